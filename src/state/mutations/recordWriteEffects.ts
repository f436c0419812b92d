import type { QueryClient } from '@tanstack/react-query';

import { invalidate, refetch, refresh } from '../queries/cacheEffects';
import { QueryKeys } from '../queries/QueryKeys';

// The node screen reads its files and notes in pages of this size; the writes reload those lists.
const NODE_SCREEN_PAGE = { take: 20 };

/**
 * What every file write changes first: any node's file list and any single file (so whatever
 * screen shows one reloads), then the storage figures and the storage file list, shown or not.
 */
export function attachmentWriteEffects(client: QueryClient): void {
  void invalidate(client, [QueryKeys.getNodeAttachments]);
  void invalidate(client, [QueryKeys.getNodeAttachment]);
  void refresh(client, [QueryKeys.getStorageStats]);
  void refresh(client, [QueryKeys.getNodeForStorageAttachments]);
}

/** The same for notes, with the storage note list. */
export function noteWriteEffects(client: QueryClient): void {
  void invalidate(client, [QueryKeys.getNodeNotes]);
  void invalidate(client, [QueryKeys.getNodeNote]);
  void refresh(client, [QueryKeys.getStorageStats]);
  void refresh(client, [QueryKeys.getNodeNotesForStorageAttachments]);
}

/** Reloads the node's file list as the node screen reads it, with all its loaded pages. */
export function refetchNodeAttachments(client: QueryClient, nodeId: string): void {
  void refetch(client, [QueryKeys.getNodeAttachments, nodeId, NODE_SCREEN_PAGE]);
}

/** Reloads the node's note list as the node screen reads it, with all its loaded pages. */
export function refetchNodeNotes(client: QueryClient, nodeId: string): void {
  void refetch(client, [QueryKeys.getNodeNotes, nodeId, NODE_SCREEN_PAGE]);
}

/** A move or rename changes what the storage node list counts per node. */
export function refreshStorageNodeList(client: QueryClient): void {
  void refresh(client, [QueryKeys.getNodesForStorageQuery]);
}
