import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { invalidate } from '../queries/cacheEffects';
import { QueryKeys } from '../queries/QueryKeys';
import { namedMutation } from './namedMutation';

/**
 * Puts the phrase first among the recent searches (a blank one is not kept); the list of recent
 * searches reloads either way. Takes the phrase itself.
 */
export const rememberSearchMutation = namedMutation(
  async (client, phrase: string): Promise<void> => {
    await ServiceLocator.nodeSearchService.rememberSearch(phrase);
    void invalidate(client, [QueryKeys.getRecentSearches]);
  },
);

/**
 * Notes the type as picked in the type filter; takes its id. No entry changes: the filter's
 * recent types take a new key anyway, the picked type joining the excluded ones.
 */
export const rememberSearchedTypeMutation = namedMutation(
  async (_client, nodeTypeId: string): Promise<void> => {
    await ServiceLocator.nodeSearchService.rememberSearchedType(nodeTypeId);
  },
);
