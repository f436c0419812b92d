import { queryOptions, skipToken } from '@tanstack/react-query';

import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { namedQuery } from './namedQuery';
import { QueryKeys } from './QueryKeys';

/** The types to offer for a new child of the node; fails at the first failure. */
export const getSuggestedNodeTypesForChildNodeQuery = namedQuery((nodeId?: string | null) =>
  queryOptions({
    queryKey: [QueryKeys.getSuggestedNodeTypesForChildNode, nodeId],
    queryFn: nodeId
      ? () => ServiceLocator.nodeCreateService.getSuggestedTypesForChildNodes(nodeId)
      : skipToken,
    retry: 0,
  }),
);
