import type { QueryClient } from '@tanstack/react-query';

import type { SetSmartLinkInput as ServiceSetSmartLinkInput } from '../../services/nodes/NodeSmartLinkServiceImpl';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { invalidate, refetch, remove } from '../queries/cacheEffects';
import { childListsKey } from '../queries/childListKeys';
import { QueryKeys } from '../queries/QueryKeys';
import { namedMutation } from './namedMutation';

export type SetSmartLinkInput = ServiceSetSmartLinkInput & { parentId: string };
export type DeleteSmartLinkInput = { nodeId: string; parentId: string };

/**
 * A link changes which catalogue items any node's creation suggestions offer, so every such list
 * is dropped: one still on screen takes a new entry and loads it from its first page.
 */
function smartLinkChangedEffects(client: QueryClient, nodeId: string, parentId: string): void {
  void invalidate(client, [QueryKeys.getNode, nodeId]);
  void invalidate(client, [QueryKeys.getSuggestedNodeTypesForChildNode, nodeId]);
  void invalidate(client, [QueryKeys.getCreateNodeSuggestions]);
  remove(client, [QueryKeys.getCreateNodeSuggestions]);
  void invalidate(client, childListsKey(parentId));
  void refetch(client, [QueryKeys.getTreeNode, parentId]);
}

/** Links the node to a catalogue item, typing it first when untyped; yields the undo operation id. */
export const setSmartLinkMutation = namedMutation(
  async (client, input: SetSmartLinkInput): Promise<string> => {
    const operationId = await ServiceLocator.nodeSmartLinkService.setSmartLink(input);
    smartLinkChangedEffects(client, input.nodeId, input.parentId);
    return operationId;
  },
);

/** Unlinks the node, which keeps its type; yields the undo operation id. */
export const deleteSmartLinkMutation = namedMutation(
  async (client, { nodeId, parentId }: DeleteSmartLinkInput): Promise<string> => {
    const operationId = await ServiceLocator.nodeSmartLinkService.deleteSmartLink(nodeId);
    smartLinkChangedEffects(client, nodeId, parentId);
    return operationId;
  },
);
