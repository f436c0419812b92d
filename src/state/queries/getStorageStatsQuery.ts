/*
 * Caches the storage figures under a key without arguments, so screens sharing a client share one
 * entry and its loads.
 */
import { queryOptions } from '@tanstack/react-query';

import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { namedQuery } from './namedQuery';
import { QueryKeys } from './QueryKeys';

/** The storage figures counted on the device. */
export const getStorageStatsQuery = namedQuery(() =>
  queryOptions({
    queryKey: [QueryKeys.getStorageStats],
    queryFn: () => ServiceLocator.storageStatsService.get(),
  }),
);
