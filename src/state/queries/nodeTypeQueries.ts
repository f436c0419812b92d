import { keepPreviousData, queryOptions, skipToken } from '@tanstack/react-query';

import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { namedQuery } from './namedQuery';
import { QueryKeys } from './QueryKeys';
import { withDebouncedPhrase } from './withDebouncedPhrase';

/** Every usable type of the user, in the store's order. */
export const getAllNodeTypesQuery = namedQuery(() =>
  queryOptions({
    queryKey: [QueryKeys.getNodeTypes],
    queryFn: () => ServiceLocator.nodeTypeService.searchUsableTypes(),
  }),
);

/**
 * Every usable type tied to a catalogue. An entry of its own, so the plain list above is never
 * overwritten by this one; still under the same name, so the name reaches both.
 */
export const getAllCatalogSupportedNodeTypesQuery = namedQuery(() =>
  queryOptions({
    queryKey: [QueryKeys.getNodeTypes, { withCatalogCodes: true }],
    queryFn: () => ServiceLocator.nodeTypeService.searchUsableTypesWithCatalogCodes(),
  }),
);

/** The usable types matching the phrase once typing pauses; every one for an empty phrase. */
export const getNodeTypesQuery = withDebouncedPhrase(
  namedQuery((phrase: string) =>
    queryOptions({
      queryKey: [QueryKeys.getNodeTypes, phrase],
      queryFn: () => ServiceLocator.nodeTypeService.searchUsableTypes(phrase),
      placeholderData: keepPreviousData,
    }),
  ),
);

/** One type; loads nothing without an id. */
export const getNodeTypeQuery = namedQuery((typeId?: string | null) =>
  queryOptions({
    queryKey: [QueryKeys.getNodeType, typeId],
    queryFn: typeId ? () => ServiceLocator.nodeTypeService.getById(typeId) : skipToken,
  }),
);

/** One type with its details; loads nothing without an id. */
export const getNodeTypeDetailsQuery = namedQuery((typeId?: string | null) =>
  queryOptions({
    queryKey: [QueryKeys.getNodeTypeDetails, typeId],
    queryFn: typeId ? () => ServiceLocator.nodeTypeService.getDetailsById(typeId) : skipToken,
  }),
);

/** The types of the given catalogues; an empty list gives an empty list. */
export const getNodeTypeDetailsByCatalogCodesQuery = namedQuery((catalogCodes: string[]) =>
  queryOptions({
    queryKey: [QueryKeys.getNodeTypeDetailsByCatalogCodes, catalogCodes],
    queryFn: () => ServiceLocator.nodeTypeService.getDetailsByCatalogCodes(catalogCodes),
  }),
);
