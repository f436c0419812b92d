import { keepPreviousData, queryOptions } from '@tanstack/react-query';

import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { namedQuery } from './namedQuery';
import { QueryKeys } from './QueryKeys';
import { withDebouncedPhrase } from './withDebouncedPhrase';

/**
 * The nodes the given ones (none for files and notes) may move under, matching the phrase once
 * typing pauses; an empty phrase lists nothing.
 */
export const getMoveNodesDestinationsQuery = withDebouncedPhrase(
  namedQuery((nodeIds: string[], phrase: string) =>
    queryOptions({
      queryKey: [QueryKeys.getMoveNodeDestinations, { nodeIds, phrase }],
      queryFn: () => ServiceLocator.nodeMoveService.searchMoveDestination(nodeIds, phrase),
      placeholderData: keepPreviousData,
    }),
  ),
);
