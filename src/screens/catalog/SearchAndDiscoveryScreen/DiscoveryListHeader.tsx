/*
 * Draws the part of the discovery screen above the cards: a title row with "See All", a horizontal
 * strip of category tiles and the title of the cards. It holds no state: the tiles come in ready
 * and in order, and presses go out through `onSeeAll` and `onSelect`.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { NodeType } from '../../../services/nodeTypes/NodeType';
import { Button } from '../../../ui/buttons/Button';
import { COLORS, SPACE_S, SPACE_XS } from '../../../ui/constants';
import { CustomText } from '../../../ui/text';
import {
  CategoryRenderItem,
  type CategoryItem,
} from '../../library/SelectNodeTypeScreen/CategoryRenderItem';

/** The id of the tile that leads back to the search tab's first discovery screen. */
export const EXPLORE_ALL_ID = 'EXPLORE_ALL';

/**
 * `id` is the strip's list key and part of the tile's test id, so it must be unique among the
 * tiles. `type` may be absent, so a handler has to check for it.
 */
export type DiscoveryTile = CategoryItem & { id: string; type?: NodeType };

export type DiscoveryListHeaderProps = {
  tiles: readonly DiscoveryTile[];
  onSeeAll: () => void;
  /**
   * Receives the whole tile, so the caller can tell `EXPLORE_ALL_ID` from a tile with a type.
   */
  onSelect: (tile: DiscoveryTile) => void;
};

// A tile and the gap after it: the strip places tiles without measuring them.
const TILE_STEP = 110 + SPACE_XS;

/**
 * Drawn between tiles, not after the last one. Its width is the `SPACE_XS` counted in `TILE_STEP`,
 * so the two must change together.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/** Above the cards: "Explore Categories" with "See All", the category strip, "Explore Zorbels". */
export function DiscoveryListHeader({ tiles, onSeeAll, onSelect }: DiscoveryListHeaderProps) {
  // The strip reports tile 3 at 3 * `TILE_STEP`, without measuring; a tile of another width than
  // 110 would break this sum. Handled taps persist, so a tile reacts to the first tap even with
  // the keyboard open.
  return (
    <View testID="discovery.listHeader">
      <View style={styles.titleRow}>
        <CustomText id="discoveryScreen.categoryTitle" size="l" weight="bold" />
        <Button type="none" onPress={onSeeAll} testID="discovery.seeAll">
          <CustomText color={COLORS.blueDark}>See All</CustomText>
        </Button>
      </View>
      <FlatList
        horizontal
        data={tiles}
        keyExtractor={(tile) => tile.id}
        renderItem={({ item }) => (
          <CategoryRenderItem
            item={item}
            onSelect={onSelect}
            testID={`discovery.tile.${item.id}`}
          />
        )}
        ItemSeparatorComponent={Gap}
        getItemLayout={(_, index) => ({ length: TILE_STEP, offset: TILE_STEP * index, index })}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        contentContainerStyle={styles.strip}
        testID="discovery.tiles"
      />
      <CustomText id="discoveryScreen.zorbelTitle" size="l" weight="bold" style={styles.zorbels} />
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACE_S,
    paddingTop: SPACE_XS,
  },
  strip: { paddingHorizontal: SPACE_XS },
  gap: { width: SPACE_XS },
  zorbels: { paddingHorizontal: SPACE_S, paddingVertical: SPACE_XS },
});
