import type { QueryClient } from '@tanstack/react-query';

import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { invalidate } from '../queries/cacheEffects';
import { QueryKeys } from '../queries/QueryKeys';
import { namedMutation } from './namedMutation';

export type SetNodeEnforcedTypeInput = { nodeId: string; typeId: string };

// The node carries its enforced type, and the types offered for a new child follow it.
function enforcementChangedEffects(client: QueryClient, nodeId: string): void {
  void invalidate(client, [QueryKeys.getNode, nodeId]);
  void invalidate(client, [QueryKeys.getSuggestedNodeTypesForChildNode, nodeId]);
}

/** Makes the type the one every child of the node must have. */
export const setNodeEnforcedTypeMutation = namedMutation(
  async (client, { nodeId, typeId }: SetNodeEnforcedTypeInput): Promise<void> => {
    await ServiceLocator.nodeChildTypeEnforcementService.setEnforcedTypeForChildNodes(
      nodeId,
      typeId,
    );
    enforcementChangedEffects(client, nodeId);
  },
);

/** Lifts the node's own child type; takes the node id itself. */
export const deleteNodeEnforcedTypeMutation = namedMutation(
  async (client, nodeId: string): Promise<void> => {
    await ServiceLocator.nodeChildTypeEnforcementService.clearEnforcedTypeForChildNodes(nodeId);
    enforcementChangedEffects(client, nodeId);
  },
);
