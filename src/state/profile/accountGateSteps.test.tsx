/*
 * Drives the logout and restore hooks through the real provider tree, against the local store and
 * a contract server whose answers each test scripts. A test renders a hook, waits for the store's
 * first start-up, writes a signed-in user into it, and then calls the gate. The outcome is read
 * from the store, the query cache, the toast, the requests the server received and the calls
 * recorded by the outside services' sinks. The server, the build constants and the service
 * container outlive a single test, so the hooks around the tests reset routes, stop the sync and
 * restore the spies.
 */
import { act } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { backendConstants } from '../../../test/support/backendConstants';
import { clientsClearedAfterEach } from '../../../test/support/queryObservers';
import {
  renderWithQueryClient,
  waitForRendered,
} from '../../../test/support/renderWithQueryClient';
import {
  ACCOUNT_ID,
  ACCOUNT_TOKEN,
  storeToken,
  verifiedUser,
} from '../../../test/support/syncDevice';
import {
  envelope,
  startContractServer,
  type ContractServer,
  type RouteHandler,
  type ScriptedAnswer,
} from '../../../test/contract-server/ContractServer';
import { AccountBackend } from '../../../test/contract-server/AccountBackend';
import { serveReferenceRoutes } from '../../../test/contract-server/referenceRoutes';
import { SyncBackend, type SyncRow } from '../../../test/contract-server/SyncBackend';
import { BUILD_CONSTANTS } from '../../lib/buildConstants';
import { logger } from '../../lib/logger';
import { AnalyticsProvider, createAnalyticsClient } from '../../platform/outside/analytics';
import { inRecordedOrder, LocalSink } from '../../platform/outside/LocalSink';
import { crashReporter } from '../../platform/outside/crashReporter';
import { supportChat } from '../../platform/outside/supportChat';
import { myContainer } from '../../services/registry/myContainer';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { AutoSyncUtil } from '../../services/sync/AutoSyncUtil';
import { marketingEmailOptInKey, userIdKey } from '../../services/user/userValueKeys';
import { Database } from '../../store/Database';
import { NoteRepository, SharedPreferenceRepository } from '../../store/repositories';
import { TABLES } from '../../store/tables';
import { useToastStore } from '../../ui/toast';
import { closeToast } from '../../ui/toast/useToast';
import { DatabaseProvider } from '../database/DatabaseProvider';
import { useDatabase } from '../database/useDatabase';
import { QueryKeys } from '../queries/QueryKeys';
import { LogoutUser } from './LogoutUser';
import { Profile } from './Profile';
import { useLocalLogout } from './useLocalLogout';
import { useProfileContext } from './useProfileContext';
import { useProfileLogout } from './useProfileLogout';
import { useRestoreAccount } from './useRestoreAccount';

const createQueryClient = clientsClearedAfterEach();
// Each test starts the store up more than once.
jest.setTimeout(30000);
/**
 * A copy, because `beforeEach` writes the server's values into the `BUILD_CONSTANTS` object
 * itself; `afterAll` puts these back.
 */
const BUILT_IN = { ...BUILD_CONSTANTS };
/**
 * A version 4 UUID in lower case: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Asks the container on every call instead of keeping the repository, so a read after a logout
 * uses what the container holds by then.
 */
const preferences = () => myContainer.get(SharedPreferenceRepository);
const nodes = () => myContainer.get(Database).get().get(TABLES.nodes).query().fetch();
/**
 * The raw records are keyed by column name, which is why the assertions below say `owner_user_id`.
 */
const nodeRows = async () =>
  (await nodes()).map((node) => node._raw as unknown as Record<string, unknown>);
/**
 * Reads the toast store outside React, so a test sees the current toast without rendering it.
 */
const toast = () => useToastStore.getState().toast;

/**
 * The type that every `accountRow` points to through `node_type_id`; it is seeded along with the
 * nodes so that the reference has a target.
 */
const ACCOUNT_TYPE: SyncRow = {
  id: `${ACCOUNT_ID}:root`,
  name: 'Account root',
  predefined_node_type_id: 'root',
  owner_user_id: ACCOUNT_ID,
};
/**
 * A null `parent` makes the row a root. The restore tests seed one with the account's own id and
 * hang "remote-1" under it.
 */
const accountRow = (id: string, parent: string | null, name: string): SyncRow => ({
  id,
  name,
  parent_node_id: parent,
  owner_user_id: ACCOUNT_ID,
  node_type_id: ACCOUNT_TYPE.id,
});

