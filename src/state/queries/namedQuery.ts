import {
  useInfiniteQuery,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryKey,
  type UseInfiniteQueryOptions,
  type UseInfiniteQueryResult,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';

import { useLoadSuccessStep } from './useLoadSuccessStep';

type QueryDefinition<Args extends unknown[], TData> = {
  /** Run after each successful load, once per observing screen. */
  onSuccess?: (data: TData, ...args: Args) => void;
};

/**
 * A named query: its options factory (for loading ahead, reading and the effects of writes) and
 * the hook screens observe it through.
 */
export function namedQuery<Args extends unknown[], TQueryFnData, TQueryKey extends QueryKey>(
  options: (...args: Args) => UseQueryOptions<TQueryFnData, Error, TQueryFnData, TQueryKey>,
  definition: QueryDefinition<Args, TQueryFnData> = {},
) {
  const { onSuccess } = definition;
  function useNamedQuery(...args: Args): UseQueryResult<TQueryFnData, Error> {
    const current = options(...args);
    useLoadSuccessStep<TQueryFnData>(
      current.queryKey,
      onSuccess && ((data) => onSuccess(data, ...args)),
    );
    return useQuery(current);
  }
  return Object.assign(useNamedQuery, { options });
}

export type PagedQueryResult<TPage> = UseInfiniteQueryResult<InfiniteData<TPage, number>, Error> & {
  /** Loads the next page; does nothing when the list has been read to its end or one loads. */
  loadMore: () => void;
};

/** A named paged query: see `pagedQueryOptions` for its options. */
export function namedPagedQuery<Args extends unknown[], TPage, TQueryKey extends QueryKey>(
  options: (
    ...args: Args
  ) => UseInfiniteQueryOptions<TPage, Error, InfiniteData<TPage, number>, TQueryKey, number>,
) {
  function useNamedPagedQuery(...args: Args): PagedQueryResult<TPage> {
    const client = useQueryClient();
    const current = options(...args);
    const result = useInfiniteQuery(current);
    const { fetchNextPage } = result;
    // Reads the entry as it is now, not as this render saw it: a request made before the screen
    // shows a page under way must neither restart that page (dropping it) nor be lost.
    const loadMore = () => {
      const state = client.getQueryState<InfiniteData<TPage, number>>(current.queryKey);
      const data = state?.data;
      if (!data || data.pages.length === 0) return;
      const nextPageUnderWay =
        state.fetchStatus !== 'idle' && state.fetchMeta?.fetchMore?.direction === 'forward';
      if (nextPageUnderWay) return;
      const { pages, pageParams } = data;
      const lastIndex = pages.length - 1;
      const next = current.getNextPageParam(
        pages[lastIndex] as TPage,
        pages,
        pageParams[lastIndex] as number,
        pageParams,
      );
      if (next !== undefined && next !== null) void fetchNextPage();
    };
    return Object.assign(result, { loadMore });
  }
  return Object.assign(useNamedPagedQuery, { options });
}
