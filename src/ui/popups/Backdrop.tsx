import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { COLORS } from '../constants';

type Props = { onPress?: () => void; testID?: string };

/** Dims the whole area of the screen that draws it; a press anywhere on it calls `onPress`. */
export function Backdrop({ onPress, testID = 'backdrop' }: Props) {
  return (
    <Pressable onPress={onPress} style={styles.layer} testID={testID}>
      <Animated.View entering={FadeIn} exiting={FadeOut} style={StyleSheet.absoluteFill}>
        <View style={styles.fade} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
    backgroundColor: COLORS.black,
    opacity: 0.4,
  },
  fade: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.black, opacity: 0.4 },
});
