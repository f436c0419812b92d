/*
 * Draws category tiles above a paged list of catalogue cards, and serves a single category by
 * pushing its own route again with other params. Those params decide the title, the field's label,
 * the back arrow and the node type the card query is limited to, while search text and the created
 * map belong to the pushed instance. Typed text passes through a debounce into the query, whose
 * pages are flattened and thinned before they reach the list. Opening a preview sets a ref that
 * the focus effect reads; the preview's callbacks clear it and record what was created.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pickAtRandom } from '../../../lib/randomSource';
import type { SearchStackParamList } from '../../../navigation/paramLists';
import { Routes } from '../../../navigation/Routes';
import type { NodeCatalogItem } from '../../../services/nodes/NodeCatalogItem';
import type { NodeType } from '../../../services/nodeTypes/NodeType';
import {
  getCreateNodeSuggestionsQuery,
  getNodeTypesQuery,
  getRootNodeQuery,
  useDebouncedPhrase,
} from '../../../state/queries';
import { COLORS, HEADER_HEIGHT, HIT_SLOP, SPACE_S, SPACE_XS } from '../../../ui/constants';
import { Icon } from '../../../ui/icons/Icon';
import { Input } from '../../../ui/inputs/Input';
import { CustomText } from '../../../ui/text';
import { firstOfEachCatalogItem } from '../../library/shared/useNodeSuggestions';
import { AddNodeCardList } from '../shared/AddNodeCardList';
import { getCatalogItemUniqueId } from '../shared/getCatalogItemUniqueId';
import { DiscoveryListHeader, EXPLORE_ALL_ID, type DiscoveryTile } from './DiscoveryListHeader';

type Props = NativeStackScreenProps<SearchStackParamList, typeof Routes.SearchAndDiscoveryScreen>;

const PAGE = 20;
/**
 * One shared array, so that `types` keeps its identity while nothing is loaded and the `tiles`
 * memo below is not rebuilt on each render.
 */
const noTypes: NodeType[] = [];

/**
 * The search tab's browser of catalogue items: the categories, then the items of all of them, or,
 * pushed for one category, of its catalogues only. A card opens the item's preview.
 */
