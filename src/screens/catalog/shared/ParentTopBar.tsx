/*
 * Draws a bar with a back arrow, the current parent's name and a Done button, and reports presses
 * on them through three callbacks. It keeps no state, so a newly chosen parent shows once the
 * caller passes another name.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../../ui/buttons/Button';
import { COLORS, HEADER_HEIGHT, HIT_SLOP, SPACE_S, SPACE_XXS } from '../../../ui/constants';
import { Icon } from '../../../ui/icons/Icon';
import { CustomText } from '../../../ui/text';

export type ParentTopBarProps = {
  /**
   * Drawn on one line and cut short when it does not fit between the arrow and Done.
   */
  parentName: string;
  onBack: () => void;
  /**
   * Fired by the whole middle area, icon and arrow included, not just by the name.
   */
  onSelectParent: () => void;
  onDone: () => void;
  /** The bar's own id; its parts' ids begin with it. */
  testID: string;
};

/**
 * The fixed bar of the screens that create under a chosen parent: back, the parent the node would
 * go under (tap to choose another), and Done.
 */
export function ParentTopBar({
  parentName,
  onBack,
  onSelectParent,
  onDone,
  testID,
}: ParentTopBarProps) {
  // The top inset is added as padding outside the fixed-height row, so the row keeps HEADER_HEIGHT
  // below the status bar whatever the device.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID={`${testID}.topBar`}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          onPress={onBack}
          hitSlop={HIT_SLOP}
          testID={`${testID}.back`}
        >
          <Icon name="arrowLeft" size={24} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onSelectParent}
          style={styles.parent}
          testID={`${testID}.parent`}
        >
          <Icon name="parent" size={20} />
          <CustomText
            weight="bold"
            numberOfLines={1}
            style={styles.parentName}
            testID={`${testID}.parentName`}
          >
            {parentName}
          </CustomText>
          <Icon name="arrowDown" size={16} />
        </Pressable>
        <Button type="none" onPress={onDone} testID={`${testID}.done`}>
          <CustomText id="button.done" color={COLORS.blueDark} />
        </Button>
      </View>
    </View>
  );
}

/**
 * `parent` takes the width left over by the two buttons, and `flexShrink` on the name lets a long
 * one give way there instead of pushing the down arrow out.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: COLORS.white },
  row: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACE_S,
    gap: SPACE_S,
  },
  parent: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACE_XXS,
  },
  parentName: { flexShrink: 1 },
});
