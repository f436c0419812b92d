import type { QueryClient } from '@tanstack/react-query';

import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { invalidate, refetch } from '../queries/cacheEffects';
import { childListsKey } from '../queries/childListKeys';
import { QueryKeys } from '../queries/QueryKeys';
import { namedMutation } from './namedMutation';

export type SetNodeIconInput = { nodeId: string; iconCode: string; parentId: string };
export type ResetNodeIconInput = { nodeId: string; parentId: string };

// The node's row shows its icon in the parent's lists and in its own tree node.
function iconChangedEffects(client: QueryClient, nodeId: string, parentId: string): void {
  void invalidate(client, [QueryKeys.getNode, nodeId]);
  void invalidate(client, childListsKey(parentId));
  void refetch(client, [QueryKeys.getTreeNode, nodeId]);
}

/** Gives the node an icon of the emoji catalogue. */
export const setNodeIconMutation = namedMutation(
  async (client, { nodeId, iconCode, parentId }: SetNodeIconInput): Promise<void> => {
    await ServiceLocator.nodeIconService.setIcon(nodeId, iconCode);
    iconChangedEffects(client, nodeId, parentId);
  },
);

/** Gives the node back its catalogue item's icon, or none of its own. */
export const resetNodeIconMutation = namedMutation(
  async (client, { nodeId, parentId }: ResetNodeIconInput): Promise<void> => {
    await ServiceLocator.nodeIconService.resetIcon(nodeId);
    iconChangedEffects(client, nodeId, parentId);
  },
);
