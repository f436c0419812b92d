import type { QueryClient } from '@tanstack/react-query';

import { invalidate, refetch } from '../queries/cacheEffects';
import { childListsKey } from '../queries/childListKeys';
import { QueryKeys } from '../queries/QueryKeys';
import { refreshStorageCaches } from './refreshStorageCaches';

/**
 * What a write that adds children changes: every child list of the parent (any order or page
 * size, and the one loaded ahead), its tree node, and the storage figures and lists.
 */
export function childrenAddedEffects(client: QueryClient, parentNodeId: string): void {
  void invalidate(client, childListsKey(parentNodeId));
  void refetch(client, [QueryKeys.getTreeNode, parentNodeId]);
  refreshStorageCaches(client);
}
