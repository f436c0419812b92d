import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getMoveNodesDestinationsQuery } from '../../../state/queries';
import { asError } from '../../../lib/asError';
import type { Node } from '../../../services/nodes/Node';
import { COLORS, SPACE_L, SPACE_XS } from '../../../ui/constants';
import { Input } from '../../../ui/inputs/Input';
import { Separator } from '../../../ui/lists/Separator';
import { useToast } from '../../../ui/toast';
import { PageHeader } from '../../library/shared/PageHeader';
import { useSettledList } from '../../library/shared/useSettledList';
import { useHandOverAndGoBack } from '../useHandOverAndGoBack';
import { SEARCH_NODES_LIST_ITEM_HEIGHT, SearchNodesListItem } from './SearchNodesListItem';

export type MoveDestinationPageProps = {
  /** Prefix of the parts' ids: `.back`, `.search`, `.list`, `.row`. */
  testID: string;
  /** Nodes whose branches, and their parent, the search never offers: the moved nodes. */
  excludedNodeIds: readonly string[];
  /** A node left out of the list: the one that holds the moved files or notes. */
  hiddenNodeId?: string;
  /**
   * Moves the selection under the tapped node and raises the toast; absent (nothing to move
   * from), a tap does nothing.
   */
  move: ((newParentNodeId: string) => Promise<unknown>) | undefined;
  goBack: () => void;
};

const layoutOf = (_: unknown, index: number) => ({
  length: SEARCH_NODES_LIST_ITEM_HEIGHT,
  offset: SEARCH_NODES_LIST_ITEM_HEIGHT * index,
  index,
});

/**
 * The move screens' page: a search of the library for the new parent, whose tap moves the
 * selection there at once and closes the page; a refused move shows why and the page stays.
 */
export function MoveDestinationPage({
  testID,
  excludedNodeIds,
  hiddenNodeId,
  move,
  goBack,
}: MoveDestinationPageProps) {
  const insets = useSafeAreaInsets();
  const { showToast } = useToast();
  const [phrase, setPhrase] = useState('');
  const excluded = useMemo(() => [...excludedNodeIds], [excludedNodeIds]);
  // The last answer stays while the next phrase loads, and when its load fails.
  const { items } = useSettledList(getMoveNodesDestinationsQuery(excluded, phrase));
  const rows = useMemo(
    () => (hiddenNodeId ? items.filter((node) => node.id !== hiddenNodeId) : items),
    [items, hiddenNodeId],
  );

  // One move at a time: a second tap during the write would move again and go back twice.
  const moveAndGoBack = useHandOverAndGoBack(goBack);
  const select = useCallback(
    (nodeId: string) => {
      if (!move) return;
      void moveAndGoBack(
        () => move(nodeId),
        (failure) => showToast('error', asError(failure)),
      );
    },
    [move, moveAndGoBack, showToast],
  );

  const renderItem = useCallback<ListRenderItem<Node>>(
    ({ item }) => (
      <SearchNodesListItem
        id={item.id}
        name={item.name}
        iconCode={item.iconCode}
        hasSmartLink={item.hasSmartLink}
        parent={item.parent}
        onSelect={select}
        testID={`${testID}.row`}
      />
    ),
    [select, testID],
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
      <PageHeader titleId="moveNode.header" onBack={goBack} testID={testID} />
      <View style={styles.search}>
        <Input
          labelId="moveNode.inputPlaceholder"
          animateLabel={false}
          icon="search"
          clear
          autoFocus
          value={phrase}
          onChange={(text) => setPhrase(String(text))}
          testID={`${testID}.search`}
        />
      </View>
      <FlatList
        data={rows}
        keyExtractor={(node) => node.id}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID={`${testID}.list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.grayExtraLight },
  search: { paddingHorizontal: SPACE_L, paddingVertical: SPACE_XS },
  // The rows keep to the page's side spacing, as the search field does.
  content: { paddingHorizontal: SPACE_L, paddingBottom: SPACE_L },
});
