/*
 * Runs the sync driver under fake timers against an account on a contract server and judges it by
 * the requests received, the refreshes recorded and the errors reported. The driver's state is
 * static, so the tests share one driver and one server. Each test therefore ends with an awaited
 * stop(), which lets a tick under way finish before the next test resets the account and the
 * records.
 */
import { envelope, type ContractServer } from '../../../test/contract-server/ContractServer';
import { dropAdvancingFakeTimers } from '../../../test/support/advancingTimers';
import { useUndoMinuteTimers } from '../../../test/support/nodeServices';
import { ACCOUNT_ID, storeToken } from '../../../test/support/syncDevice';
import {
  addWaitingFile,
  driverTick as tick,
  networkReads,
  resetDriverAccount,
  setNetworkState,
  startDriverAccount,
} from '../../../test/support/syncDriver';
import { NodeRepository } from '../../store/repositories';
import { myContainer } from '../registry/myContainer';
import { ServiceLocator } from '../registry/ServiceLocator';
import { AutoSyncUtil, type SyncCacheRefresh } from './AutoSyncUtil';
import { PULL_PATH } from './SyncDatabaseServiceImpl';

/**
 * The driver reads the same object from ServiceLocator on each tick, so a spy set on it here also
 * catches the driver's calls.
 */
const { syncDatabaseService } = ServiceLocator;
let server: ContractServer;
const unhandled: unknown[] = [];
const refreshes: string[] = [];
const recordingRefresh: SyncCacheRefresh = {
  fileChanged: (attachmentId) => refreshes.push(`file ${attachmentId}`),
  synced: () => refreshes.push('synced'),
};

const pulls = () => server.received('BACKUP', 'GET', PULL_PATH);
/** Waits until the running driver's tick has ended. */
async function untilIdle(): Promise<void> {
  // A tick sets enabled to false and its end sets it back. Call this only while the driver is
  // started: after a stop() with no tick under way nothing sets the flag again, and the loop would
  // not end.
  while (!AutoSyncUtil.enabled) await new Promise((resolve) => setImmediate(resolve));
}
const addNode = (id: string) =>
  myContainer.get(NodeRepository).createWithId(id, (node) => {
    node.name = id;
    node.parentNodeId = ACCOUNT_ID;
    node.ownerUserId = ACCOUNT_ID;
    node.createdBy = ACCOUNT_ID;
    node.lastUpdatedBy = ACCOUNT_ID;
    node.orderNumber = 1000;
  });

beforeAll(async () => {
  useUndoMinuteTimers();
  server = await startDriverAccount();
  AutoSyncUtil.reportTickError = (error) => unhandled.push(error);
});
afterAll(async () => {
  // Awaited before the server goes down, so that a last tick does not lose its server halfway.
  await AutoSyncUtil.stop();
  await dropAdvancingFakeTimers();
  await server.stop();
});
beforeEach(async () => {
  await resetDriverAccount(server);
  // Emptied in place, since the error handler and the recording refresh hold on to these same
  // arrays.
  unhandled.length = 0;
  refreshes.length = 0;
  AutoSyncUtil.setCacheRefresh(recordingRefresh);
  jest.restoreAllMocks();
});

describe('AutoSyncUtil', () => {
  it('ticks first one period after start, and two starts leave one timer', async () => {
    const gate = jest.spyOn(syncDatabaseService, 'canSyncChanges');
    AutoSyncUtil.start();
    AutoSyncUtil.start();
    // With a period of 5000 ms, 4999 ms pass without a call and the one millisecond that follows
    // brings the tick.
    await jest.advanceTimersByTimeAsync(AutoSyncUtil.syncTimeMs - 1);
    expect(gate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // Resolves when the tick just fired has ended, so its pull is already in the server's log when
    // it is counted.
    await AutoSyncUtil.stop();
    expect(gate).toHaveBeenCalledTimes(1);
    expect(pulls()).toHaveLength(1);
  });

  it('reads no network state and sends nothing while the gate is shut', async () => {
    await storeToken(null);
    await addNode('pending-1');
    const reads = networkReads();
    const gate = jest.spyOn(syncDatabaseService, 'canSyncChanges');
    AutoSyncUtil.start();
    await tick();
    // A tick that fires while another works is skipped, so without this wait the gate might be
    // asked only once instead of twice.
    await untilIdle();
    await tick();
    await AutoSyncUtil.stop();
    expect(gate).toHaveBeenCalledTimes(2);
    // The gate is asked before the network, so a shut gate must leave the count of network reads
    // where it was.
    expect(networkReads()).toBe(reads);
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    ['unknown reachability', { isConnected: true, isInternetReachable: null }],
    ['no connection', { isConnected: false, isInternetReachable: false }],
  ])('skips while offline (%s) and syncs at the first tick back online', async (_name, state) => {
    await addNode(`pending-${_name}`);
    setNetworkState(state);
    AutoSyncUtil.start();
    await tick();
    await tick();
    await AutoSyncUtil.stop();
    expect(pulls()).toHaveLength(0);
    setNetworkState();
    AutoSyncUtil.start();
    await tick();
    await AutoSyncUtil.stop();
    expect(pulls()).toHaveLength(1);
  });

  it('a failing tick goes to the crash handler and leaves the driver running', async () => {
    // The failure covers one request only: the first tick's pull gets the 500, the second tick's
    // pull is answered normally.
    server.on('BACKUP', 'GET', PULL_PATH, { status: 500, body: envelope(null, 500) }, 1);
    await addNode('pending-after-failure');
    AutoSyncUtil.start();
    await tick();
    await untilIdle();
    expect(AutoSyncUtil.interval).not.toBeNull();
    await tick();
    await untilIdle();
    await AutoSyncUtil.stop();
    expect(unhandled).toHaveLength(1);
    expect(String(unhandled[0])).toContain('500');
    expect(pulls()).toHaveLength(2);
    // The pull comes before the push. The failed first tick never got as far as pushing, so the
    // waiting node goes up once, in the second tick.
    expect(server.received('BACKUP', 'POST', '/sync/push/watermelon')).toHaveLength(1);
  });

  it('stop() acts at once and resolves when the running tick has ended', async () => {
    // The 150 ms delay keeps the first tick working while stop() is called and checked.
    server.on(
      'BACKUP',
      'GET',
      PULL_PATH,
      { delayMs: 150, status: 500, body: envelope(null, 500) },
      1,
    );
    AutoSyncUtil.start();
    await tick();
    expect(AutoSyncUtil.enabled).toBe(false);
    let ended = false;
    const stopped = AutoSyncUtil.stop().then(() => (ended = true));
    // Checked without awaiting anything: the timer must be gone as soon as stop() returns, while
    // its promise is still pending. The 20 ms wait below stays well within the 150 ms of the
    // reply.
    expect(AutoSyncUtil.interval).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ended).toBe(false);
    await stopped;
    await tick();
    await tick();
    expect(pulls()).toHaveLength(1);
  });

  it('has the uploaded file and then the whole cache refreshed after its work', async () => {
    await addWaitingFile('f-1', 'n-1');
    AutoSyncUtil.start();
    await tick();
    await AutoSyncUtil.stop();
    expect(server.received('MEDIA', 'POST', '/upload')).toHaveLength(1);
    expect(refreshes.length).toBeGreaterThan(1);
    // An upload may report the file more than once, so everything before the last entry is reduced
    // to a set. The length check above makes sure that at least one such report came before
    // 'synced'.
    expect(new Set(refreshes.slice(0, -1))).toEqual(new Set(['file f-1']));
    expect(refreshes.at(-1)).toBe('synced');
  });
});
