import { keepPreviousData, queryOptions, skipToken } from '@tanstack/react-query';

import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { namedQuery } from './namedQuery';
import { QueryKeys } from './QueryKeys';
import { withDebouncedPhrase } from './withDebouncedPhrase';

/** The types offered first when an existing node gets a type; loads nothing without an id. */
export const getSuggestedNodeTypesForNodeQuery = namedQuery((nodeId?: string | null) =>
  queryOptions({
    queryKey: [QueryKeys.getSuggestedNodeTypesForNode, nodeId],
    queryFn: nodeId
      ? () => ServiceLocator.nodeSetTypeService.getSuggestedTypesForNode(nodeId)
      : skipToken,
  }),
);

/**
 * The types the node may take that match the phrase once typing pauses, its present type among
 * them; the list typed over stays on screen until the new one has loaded.
 */
export const getAllowedTypesForNodeQuery = withDebouncedPhrase(
  namedQuery((nodeId: string, phrase: string) =>
    queryOptions({
      queryKey: [QueryKeys.getAllowedTypesForNode, { nodeId, phrase }],
      queryFn: () =>
        ServiceLocator.nodeSetTypeService.searchAllowedTypesForNode(nodeId, phrase, false),
      placeholderData: keepPreviousData,
    }),
  ),
);
