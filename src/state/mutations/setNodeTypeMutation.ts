import type { NodeType } from '../../services/nodeTypes/NodeType';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { invalidate, refetch } from '../queries/cacheEffects';
import { childListsKey } from '../queries/childListKeys';
import { QueryKeys } from '../queries/QueryKeys';
import { namedMutation } from './namedMutation';

export type SetNodeTypeInput = {
  nodeId: string;
  /** Only its id is used. */
  nodeType: Pick<NodeType, 'id'>;
  /** Absent for the root, or where no list of the parent can be on screen. */
  parentNodeId?: string;
};

/**
 * The node's empty-state suggestions: the members without value match only entries without them,
 * so lists with a phrase, a type or a template flag are left alone.
 */
const emptyStateSuggestionsKey = (nodeId: string) =>
  [
    QueryKeys.getCreateNodeSuggestions,
    {
      parentId: nodeId,
      phrase: '',
      nodeTypeId: undefined,
      limit: 20,
      suggestionsOnly: true,
      isTemplate: undefined,
    },
  ] as const;

/**
 * Gives the node the type, its values carried over. The node, its child-type suggestions, its
 * properties and the catalogue items offered in its empty state follow the type; its tree node
 * and the parent's lists show it.
 */
export const setNodeTypeMutation = namedMutation(
  async (client, { nodeId, nodeType, parentNodeId }: SetNodeTypeInput): Promise<void> => {
    await ServiceLocator.nodeSetTypeService.setType(nodeId, nodeType.id);
    void invalidate(client, [QueryKeys.getNode, nodeId]);
    void invalidate(client, [QueryKeys.getSuggestedNodeTypesForChildNode, nodeId]);
    void invalidate(client, [QueryKeys.getProperties, nodeId]);
    void invalidate(client, [QueryKeys.getSuggestedTypeProperties, { nodeId }]);
    void invalidate(client, emptyStateSuggestionsKey(nodeId));
    void refetch(client, [QueryKeys.getTreeNode, nodeId]);
    if (parentNodeId) void invalidate(client, childListsKey(parentNodeId));
  },
);
