import type { QueryClient } from '@tanstack/react-query';

import type { SyncCacheRefresh } from '../../services/sync/AutoSyncUtil';
import { getNodeAttachmentQuery } from './attachmentQueries';
import { invalidate } from './cacheEffects';
import { QueryKeys } from './QueryKeys';

/**
 * What the sync driver marks stale in the client: the file an upload reports on, and once a
 * tick has synchronised, every child list (pulled rows may have changed any of them).
 */
export const syncCacheRefresh = (client: QueryClient): SyncCacheRefresh => ({
  fileChanged: (attachmentId) =>
    void invalidate(client, getNodeAttachmentQuery.options(attachmentId).queryKey),
  synced: () => invalidate(client, [QueryKeys.getNodeChildNodes]),
});
