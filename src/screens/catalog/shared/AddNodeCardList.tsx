/*
 * Lays out catalogue items as cards in a two-column list, with the caller's header above and a
 * spinner below while a further page loads. It holds no state: the caller owns the items and the
 * paging, and receives presses and the end-reached signal through callbacks.
 */
import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { NodeCatalogItem } from '../../../services/nodes/NodeCatalogItem';
import { COLORS, SPACE_S } from '../../../ui/constants';
import { EmptyBox } from '../../../ui/lists/EmptyBox';
import { Separator } from '../../../ui/lists/Separator';
import { NodeSuggestionListItem } from '../NodeSuggestionListItem/NodeSuggestionListItem';

export type AddNodeCardListProps = {
  items: readonly NodeCatalogItem[];
  /**
   * Scrolls with the cards, as it is the list's own header, and stays visible above the empty box
   * when there are no items.
   */
  header: ReactElement;
  isFetchingNextPage: boolean;
  /**
   * Called when the end is within two visible lengths of the list, so the next page can arrive
   * before the user gets there.
   */
  onEndReached: () => void;
  onPressCatalog: (item: NodeCatalogItem) => void;
  /** Begins the cards' and the spinner's test ids: "<testID>.card.<item id>". */
  testID?: string;
};

/** The catalogue cards in two masonry columns under the list header, loaded page by page. */
export function AddNodeCardList({
  items,
  header,
  isFetchingNextPage,
  onEndReached,
  onPressCatalog,
  testID = 'addNodeScreen',
}: AddNodeCardListProps) {
  // The key joins type, item and index, so item "a" of type "t" at position 4 becomes "t.a.4" and
  // a repeated item does not clash. `??` falls back to the item's id when `catalogItemId` is null
  // or undefined, but keeps an empty string.
  return (
    <FlashList
      data={items}
      masonry
      numColumns={2}
      // Even entries are the left column, as the cards' margins expect.
      optimizeItemArrangement={false}
      keyExtractor={(item, index) => `${item.type.id}.${item.catalogItemId ?? item.id}.${index}`}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="none"
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={header}
      ListEmptyComponent={<EmptyBox textId="addNodeScreen.emptySuggestions" />}
      ListFooterComponent={
        isFetchingNextPage ? (
          <View style={styles.footer}>
            <ActivityIndicator size="large" color={COLORS.black} testID={`${testID}.nextPage`} />
          </View>
        ) : null
      }
      onEndReachedThreshold={2}
      onEndReached={onEndReached}
      renderItem={({ item, index }) => (
        <NodeSuggestionListItem
          name={item.name}
          image={item.image}
          index={index}
          onPressCatalog={() => onPressCatalog(item)}
          testID={`${testID}.card.${item.catalogItemId ?? item.id}`}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ footer: { paddingVertical: SPACE_S } });
