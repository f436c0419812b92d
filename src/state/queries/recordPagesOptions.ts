import type { QueryKey } from '@tanstack/react-query';

import { pagedQueryOptions, type PagedRead } from './pagedQueryOptions';

/**
 * A paged read of the store's own records. The store keeps one instance per id and changes it in
 * place, so a reloaded page would compare equal to the old one and keep its identity: every load
 * gives new pages instead, and what shows a list sees each reload.
 */
export function recordPagesOptions<TRecord, TQueryKey extends QueryKey>(
  read: PagedRead<TRecord[], TQueryKey>,
) {
  return { ...pagedQueryOptions(read), structuralSharing: false };
}
