import { infiniteQueryOptions, type QueryKey } from '@tanstack/react-query';

export type PagedRead<TPage, TQueryKey extends QueryKey> = {
  /** Ends with the page size, not a page number, so one cache entry holds every page. */
  queryKey: TQueryKey;
  take: number;
  loadPage: (offset: number, limit: number) => Promise<TPage>;
  /** The items of a page that is a record; a page that is a list is its own items. */
  itemsOf?: (page: TPage) => readonly unknown[];
  enabled?: boolean;
};

const ownItems = (page: unknown): readonly unknown[] => (Array.isArray(page) ? page : []);

/**
 * Options of a paged read: page n is read at offset n × take; a next page exists while the last
 * one read is not empty, so a list read to its end ends with one empty page. A reload reads the
 * pages again from the first and stops at an empty one.
 */
export function pagedQueryOptions<TPage, TQueryKey extends QueryKey>({
  queryKey,
  take,
  loadPage,
  itemsOf = ownItems,
  enabled,
}: PagedRead<TPage, TQueryKey>) {
  return infiniteQueryOptions({
    queryKey,
    initialPageParam: 0,
    queryFn: ({ pageParam }: { pageParam: number }) => loadPage(pageParam * take, take),
    getNextPageParam: (lastPage: TPage, pages: TPage[]) =>
      itemsOf(lastPage).length === 0 ? undefined : pages.length,
    ...(enabled === undefined ? {} : { enabled }),
  });
}
