import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { invalidate, refetch } from '../queries/cacheEffects';
import { childListsKey } from '../queries/childListKeys';
import { QueryKeys } from '../queries/QueryKeys';
import { namedMutation } from './namedMutation';
import { refreshStorageCaches } from './refreshStorageCaches';

export type MoveNodeInput = {
  nodeIds: string[];
  newParentNodeId: string;
  /** The parent the nodes share before the move. */
  parentNodeId: string;
};

/** Moves sibling nodes under another parent; yields the undo operation id. */
export const moveNodeMutation = namedMutation(
  async (client, { nodeIds, newParentNodeId, parentNodeId }: MoveNodeInput): Promise<string> => {
    const operationId = await ServiceLocator.nodeMoveService.move(nodeIds, newParentNodeId);
    void invalidate(client, childListsKey(parentNodeId));
    void invalidate(client, childListsKey(newParentNodeId));
    void refetch(client, [QueryKeys.getTreeNode, parentNodeId]);
    void refetch(client, [QueryKeys.getTreeNode, newParentNodeId]);
    refreshStorageCaches(client);
    for (const id of nodeIds) {
      void invalidate(client, [QueryKeys.getNode, id]);
      // The parent's enforced child type may differ now.
      void invalidate(client, [QueryKeys.getSuggestedNodeTypesForChildNode, id]);
      void refetch(client, [QueryKeys.getInitialNodesTree, id]);
    }
    return operationId;
  },
);
