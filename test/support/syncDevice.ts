/*
 * Builds a device for sync tests, with its own container and database file and its backend clients
 * pointed at the contract server. startSyncDevice settles which database file is used, then stores
 * the user, then runs startup, and after that resolves the sync service and repositories it
 * returns. The token is handled apart from this: storeToken writes it to the store shared by the
 * devices of the process, so a test calls it before the first sync. Two calls with the default
 * user give two devices of one account.
 */
import { getLastPulledAt } from '@nozbe/watermelondb/sync/impl';

import { NodeBaseServiceInternalSymbol } from '../../src/services/keys/nodes';
import type { NodeBaseServiceImpl } from '../../src/services/nodes/NodeBaseServiceImpl';
import { InitializationServiceSymbol } from '../../src/services/keys/initialization';
import { SyncDatabaseServiceSymbol } from '../../src/services/keys/sync';
import type { InitializationServiceImpl } from '../../src/services/startup/InitializationServiceImpl';
import type { SyncDatabaseServiceImpl } from '../../src/services/sync/SyncDatabaseServiceImpl';
import type { LocalUser } from '../../src/services/user/LocalUser';
import type { UserServiceImpl } from '../../src/services/user/UserServiceImpl';
import { UserServiceInternalSymbol } from '../../src/services/keys/user';
import { secureStore } from '../../src/platform/secureStore';
import { Database } from '../../src/store/Database';
import {
  AttachmentRepository,
  CatalogItemCacheRepository,
  NodeRepository,
  NodeTypeRepository,
  NoteRepository,
  SharedPreferenceRepository,
} from '../../src/store/repositories';
import type { ContractServer } from '../contract-server/ContractServer';
import { createAppContainer } from './appContainer';
import { backendConstants } from './backendConstants';

export const ACCOUNT_ID = 'account-1';
export const ACCOUNT_TOKEN = 'access-0';

/**
 * The given fields are spread last, so they win over the defaults: verifiedUser({ isEmailVerified:
 * false }) changes that one flag and keeps the rest.
 */
export const verifiedUser = (fields: Partial<LocalUser> = {}): LocalUser => ({
  userId: ACCOUNT_ID,
  email: 'reader@example.com',
  username: 'reader',
  isEmailVerified: true,
  displayName: 'Reader',
  profileColor: '#336699',
  profilePicture: '',
  isCustomUsernameCreated: false,
  isPasswordCreated: true,
  isAccountDeleteRequested: false,
  SocialProfile: [],
  ...fields,
});

/** Stores the account's access token where every device of this process reads it. */
export const storeToken = (token: string | null = ACCOUNT_TOKEN): Promise<void> =>
  token ? secureStore.setItem('userToken', token) : secureStore.deleteItem('userToken');

/**
 * One device signed in to the account: its own database file, started up as the app does,
 * its backend clients pointed at the contract server.
 */
export async function startSyncDevice(
  server: ContractServer,
  user: LocalUser | null = verifiedUser(),
  { reopen }: { reopen?: string } = {},
) {
  const created = createAppContainer();
  // A rebind affects later resolutions, so the database has to be swapped before the first
  // container.get below.
  const { container } = created;
  // A restart: the same database file opened by a new process's services.
  if (reopen) container.rebind(Database).toConstantValue(new Database({ dbName: reopen }));
  // With reopen set, the path handed back is the reopened file's, not that of the file
  // createAppContainer made, so tests inspect the database in use.
  const dbPath = reopen ?? created.dbPath;
  const userService = container.get<UserServiceImpl>(UserServiceInternalSymbol);
  const startup = container.get<InitializationServiceImpl>(InitializationServiceSymbol);
  // Leaving the argument out, or passing undefined, signs in the default user; only an explicit
  // null starts the device with no user stored.
  if (user) {
    await userService.updateUserId(user.userId);
    await userService.setUser(user);
  }
  await startup.initialize(backendConstants(server));
  return {
    container,
    dbPath,
    userService,
    startup,
    sync: container.get<SyncDatabaseServiceImpl>(SyncDatabaseServiceSymbol),
    nodeBase: container.get<NodeBaseServiceImpl>(NodeBaseServiceInternalSymbol),
    nodes: container.get(NodeRepository),
    nodeTypes: container.get(NodeTypeRepository),
    attachments: container.get(AttachmentRepository),
    notes: container.get(NoteRepository),
    catalogItems: container.get(CatalogItemCacheRepository),
    preferences: container.get(SharedPreferenceRepository),
    /** The store's remembered last pull time. */
    lastPulledAt: () => getLastPulledAt(container.get(NodeRepository).database.get()),
  };
}

/**
 * Derived from the returned object, so a service added there is typed here without a second edit.
 */
export type SyncDevice = Awaited<ReturnType<typeof startSyncDevice>>;
