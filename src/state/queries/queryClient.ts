import {
  QueryClient,
  type InvalidateOptions,
  type InvalidateQueryFilters,
  type Query,
} from '@tanstack/react-query';

const settled = (promise: Promise<unknown> | undefined): Promise<void> =>
  Promise.resolve(promise).then(
    () => undefined,
    () => undefined,
  );

/**
 * The library restarts a running load on invalidation only when its entry already holds data; a
 * first load is joined, and its answer may predate the write behind the invalidation. Such an
 * entry is invalidated again once that load has ended, so a write never hides behind it.
 */
class LibraryQueryClient extends QueryClient {
  override invalidateQueries(
    filters?: InvalidateQueryFilters,
    options?: InvalidateOptions,
  ): Promise<void> {
    const firstLoads = this.getQueryCache()
      .findAll(filters)
      .filter((query) => query.state.fetchStatus !== 'idle' && query.state.data === undefined);
    const reloads = firstLoads.map((query) => this.invalidateAfterLoad(query, filters, options));
    const refetched = super.invalidateQueries(filters, options);
    return Promise.all([refetched, ...reloads]).then(() => undefined);
  }

  private async invalidateAfterLoad(
    query: Query,
    filters: InvalidateQueryFilters | undefined,
    options: InvalidateOptions | undefined,
  ): Promise<void> {
    await settled(query.promise);
    // A removed entry is gone for good; its successor starts from the store anyway.
    if (this.getQueryCache().get(query.queryHash) !== query) return;
    await super.invalidateQueries(
      {
        queryKey: query.queryKey,
        exact: true,
        refetchType: filters?.refetchType ?? filters?.type ?? 'active',
      },
      options,
    );
  }
}

const DEFAULT_RETRIES = 3;
const UNOBSERVED_ENTRY_MS = 5 * 60 * 1000;
/** Between the tries of a mutation that retries (the Apple and Google requests). */
export const MUTATION_RETRY_DELAY_MS = 1000;

export type QueryClientSettings = {
  /** Tests pass false so failures show at once; it leaves the mutations' own counts. */
  retry?: false;
  /** Tests of the retry counts pass 0 (or a few ms) so the tries run without waiting. */
  retryDelay?: number;
};

/** The query cache with the app's defaults. */
export function createQueryClient(settings: QueryClientSettings = {}): QueryClient {
  return new LibraryQueryClient({
    defaultOptions: {
      queries: {
        // Reads change only through the app's own writes and the sync driver's invalidations.
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // Offline is the normal case: the library would hold every read while it thinks so.
        networkMode: 'always',
        // Stale at once: a screen that shows reloads behind the cached data.
        staleTime: 0,
        // Unobserved entries outlive a screen's opening, then go; under Node they never would.
        gcTime: UNOBSERVED_ENTRY_MS,
        // The library's own count and growing waits, written out: under Node it would try once.
        retry: settings.retry ?? DEFAULT_RETRIES,
        ...(settings.retryDelay !== undefined ? { retryDelay: settings.retryDelay } : {}),
      },
      mutations: {
        networkMode: 'always',
        // A write is tried once; the caller decides what a failure means.
        retry: 0,
        // For the few that retry: a steady pace, as a person waits on a spinner meanwhile.
        retryDelay: settings.retryDelay ?? MUTATION_RETRY_DELAY_MS,
      },
    },
  });
}

/** The one query cache of the app. */
export const queryClient = createQueryClient();
