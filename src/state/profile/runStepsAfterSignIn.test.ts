/*
 * Runs the steps that follow a sign-in, or a sign-up with an existing or new account, against a
 * contract server and checks their order, their results and how they are taken back on failure.
 * Most tests go through `emailSteps`, which logs in, starts `runStepsAfterSignIn` and returns
 * while the run is still pending, so dialogs and held ticks can be driven from outside. The
 * device's tables, the secure store, the server's library and the sinks of the outside services
 * are then compared with what the answer should lead to. The account `ada`, the backend and the
 * signed-out device are set up before each test, and the synchronisation driver is stopped after
 * it. Fake timers that advance by themselves let short waits pass, and tests jump further to bring
 * on the driver's ticks.
 */
import fs from 'fs';
import path from 'path';

import { AccountBackend, type BackendAccount } from '../../../test/contract-server/AccountBackend';
import {
  envelope,
  startContractServer,
  type ContractServer,
} from '../../../test/contract-server/ContractServer';
import { appleUserData, googleData } from '../../../test/contract-server/providerProofs';
import type { SyncBackend } from '../../../test/contract-server/SyncBackend';
import { advancingFakeTimersPerTest } from '../../../test/support/advancingTimers';
import { everything, failBatchesOf, rows, type Row } from '../../../test/support/mergeLibrary';
import { clientsClearedAfterEach, gate, until } from '../../../test/support/queryObservers';
import {
  accountHolds,
  appStoreFile,
  clearOutsideSinks,
  recordingCollaborators,
  serveAccountsAndSync,
  startSignedOutDevice,
} from '../../../test/support/signInSteps';
import { logger } from '../../lib/logger';
import { fileSystem } from '../../platform/fileSystem';
import { appEvents } from '../../platform/outside/appEvents';
import { crashReporter } from '../../platform/outside/crashReporter';
import { supportChat } from '../../platform/outside/supportChat';
import { secureStore } from '../../platform/secureStore';
import { myContainer } from '../../services/registry/myContainer';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { AutoSyncUtil } from '../../services/sync/AutoSyncUtil';
import { NodeRepository } from '../../store/repositories';
import { TABLES } from '../../store/tables';
import {
  useAppleAuthMutation,
  useGoogleAuthMutation,
  useLoginMutation,
} from '../mutations/accountRequestMutations';
import { QueryKeys } from '../queries/QueryKeys';
import { getUserMarketingEmailOptInStatusQuery } from '../queries/userQueries';
import { signInProgressStore } from '../signInProgressStore';
import {
  runStepsAfterSignIn,
  type SignInWay,
  type StepsKind,
  type StepsOutcome,
} from './runStepsAfterSignIn';

const createClient = clientsClearedAfterEach();
// Each test starts the store up and runs a merge against the server.
jest.setTimeout(40000);

const PASSWORD = 'Secret-123';
const file = appStoreFile;

