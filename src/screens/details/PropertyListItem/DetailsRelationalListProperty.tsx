import { StyleSheet } from 'react-native';

import { relatedItemKey, type RelatedItem } from '../../../lib/catalogValues';
import { COLORS, SPACE_XS } from '../../../ui/constants';
import { RelatedItemCard } from '../../catalog/shared/RelatedItemCard';
import { useOpenRelatedPreview } from '../../catalog/shared/useOpenRelatedPreview';
import { CatalogValueList } from './CatalogValueList';

export type DetailsRelationalListPropertyProps = {
  value: readonly RelatedItem[];
  /** The node under which an item opened from here would be saved. */
  parentId?: string;
  /** The cards open the items' previews. */
  isRelational?: boolean;
};

/** A catalogue value's related items in a row: square pictures and labels, opening previews. */
export function DetailsRelationalListProperty({
  value,
  parentId,
  isRelational = false,
}: DetailsRelationalListPropertyProps) {
  const open = useOpenRelatedPreview(parentId);
  return (
    <CatalogValueList
      value={value}
      keyOf={relatedItemKey}
      estimatedItemHeight={76}
      testID="detailsRelationalListProperty"
      renderItem={(item, index) => (
        <RelatedItemCard
          item={item}
          pictureStyle={styles.picture}
          style={[styles.card, isRelational && styles.ground]}
          onPress={isRelational ? () => open(item) : undefined}
          testID={`detailsRelationalListProperty.item.${index}`}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: SPACE_XS },
  ground: { backgroundColor: COLORS.grayLight },
  picture: { width: 50, height: 50 },
});
