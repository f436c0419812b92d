/*
 * Runs the real sync driver against a contract server and checks which cache entries an upload
 * marks stale. A waiting file is queued, entries are put in the cache under the keys the queries
 * build themselves, and the driver is given the refresh for that client before it starts. After
 * one tick and a stop, the flags are read.
 */
import type { ContractServer } from '../../../test/contract-server/ContractServer';
import { dropAdvancingFakeTimers } from '../../../test/support/advancingTimers';
import { useUndoMinuteTimers } from '../../../test/support/nodeServices';
import { ACCOUNT_ID } from '../../../test/support/syncDevice';
import {
  addWaitingFile,
  driverTick,
  resetDriverAccount,
  startDriverAccount,
} from '../../../test/support/syncDriver';
import { AutoSyncUtil } from '../../services/sync/AutoSyncUtil';
import { SortType } from '../../store/sortOrder';
import { getNodeAttachmentQuery } from './attachmentQueries';
import { customOrderChildrenKey } from './childListKeys';
import { getNodeChildNodesQuery } from './getNodeChildNodesQuery';
import { createQueryClient } from './queryClient';
import { syncCacheRefresh } from './syncCacheRefresh';

let server: ContractServer;

beforeAll(async () => {
  useUndoMinuteTimers();
  server = await startDriverAccount();
});
afterAll(async () => {
  // The driver stops first, while its timers and the server it talks to still exist.
  await AutoSyncUtil.stop();
  AutoSyncUtil.setCacheRefresh(null);
  await dropAdvancingFakeTimers();
  await server.stop();
});
beforeEach(() => resetDriverAccount(server));

describe('syncCacheRefresh', () => {
  it("marks stale the uploaded file's entry and every child list, under the queries' own keys", async () => {
    await addWaitingFile('f-1', 'n-1');
    const client = createQueryClient({ retry: false });
    const keys = {
      uploaded: getNodeAttachmentQuery.options('f-1').queryKey,
      otherFile: getNodeAttachmentQuery.options('f-2').queryKey,
      byName: getNodeChildNodesQuery.options(ACCOUNT_ID, { sortBy: SortType.NAME, take: 20 })
        .queryKey,
      loadedAhead: customOrderChildrenKey('n-1'),
    };
    // Nothing observes these entries, so no reload follows the invalidation and the flag stays set
    // for the check. 'f-2' is never uploaded and shows that other files' entries are left alone.
    for (const key of Object.values(keys)) client.setQueryData(key, { cached: true });
    AutoSyncUtil.setCacheRefresh(syncCacheRefresh(client));

    AutoSyncUtil.start();
    await driverTick();
    await AutoSyncUtil.stop();

    expect(server.received('MEDIA', 'POST', '/upload')).toHaveLength(1);
    const stale = Object.fromEntries(
      Object.entries(keys).map(([name, key]) => [name, client.getQueryState(key)?.isInvalidated]),
    );
    expect(stale).toEqual({ uploaded: true, otherFile: false, byName: true, loadedAhead: true });
    // This client is made directly, so the test empties it itself to end its disposal timers.
    client.clear();
  });
});
