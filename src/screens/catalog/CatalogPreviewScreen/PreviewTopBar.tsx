/*
 * Draws a fixed-height row of back, parent and Done controls below the device's top inset. It
 * holds no state: the parent's name comes in as a prop and a press goes straight out through one
 * of three callbacks, so the caller decides what navigation follows.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../../ui/buttons/Button';
import { COLORS, HEADER_HEIGHT, HIT_SLOP, SPACE_S, SPACE_XXS } from '../../../ui/constants';
import { Icon } from '../../../ui/icons/Icon';
import { CustomText } from '../../../ui/text';

export type PreviewTopBarProps = {
  /**
   * May be empty: useCatalogPreview yields '' until the parent's node is read. The icons on either
   * side still give the button something to tap.
   */
  parentName: string;
  onBack: () => void;
  onSelectParent: () => void;
  onDone: () => void;
};

/** The preview's fixed bar: back, the parent Save would use (tap to choose another), and Done. */
export function PreviewTopBar({ parentName, onBack, onSelectParent, onDone }: PreviewTopBarProps) {
  // The inset pads the outer bar, not the row, so the white background reaches the top edge of the
  // screen while the row keeps its full HEADER_HEIGHT.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="catalogPreview.topBar">
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          onPress={onBack}
          hitSlop={HIT_SLOP}
          testID="catalogPreview.back"
        >
          <Icon name="arrowLeft" size={24} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onSelectParent}
          style={styles.parent}
          testID="catalogPreview.parent"
        >
          <Icon name="parent" size={20} />
          <CustomText
            weight="bold"
            numberOfLines={1}
            style={styles.parentName}
            testID="catalogPreview.parentName"
          >
            {parentName}
          </CustomText>
          <Icon name="arrowDown" size={16} />
        </Pressable>
        <Button type="none" onPress={onDone} testID="catalogPreview.done">
          <CustomText id="button.done" color={COLORS.blueDark} />
        </Button>
      </View>
    </View>
  );
}

/**
 * The parent button takes the width that back and Done leave, and its name may shrink, so a long
 * name is cut to one line without pushing the arrow out.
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
