/*
 * Registers the file client for remote media and the sync service, both single. The sync service
 * holds the client in its `remoteAttachmentsStorage` member, so code resolving the client itself
 * gets the one that sync uses.
 */
import type { Container } from 'inversify';

import { RemoteAttachmentsStorageSymbol } from '../../keys/attachments';
import { SyncDatabaseServiceSymbol } from '../../keys/sync';
import { RemoteAttachmentsStorageImp } from '../../sync/RemoteAttachmentsStorageImp';
import { SyncDatabaseServiceImpl } from '../../sync/SyncDatabaseServiceImpl';
import { bindService } from '../bindService';

/** The media API's file client and the synchronisation service over it. */
export function bindSync(container: Container): void {
  bindService(container, RemoteAttachmentsStorageImp, RemoteAttachmentsStorageSymbol);
  bindService(container, SyncDatabaseServiceImpl, SyncDatabaseServiceSymbol);
}
