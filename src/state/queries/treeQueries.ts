import { keepPreviousData, queryOptions, skipToken, useQueryClient } from '@tanstack/react-query';

import type { NodeTreeItem } from '../../services/nodes/NodeTreeItem';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { remove } from './cacheEffects';
import { namedQuery } from './namedQuery';
import { QueryKeys } from './QueryKeys';
import { useLoadSuccessStep } from './useLoadSuccessStep';

/** The node's tree entry with its children's entries; both reads start at once. */
export async function fetchNodeTree(nodeId: string): Promise<NodeTreeItem> {
  const { nodeTreeService } = ServiceLocator;
  const [node, childNodes] = await Promise.all([
    nodeTreeService.getTreeNode(nodeId),
    nodeTreeService.getTreeChildNodes(nodeId),
  ]);
  return { ...node, childNodes };
}

const initialTreeOptions = (nodeId?: string | null) =>
  queryOptions({
    queryKey: [QueryKeys.getInitialNodesTree, nodeId],
    queryFn: nodeId ? () => ServiceLocator.nodeTreeService.getInitialNodesTree(nodeId) : skipToken,
    placeholderData: keepPreviousData,
  });

const initialTree = namedQuery(initialTreeOptions);

/**
 * The tree from the root down to the node; loads nothing without an id. Each load drops every
 * tree node entry, so nodes expanded afterwards load afresh.
 */
function useGetInitialNodesTreeQuery(nodeId?: string | null) {
  const client = useQueryClient();
  useLoadSuccessStep(initialTreeOptions(nodeId).queryKey, () =>
    remove(client, [QueryKeys.getTreeNode]),
  );
  return initialTree(nodeId);
}

export const getInitialNodesTreeQuery = Object.assign(useGetInitialNodesTreeQuery, {
  options: initialTreeOptions,
});

/** One tree node expanded; loads unless told `false`. */
export const getTreeNodeQuery = namedQuery((nodeId: string, enabled?: boolean) =>
  queryOptions({
    queryKey: [QueryKeys.getTreeNode, nodeId],
    queryFn: () => fetchNodeTree(nodeId),
    enabled: enabled !== false,
  }),
);
