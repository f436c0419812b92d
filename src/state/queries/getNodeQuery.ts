import { queryOptions, skipToken } from '@tanstack/react-query';

import type { NodeDetails } from '../../services/nodes/Node';
import type { NodeType } from '../../services/nodeTypes/NodeType';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { namedQuery } from './namedQuery';
import { QueryKeys } from './QueryKeys';

/** A node as its screen first shows it: details, and the child type in force under it. */
export type NodeData = {
  details: NodeDetails;
  enforcedChildType: NodeType | null;
};

/** Reads the details, then the enforced child type when there is one; either failing fails. */
export async function fetchNodeData(nodeId: string): Promise<NodeData> {
  const details = await ServiceLocator.nodeBaseService.getDetailsById(nodeId);
  const enforcedChildType = details.enforcedChildTypeId
    ? await ServiceLocator.nodeTypeService.getById(details.enforcedChildTypeId)
    : null;
  return { details, enforcedChildType };
}

/** One node with its enforced child type; loads nothing without an id. */
export const getNodeQuery = namedQuery((nodeId?: string | null) =>
  queryOptions({
    queryKey: [QueryKeys.getNode, nodeId],
    queryFn: nodeId ? () => fetchNodeData(nodeId) : skipToken,
  }),
);
