import { keepPreviousData, queryOptions } from '@tanstack/react-query';

import type { Node } from '../../services/nodes/Node';
import type {
  NodeSearchRequest,
  TypeFilterScope,
} from '../../services/nodes/NodeSearchServiceImpl';
import type { NodeType, NodeTypeDetails } from '../../services/nodeTypes/NodeType';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { SortDirection, SortType } from '../../store/sortOrder';
import { namedQuery } from './namedQuery';
import { QueryKeys } from './QueryKeys';
import { withDebouncedRecordPhrase } from './withDebouncedPhrase';

// The search lists start empty on every new key: the initial list outweighs the previous key's
// results, so a new phrase never shows the results of the one before. Screens that want their
// last results kept while the next load runs keep them themselves.
const NO_NODES: Node[] = [];
const NO_TYPE_DETAILS: NodeTypeDetails[] = [];
const NO_TYPES: NodeType[] = [];

/** The order of a node search: what it sorts by, then which way. */
export type SearchSort = readonly [SortType, SortDirection];

export const NAME_ASCENDING: SearchSort = [SortType.NAME, SortDirection.ASC];

/** The nodes found by name and type, sorted as asked; the phrase is taken as given. */
export const getSearchNodesQuery = namedQuery(
  ({ phrase, nodeId, sortDirection, sortType, nodeTypeIds }: NodeSearchRequest) =>
    queryOptions({
      queryKey: [
        QueryKeys.getSearchNodes,
        { phrase, nodeId, sortDirection, sortType, nodeTypeIds },
      ] as const,
      queryFn: () =>
        ServiceLocator.nodeSearchService.searchNodes({
          nodeId,
          phrase,
          sortDirection,
          sortType,
          nodeTypeIds,
        }),
      initialData: NO_NODES,
      placeholderData: keepPreviousData,
    }),
);

export type TypeFilterParams = TypeFilterScope & { phrase: string };

/** The types the type filter offers below the branch that match the phrase once typing pauses. */
export const getSearchTypesForTypeFilterQuery = withDebouncedRecordPhrase(
  namedQuery(({ phrase, branchRootNodeId, excludedNodeTypeIds }: TypeFilterParams) =>
    queryOptions({
      queryKey: [
        QueryKeys.getSearchTypesForTypeFilter,
        { phrase, branchRootNodeId, excludedNodeTypeIds },
      ] as const,
      queryFn: () =>
        ServiceLocator.nodeSearchService.searchTypesForTypeFilter({
          phrase,
          branchRootNodeId,
          excludedNodeTypeIds,
        }),
      initialData: NO_TYPE_DETAILS,
      placeholderData: keepPreviousData,
    }),
  ),
);

/** The types last picked in the type filter that it may still offer below the branch. */
export const getRecentlySearchedTypesQuery = namedQuery(
  ({ branchRootNodeId, excludedNodeTypeIds }: TypeFilterScope) =>
    queryOptions({
      queryKey: [
        QueryKeys.getRecentlySearchedTypes,
        { branchRootNodeId, excludedNodeTypeIds },
      ] as const,
      queryFn: () =>
        ServiceLocator.nodeSearchService.getRecentlySearchedTypes({
          branchRootNodeId,
          excludedNodeTypeIds,
        }),
      initialData: NO_TYPES,
      placeholderData: keepPreviousData,
    }),
);

/** The remembered search phrases, latest first. */
export const getRecentSearchesQuery = namedQuery(() =>
  queryOptions({
    queryKey: [QueryKeys.getRecentSearches],
    queryFn: () => ServiceLocator.nodeSearchService.getRecentSearches(),
  }),
);
