import type { NodeCatalogItem } from '../../services/nodes/NodeCatalogItem';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { namedPagedQuery } from './namedQuery';
import { pagedQueryOptions } from './pagedQueryOptions';
import { QueryKeys } from './QueryKeys';
import { withDebouncedRecordPhrase } from './withDebouncedPhrase';

export type CataloItemsSuggestionsParams = {
  phrase?: string;
  nodeTypeId?: string | null;
  parentId?: string | null;
  /** The page size; 20 unless told. */
  limit?: number;
};

const DEFAULT_LIMIT = 20;

/**
 * Catalogue items whose names match the phrase once typing pauses, page by page; an empty page
 * ends the list. The page size stays out of the key: the smart-link picker has one list per
 * phrase, type and parent, whatever size its pages are read in.
 */
export const getCataloItemsSuggestionsQuery = withDebouncedRecordPhrase(
  namedPagedQuery(
    ({ phrase, nodeTypeId, parentId, limit = DEFAULT_LIMIT }: CataloItemsSuggestionsParams) =>
      pagedQueryOptions({
        queryKey: [QueryKeys.getCataloItemsSuggestions, { phrase, nodeTypeId, parentId }] as const,
        take: limit,
        loadPage: (offset, pageLimit): Promise<NodeCatalogItem[]> =>
          ServiceLocator.nodeSmartLinkService.getCatalogItemsSuggestionsByName(
            parentId,
            phrase,
            nodeTypeId,
            pageLimit,
            offset,
          ),
      }),
  ),
);
