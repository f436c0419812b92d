/*
 * Creates a node through the create service, then refreshes the caches around its parent.
 */
import type { CreateNodeInput } from '../../services/nodes/NodeCreateServiceImpl';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { childrenAddedEffects } from './childrenAddedEffects';
import { namedMutation } from './namedMutation';

/** Creates an empty node under the parent; yields its id. */
export const createNodeMutation = namedMutation(
  async (client, { name, parentNodeId, nodeTypeId }: CreateNodeInput): Promise<string> => {
    const id = await ServiceLocator.nodeCreateService.createNode({
      name,
      parentNodeId,
      nodeTypeId,
    });
    // Reached only when the service succeeds, so a refused node leaves the cached entries alone.
    childrenAddedEffects(client, parentNodeId);
    return id;
  },
);
