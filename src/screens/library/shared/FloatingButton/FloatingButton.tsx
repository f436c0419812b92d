import { StyleSheet, View } from 'react-native';

import { BOTTOM_BAR_HEIGHT, SCREEN_WIDTH, SPACE_L } from '../../../../ui/constants';
import { AddButton, BUTTON_SIZE, type AddButtonProps } from './AddButton';

/** The add button floating over a screen's list, centred above the bottom edge. */
export function FloatingButton({ testID = 'floatingButton', ...button }: AddButtonProps) {
  return (
    <View pointerEvents="box-none" style={styles.holder} testID={testID}>
      <AddButton {...button} testID={`${testID}.button`} />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: {
    position: 'absolute',
    bottom: BOTTOM_BAR_HEIGHT + SPACE_L,
    left: (SCREEN_WIDTH - BUTTON_SIZE) / 2,
  },
});
