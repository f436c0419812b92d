import fs from 'fs';
import path from 'path';

import { QueryClient } from '@tanstack/react-query';

import {
  envelope,
  startContractServer,
  type ContractServer,
} from '../../../test/contract-server/ContractServer';
import { SyncBackend } from '../../../test/contract-server/SyncBackend';
import { backendConstants } from '../../../test/support/backendConstants';
import { useUndoMinuteTimers } from '../../../test/support/nodeServices';
import { attachmentBuilder } from '../../../test/support/repositories';
import { ACCOUNT_ID, storeToken, verifiedUser } from '../../../test/support/syncDevice';
import { networkReads, setNetworkState } from '../../platform/network.node';
import { ATTACHMENTS_DIR_URI } from '../../store/attachmentsDir';
import { AttachmentRepository, NodeRepository } from '../../store/repositories';
import { myContainer } from '../registry/myContainer';
import { ServiceLocator } from '../registry/ServiceLocator';
import { AutoSyncUtil } from './AutoSyncUtil';
import { PULL_PATH } from './SyncDatabaseServiceImpl';
import { dropAdvancingFakeTimers } from '../../../test/support/advancingTimers';

const { syncDatabaseService, userService, initializationService } = ServiceLocator;
let server: ContractServer;
let queryClient: QueryClient;
const unhandled: unknown[] = [];

const pulls = () => server.received('BACKUP', 'GET', PULL_PATH);
const tick = () => jest.advanceTimersByTimeAsync(AutoSyncUtil.syncTimeMs);
/** Waits until the running driver's tick has ended. */
async function untilIdle(): Promise<void> {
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
  server = await startContractServer();
  useUndoMinuteTimers();
  await userService.updateUserId(ACCOUNT_ID);
  await userService.setUser(verifiedUser());
  await initializationService.initialize(backendConstants(server));
  AutoSyncUtil.reportTickError = (error) => unhandled.push(error);
});
afterAll(async () => {
  await AutoSyncUtil.stop();
  await dropAdvancingFakeTimers();
  await server.stop();
});
beforeEach(async () => {
  await AutoSyncUtil.stop();
  server.reset();
  new SyncBackend(server).serve();
  await storeToken();
  setNetworkState();
  unhandled.length = 0;
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  AutoSyncUtil.setQueryClient(queryClient);
  syncDatabaseService.random = () => 0.99;
  jest.restoreAllMocks();
});

describe('AutoSyncUtil', () => {
  it('ticks first one period after start, and two starts leave one timer', async () => {
    const gate = jest.spyOn(syncDatabaseService, 'canSyncChanges');
    AutoSyncUtil.start();
    AutoSyncUtil.start();
    await jest.advanceTimersByTimeAsync(AutoSyncUtil.syncTimeMs - 1);
    expect(gate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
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
    await untilIdle();
    await tick();
    await AutoSyncUtil.stop();
    expect(gate).toHaveBeenCalledTimes(2);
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
    expect(server.received('BACKUP', 'POST', '/sync/push/watermelon')).toHaveLength(1);
  });

  it('stop() acts at once and resolves when the running tick has ended', async () => {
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
    expect(AutoSyncUtil.interval).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ended).toBe(false);
    await stopped;
    await tick();
    await tick();
    expect(pulls()).toHaveLength(1);
  });

  it('marks the uploaded file and the child lists stale', async () => {
    await myContainer.get(AttachmentRepository).create((attachment) => {
      attachmentBuilder({ id: 'f-1', nodeId: 'n-1' })(attachment);
      attachment.localUri = '/n-1/f-1.jpg';
    });
    fs.mkdirSync(path.join(ATTACHMENTS_DIR_URI, 'n-1'), { recursive: true });
    fs.writeFileSync(path.join(ATTACHMENTS_DIR_URI, 'n-1', 'f-1.jpg'), 'jpeg');
    queryClient.setQueryData(['getNodeAttachment', 'f-1'], { id: 'f-1' });
    queryClient.setQueryData(['getNodeAttachment', 'f-2'], { id: 'f-2' });
    queryClient.setQueryData(['getNodeChildNodes', ACCOUNT_ID], []);
    AutoSyncUtil.start();
    await tick();
    await AutoSyncUtil.stop();
    expect(server.received('MEDIA', 'POST', '/upload')).toHaveLength(1);
    const invalidated = (key: unknown[]) => queryClient.getQueryState(key)?.isInvalidated;
    expect(invalidated(['getNodeAttachment', 'f-1'])).toBe(true);
    expect(invalidated(['getNodeAttachment', 'f-2'])).toBe(false);
    expect(invalidated(['getNodeChildNodes', ACCOUNT_ID])).toBe(true);
  });
});
