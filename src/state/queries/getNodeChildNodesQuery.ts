import { useQueryClient } from '@tanstack/react-query';

import type { SortDirection, SortType } from '../../store/sortOrder';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { invalidate } from './cacheEffects';
import { namedPagedQuery, type PagedQueryResult } from './namedQuery';
import { pagedQueryOptions } from './pagedQueryOptions';
import { QueryKeys } from './QueryKeys';
import { useLoadSuccessStep } from './useLoadSuccessStep';
import type { Node } from '../../services/nodes/Node';

/** How a screen lists children: kept in the key exactly as given; no direction sorts ascending. */
export type ChildListOptions = {
  sortBy: SortType;
  sortDir?: SortDirection;
  take: number;
};

const options = (nodeId: string | null | undefined, listOptions: ChildListOptions) =>
  pagedQueryOptions({
    queryKey: [QueryKeys.getNodeChildNodes, nodeId, listOptions] as const,
    take: listOptions.take,
    loadPage: (offset, limit) =>
      ServiceLocator.nodeChildNodesService.getChildNodes(
        nodeId as string,
        listOptions.sortBy,
        listOptions.sortDir,
        offset,
        limit,
      ),
    enabled: !!nodeId,
  });

const pagedChildNodes = namedPagedQuery(options);

/**
 * The children of a node, page by page. Each load (a page or a reload) marks the node's possible
 * enforced child types stale: they depend on the children present.
 */
function useGetNodeChildNodesQuery(
  nodeId: string | null | undefined,
  listOptions: ChildListOptions,
): PagedQueryResult<Node[]> {
  const client = useQueryClient();
  useLoadSuccessStep(options(nodeId, listOptions).queryKey, () => {
    if (nodeId) void invalidate(client, [QueryKeys.getPossibleTypesForChildEnforcement, nodeId]);
  });
  return pagedChildNodes(nodeId, listOptions);
}

export const getNodeChildNodesQuery = Object.assign(useGetNodeChildNodesQuery, { options });
