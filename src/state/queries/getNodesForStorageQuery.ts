/*
 * Defines the paged read of the library's nodes, caching one list for each set of options.
 */
import type { SortDirection, SortType } from '../../store/sortOrder';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { namedPagedQuery } from './namedQuery';
import { pagedQueryOptions } from './pagedQueryOptions';
import { QueryKeys } from './QueryKeys';

export type StorageListOptions = {
  /**
   * Sort type and direction may both be left out; they are then passed on as undefined.
   */
  sortBy?: SortType;
  sortDir?: SortDirection;
  /**
   * Page size, and part of the key, so lists with different sizes are cached apart.
   */
  take: number;
};

/** Every live node of the library, page by page, each with its type and parent. */
export const getNodesForStorageQuery = namedPagedQuery((listOptions: StorageListOptions) =>
  pagedQueryOptions({
    queryKey: [QueryKeys.getNodesForStorageQuery, listOptions] as const,
    take: listOptions.take,
    loadPage: (offset, limit) =>
      ServiceLocator.nodeChildNodesService.getNodesForStorage(
        listOptions.sortBy,
        listOptions.sortDir,
        offset,
        limit,
      ),
  }),
);
