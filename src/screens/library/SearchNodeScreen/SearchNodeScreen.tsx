/*
 * Turns a phrase and a set of types, kept in a store entry per node and type, into a list of
 * matching nodes. Typing writes to the store at once, but the query gets the phrase only after a
 * debounce, while chosen types reach it directly. With neither phrase nor type the list stays
 * empty and its header offers the recent phrases. A tapped result goes to usePickSearchResult,
 * which remembers the phrase and leaves the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { HomeAndSearchParamList } from '../../../navigation/paramLists';
import { Routes } from '../../../navigation/Routes';
import {
  getRecentSearchesQuery,
  getSearchNodesQuery,
  useDebouncedPhrase,
  useSelectRootNode,
} from '../../../state/queries';
import type { Node } from '../../../services/nodes/Node';
import { COLORS, SPACE_L, SPACE_S, SPACE_XS, STATUS_BAR_HEIGHT } from '../../../ui/constants';
import { Input } from '../../../ui/inputs/Input';
import { EmptyBox } from '../../../ui/lists/EmptyBox';
import { Separator } from '../../../ui/lists/Separator';
import { NodesListItem } from '../shared/NodesListItem';
import { searchKeyOf, useNodeSearchFilterStore } from '../shared/useNodeSearchFilterStore';
import { useSettledList } from '../shared/useSettledList';
import { RecentSearches } from './RecentSearches';
import { SearchHeaderBar } from './SearchHeaderBar';
import { TypeFilterBox } from './TypeFilterBox';
import { usePickSearchResult } from './usePickSearchResult';

type Props = NativeStackScreenProps<HomeAndSearchParamList, typeof Routes.SearchNodeScreen>;

/**
 * One shared array, so the fallback keeps the same reference between renders.
 */
const NO_PHRASES: string[] = [];

/** Finds nodes by name and type below a node or in the whole library. */
export function SearchNodeScreen({ navigation, route }: Props) {
  const { nodeId, onSave, typeId } = route.params ?? {};
  // The type filter is opened with this same pair, so what is chosen there shows up here. onSave
  // is no part of the key.
  const { filters, setPhrase } = useNodeSearchFilterStore(searchKeyOf({ nodeId, typeId }));
  const { nodeTypes, sort } = filters;
  // The field shows the undelayed phrase; the query and the choice between results and recent
  // phrases follow this delayed one, so both change together.
  const phrase = useDebouncedPhrase(filters.phrase);
  const nodeTypeIds = useMemo(() => nodeTypes.map((tag) => tag.value), [nodeTypes]);
  const results = useSettledList(
    getSearchNodesQuery({
      nodeId,
      phrase,
      sortType: sort[0],
      sortDirection: sort[1],
      nodeTypeIds,
    }),
  );
  const recentPhrases = getRecentSearchesQuery().data ?? NO_PHRASES;
  const selectRootNode = useSelectRootNode();
  // A search from the root or without a node counts as the whole library. While the root is not
  // known, any given nodeId counts as a branch.
  const inBranch = !!nodeId && nodeId !== selectRootNode()?.id;
  // Gets the undelayed phrase, so the one remembered is the one the field shows at the tap.
  const pick = usePickSearchResult(filters.phrase, onSave);

  // Without a phrase or a type the search finds nothing by definition, so no answer shows.
  const active = phrase !== '' || nodeTypes.length > 0;
  const shown = active ? results.items : [];

  const renderItem = useCallback<ListRenderItem<Node>>(
    ({ item }) => (
      <NodesListItem
        name={item.name}
        iconCode={item.iconCode}
        hasSmartLink={item.hasSmartLink}
        parent={item.parent}
        showParent
        margin={false}
        onPress={() => pick(item.id)}
        testID="searchNode.result"
      />
    ),
    [pick],
  );

  // Passed to the list as an element, not as an inline component, which would be a new type and
  // remount on each render.
  const header = (
    <View style={styles.listHeader}>
      <TypeFilterBox
        tags={nodeTypes}
        onPress={() => navigation.navigate(Routes.FilterByNodeTypeScreen, { nodeId, typeId })}
      />
      {!active && recentPhrases.length > 0 ? (
        <RecentSearches phrases={recentPhrases} onPress={setPhrase} />
      ) : null}
    </View>
  );

  // Handled taps persist so that the first tap on a row counts while the keyboard is up, instead
  // of only closing it.
  return (
    <View style={styles.page} testID="searchNode">
      <SearchHeaderBar
        titleId={inBranch ? 'searchCurrentNode.header' : 'searchNode.header'}
        onBack={() => navigation.goBack()}
      />
      <View style={styles.search}>
        <Input
          labelId="search"
          animateLabel={false}
          icon="search"
          clear
          autoFocus
          value={filters.phrase}
          onChange={(text) => setPhrase(String(text))}
          testID="searchNode.search"
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(node) => node.id}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListEmptyComponent={
          active && results.settled ? <EmptyBox textId="searchNode.emptyState" /> : null
        }
        keyboardShouldPersistTaps="handled"
        bounces={false}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="searchNode.results"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: COLORS.grayExtraLight,
    paddingTop: STATUS_BAR_HEIGHT,
    paddingHorizontal: SPACE_L,
  },
  search: { paddingVertical: SPACE_XS },
  listHeader: { paddingTop: SPACE_XS, paddingBottom: SPACE_S, gap: SPACE_XS },
  content: { paddingBottom: SPACE_L },
});
