import { queryOptions } from '@tanstack/react-query';

import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { namedQuery } from './namedQuery';
import { QueryKeys } from './QueryKeys';

/** "ALL" for a node without children, the type its children share, else null. */
export const getPossibleTypesForChildEnforcementQuery = namedQuery((nodeId: string) =>
  queryOptions({
    queryKey: [QueryKeys.getPossibleTypesForChildEnforcement, nodeId],
    queryFn: () =>
      ServiceLocator.nodeChildTypeEnforcementService.getPossibleTypesForChildEnforcement(nodeId),
  }),
);
