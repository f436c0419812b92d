import { keepPreviousData, queryOptions } from '@tanstack/react-query';

import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { namedQuery } from './namedQuery';
import { QueryKeys } from './QueryKeys';

/**
 * The icon codes matching the phrase, every one for an empty phrase. The search is quick, so
 * each change of the phrase loads at once.
 */
export const searchIconQuery = namedQuery((phrase: string) =>
  queryOptions({
    queryKey: [QueryKeys.getIconSearch, phrase],
    queryFn: async () => ServiceLocator.iconService.searchIcon(phrase),
    placeholderData: keepPreviousData,
  }),
);

/** The icon groups with their codes, in catalogue order. */
export const getCategorizedIconsQuery = namedQuery(() =>
  queryOptions({
    queryKey: [QueryKeys.getCategorizedIcons],
    queryFn: async () => ServiceLocator.iconService.getCategorizedIcons(),
  }),
);
