import path from 'path';

import { fileSystem } from '../../src/platform/fileSystem';
import type { AlertButton, ShowAlert } from '../../src/platform/alert.types';
import { createAnalyticsClient } from '../../src/platform/outside/analytics';
import { appEvents } from '../../src/platform/outside/appEvents';
import { crashReporter } from '../../src/platform/outside/crashReporter';
import { supportChat } from '../../src/platform/outside/supportChat';
import { ServiceLocator } from '../../src/services/registry/ServiceLocator';
import { AutoSyncUtil } from '../../src/services/sync/AutoSyncUtil';
import type { StepsCollaborators } from '../../src/state/profile/runStepsAfterSignIn';
import { signInProgressStore } from '../../src/state/signInProgressStore';
import { DB_NAME } from '../../src/store/constants';
import { MessageFormatter } from '../../src/ui/translation/MessageFormatter';
import {
  messagesByLanguage,
  SupportedLanguages,
} from '../../src/ui/translation/supportedLanguages';
import { createTranslate } from '../../src/ui/translation/translate';
import type { AccountBackend } from '../contract-server/AccountBackend';
import type { ContractServer } from '../contract-server/ContractServer';
import { serveReferenceRoutes } from '../contract-server/referenceRoutes';
import { SyncBackend } from '../contract-server/SyncBackend';
import { backendConstants } from './backendConstants';
import { startLibrary, type Library } from './library';
import type { StoreFile } from './mergeLibrary';

export { accountHolds } from './accountLibrary';

/** The app container's database file, where its start-up opens it in the node project. */
export const appStoreFile = (): StoreFile => ({
  dbPath: path.join(fileSystem.documentDirectory, `${DB_NAME}.db`),
});

/** The translate-by-id function over the app's English table. */
export const translate = createTranslate(
  new MessageFormatter(SupportedLanguages.en, messagesByLanguage[SupportedLanguages.en]),
);

/** One alert as the steps raised it. */
export type RaisedAlert = { title: string; message?: string; buttons: AlertButton[] };

/**
 * What a screen hands the steps, recording what they do with it: the alerts raised (a test
 * presses their buttons), the routing requests, the store start-ups asked for.
 */
export function recordingCollaborators(client: StepsCollaborators['client']) {
  const alerts: RaisedAlert[] = [];
  const moves: string[] = [];
  const init = jest.fn(async () => undefined);
  const analytics = createAnalyticsClient({ trackAppLifecycleEvents: false });
  const showAlert: ShowAlert = (title, message, buttons = []) => {
    alerts.push({ title, message, buttons });
  };
  const collaborators: StepsCollaborators = {
    client,
    routing: {
      replace: (name) => moves.push(`replace ${name}`) > 0,
      navigate: (name) => moves.push(`navigate ${name}`) > 0,
    },
    showAlert,
    translate,
    analytics,
    init,
  };
  /** Presses the button of the newest alert, once it shows. */
  const press = async (text: string) => {
    for (let waited = 0; alerts.length === 0; waited += 5) {
      if (waited > 15000) throw new Error('no alert was raised');
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    const button = alerts[alerts.length - 1].buttons.find((each) => each.text === text);
    if (!button) throw new Error(`the alert has no button "${text}"`);
    button.onPress?.();
  };
  return { collaborators, alerts, moves, init, analytics, press };
}

/** The outside services' sinks, emptied. */
export function clearOutsideSinks(): void {
  supportChat.sink.clear();
  appEvents.sink.clear();
  crashReporter.sink.clear();
}

/**
 * A signed-out device, as after a first start: the app container's store wiped and started up
 * again against the server, with a new device user id, its root node and node types; the sync
 * driver stopped and no sign-in under way. The store's purge timer is the caller's to silence.
 */
export async function startSignedOutDevice(server: ContractServer): Promise<string> {
  await AutoSyncUtil.stop();
  signInProgressStore.setState({ isSignInInProgress: false });
  const { userService, catalogItemCacheService, initializationService } = ServiceLocator;
  // The first time, nothing is open yet to be wiped.
  await userService.deleteUser().catch(() => undefined);
  await catalogItemCacheService.deleteAll().catch(() => undefined);
  await initializationService.initialize(backendConstants(server));
  return (await ServiceLocator.nodeBaseService.getRootNode()).id;
}

/**
 * The screen tests' signed-out device: the store (the in-memory one of `startScreenLibrary`)
 * wiped as a logout does, then a new device user with its types and root; the driver stopped.
 */
export async function signedOutScreenLibrary(): Promise<Library> {
  await AutoSyncUtil.stop();
  signInProgressStore.setState({ isSignInInProgress: false });
  await ServiceLocator.userService.deleteUser();
  await ServiceLocator.catalogItemCacheService.deleteAll();
  return startLibrary();
}

/** The reference routes and the sync backend, keyed by the accounts of the account backend. */
export function serveAccountsAndSync(server: ContractServer, accounts: AccountBackend) {
  serveReferenceRoutes(server);
  const sync = new SyncBackend(server).serve();
  accounts.serve().attach(sync);
  return sync;
}
