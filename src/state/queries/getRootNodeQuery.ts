import { queryOptions } from '@tanstack/react-query';

import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { namedQuery } from './namedQuery';
import { QueryKeys } from './QueryKeys';

/** The root node of the current user; fails when the store holds none. */
export const getRootNodeQuery = namedQuery(() =>
  queryOptions({
    queryKey: [QueryKeys.getRootNode],
    queryFn: () => ServiceLocator.nodeBaseService.getRootNode(),
  }),
);