/** Resolves once the stored login method is the given one. */
async function loginMethodStored(method: string): Promise<void> {
  // Looks up to 1000 times with 5 ms between looks (5000 / 5). Polling is needed where the method
  // may be stored without the run waiting for it.
  for (let waited = 0; waited < 5000; waited += 5) {
    if ((await ServiceLocator.userService.getLoginMethod()) === method) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // Names the expected method, which tells more than a test that runs into the suite's time limit.
  throw new Error(`the login method is not ${method}`);
}

describe('the steps after sign-in', () => {
  let server: ContractServer;
  let accounts: AccountBackend;
  let sync: SyncBackend;
  let ada: BackendAccount;
  let signedOutId: string;

  beforeAll(async () => {
    server = await startContractServer();
  });
  afterAll(() => server.stop());

  advancingFakeTimersPerTest();

  beforeEach(async () => {
    // The reset has to precede the new backend, whose routes would otherwise be dropped along with
    // the old ones.
    server.reset();
    accounts = new AccountBackend(server);
    // Kept so that a test can replace the pull route, watch or fail the request, and still hand it
    // on to the real answer.
    sync = serveAccountsAndSync(server, accounts);
    // The opt-in starts as true, so a false chosen while signed out is visible as a change at the
    // server.
    ada = accounts.createAccount({
      email: 'ada@example.test',
      password: PASSWORD,
      displayName: 'Ada L',
      marketingEmailOptInStatus: true,
    });
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // Stubbed ahead of the device's start-up, so the real method does not run in these tests.
    jest
      .spyOn(ServiceLocator.initializationService, 'setUpDeletingInterval')
      .mockImplementation(() => undefined);
    signedOutId = await startSignedOutDevice(server);
    // An idle tick synchronises: the driver's runs show at the server.
    ServiceLocator.syncDatabaseService.random = () => 0.99;
    // Last, so the entries a test reads were made by its own steps and not by the start-up.
    clearOutsideSinks();
  });

  afterEach(async () => {
    // Awaited before the mocks are restored, so a tick still under way ends against the stubs the
    // test gave it.
    await AutoSyncUtil.stop();
    jest.restoreAllMocks();
  });

  // A function and not a constant, since `ada` is assigned anew before each test. The id is a
  // number at the server and text on the device.
  const accountId = () => String(ada.id);
  const nodes = (): Row[] => rows(file(), TABLES.nodes);
  const names = (list: Row[]) => list.map((row) => row.name).sort();
  const serverNames = () =>
    accounts
      .library(ada)
      .list('nodes')
      .map((row) => row.name)
      .sort();
  // Query keys in the order the cache holds them; comparing the whole list also catches an entry
  // that should have been dropped.
  const cachedKeys = (client: ReturnType<typeof createClient>) =>
    client
      .getQueryCache()
      .getAll()
      .map((query) => query.queryKey);
  const pulls = () => server.received('BACKUP', 'GET', '/sync/pull/watermelon');
  // Reduces an entry to what the tests compare: the bare name when there is no detail, otherwise
  // the name with its detail. A `logout` entry thus becomes 'logout'.
  const calls = (sink: { entries(): readonly { call: string; detail?: unknown }[] }) =>
    sink.entries().map(({ call, detail }) => (detail === undefined ? call : { call, detail }));

  /** Two signed-out items under the device's root, one with a child. */
  async function signedOutItems(): Promise<void> {
    const { nodeCreateService } = ServiceLocator;
    // 'Dune' goes under 'Shelf' and not under the root, which lets a test tell re-parenting the
    // root's children from flattening the tree.
    const shelf = await nodeCreateService.createNode({ parentNodeId: signedOutId, name: 'Shelf' });
    await nodeCreateService.createNode({ parentNodeId: shelf, name: 'Dune' });
    await nodeCreateService.createNode({ parentNodeId: signedOutId, name: 'Film' });
  }

  /** The opt-in read as a screen holds it while signed out. */
  async function optedIn(value: boolean, client: ReturnType<typeof createClient>) {
    // Stored first and then fetched, so the value is both on the device and in the query cache,
    // where the steps can find it when the answer arrives.
    await ServiceLocator.userService.setMarketingEmailOptInStatus(value);
    await client.fetchQuery(getUserMarketingEmailOptInStatusQuery.options());
  }

  async function emailSteps(
    options: { kind?: StepsKind; login?: string } = {},
    client = createClient({ retry: false }),
  ) {
    const recorded = recordingCollaborators(client);
    const onCompletion = jest.fn();
    // Logs in whatever the kind is. A test of the sign-up kind therefore runs its steps over an
    // account that exists already, possibly with items.
    const answer = await useLoginMutation.run(client, {
      username: options.login ?? 'ada@example.test',
      password: PASSWORD,
    });
    // Left running: the tests need to look at the progress flag, the dialog or a held tick before
    // the steps end.
    const run = runStepsAfterSignIn(
      { answer, kind: options.kind ?? 'signIn', way: 'email', onCompletion },
      recorded.collaborators,
    );
    // Wrapped in an object, because an async function that returned the promise itself would hold
    // its caller until the steps were done.
    return { ...recorded, client, run, onCompletion, answer };
  }

  describe('over a signed-out library into an empty account', () => {
    it('runs every step in order and moves the library into the account', async () => {
      await signedOutItems();
      const initialize = jest.spyOn(ServiceLocator.nodeTypeServiceInt, 'initialize');
      const client = createClient({ retry: false });
      // The device says false while the account says true, so the value found at the end shows
      // which of the two won.
      await optedIn(false, client);
      // A tick of the driver is under way when the answer arrives.
      const tick = gate<boolean>();
      // Only the first call hangs on the gate; later ticks reach the real method and can
      // synchronise.
      const canSync = jest
        .spyOn(ServiceLocator.syncDatabaseService, 'canSyncChanges')
        .mockImplementationOnce(() => tick.promise);
      AutoSyncUtil.start();
      // Jumps exactly one interval ahead, so a single tick has begun and now hangs on the gate.
      await jest.advanceTimersByTimeAsync(AutoSyncUtil.syncTimeMs);
      expect(canSync).toHaveBeenCalledTimes(1);
      const written: string[] = [];
      // Bound before the spy replaces the method. Looked up inside the mock, it would find the
      // mock again and recurse without end.
      const setItem = secureStore.setItem.bind(secureStore);
      jest.spyOn(secureStore, 'setItem').mockImplementation(async (key, value) => {
        written.push(key);
        return setItem(key, value);
      });
      // What the device holds when the merge check pulls.
      const atPull: unknown[] = [];
      server.on('BACKUP', 'GET', '/sync/pull/watermelon', async (request) => {
        // Recorded inside the request, because afterwards the device's state no longer tells what
        // was already stored when the pull was made.
        atPull.push({
          userId: await ServiceLocator.userService.getId(),
          user: (await ServiceLocator.userService.getUser())?.email,
          chat: supportChat.sink.entries().map((entry) => entry.call),
        });
        return sync.answerPull(request);
      });

      const steps = await emailSteps({}, client);
      // The flag is already up while the first step still waits for the driver.
      expect(signInProgressStore.getState().isSignInInProgress).toBe(true);
      // Gives the steps time to run ahead if they did not wait for the tick; without this pause
      // the empty list below would prove little.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(written).toEqual([]);
      // The tick learns that it has nothing to synchronise and ends, which lets the driver stop
      // and the steps go on.
      tick.open(false);
      const outcome = await steps.run;

      expect(outcome).toEqual<StepsOutcome>({ status: 'completed' });
      expect(signInProgressStore.getState().isSignInInProgress).toBe(false);
      // An exact list: the access token, then the refresh token, once each and nothing else in the
      // secure store.
      expect(written).toEqual(['userToken', 'userRefreshToken']);
      const { accessToken, refreshToken } = accounts.tokensOf(ada);
      expect(await secureStore.getItem('userToken')).toBe(accessToken);
      expect(await secureStore.getItem('userRefreshToken')).toBe(refreshToken);
      const preferences = rows(file(), TABLES.sharedPreferences);
      // The access token belongs in the secure store, so no value in the plain preferences table
      // may equal it.
      expect(preferences.map((row) => row.value)).not.toEqual(
        expect.arrayContaining([accessToken]),
      );
      expect(preferences.find((row) => row.id === 'userId')?.value).toBe(accountId());
      expect(rows(file(), TABLES.users)).toEqual([
        expect.objectContaining({
          id: accountId(),
          email: 'ada@example.test',
          username: 'user1',
          displayName: 'Ada L',
          isEmailVerified: 1,
          isAccountDeleteRequested: 0,
          isCustomUsernameCreated: 0,
          isPasswordCreated: 1,
        }),
      ]);
      // The merge check's pull, then its full synchronisation's.
      expect(atPull).toHaveLength(2);
      // At the merge check's pull the id, the user record and the chat login are in place, so the
      // pull is made as the account and not as the signed-out user.
      expect(atPull[0]).toEqual({
        userId: accountId(),
        user: 'ada@example.test',
        chat: ['logout', 'loginUserWithUserAttributes'],
      });

      expect(calls(appEvents.sink)).toEqual([
        {
          call: 'logEvent',
          detail: { name: 'Complete Login', parameters: { login_method: 'email' } },
        },
      ]);
      // The chat leaves its former user before it is given the account; two logins without the
      // logout between them would not match.
      expect(calls(supportChat.sink)).toEqual([
        'logout',
        {
          call: 'loginUserWithUserAttributes',
          detail: { email: 'ada@example.test', userId: accountId() },
        },
      ]);
      // The first entry is the sink's 'create', made when the recorder is set up and no part of
      // the steps.
      expect(calls(steps.analytics.sink).slice(1)).toEqual([
        {
          call: 'identify',
          detail: {
            userId: accountId(),
            traits: {
              username: 'user1',
              email: 'ada@example.test',
              name: 'Ada L',
              phone: '',
              avatar: '',
              createdAt: new Date(ada.createdAt).toISOString(),
            },
          },
        },
      ]);
      expect(calls(crashReporter.sink)).toEqual([
        {
          call: 'setUser',
          detail: {
            email: 'ada@example.test',
            id: accountId(),
            username: 'user1',
            ip_address: '{{auto}}',
          },
        },
      ]);
      await loginMethodStored('email');

      // No dialog: the items are the account's, on the device and at the server.
      expect(steps.alerts).toEqual([]);
      // Indexed by id, because the move gives the root a new one: the signed-out id is gone and
      // the account id stands in its place.
      const byId = Object.fromEntries(nodes().map((row) => [row.id as string, row]));
      expect(byId[signedOutId]).toBeUndefined();
      expect(byId[accountId()]).toMatchObject({ parent_node_id: null, owner_user_id: accountId() });
      expect(names(nodes())).toEqual(['Dune', 'Film', 'Library', 'Shelf']);
      for (const row of nodes()) expect(row.owner_user_id).toBe(accountId());
      // Only 'Film' and 'Shelf' hang from the new root. 'Dune' is missing here because it stayed
      // under 'Shelf', so the tree kept its shape.
      expect(
        nodes()
          .filter((row) => row.parent_node_id === accountId())
          .map((r) => r.name)
          .sort(),
      ).toEqual(['Film', 'Shelf']);
      expect(serverNames()).toEqual(['Dune', 'Film', 'Library', 'Shelf']);
      expect(initialize).toHaveBeenCalledWith(accountId());
      // A single owner in the set means that no type was left behind under the signed-out id.
      const typeOwners = new Set(rows(file(), TABLES.nodeTypes).map((row) => row.owner_user_id));
      expect([...typeOwners]).toEqual([accountId()]);

      // The completion.
      expect(steps.onCompletion).toHaveBeenCalledTimes(1);
      expect(steps.moves).toEqual(['replace HomeScreen', 'navigate ProfileScreen']);
      // The account is verified and has no deletion requested, so the store needs no second
      // start-up.
      expect(steps.init).not.toHaveBeenCalled();
      // The opt-in read fetched at the start is gone too; its value had to be picked up before the
      // cache was emptied.
      expect(cachedKeys(client)).toEqual([]);
      // The opt-in chosen while signed out wins over the account's.
      await until(() => server.received('AUTH', 'POST', '/update/profile').length === 1);
      expect(server.received('AUTH', 'POST', '/update/profile')[0].body).toEqual({
        userPreferences: { marketingEmailOptInStatus: false },
      });
      await until(() => ada.marketingEmailOptInStatus === false);

      // The driver runs again, a synchronisation every 5 s.
      expect(AutoSyncUtil.enabled).toBe(true);
      // Counted first, so the pulls already made by the merge do not pass for the driver's.
      const pulledBefore = pulls().length;
      await jest.advanceTimersByTimeAsync(2 * AutoSyncUtil.syncTimeMs);
      await until(() => pulls().length >= pulledBefore + 2);
      // A timestamp on these pulls shows that the driver goes on from an earlier synchronisation
      // and does not start over.
      for (const pull of pulls().slice(pulledBefore)) expect(pull.query.timestamp).toBeDefined();
    });

    it('runs the steps up to the merge check one after another', async () => {
      await signedOutItems();
      const order: string[] = [];
      /** Records the call's end under `name`, as the next step may start only then. */
      const ends = <T extends object>(
        target: T,
        method: keyof T & string,
        name: string = method,
      ) => {
        // The original is taken before the spy is set and bound to its target, so it still runs
        // with the right `this` and does not call the spy.
        const original = (target[method] as (...args: unknown[]) => Promise<unknown>).bind(target);
        jest.spyOn(target, method as never).mockImplementation(((...args: unknown[]) =>
          original(...args).then((result) => {
            // Recorded on completion and not on the call. A step started too early would end out
            // of turn and change the list. Secure store writes go in under their key, which tells
            // the two tokens apart.
            order.push(name === 'setItem' ? String(args[0]) : name);
            return result;
          })) as never);
      };
      ends(AutoSyncUtil, 'stop');
      ends(secureStore, 'setItem');
      ends(ServiceLocator.userService, 'updateUserId');
      ends(ServiceLocator.userService, 'setUser');
      ends(supportChat, 'logout', 'chat logout');
      ends(supportChat, 'loginUserWithUserAttributes', 'chat login');
      server.on('BACKUP', 'GET', '/sync/pull/watermelon', (request) => {
        order.push('merge check pulls');
        return sync.answerPull(request);
      });
      const client = createClient({ retry: false });
      const recorded = recordingCollaborators(client);
      // Replaced outright, as these two calls are not waited on; the moment of the call is what
      // gets recorded.
      jest.spyOn(recorded.analytics, 'identify').mockImplementation(() => order.push('identify'));
      jest.spyOn(crashReporter, 'setUser').mockImplementation(() => void order.push('crash user'));
      const answer = await useLoginMutation.run(client, {
        username: 'ada@example.test',
        password: PASSWORD,
      });
      await runStepsAfterSignIn({ answer, kind: 'signIn', way: 'email' }, recorded.collaborators);

      // Cut just after the first pull, since later steps may use the same methods again. If the
      // pull never came, `indexOf` would give -1, the slice would run from 0 to 0, and the empty
      // list would fail the test.
      expect(order.slice(0, order.indexOf('merge check pulls') + 1)).toEqual([
        'stop',
        'userToken',
        'userRefreshToken',
        'updateUserId',
        'setUser',
        // The analytics and the crash reporter are told at once; the chat's two calls are waited on.
        'identify',
        'crash user',
        'chat logout',
        'chat login',
        'merge check pulls',
      ]);
    });

    it('keeps the three plain cached reads and drops the rest', async () => {
      const client = createClient({ retry: false });
      // The fourth key begins like a kept one but has a second part. It is dropped, so keys are
      // matched as a whole and not by prefix.
      for (const key of [
        [QueryKeys.VALIDATE_VERSION],
        [QueryKeys.isTutorialFinished],
        [QueryKeys.isUpdateRequired],
        [QueryKeys.VALIDATE_VERSION, 'other'],
        [QueryKeys.getUser],
        [QueryKeys.getNodeChildNodes, signedOutId],
      ]) {
        client.setQueryData(key, { held: true });
      }
      const { run } = await emailSteps({}, client);
      await run;
      expect(cachedKeys(client)).toEqual([
        [QueryKeys.VALIDATE_VERSION],
        [QueryKeys.isTutorialFinished],
        [QueryKeys.isUpdateRequired],
      ]);
    });
  });

  it('goes straight to the completion on a device without a root: no merge check, no types', async () => {
    // Taking out the nodes also takes out the root, and with it what the merge check and the node
    // types depend on.
    await myContainer.get(NodeRepository).deleteAll();
    const initialize = jest.spyOn(ServiceLocator.nodeTypeServiceInt, 'initialize');
    const { run, moves, alerts } = await emailSteps();
    expect(await run).toEqual({ status: 'completed' });
    expect(pulls()).toEqual([]);
    expect(initialize).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
    expect(moves).toEqual(['replace HomeScreen', 'navigate ProfileScreen']);
    // Skipping the library does not skip the account: the user record is still stored.
    expect(rows(file(), TABLES.users).map((row) => row.id)).toEqual([accountId()]);
  });

  describe('with items on both sides', () => {
    // Added before the device gets its own items, so a test decides by calling `signedOutItems`
    // whether both sides hold something.
    beforeEach(() => accountHolds(accounts, ada, ['Account book', 'Account film']));

    it.each([
      ['Discard All', ['Account book', 'Account film', 'Library']],
      ['Merge', ['Account book', 'Account film', 'Dune', 'Film', 'Library', 'Shelf']],
    ])('asks first; "%s" leaves the device and the account with %j', async (button, expected) => {
      await signedOutItems();
      const initialize = jest.spyOn(ServiceLocator.nodeTypeServiceInt, 'initialize');
      // The driver was running: from the first step on it stays quiet.
      AutoSyncUtil.start();
      const canSync = jest.spyOn(ServiceLocator.syncDatabaseService, 'canSyncChanges');
      const steps = await emailSteps();
      // The dialog opens only after the merge check has pulled, so the test waits for it up to 15
      // s.
      await until(() => steps.alerts.length === 1, 15000);

      expect(steps.alerts[0]).toMatchObject({
        title: 'Want to merge your data?',
        message:
          'Would you like to merge the data you added while being signed out into this account?',
        buttons: [{ text: 'Discard All', style: 'destructive' }, { text: 'Merge' }],
      });
      // `toMatchObject` passes over fields that are not listed, so the missing style of 'Merge'
      // needs a check of its own.
      expect(steps.alerts[0].buttons[1].style).toBeUndefined();
      // The dialog waits; no tick runs meanwhile.
      await jest.advanceTimersByTimeAsync(3 * AutoSyncUtil.syncTimeMs);
      expect(canSync).not.toHaveBeenCalled();
      expect(steps.onCompletion).not.toHaveBeenCalled();
      await steps.press(button);
      expect(await steps.run).toEqual({ status: 'completed' });

      // Discarded items may remain as rows marked deleted, so those are left out before the names
      // are compared.
      expect(names(nodes().filter((row) => row._status !== 'deleted'))).toEqual(expected);
      // Checked on the deleted rows as well: no row may keep the signed-out id as its owner.
      for (const row of nodes()) expect(row.owner_user_id).toBe(accountId());
      // Compared as text and polled, as the server's list may reach the expected state a little
      // after the run has ended.
      await until(() => JSON.stringify(serverNames()) === JSON.stringify(expected));
      expect(initialize).toHaveBeenCalledWith(accountId());
      // Still no tick from the first step to the last; one interval later the driver, running
      // again, makes its first.
      expect(canSync).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(AutoSyncUtil.syncTimeMs);
      await until(() => canSync.mock.calls.length === 1);
    });

    // The device holds nothing but its root here, so there is nothing to lose and the account's
    // library takes its place. The node types are still made for the account.
    it('replaces an untouched signed-out library without asking', async () => {
      const initialize = jest.spyOn(ServiceLocator.nodeTypeServiceInt, 'initialize');
      const { run, alerts } = await emailSteps();
      expect(await run).toEqual({ status: 'completed' });
      expect(alerts).toEqual([]);
      expect(names(nodes())).toEqual(['Account book', 'Account film', 'Library']);
      expect(initialize).toHaveBeenCalledWith(accountId());
    });
  });

  it.each([
    ['an unverified e-mail', { isEmailVerified: false }],
    ['a requested deletion', { deletionScheduledAt: Date.now() + 86400000 }],
  ])('runs the store start-up again after the completion for %s', async (_case, fields) => {
    // Set before the login, so that the answer itself carries the changed state. The deletion lies
    // 24 hours ahead (86400000 ms).
    Object.assign(ada, fields);
    const { run, init, moves } = await emailSteps();
    expect(await run).toEqual({ status: 'completed' });
    // Both moves of the completion are still made; the second start-up comes in addition to them.
    expect(moves).toHaveLength(2);
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('sends no opt-in that was not known when the answer arrived', async () => {
    const { run } = await emailSteps();
    expect(await run).toEqual({ status: 'completed' });
    // Leaves time for a late request to arrive, since an empty list read at once would also pass
    // if it were merely slow.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(server.received('AUTH', 'POST', '/update/profile')).toEqual([]);
    expect(ada.marketingEmailOptInStatus).toBe(true);
  });

  it('stores the answer’s missing flags as false and its missing fields as empty', async () => {
    // The smallest answer these steps accept: an id, an address and the tokens. The numeric 42 has
    // to turn into the text '42' in the record and in the analytics call.
    server.on('AUTH', 'POST', '/login', {
      body: envelope({
        user: { id: 42, email: 'min@example.test' },
        jwt: { accessToken: 'access-min' },
        refreshToken: 'refresh-min',
      }),
    });
    // No library to settle: the made-up account has none at the server.
    await myContainer.get(NodeRepository).deleteAll();
    const { run, analytics } = await emailSteps();
    expect(await run).toEqual({ status: 'completed' });
    // A flag that is absent is stored as 0, just like one that is false.
    expect(rows(file(), TABLES.users)).toEqual([
      expect.objectContaining({
        id: '42',
        email: 'min@example.test',
        username: '',
        isEmailVerified: 0,
        isAccountDeleteRequested: 0,
        isCustomUsernameCreated: 0,
        isPasswordCreated: 0,
      }),
    ]);
    const identified = analytics.sink.entries().find((entry) => entry.call === 'identify');
    // Name, phone and creation time go out as empty text; neither null nor undefined reaches the
    // traits.
    expect(identified?.detail).toEqual({
      userId: '42',
      traits: {
        username: '',
        email: 'min@example.test',
        name: '',
        phone: '',
        avatar: '',
        createdAt: '',
      },
    });
  });

  it('runs the steps of an answer arriving meanwhile once the first answer’s have ended', async () => {
    const order: string[] = [];
    const setItem = secureStore.setItem.bind(secureStore);
    // Only the access token is noted, as it is the first thing a run writes and so marks where
    // that run begins.
    jest.spyOn(secureStore, 'setItem').mockImplementation(async (key, value) => {
      if (key === 'userToken') order.push(`token ${value}`);
      return setItem(key, value);
    });
    const first = await emailSteps();
    // This waits for the second login's answer but not for the first run, so both runs are under
    // way when the order is read.
    const second = await emailSteps();
    const [tokenOfFirst, tokenOfSecond] = [first, second].map(
      (steps) => steps.answer.data.jwt.accessToken,
    );
    // Attached before the joint wait, so the mark falls at the end of the first run and not at the
    // end of both.
    void first.run.then(() => order.push('first ended'));
    await Promise.all([first.run, second.run]);
    // The second token is written after the first run has ended. Runs that overlapped would store
    // the account of one and the library of the other.
    expect(order).toEqual([`token ${tokenOfFirst}`, 'first ended', `token ${tokenOfSecond}`]);
  });

  it('stores nothing for an answer without an access token', async () => {
    // The answer has a user but no `jwt`, so there is no token to sign in with.
    server.on('AUTH', 'POST', '/login', { body: envelope({ user: { id: 7 } }) });
    const before = everything(file());
    const { run } = await emailSteps();
    // 'refused' differs from 'failed': nothing was begun, so there is nothing to take back.
    expect(await run).toEqual({ status: 'refused' });
    expect(await ServiceLocator.userService.getToken()).toBeUndefined();
    expect(await ServiceLocator.userService.getId()).toBe(signedOutId);
    expect(everything(file())).toEqual(before);
    // Not even the login event is logged, which places the refusal ahead of the logging.
    expect(appEvents.sink.entries()).toEqual([]);
  });

  it.each<Exclude<SignInWay, 'email'>>(['apple', 'google'])(
    'signs in with %s, logging and storing its way',
    async (way) => {
      await signedOutItems();
      const client = createClient({ retry: false });
      const proof =
        way === 'apple'
          ? appleUserData({ subject: 'sub-a', email: 'ada@example.test' })
          : googleData({ subject: 'sub-g', email: 'ada@example.test' });
      // Links the account to the subject of the proof built above: 'apple' gives 'sub-a' and
      // 'google' gives 'sub-g'. The address alone is not left to decide which account is meant.
      ada.providers = [{ provider: way, email: 'ada@example.test', subject: `sub-${way[0]}` }];
      const answer =
        way === 'apple'
          ? await useAppleAuthMutation.run(client, proof as ReturnType<typeof appleUserData>)
          : await useGoogleAuthMutation.run(client, proof as ReturnType<typeof googleData>);
      const { collaborators } = recordingCollaborators(client);
      const outcome = await runStepsAfterSignIn({ answer, kind: 'signIn', way }, collaborators);
      expect(outcome).toEqual({ status: 'completed' });
      expect(calls(appEvents.sink)).toEqual([
        { call: 'logEvent', detail: { name: 'Complete Login', parameters: { login_method: way } } },
      ]);
      await loginMethodStored(way);
      expect(serverNames()).toEqual(['Dune', 'Film', 'Library', 'Shelf']);
    },
  );

  describe('for the sign-up screens', () => {
    const registration = (way: string) => ({
      call: 'logEvent',
      detail: { name: 'CompletedRegistration', parameters: { RegistrationMethod: way } },
    });

    it('e-mail: no colour or picture, the event as the completion begins, no login method', async () => {
      // The account does have a colour and a picture, so the empty fields in the record come from
      // the kind of steps and not from the answer.
      Object.assign(ada, { profileColor: '#FFA840', profilePicture: 'pictures/ada.png' });
      const initialize = jest.spyOn(ServiceLocator.nodeTypeServiceInt, 'initialize');
      const steps = await emailSteps({ kind: 'emailSignUp' });
      const logged: unknown[] = [];
      // Set while the run is still pending, in time for the completion. It copies the sink at that
      // moment, so the event must already be there when the callback is called.
      steps.onCompletion.mockImplementation(() => logged.push(...calls(appEvents.sink)));
      expect(await steps.run).toEqual({ status: 'completed' });
      expect(logged).toEqual([registration('email')]);
      // The same list after the run: the event was logged once, and no 'Complete Login' was added
      // to it.
      expect(calls(appEvents.sink)).toEqual([registration('email')]);
      expect(rows(file(), TABLES.users)).toEqual([
        expect.objectContaining({ profileColor: '', profilePicture: '' }),
      ]);
      // The e-mail sign-up steps leave the login method alone; storing it is up to the screen that
      // comes before the form.
      expect(await ServiceLocator.userService.getLoginMethod()).toBeUndefined();
      expect(initialize).toHaveBeenCalledWith(accountId());
    });

    it('e-mail: asks before merging where both sides hold items', async () => {
      // One item on the account's side is enough for the dialog, as the device has three of its
      // own.
      accountHolds(accounts, ada, ['Account book']);
      await signedOutItems();
      const steps = await emailSteps({ kind: 'emailSignUp' });
      await steps.press('Merge');
      expect(await steps.run).toEqual({ status: 'completed' });
      expect(names(nodes().filter((row) => row._status !== 'deleted'))).toEqual([
        'Account book',
        'Dune',
        'Film',
        'Library',
        'Shelf',
      ]);
    });

    it.each(['Discard All', 'Merge'])(
      'Apple and Google: the event on the answer, never the node types ("%s")',
      async (button) => {
        accountHolds(accounts, ada, ['Account book']);
        await signedOutItems();
        const initialize = jest.spyOn(ServiceLocator.nodeTypeServiceInt, 'initialize');
        const client = createClient({ retry: false });
        ada.providers = [{ provider: 'google', email: 'ada@example.test', subject: 'sub-g' }];
        const answer = await useGoogleAuthMutation.run(
          client,
          googleData({ subject: 'sub-g', email: 'ada@example.test' }),
        );
        const recorded = recordingCollaborators(client);
        const run = runStepsAfterSignIn(
          { answer, kind: 'providerSignUp', way: 'google' },
          recorded.collaborators,
        );
        // Read straight after the call, with no wait in between, so the event is logged before the
        // steps first give up control. The e-mail sign-up logs its event only at the completion.
        expect(calls(appEvents.sink)).toEqual([registration('google')]);
        await recorded.press(button);
        expect(await run).toEqual({ status: 'completed' });
        // Holds for both buttons, whereas the e-mail kinds make the types after either choice.
        expect(initialize).not.toHaveBeenCalled();
        await loginMethodStored('google');
      },
    );

    it('Apple and Google: an empty account takes the items without a dialog or node types', async () => {
      await signedOutItems();
      const initialize = jest.spyOn(ServiceLocator.nodeTypeServiceInt, 'initialize');
      const client = createClient({ retry: false });
      // No account is linked to this subject or address, so the request opens a new one whose
      // library is empty.
      const answer = await useAppleAuthMutation.run(
        client,
        appleUserData({ subject: 'new-apple', email: 'new@example.test' }),
      );
      const recorded = recordingCollaborators(client);
      const outcome = await runStepsAfterSignIn(
        { answer, kind: 'providerSignUp', way: 'apple' },
        recorded.collaborators,
      );
      expect(outcome).toEqual({ status: 'completed' });
      expect(recorded.alerts).toEqual([]);
      expect(initialize).not.toHaveBeenCalled();
      // Looked up by address, since these items belong to the new account and not to `ada`.
      const newcomer = accounts.findByLogin('new@example.test')!;
      expect(
        accounts
          .library(newcomer)
          .list('nodes')
          .map((row) => row.name)
          .sort(),
      ).toEqual(['Dune', 'Film', 'Library', 'Shelf']);
    });
  });

  describe('when the library cannot be settled', () => {
    // Shared by the tests below. With retries off, one such answer is enough to fail the step that
    // pulls.
    const failingPull = { status: 500, body: envelope(null, 500, 'down', 'down') };

    /** The device as signed out: its user id, no tokens, no record, the library as it was. */
    async function expectSignedOut(before: Row[][], outcome: StepsOutcome) {
      // `toMatchObject` leaves the error that comes with the outcome unchecked, as it differs
      // between the tests that use this.
      expect(outcome).toMatchObject({ status: 'failed', signedOut: true });
      expect(await ServiceLocator.userService.getId()).toBe(signedOutId);
      expect(await secureStore.getItem('userToken')).toBeFalsy();
      expect(await secureStore.getItem('userRefreshToken')).toBeFalsy();
      expect(rows(file(), TABLES.users)).toEqual([]);
      // Compares the tables with the snapshot as a whole, so a row left by a half-done step shows
      // up wherever it is.
      expect(everything(file())).toEqual(before);
      expect(signInProgressStore.getState().isSignInInProgress).toBe(false);
    }

    it('takes the sign-in back when the merge check fails, the library and the account untouched', async () => {
      await signedOutItems();
      server.on('BACKUP', 'GET', '/sync/pull/watermelon', failingPull);
      const before = everything(file());
      const client = createClient({ retry: false });
      // Seeded as a signed-out screen holds them: both reads are known to be null.
      client.setQueryData([QueryKeys.getUser], null);
      client.setQueryData([QueryKeys.getUserToken], null);
      const steps = await emailSteps({}, client);
      const outcome = await steps.run;

      await expectSignedOut(before, outcome);
      expect(steps.onCompletion).not.toHaveBeenCalled();
      expect(steps.moves).toEqual([]);
      // `toBeNull` is stricter than it looks, as a missing cache entry would give undefined. The
      // reads must say 'no user', not be unknown.
      expect(client.getQueryData([QueryKeys.getUser])).toBeNull();
      expect(client.getQueryData([QueryKeys.getUserToken])).toBeNull();
      // "Complete Login" stays logged; the outside services forget the account.
      expect(calls(appEvents.sink)).toHaveLength(1);
      expect(
        calls(steps.analytics.sink).map((entry) =>
          typeof entry === 'string' ? entry : entry.call,
        ),
      ).toEqual(['create', 'identify', 'reset']);
      // Only the last entry counts here; the earlier one set the account's user when the steps
      // began.
      expect(calls(crashReporter.sink).slice(-1)).toEqual([{ call: 'setUser', detail: null }]);
      // Two entries from signing in and two from taking it back. The latter may come after the run
      // has ended, so they are waited for.
      await until(() => supportChat.sink.entries().length === 4);
      expect(calls(supportChat.sink).slice(2)).toEqual(['logout', 'loginUnidentifiedUser']);
      expect(server.received('BACKUP', 'POST', '/sync/push/watermelon')).toEqual([]);
      expect(accounts.library(ada).list('nodes')).toEqual([]);
      // The steps leave the driver off after a failure and do not start it themselves.
      expect(AutoSyncUtil.enabled).toBe(false);

      // Signing in again runs every step anew.
      server.reset();
      serveAccountsAndSync(server, accounts);
      const again = await emailSteps();
      expect(await again.run).toEqual({ status: 'completed' });
      expect(serverNames()).toEqual(['Dune', 'Film', 'Library', 'Shelf']);
    });

    it('takes the sign-in back when the chosen merge cannot be written', async () => {
      accountHolds(accounts, ada, ['Account book']);
      await signedOutItems();
      const before = everything(file());
      const steps = await emailSteps();
      await until(() => steps.alerts.length === 1, 15000);
      // Armed only once the dialog is open: the merge check has passed by then, and the first
      // write that fails is the chosen merge itself.
      failBatchesOf({ nodes: myContainer.get(NodeRepository) }, TABLES.nodes);
      await steps.press('Merge');
      // Nothing could be written, so the library had not moved yet and the sign-in can still be
      // taken back.
      await expectSignedOut(before, await steps.run);
      expect(
        accounts
          .library(ada)
          .list('nodes')
          .map((row) => row.name)
          .sort(),
      ).toEqual(['Account book', 'Library']);
    });

    it.each([
      ['the chosen merge’s pull fails', 'Merge'],
      ['the chosen discard’s pull fails', 'Discard All'],
    ])(
      'keeps the account stored once the library moved (%s), and the driver finishes',
      async (_case, button) => {
        accountHolds(accounts, ada, ['Account book']);
        await signedOutItems();
        let failing = false;
        // Reads the flag on each request, so the merge check's pull succeeds and the pull after
        // the choice fails.
        server.on('BACKUP', 'GET', '/sync/pull/watermelon', (request) =>
          failing ? failingPull : sync.answerPull(request),
        );
        const steps = await emailSteps();
        await until(() => steps.alerts.length === 1, 15000);
        // Switched between the dialog and the press, which places the failure after the library
        // has moved to the account.
        failing = true;
        await steps.press(button);
        const outcome = await steps.run;

        // Here the outcome says `signedOut: false`. The nodes already belong to the account, and
        // going back to the signed-out id would leave them without their owner.
        expect(outcome).toMatchObject({ status: 'failed', signedOut: false });
        expect(await secureStore.getItem('userToken')).toBe(accounts.tokensOf(ada).accessToken);
        expect(rows(file(), TABLES.users).map((row) => row.id)).toEqual([accountId()]);
        expect(await ServiceLocator.userService.getId()).toBe(accountId());
        // The old root is gone, which is the sign that the move had been written before the pull
        // failed.
        expect(nodes().find((row) => row.id === signedOutId)).toBeUndefined();
        expect(steps.moves).toEqual([]);

        // The root restarts the driver once the flag is down; its run completes the sync.
        failing = false;
        AutoSyncUtil.start();
        await jest.advanceTimersByTimeAsync(AutoSyncUtil.syncTimeMs);
        // The choice outlives the failure: the driver's run brings the server to the same lists a
        // successful 'Merge' or 'Discard All' gives.
        const expected =
          button === 'Merge'
            ? ['Account book', 'Dune', 'Film', 'Library', 'Shelf']
            : ['Account book', 'Library'];
        await until(() => JSON.stringify(serverNames()) === JSON.stringify(expected), 15000);
      },
    );

    it('keeps the account stored when the node types cannot be made after the move', async () => {
      await signedOutItems();
      // The last downloaded types now hold one that enforces a child type that does not exist.
      const typesFile = path.join(fileSystem.documentDirectory, 'categories.json');
      const downloaded = JSON.parse(fs.readFileSync(typesFile, 'utf8'));
      // A copy of an existing type with its own id, pointing at an id that no entry has. Making
      // the types has to look that id up and fails there.
      downloaded.data.push({ ...downloaded.data[1], id: 'broken', enforcedChildTypeId: 'missing' });
      // Written before the sign-in starts, so the types made during the steps already meet the
      // broken entry.
      fs.writeFileSync(typesFile, JSON.stringify(downloaded));
      const { run } = await emailSteps();
      const outcome = await run;
      expect(outcome).toMatchObject({ status: 'failed', signedOut: false });
      // The cast is needed because the outcome's type also covers results without an error.
      // `toMatch` with a string asks for a part of the message, not the whole.
      expect((outcome as { error: Error }).error.message).toMatch('not found');
      expect(await secureStore.getItem('userToken')).toBe(accounts.tokensOf(ada).accessToken);
      // Device and server agree on the moved library, so the failure came after the
      // synchronisation and undid nothing of it.
      expect(names(nodes())).toEqual(['Dune', 'Film', 'Library', 'Shelf']);
      expect(serverNames()).toEqual(['Dune', 'Film', 'Library', 'Shelf']);
    });
  });
});
