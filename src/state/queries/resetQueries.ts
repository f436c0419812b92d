import type { QueryClient } from '@tanstack/react-query';

import { invalidate, refetch } from './cacheEffects';
import { queryClient } from './queryClient';
import { QueryKeys } from './QueryKeys';

// The version check and the two flags the gates read survive an account change.
const KEPT_NAMES: readonly string[] = [
  QueryKeys.VALIDATE_VERSION,
  QueryKeys.isTutorialFinished,
  QueryKeys.isUpdateRequired,
];

const isKept = (queryKey: readonly unknown[]): boolean =>
  queryKey.length === 1 && KEPT_NAMES.includes(queryKey[0] as string);

/**
 * Drops every cached read except the three plain-name entries above, then asks for the root
 * node and the tutorial flag again and marks the child lists stale. Returns at once; the loads
 * it asks for run afterwards.
 */
export function resetQueries(client: QueryClient = queryClient): void {
  client.removeQueries({ predicate: (query) => !isKept(query.queryKey) });
  void refetch(client, [QueryKeys.getRootNode]);
  void invalidate(client, [QueryKeys.getNodeChildNodes]);
  void refetch(client, [QueryKeys.isTutorialFinished]);
}
