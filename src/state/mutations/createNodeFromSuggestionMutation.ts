import type { CreateNodeFromCatalogItemInput } from '../../services/nodes/NodeCreateSuggestionsServiceImpl';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { childrenAddedEffects } from './childrenAddedEffects';
import { namedMutation } from './namedMutation';

/** Creates a node from a suggested catalogue item under the parent; yields its id. */
export const createNodeFromSuggestionMutation = namedMutation(
  async (client, input: CreateNodeFromCatalogItemInput): Promise<string> => {
    const id = await ServiceLocator.nodeCreateSuggestionsService.createNodeFromCatalogItem(input);
    childrenAddedEffects(client, input.parentNodeId);
    return id;
  },
);
