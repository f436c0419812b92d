import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { invalidate, refetch, write } from '../queries/cacheEffects';
import { childListsKey } from '../queries/childListKeys';
import type { NodeData } from '../queries/getNodeQuery';
import { QueryKeys } from '../queries/QueryKeys';
import { namedMutation } from './namedMutation';

export type SetNodeNameInput = { id: string; name: string };

/**
 * Renames a node; yields the undo operation id. The node's own entry takes the new name
 * directly, so its screen shows it without a reload.
 */
export const setNodeNameMutation = namedMutation(
  async (client, { id, name }: SetNodeNameInput): Promise<string> => {
    const operationId = await ServiceLocator.nodeSetNameService.setName(id, name);
    const nodeKey = [QueryKeys.getNode, id];
    // Read before the write below: the parent as cached with the node.
    const cached = client.getQueryData<NodeData>(nodeKey);
    const parentId = cached?.details.parent?.id;
    if (cached) {
      write<NodeData>(client, nodeKey, () => ({
        ...cached,
        details: { ...cached.details, name },
      }));
    }
    void refetch(client, [QueryKeys.getTreeNode, id]);
    if (parentId) void invalidate(client, childListsKey(parentId));
    return operationId;
  },
);
