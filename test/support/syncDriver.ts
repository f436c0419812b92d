import fs from 'fs';
import path from 'path';

import { myContainer } from '../../src/services/registry/myContainer';
import { ServiceLocator } from '../../src/services/registry/ServiceLocator';
import { AutoSyncUtil } from '../../src/services/sync/AutoSyncUtil';
import { networkReads, setNetworkState } from '../../src/platform/network.node';
import { ATTACHMENTS_DIR_URI } from '../../src/store/attachmentsDir';
import { AttachmentRepository } from '../../src/store/repositories';
import { startContractServer, type ContractServer } from '../contract-server/ContractServer';
import { SyncBackend } from '../contract-server/SyncBackend';
import { backendConstants } from './backendConstants';
import { attachmentBuilder } from './repositories';
import { ACCOUNT_ID, storeToken, verifiedUser } from './syncDevice';

export { networkReads, setNetworkState };

/**
 * The app's own container signed in to the contract server's account, started up as the app
 * does, for the process-wide sync driver. Call it on fake timers (`useUndoMinuteTimers`), so the
 * driver's ticks and the purge timers move only when a test advances them; stop the server in
 * afterAll.
 */
export async function startDriverAccount(): Promise<ContractServer> {
  const server = await startContractServer();
  const { userService, initializationService } = ServiceLocator;
  await userService.updateUserId(ACCOUNT_ID);
  await userService.setUser(verifiedUser());
  await initializationService.initialize(backendConstants(server));
  return server;
}

/**
 * Before each test: the driver stopped, the account's backend served afresh, the token stored,
 * the device online, and no run on the idle chance.
 */
export async function resetDriverAccount(server: ContractServer): Promise<SyncBackend> {
  await AutoSyncUtil.stop();
  server.reset();
  const backend = new SyncBackend(server).serve();
  await storeToken();
  setNetworkState();
  ServiceLocator.syncDatabaseService.random = () => 0.99;
  return backend;
}

/** Moves the clock on by one period of the driver. */
export const driverTick = () => jest.advanceTimersByTimeAsync(AutoSyncUtil.syncTimeMs);

/** A file record of the node waiting for upload, with its file in the attachments folder. */
export async function addWaitingFile(id: string, nodeId: string): Promise<void> {
  await myContainer.get(AttachmentRepository).create((attachment) => {
    attachmentBuilder({ id, nodeId })(attachment);
    attachment.localUri = `/${nodeId}/${id}.jpg`;
  });
  fs.mkdirSync(path.join(ATTACHMENTS_DIR_URI, nodeId), { recursive: true });
  fs.writeFileSync(path.join(ATTACHMENTS_DIR_URI, nodeId, `${id}.jpg`), 'jpeg');
}
