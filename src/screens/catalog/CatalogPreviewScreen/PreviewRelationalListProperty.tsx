/*
 * Lists a property's related items as cards under its heading. Whether the cards can be pressed is
 * up to `isRelational`: when set, a press passes the item to the function from
 * useOpenRelatedPreview, which was given the parent id.
 */
import { StyleSheet, View } from 'react-native';

import { relatedItemKey, uniqueKeys, type RelatedItem } from '../../../lib/catalogValues';
import { COLORS, SPACE_XXS } from '../../../ui/constants';
import { RelatedItemCard } from '../shared/RelatedItemCard';
import { useOpenRelatedPreview } from '../shared/useOpenRelatedPreview';
import { PropertyHeading } from './PropertyHeading';
import { previewPropertyStyles } from './previewPropertyStyles';

export type PreviewRelationalListPropertyProps = {
  name: string;
  value: readonly RelatedItem[];
  /** The node under which an item opened from here would be saved. */
  parentId?: string;
  /** The cards open the items' previews. */
  isRelational?: boolean;
};

const PICTURE_SIZE = 50;

/** A preview property's related items: round pictures and labels, opening further previews. */
export function PreviewRelationalListProperty({
  name,
  value,
  parentId,
  isRelational = false,
}: PreviewRelationalListPropertyProps) {
  // Called even when the cards cannot be pressed, since React needs hooks to run in the same order
  // on every render.
  const open = useOpenRelatedPreview(parentId);
  // Read by position below, so `keys` and `value` must keep the same order and length.
  const keys = uniqueKeys(value, relatedItemKey);
  // One flag governs both the grey ground and the handler, so a card looks pressable exactly when
  // it is. Left at its default of false, `onPress` is undefined and the card is plain.
  return (
    <View style={previewPropertyStyles.property} testID="previewRelationalListProperty">
      <PropertyHeading name={name} />
      {value.map((item, index) => (
        <RelatedItemCard
          key={keys[index]}
          item={item}
          pictureStyle={styles.picture}
          style={[styles.card, isRelational && styles.ground]}
          onPress={isRelational ? () => open(item) : undefined}
          testID={`previewRelationalListProperty.item.${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: SPACE_XXS },
  ground: { backgroundColor: COLORS.grayLight, borderRadius: 10 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
});