describe('account gate steps', () => {
  let server: ContractServer;
  let backend: SyncBackend;
  let analytics: ReturnType<typeof createAnalyticsClient>;

  beforeAll(async () => {
    server = await startContractServer();
  });

  afterAll(async () => {
    Object.assign(BUILD_CONSTANTS, BUILT_IN);
    await server.stop();
  });

  beforeEach(() => {
    server.reset();
    serveReferenceRoutes(server);
    backend = new SyncBackend(server).serve();
    // A default answer for the plan request. A test that registers a route again replaces its
    // answer, which the restore tests rely on when "/profile" turns from 403 to success.
    server.on('AUTH', 'GET', '/plan', { body: envelope({}) });
    // Changes the shared object in place, so modules that already imported it see the test
    // server's values too.
    Object.assign(BUILD_CONSTANTS, backendConstants(server));
    // Lifecycle events are off because the logout test compares the whole list of recorded
    // analytics calls with a single "reset".
    analytics = createAnalyticsClient({ trackAppLifecycleEvents: false });
    // The failures scripted below would otherwise fill the test output. Nothing asserts on these
    // spies, so a logged warning or error does not fail a test by itself.
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    jest
      .spyOn(ServiceLocator.initializationService, 'setUpDeletingInterval')
      .mockImplementation(() => undefined);
  });

  afterEach(async () => {
    // The gate is still drawn here, and shows the toast's end.
    act(() => closeToast());
    // Awaited before the mocks are restored, so whatever the sync logs while it ends still meets
    // the silenced logger. Restoring also removes spies made inside a test, such as the failing
    // `deleteAll`.
    await AutoSyncUtil.stop();
    jest.restoreAllMocks();
  });

  // The gate hooks inside the providers the root gives them.
  function renderGate<T>(hook: () => T, client: QueryClient = createQueryClient({ retry: false })) {
    // The result carries the database and the profile next to the gate, so a test can call the
    // gate and watch its effect on both. The default client does not retry, which keeps one failed
    // fetch at one request for the tests that count them.
    const rendered = renderWithQueryClient(
      client,
      () => ({ gate: hook(), database: useDatabase(), profile: useProfileContext() }),
      {
        // The hook runs as the innermost child, inside all three providers, so it can use the
        // analytics client, the database and the profile.
        wrapper: (children) => (
          <AnalyticsProvider client={analytics}>
            <DatabaseProvider>
              <Profile>{children}</Profile>
            </DatabaseProvider>
          </AnalyticsProvider>
        ),
      },
    );
    return { client, ...rendered };
  }
  // Reads `result.current` afresh on each look, since every render replaces it. It is used for the
  // first start-up and again after each gate action that starts the store anew.
  const ready = (result: { current: { database: { isDatabaseLoading: boolean } } }) =>
    waitForRendered(() => !result.current.database.isDatabaseLoading, 15000);

  // A device signed in to the account, its store started up.
  async function signIn(fields: Parameters<typeof verifiedUser>[0] = {}) {
    await storeToken(ACCOUNT_TOKEN);
    await ServiceLocator.userService.updateUserId(ACCOUNT_ID);
    await ServiceLocator.userService.setUser(verifiedUser(fields));
    // Starts as false so that the "1" expected after the first logout shows a changed preference
    // and not a leftover.
    await ServiceLocator.userService.setMarketingEmailOptInStatus(false);
  }

  describe('logout', () => {
    it.each([
      ['the verification gate', false, 1],
      ['the restore gate', true, 2],
    ])(
      'from %s leaves a signed-out device with a new empty library, twice over',
      async (_gate, withProfileInit, profileFetches) => {
        // Every profile fetch in this test is refused, so the count at the end covers failed
        // fetches; it counts requests, not successes.
        server.on('AUTH', 'GET', '/profile', { status: 401, body: envelope(null, 401) });
        const { client, result } = renderGate(() => useLocalLogout({ withProfileInit }));
        await ready(result);
        await signIn({ isEmailVerified: false });
        await ServiceLocator.nodeBaseService.initializeRootNode();
        // Logging out must not wipe the whole query cache: these entries are seeded as ones to
        // keep, and the user's plan below as one that has to go.
        for (const key of [
          QueryKeys.VALIDATE_VERSION,
          QueryKeys.isTutorialFinished,
          QueryKeys.isUpdateRequired,
        ]) {
          client.setQueryData([key], `kept ${key}`);
        }
        client.setQueryData([QueryKeys.getUserPlan], 'dropped');
        // Switched on so that `enabled` being false after the first round proves that the logout
        // stopped it.
        AutoSyncUtil.start();
        // Taken after the mount's own fetch has been triggered, so only the requests of the two
        // logouts are meant to count.
        const fetchesBefore = server.received('AUTH', 'GET', '/profile').length;

        // Round one compares the new id with `ACCOUNT_ID`, round two with the id that round one
        // made. Logging out a device that is already signed out must therefore still give it
        // another id.
        let previousId = ACCOUNT_ID;
        for (let round = 0; round < 2; round += 1) {
          // Emptied in each round, so the exact list below holds one round's calls: one "reset",
          // not two after the second round.
          analytics.sink.clear();
          await act(() => result.current.gate());
          await ready(result);

          expect(AutoSyncUtil.enabled).toBe(false);
          expect(await ServiceLocator.userService.getUser()).toBeUndefined();
          const userId = await preferences().getValue(userIdKey);
          expect(userId).toMatch(UUID);
          expect(userId).not.toBe(previousId);
          expect(await preferences().getValue(marketingEmailOptInKey)).toBe('1');
          expect(await ServiceLocator.userService.getToken()).toBeUndefined();
          expect(client.getQueryData([QueryKeys.VALIDATE_VERSION])).toBe('kept VALIDATE_VERSION');
          expect(client.getQueryData([QueryKeys.getUserPlan])).toBeUndefined();
          expect(analytics.sink.entries().map((entry) => entry.call)).toEqual(['reset']);
          // The new start-up made the new user's root, and nothing else.
          expect(await nodeRows()).toEqual([
            expect.objectContaining({ id: userId, name: 'Library', owner_user_id: userId }),
          ]);
          expect(toast()).toBeUndefined();
          previousId = userId!;
        }
        // The profile's `init` may still be running when the store is ready, so the requests are
        // counted only after it has ended.
        await waitForRendered(() => !result.current.profile.isLoading);
        // With `withProfileInit` each logout fetches the profile once, so two rounds make 2
        // requests; without it the logouts make none.
        expect(server.received('AUTH', 'GET', '/profile').length - fetchesBefore).toBe(
          withProfileInit ? profileFetches : 0,
        );
        expect(client.getQueryData([QueryKeys.isUpdateRequired])).toBeDefined();
      },
    );

    // Meets the same failure twice: `LogoutUser` called directly rejects to its caller, while the
    // gate's hook resolves and puts the error into the toast.
    it('finishes every step after a failed deletion, then fails with it and the gate shows it', async () => {
      server.on('AUTH', 'GET', '/profile', { status: 401, body: envelope(null, 401) });
      const { result } = renderGate(() => useLocalLogout());
      await ready(result);
      await signIn();
      // Gives the crash reporter a user first, so the null expected later is a real change.
      crashReporter.setUser({ id: ACCOUNT_ID });
      supportChat.sink.clear();
      jest
        .spyOn(myContainer.get(NoteRepository), 'deleteAll')
        .mockRejectedValue(new Error('disk full'));

      await expect(LogoutUser()).rejects.toThrow('Logout could not remove: notes');
      expect(await ServiceLocator.userService.getUser()).toBeUndefined();
      expect(crashReporter.sink.entries().at(-1)).toMatchObject({ call: 'setUser', detail: null });
      // Waited for instead of read at once, so the test does not depend on the chat's log-out
      // being over when `LogoutUser` rejects.
      await waitForRendered(() =>
        supportChat.sink.entries().some((entry) => entry.call === 'logout'),
      );

      // The first logout removed the user despite its failure, so the gate needs a new sign-in.
      // The `deleteAll` spy is still in place and fails again.
      await signIn();
      await act(() => result.current.gate());
      await ready(result);
      expect(toast()).toMatchObject({ type: 'error' });
      expect((toast()?.params as Error).message).toBe('Logout could not remove: notes');
      expect(analytics.sink.entries().some((entry) => entry.call === 'reset')).toBe(true);
      // The store started again for the new device user.
      const userId = await preferences().getValue(userIdKey);
      expect((await nodeRows()).map((row) => row.id)).toContain(userId);
    });
  });

  describe('restore', () => {
    // The deletion date is worked out when the route is registered: 3 * 86400000 ms is three days
    // ahead, so it lies in the future whenever the test runs.
    const scheduled = () =>
      server.on('AUTH', 'GET', '/profile', {
        status: 403,
        body: envelope(null, 403, 'Account deletion scheduled', {
          delete_scheduled_at: new Date(Date.now() + 3 * 86400000).toISOString(),
        }),
      });
    const restored = () =>
      server.on('AUTH', 'GET', '/profile', {
        body: envelope({ id: ACCOUNT_ID, email: 'reader@example.com', isEmailVerified: true }),
      });

    async function startRestoreGate() {
      // Registered before rendering, because `Profile` fetches "/profile" as soon as it is
      // mounted.
      scheduled();
      const rendered = renderGate(() => useRestoreAccount());
      await ready(rendered.result);
      await signIn({ isAccountDeleteRequested: true });
      // The account's start-up, as after its sign-in: its types and root.
      await act(() => rendered.result.current.database.init());
      // A node the server knows nothing of. A restore that kept the local library would leave it
      // in the rows compared later.
      await ServiceLocator.nodeCreateService.createNode({
        name: 'Kept only on this device',
        parentNodeId: ACCOUNT_ID,
      });
      // Seeded on the server only after the local start-up, so these rows can reach the device
      // only through a later pull.
      backend.account(ACCOUNT_TOKEN).seed('node_types', [ACCOUNT_TYPE]);
      backend
        .account(ACCOUNT_TOKEN)
        .seed('nodes', [
          accountRow(ACCOUNT_ID, null, 'Account library'),
          accountRow('remote-1', ACCOUNT_ID, 'From the account'),
        ]);
      // The mount's fetch ran before the sign-in. This one runs for the signed-in user and leaves
      // the 403 as the profile's error.
      await act(() => rendered.result.current.profile.init());
      return rendered;
    }

    it('drops the local library, takes the account data and starts the store again', async () => {
      const { result } = await startRestoreGate();
      expect(result.current.profile.error?.response?.status).toBe(403);
      server.on('AUTH', 'GET', '/account-recover', { body: envelope(null, 200, 'Restored') });
      restored();
      AutoSyncUtil.start();
      // Spied on only now, so the start-ups made while preparing the gate are not in the count;
      // the restore has to add exactly one.
      const initialize = jest.spyOn(ServiceLocator.initializationService, 'initialize');

      act(() => result.current.gate.restore());
      // `restore` is not awaited. Without first seeing `isRestoring` turn true, the next wait
      // could pass before the restore had begun.
      await waitForRendered(() => result.current.gate.isRestoring);
      await waitForRendered(() => !result.current.gate.isRestoring, 15000);
      await ready(result);

      expect(server.received('AUTH', 'GET', '/account-recover')).toHaveLength(1);
      await waitForRendered(() => result.current.profile.data?.data?.isEmailVerified === true);
      // The default sort compares each pair as joined text, so the expected order needs
      // `ACCOUNT_ID` to sort before "remote-1". The list is exact, which also shows that the
      // local-only node is gone.
      expect((await nodeRows()).map((row) => [row.id, row.name]).sort()).toEqual([
        [ACCOUNT_ID, 'Account library'],
        ['remote-1', 'From the account'],
      ]);
      expect(initialize).toHaveBeenCalledTimes(1);
      // Stopped before the deletion; the gates start it again once a token is stored.
      expect(AutoSyncUtil.enabled).toBe(false);
      expect(toast()).toBeUndefined();
    });

    it('shows a failure after an accepted restore and starts the store all the same', async () => {
      const { result } = await startRestoreGate();
      server.on('AUTH', 'GET', '/account-recover', { body: envelope(null, 200) });
      // The restore request itself succeeds and the pull that follows is refused, so the failure
      // falls after the point where the server has accepted the restore.
      server.on('BACKUP', 'GET', '/sync/pull/watermelon', {
        status: 500,
        body: envelope(null, 500, 'Pull failed'),
      });
      restored();
      const initialize = jest.spyOn(ServiceLocator.initializationService, 'initialize');

      act(() => result.current.gate.restore());
      // Waits for the start-up call itself, since the point is that the store starts in spite of
      // the failed pull.
      await waitForRendered(() => initialize.mock.calls.length === 1, 15000);
      await ready(result);

      expect(toast()).toMatchObject({ type: 'error' });
      expect(toast()?.params).toBeInstanceOf(Error);
      expect(result.current.gate.isRestoring).toBe(false);
    });

    it.each([
      [
        'the answer’s message',
        { status: 422, body: envelope(null, 422, 'Too late to restore') },
        'Too late to restore',
      ],
      ['no text without an answer', { broken: true }, undefined],
    ])('a refused restore shows %s and can be sent again', async (_case, answer, message) => {
      const { result } = await startRestoreGate();
      server.on('AUTH', 'GET', '/account-recover', answer);

      act(() => result.current.gate.restore());
      await waitForRendered(() => toast() !== undefined);
      // `toEqual` treats an undefined property like a missing one, so the case without an answer
      // passes whether or not `message` is set.
      expect(toast()).toEqual({ type: 'errorMessage', params: { message } });
      // The second attempt starts only after the first has ended, which shows that a refusal does
      // not leave the gate stuck in its restoring state.
      await waitForRendered(() => !result.current.gate.isRestoring);
      act(() => result.current.gate.restore());
      // A quick refusal can end the second attempt between two looks, so count the requests.
      await waitForRendered(() => server.received('AUTH', 'GET', '/account-recover').length === 2);
      await waitForRendered(() => !result.current.gate.isRestoring);
      expect(server.received('AUTH', 'GET', '/account-recover')).toHaveLength(2);
    });

    it('logs out when the profile answers 401 inside its body, then fetches the profile again', async () => {
      const { result } = await startRestoreGate();
      const fetches = server.received('AUTH', 'GET', '/profile').length;
      server.on('AUTH', 'GET', '/profile', {
        status: 401,
        body: envelope(null, 401, 'Token expired'),
      });

      await act(() => result.current.profile.refetch());
      // Two more than before: the refetch that meets the 401, and the fetch that follows the
      // logout it sets off. With 3 earlier requests, for example, the wait ends at 5.
      await waitForRendered(
        () => server.received('AUTH', 'GET', '/profile').length === fetches + 2,
        15000,
      );
      await ready(result);
      expect(await ServiceLocator.userService.getUser()).toBeUndefined();
      expect(await ServiceLocator.userService.getToken()).toBeUndefined();
      expect(analytics.sink.entries().some((entry) => entry.call === 'reset')).toBe(true);
    });
  });

  describe('the profile tab’s logout', () => {
    let accounts: AccountBackend;
    // The tab's own steps, in the order of every outside service's calls.
    let tab: LocalSink;

    beforeEach(() => {
      accounts = new AccountBackend(server).serve().attach(backend);
      tab = new LocalSink('profileTab');
      supportChat.sink.clear();
      crashReporter.sink.clear();
      supportChat.setUnreadCount(1);
      const startUp = ServiceLocator.initializationService;
      // The original is bound before the spy takes its place. Calling `startUp.initialize` from
      // inside the mock would call the mock again without end.
      const initialize = startUp.initialize.bind(startUp);
      jest.spyOn(startUp, 'initialize').mockImplementation((...args) => {
        tab.record('init');
        return initialize(...args);
      });
    });

    const recount = async () => {
      tab.record('recount');
      await supportChat.getUnreadCount();
    };

    // A device signed in to a backend account with a session of its own.
    async function signInToAccount() {
      const account = accounts.createAccount({ email: 'ada@example.test', username: 'ada' });
      const { accessToken } = accounts.tokensOf(account);
      await storeToken(accessToken);
      // The backend's account id is turned into text here and in the user record, so that both
      // stored ids are the same string.
      await ServiceLocator.userService.updateUserId(String(account.id));
      await ServiceLocator.userService.setUser(
        verifiedUser({ userId: String(account.id), email: account.email, username: 'ada' }),
      );
      // Handed back because the logout deletes the stored token, while the tests still have to
      // compare it with the request's header.
      return accessToken;
    }

    async function confirmLogout() {
      const { result } = renderGate(() => useProfileLogout(recount));
      await ready(result);
      const accessToken = await signInToAccount();
      analytics.sink.clear();
      // The mount's own start-up has already recorded an "init"; clearing here leaves only what
      // the logout does.
      tab.clear();
      await act(() => result.current.gate());
      await ready(result);
      return { result, accessToken };
    }

    // The logout's own calls: the recount's count and the sign-in's crash user are not.
    const steps = () =>
      inRecordedOrder(tab, supportChat.sink, crashReporter.sink, analytics.sink)
        .filter((entry) => entry.call !== 'getUnreadCount')
        .filter((entry) => entry.call !== 'setUser' || entry.detail === null)
        .map((entry) => `${entry.service}.${entry.call}`);

    // An answer that comes only when the test lets it: a logout that waited for it would hang.
    let release = () => undefined as void;
    // The promise is made when the server asks for the answer, and only then does `release` get
    // its real work. Before that it does nothing.
    const heldAnswer = () =>
      new Promise<ScriptedAnswer>((resolve) => {
        release = () => resolve({ body: envelope(null) });
      });

    // The last column says whether the backend's session ends. Only its own "/logout" route ends
    // it; a scripted answer takes that route's place, so the token stays known there.
    it.each<[string, RouteHandler | ScriptedAnswer | undefined, boolean]>([
      ['answered', undefined, true],
      ['answered only later', heldAnswer, false],
      ['without a connection', { broken: true }, false],
    ])(
      'recounts, sends "/logout" with the token read before the deletion, then logs out locally and starts again (%s)',
      async (_case, answer, sessionEnded) => {
        if (answer) server.on('AUTH', 'GET', '/logout', answer);
        const { accessToken } = await confirmLogout();

        expect(steps()).toEqual([
          'profileTab.recount',
          'supportChat.logout',
          'crashReporter.setUser',
          'analytics.reset',
          'profileTab.init',
        ]);
        // The request is not among the ordered steps and the logout does not wait for its answer,
        // so its arrival is waited for separately.
        await waitForRendered(() => server.received('AUTH', 'GET', '/logout').length === 1);
        expect(server.received('AUTH', 'GET', '/logout')[0]!.headers.authorization).toBe(
          `Bearer ${accessToken}`,
        );
        expect(await ServiceLocator.userService.getUser()).toBeUndefined();
        expect(await ServiceLocator.userService.getToken()).toBeUndefined();
        expect(toast()).toBeUndefined();
        // Where the session ends, this waits until the backend has forgotten the token. In the
        // other cases it passes at once, and the next line checks that the token is still known.
        await waitForRendered(() => !sessionEnded || !accounts.accountOfToken(accessToken));
        expect(accounts.accountOfToken(accessToken) === undefined).toBe(sessionEnded);
        // Lets the held request finish, so it does not stay open when the server stops. In the
        // other cases the call has no effect.
        release();
      },
    );

    it('shows a failed deletion and still resets the analytics and starts the store again', async () => {
      jest
        .spyOn(myContainer.get(NoteRepository), 'deleteAll')
        .mockRejectedValue(new Error('disk full'));
      const { accessToken } = await confirmLogout();

      expect(toast()).toMatchObject({ type: 'error' });
      expect((toast()?.params as Error).message).toBe('Logout could not remove: notes');
      // Only the last two steps are compared: they must come after the failed deletion, in this
      // order.
      expect(steps().slice(-2)).toEqual(['analytics.reset', 'profileTab.init']);
      expect(await ServiceLocator.userService.getUser()).toBeUndefined();
      await waitForRendered(() => server.received('AUTH', 'GET', '/logout').length === 1);
      expect(server.received('AUTH', 'GET', '/logout')[0]!.headers.authorization).toBe(
        `Bearer ${accessToken}`,
      );
    });

    it('sends no "/logout" for a user record without a stored token', async () => {
      const { result } = renderGate(() => useProfileLogout(recount));
      await ready(result);
      // Clears the token but keeps a user record, so the logout has someone to log out and nothing
      // to send to the server.
      await storeToken(null);
      await ServiceLocator.userService.setUser(verifiedUser());
      tab.clear();
      await act(() => result.current.gate());
      await ready(result);
      expect(await ServiceLocator.userService.getUser()).toBeUndefined();
      expect(tab.entries().map((entry) => entry.call)).toEqual(['recount', 'init']);
      expect(server.received('AUTH', 'GET', '/logout')).toEqual([]);
    });

    it('logs out even when the recount fails', async () => {
      // This recount rejects without recording anything, so "init" is the only step left for the
      // list below.
      const { result } = renderGate(() => useProfileLogout(() => Promise.reject(new Error('x'))));
      await ready(result);
      await signInToAccount();
      tab.clear();
      await act(() => result.current.gate());
      await ready(result);
      expect(await ServiceLocator.userService.getUser()).toBeUndefined();
      expect(tab.entries().map((entry) => entry.call)).toEqual(['init']);
    });
  });
});
