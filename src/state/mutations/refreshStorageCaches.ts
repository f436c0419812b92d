import type { QueryClient } from '@tanstack/react-query';

import { refresh } from '../queries/cacheEffects';
import { QueryKeys } from '../queries/QueryKeys';

// The storage figures, then the storage file and node lists.
const STORAGE_CACHES = [
  [QueryKeys.getStorageStats],
  [QueryKeys.getNodeForStorageAttachments],
  [QueryKeys.getNodesForStorageQuery],
] as const;

/**
 * Invalidates, then refetches each storage cache in turn, shown or not, so the storage screens
 * are current when next opened. The loads run on their own.
 */
export function refreshStorageCaches(client: QueryClient): void {
  for (const key of STORAGE_CACHES) void refresh(client, key);
}
