import { ServiceLocator } from '../../services/registry/ServiceLocator';
import type { Node } from '../../services/nodes/Node';
import { invalidate, refetch, write } from '../queries/cacheEffects';
import { customOrderChildrenKey } from '../queries/childListKeys';
import { QueryKeys } from '../queries/QueryKeys';
import { namedMutation } from './namedMutation';

export type ReorderNodeInput = {
  nodeId: string;
  /** The place among the siblings in custom order, from 0. */
  newIndex: number;
  parentNodeId: string;
  /** The parent's list loaded ahead in its new order, shown before the move is stored. */
  newData: Node[];
};

/**
 * Moves a child to another place in custom order. The list loaded ahead shows the new order at
 * once; after a failure every custom-order list of the parent reloads the stored order.
 */
export const reorderNodeMutation = namedMutation(
  async (client, { nodeId, newIndex, parentNodeId, newData }: ReorderNodeInput): Promise<void> => {
    const flatList = customOrderChildrenKey(parentNodeId);
    // A load of the list still running would land over the new order with the old one.
    await client.cancelQueries({ queryKey: flatList, exact: true });
    write<Node[]>(client, flatList, () => newData);
    try {
      await ServiceLocator.nodeChildNodesService.changeChildNodePosition(nodeId, newIndex);
    } catch (error) {
      void invalidate(client, flatList);
      throw error;
    }
    void refetch(client, [QueryKeys.getTreeNode, parentNodeId]);
  },
);
