import type { FetchQueryOptions, QueryClient, QueryKey } from '@tanstack/react-query';

/**
 * Fills an entry before a screen asks for it: nothing when its data are younger than `freshness`
 * (ms) and not invalidated, else one load without further tries. Completes when that load has
 * ended and never fails; a failed load leaves the entry failed.
 */
export async function loadAhead<TQueryFnData, TData, TQueryKey extends QueryKey>(
  client: QueryClient,
  options: FetchQueryOptions<TQueryFnData, Error, TData, TQueryKey>,
  freshness = 0,
): Promise<void> {
  try {
    await client.prefetchQuery({ ...options, staleTime: freshness, retry: 0 });
  } catch {
    // prefetchQuery swallows load failures itself; this only guards a faulty definition.
  }
}
