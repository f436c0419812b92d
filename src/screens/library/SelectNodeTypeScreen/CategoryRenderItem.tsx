/*
 * Draws a pressable tile with a picture above a bold name and hands the whole item back when
 * tapped. The picture's address comes from the item with its leading tab removed; a missing
 * address or a failed load both lead to the same placeholder. Picture and placeholder share one
 * style, so switching between them does not move the name.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { withoutFirstTab } from '../../../lib/withoutFirstTab';
import { COLORS, SPACE_XS } from '../../../ui/constants';
import { Icon } from '../../../ui/icons/Icon';
import { AnimatedFastImage } from '../../../ui/images/AnimatedFastImage';
import { CustomText, TextStyles } from '../../../ui/text';

export type CategoryItem = { name: string; image?: string | null };

/**
 * `T` ties the two together: a caller with a richer item type gets that same type back in
 * `onSelect`, not just a name and an image.
 */
export type CategoryRenderItemProps<T extends CategoryItem> = {
  item: T;
  onSelect: (item: T) => void;
  testID?: string;
};

/** A type tile: its picture, or the built-in placeholder, over its name on two lines. */
function CategoryRenderItemView<T extends CategoryItem>({
  item,
  onSelect,
  testID = 'categoryRenderItem',
}: CategoryRenderItemProps<T>) {
  const address = withoutFirstTab(item.image);
  // Set by the image's own error event, which arrives after the first render, so a tile can start
  // with a picture and end with the placeholder.
  const [failed, setFailed] = useState(false);
  return (
    <Pressable
      style={styles.tile}
      onPress={() => onSelect(item)}
      accessibilityRole="button"
      testID={testID}
    >
      {address && !failed ? (
        <AnimatedFastImage
          source={address}
          resizeMode="cover"
          style={styles.picture}
          onError={() => setFailed(true)}
          testID="categoryRenderItem.picture"
        />
      ) : (
        <View style={[styles.picture, styles.placeholder]} testID="categoryRenderItem.placeholder">
          <Icon name="defaultIcon" size={40} color={COLORS.grayMiddle} />
        </View>
      )}
      <View style={styles.gap} />
      {/* Two lines' room for every name, so the grid stays even; only a longer one is cut. */}
      <CustomText size="s" weight="bold" align="center" numberOfLines={2} style={styles.name}>
        {item.name}
      </CustomText>
    </Pressable>
  );
}

/**
 * `memo` would fix the type parameter to the bare `CategoryItem`; the cast keeps the component
 * generic for its callers.
 */
export const CategoryRenderItem = memo(CategoryRenderItemView) as typeof CategoryRenderItemView;

/**
 * `name` reserves two lines whatever the text's length: with a line height of 20 that is 40. A
 * text style without a line height reserves nothing.
 */
const styles = StyleSheet.create({
  tile: {
    width: 110,
    minHeight: 160,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
  },
  picture: { width: 100, height: 100, borderRadius: 10, overflow: 'hidden' },
  placeholder: {
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: SPACE_XS },
  name: { minHeight: 2 * (TextStyles.TEXT_s.lineHeight ?? 0) },
});
