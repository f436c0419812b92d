import type { CreateNodeSuggestions } from '../../services/nodes/CreateNodeSuggestions';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { namedPagedQuery } from './namedQuery';
import { pagedQueryOptions } from './pagedQueryOptions';
import { QueryKeys } from './QueryKeys';

export type CreateNodeSuggestionsParams = {
  /** Passed on as it is: the calling screens wait for typing to pause. */
  phrase?: string;
  nodeTypeId?: string | null;
  parentId?: string | null;
  limit?: number;
  suggestionsOnly?: boolean;
  isTemplate?: boolean | null;
};

const DEFAULT_LIMIT = 20;

/** Catalogue items to offer for a new child, page by page; a page without items ends the list. */
export const getCreateNodeSuggestionsQuery = namedPagedQuery(
  ({
    phrase,
    nodeTypeId,
    parentId,
    limit = DEFAULT_LIMIT,
    suggestionsOnly = false,
    isTemplate,
  }: CreateNodeSuggestionsParams) =>
    pagedQueryOptions({
      queryKey: [
        QueryKeys.getCreateNodeSuggestions,
        { parentId, phrase, nodeTypeId, limit, suggestionsOnly, isTemplate },
      ] as const,
      take: limit,
      loadPage: (offset, pageLimit): Promise<CreateNodeSuggestions> =>
        ServiceLocator.nodeCreateSuggestionsService.getCreateNodeSuggestions(
          parentId,
          phrase,
          nodeTypeId,
          pageLimit,
          offset,
          suggestionsOnly,
          isTemplate,
        ),
      itemsOf: (page) => page.items,
    }),
);
