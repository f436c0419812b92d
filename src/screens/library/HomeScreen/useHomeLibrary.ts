import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';

import type { HomeStackParamList } from '../../../navigation/paramLists';
import { Routes } from '../../../navigation/Routes';
import {
  getNodeChildNodesQuery,
  getNodeQuery,
  getRootNodeQuery,
  getSuggestedNodeTypesForChildNodeQuery,
  type ChildListOptions,
} from '../../../state/queries';
import type { Node } from '../../../services/nodes/Node';
import type { NodeType } from '../../../services/nodeTypes/NodeType';

/** The home list never sorts: always custom order, ascending, by pages of 20. */
export const HOME_CHILD_LIST: ChildListOptions = {
  sortBy: 'CUSTOM_ORDER',
  sortDir: 'ASC',
  take: 20,
};

type ReadState = { fetchStatus: string; dataUpdatedAt: number; errorUpdatedAt: number };

/**
 * Fetching and never answered, with data or with an error. Not TanStack's `isLoading`: a new
 * observer of a failed read (the list's own reads) shows it as pending again while it retries,
 * which would bring the loader back, drop the list and so retry for ever.
 */
const awaitsFirstAnswer = (read: ReadState) =>
  read.fetchStatus === 'fetching' && read.dataUpdatedAt === 0 && read.errorUpdatedAt === 0;

const NO_NODES: Node[] = [];
const NO_TYPES: NodeType[] = [];

/**
 * What the home screen reads: the root, its details, its children page by page and the types
 * suggested for a new child, plus the opening of a child's creation.
 */
export function useHomeLibrary() {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const root = getRootNodeQuery();
  const rootId = root.data?.id;
  const node = getNodeQuery(rootId);
  const children = getNodeChildNodesQuery(rootId, HOME_CHILD_LIST);
  const suggested = getSuggestedNodeTypesForChildNodeQuery(rootId);

  // The reads that wait for the root's id are not fetching, and a failed read ends the wait; a
  // refetch of a read that has answered never counts.
  const isLoading = [root, node, children, suggested].some(awaitsFirstAnswer);
  // The shown root comes from its details: without them the screen has no id to act on.
  const details = node.data?.details;
  const nodeId = details?.id;
  const name = details?.name ?? '';
  const pages = children.data?.pages;
  const nodes = useMemo(() => (pages ? pages.flat() : NO_NODES), [pages]);
  const suggestedTypes = suggested.data ?? NO_TYPES;
  const isEmpty = nodes.length === 0;

  /** Opens the creation of a child of the root, of the given type when the library is empty. */
  const goToCreateNode = useCallback(
    (nodeType?: NodeType | null) => {
      if (!nodeId) return;
      if (!isEmpty) {
        navigation.navigate(Routes.NodeSuggestionScreen, { nodeId });
        return;
      }
      navigation.navigate(Routes.AddNodeScreen, {
        parentId: nodeId,
        selectedNodeType: nodeType ?? suggestedTypes[0] ?? null,
      });
    },
    [navigation, nodeId, isEmpty, suggestedTypes],
  );

  return {
    isLoading,
    nodeId,
    name,
    nodes,
    isEmpty,
    suggestedTypes,
    loadMore: children.loadMore,
    isFetchingNextPage: children.isFetchingNextPage,
    goToCreateNode,
  };
}
