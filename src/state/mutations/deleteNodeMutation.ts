import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { invalidate, refetch } from '../queries/cacheEffects';
import { childListsKey } from '../queries/childListKeys';
import { QueryKeys } from '../queries/QueryKeys';
import { namedMutation } from './namedMutation';
import { refreshStorageCaches } from './refreshStorageCaches';

export type DeleteNodeInput = {
  nodeIds: string[];
  /** The parent the nodes share. */
  parentNodeId: string;
};

/**
 * Deletes sibling nodes with their branches; yields the undo operation id. The deleted nodes'
 * own entries are left alone: nothing shows them any more.
 */
export const deleteNodeMutation = namedMutation(
  async (client, { nodeIds, parentNodeId }: DeleteNodeInput): Promise<string> => {
    const operationId = await ServiceLocator.nodeDeleteService.deleteByIds(nodeIds);
    void invalidate(client, childListsKey(parentNodeId));
    void refetch(client, [QueryKeys.getTreeNode, parentNodeId]);
    refreshStorageCaches(client);
    return operationId;
  },
);
