import { queryOptions } from '@tanstack/react-query';

import type { CatalogItem } from '../../services/catalog/CatalogItem';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { namedQuery } from './namedQuery';
import { QueryKeys } from './QueryKeys';

/** The entry of one catalogue item, as the status write names it. */
export const catalogItemKey = (catalog?: string | null, catalogItemId?: string | null) =>
  [QueryKeys.getCatalogItem, { catalog, catalogItemId }] as const;

/**
 * One catalogue item with the user's statuses; null until loaded. Loads when either the code or
 * the id is given, and then fails unless the item is found under both.
 */
export const getCatalogItemQuery = namedQuery(
  (catalogCode?: string | null, catalogItemId?: string | null) =>
    queryOptions({
      queryKey: catalogItemKey(catalogCode, catalogItemId),
      queryFn: (): Promise<CatalogItem | null> =>
        ServiceLocator.catalogItemService.getFromCatalogById(
          catalogCode ?? '',
          catalogItemId ?? '',
        ),
      enabled: Boolean(catalogCode || catalogItemId),
      initialData: null,
      // The null above is no answer: the first showing loads even with a longer stale time.
      initialDataUpdatedAt: 0,
    }),
);