export function SearchAndDiscoveryScreen({ navigation, route }: Props) {
  const nodeType = route.params?.nodeType;
  const isNavigated = route.params?.isNavigated === true;
  const insets = useSafeAreaInsets();
  const client = useQueryClient();
  const [search, setSearch] = useState('');
  // Trimmed after the delay, so "book " and "book" give the same phrase and a field of spaces
  // counts as empty.
  const phrase = useDebouncedPhrase(search).trim();
  // Maps an item's unique id to the id handed to `onCreation`, so a preview opened again for that
  // item is told it was already created.
  const [created, setCreated] = useState<Record<string, string>>({});
  // Not drawn: it only keeps the focus refetch off until the preview's `onClose`.
  const previewOpen = useRef(false);
  // Chosen once, from what the cache already holds.
  const [exploreAllPicture] = useState(() => {
    // getQueryData neither fetches nor subscribes: with nothing cached at the first render the
    // picture stays null for the life of this instance.
    const cached = client.getQueryData<NodeType[]>(getNodeTypesQuery.options('').queryKey);
    return pickAtRandom(cached ?? noTypes)?.image ?? null;
  });

  const types = getNodeTypesQuery('').data ?? noTypes;
  const root = getRootNodeQuery().data;
  const cards = getCreateNodeSuggestionsQuery({
    phrase,
    nodeTypeId: nodeType?.id,
    limit: PAGE,
    suggestionsOnly: false,
    isTemplate: false,
  });
  const pages = cards.data?.pages;
  // Flattening is tied to `pages`, so the list gets the same array when a render comes from typing
  // or from the created map.
  const items = useMemo(
    () => firstOfEachCatalogItem(pages?.flatMap((page) => page.items) ?? []),
    [pages],
  );

  const { refetch } = cards;
  // The callback must be memoized: useFocusEffect runs its effect again whenever the function
  // changes, so an inline one would refetch on every render while focused.
  useFocusEffect(
    useCallback(() => {
      // A load already under way for the first showing is joined, not started again.
      if (!previewOpen.current) void refetch({ cancelRefetch: false });
    }, [refetch]),
  );

  // With five types the first screen shows five tiles; a pushed category shows six, led by Explore
  // All, which carries no `type`.
  const tiles = useMemo<DiscoveryTile[]>(
    () => [
      ...(isNavigated
        ? [{ id: EXPLORE_ALL_ID, name: 'Explore All', image: exploreAllPicture }]
        : []),
      ...types.map((type) => ({ id: type.id, name: type.name, image: type.image, type })),
    ],
    [exploreAllPicture, isNavigated, types],
  );

  // push, not navigate, because the target is this same route: a new instance is stacked and back
  // returns to the previous category.
  const openCategory = (type: NodeType) =>
    navigation.push(Routes.SearchAndDiscoveryScreen, { nodeType: type, isNavigated: true });

  const onSelectTile = (tile: DiscoveryTile) => {
    if (tile.id === EXPLORE_ALL_ID) navigation.popToTop();
    else if (tile.type) openCategory(tile.type);
  };

  const onSeeAll = () => {
    // The picker needs the root's id as its parent, so a press before the root has loaded does
    // nothing.
    if (!root) return;
    navigation.push(Routes.SelectNodeTypeScreen, {
      parentId: root.id,
      hideSuggestions: true,
      // The picker leaves the stack before the category is pushed, so back from that category
      // leads here and not to the picker.
      setNodeType: (type: NodeType) => {
        navigation.goBack();
        openCategory(type);
      },
    });
  };

  const openPreview = (item: NodeCatalogItem) => {
    Keyboard.dismiss();
    // Must stay ahead of the ref: returning after setting it would leave the focus refetch off
    // with no preview to turn it on again.
    if (item.isTemplate) return;
    const key = getCatalogItemUniqueId(item);
    previewOpen.current = true;
    // `isCreated` and `externalCreatedId` are read from the map at the moment of the press. The id
    // uses `||`, so an empty `catalogItemId` also falls back to the item's own id.
    navigation.navigate(Routes.CatalogPreviewScreen, {
      catalogId: item.catalogItemId || item.id,
      catalogCode: item.catalogCode,
      parentId: root?.id,
      type: item.type,
      creationEnabled: true,
      onClose: () => {
        previewOpen.current = false;
      },
      isCreated: key in created,
      externalCreatedId: created[key],
      // Merges into the latest map rather than the one this closure captured, so an earlier
      // creation is not lost when another follows.
      onCreation: (entry: NodeCatalogItem, id: string) =>
        setCreated((map) => ({ ...map, [getCatalogItemUniqueId(entry)]: id })),
    });
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="discoveryScreen">
      <View style={styles.headerLine}>
        <View style={styles.slot}>
          {isNavigated ? (
            <Pressable
              accessibilityRole="button"
              hitSlop={HIT_SLOP}
              onPress={() => navigation.canGoBack() && navigation.goBack()}
              testID="discovery.back"
            >
              <Icon name="arrowLeft" size={24} />
            </Pressable>
          ) : null}
        </View>
        <CustomText
          size="xl"
          weight="bold"
          align="center"
          numberOfLines={1}
          style={styles.title}
          testID="discovery.title"
        >
          {nodeType ? nodeType.name : 'Discover All'}
        </CustomText>
        <View style={styles.slot} />
      </View>
      <View style={styles.search}>
        <Input
          label={nodeType ? `Search ${nodeType.name}` : 'Books, Games, Strollers ... Anything'}
          animateLabel={false}
          value={search}
          onChange={(text) => setSearch(String(text))}
          icon="search"
          testID="discovery.search"
        />
      </View>
      <View style={styles.list}>
        <AddNodeCardList
          items={items}
          header={<DiscoveryListHeader tiles={tiles} onSeeAll={onSeeAll} onSelect={onSelectTile} />}
          isFetchingNextPage={cards.isFetchingNextPage}
          onEndReached={cards.loadMore}
          onPressCatalog={openPreview}
          testID="discovery"
        />
      </View>
    </View>
  );
}

/**
 * The two slots have equal width, and the right one stays empty, so the title remains centred with
 * or without the back arrow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  headerLine: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE_S,
  },
  slot: { width: 32 },
  title: { flex: 1 },
  search: { paddingHorizontal: SPACE_S, paddingBottom: SPACE_XS },
  list: { flex: 1 },
});
