import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { childrenAddedEffects } from './childrenAddedEffects';
import { namedMutation } from './namedMutation';

export type DuplicateNodesInput = {
  nodeIds: string[];
  /** The parent the nodes share, where the copies land. */
  parentNodeId: string;
};

/** Copies sibling nodes with their branches beside them; yields the undo operation id. */
export const duplicateNodesMutation = namedMutation(
  async (client, { nodeIds, parentNodeId }: DuplicateNodesInput): Promise<string> => {
    const operationId = await ServiceLocator.nodeDuplicateService.duplicateNodes(nodeIds);
    childrenAddedEffects(client, parentNodeId);
    return operationId;
  },
);
