/*
 * Renders the whole root against a contract server and a local library, and checks the route it
 * opens, when its loader takes the screens away, and what reaches the toasts, chat, analytics,
 * crash reports and sync driver. The library and server are shared by all tests, while the network
 * and first-run state are reset before each one. A test usually arranges its stored user, flags
 * and answers first, then calls `renderedRoot`, and steers the running root through its handles or
 * the shared stores.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { envelope, type ContractServer } from '../../../test/contract-server/ContractServer';
import { startAppBackend } from '../../../test/support/appBackend';
import type { Library } from '../../../test/support/library';
import { clientsClearedAfterEach } from '../../../test/support/queryObservers';
import { renderRoot, resetToFirstRun } from '../../../test/support/renderRoot';
import { startScreenLibrary } from '../../../test/support/screenServices';
import { backendConstants } from '../../../test/support/backendConstants';
import { BUILD_CONSTANTS } from '../../lib/buildConstants';
import { bootSplashHides } from '../../platform/bootSplash.node';
import { network, setNetworkState } from '../../platform/network.node';
import { crashReporter } from '../../platform/outside/crashReporter';
import { supportChat } from '../../platform/outside/supportChat';
import { secureStore } from '../../platform/secureStore';
import { Image } from 'expo-image';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { AutoSyncUtil } from '../../services/sync/AutoSyncUtil';
import { myContainer } from '../../services/registry/myContainer';
import { NodeTypeRepository } from '../../store/repositories/NodeTypeRepository';
import type { LocalUser } from '../../services/user/LocalUser';
import { closeToast } from '../../ui/toast/useToast';
import { useToastStore } from '../../ui/toast/toastStore';
import { QueryKeys } from '../../state/queries/QueryKeys';
import { signInProgressStore } from '../../state/signInProgressStore';

const makeClient = clientsClearedAfterEach();
const OFFLINE = { isConnected: false, isInternetReachable: false };

let library: Library;
let server: ContractServer;

/**
 * Copied while the module loads, before `beforeAll` writes over the shared object, so `afterAll`
 * has the built-in values to put back.
 */
const BUILT_IN = { ...BUILD_CONSTANTS };

beforeAll(async () => {
  library = await startScreenLibrary();
  server = await startAppBackend();
  // Changes the object in place, so code that already imported `BUILD_CONSTANTS` reads the
  // server's values too.
  Object.assign(BUILD_CONSTANTS, backendConstants(server));
});

afterAll(async () => {
  Object.assign(BUILD_CONSTANTS, BUILT_IN);
  await server.stop();
});

beforeEach(async () => {
  setNetworkState();
  await resetToFirstRun(server);
});

afterEach(async () => {
  act(() => closeToast());
  await AutoSyncUtil.stop();
  // This store lives outside the rendered tree, so a flag left set would hold back the gates of
  // the next test.
  signInProgressStore.setState({ isSignInInProgress: false, signInReads: 'none' });
  jest.restoreAllMocks();
});

/**
 * Returns the promise, so a `beforeEach` given this function waits until the flag is stored.
 */
const finishedTutorial = () => ServiceLocator.onboardingService.finishTutorial();

/**
 * Stores a verified user with no deletion request. `fields` is spread last, so a test names only
 * what differs, such as `{ isEmailVerified: false }`.
 */
const localUser = (fields: Partial<LocalUser> = {}): Promise<string> =>
  ServiceLocator.userService.setUser({
    userId: library.userId,
    email: 'ada@example.test',
    username: 'ada',
    displayName: 'Ada L',
    phoneNumber: '+44 1',
    profileColor: '',
    profilePicture: 'https://pictures.example/ada.png',
    createdAt: new Date('2026-03-04T05:06:07.000Z'),
    isEmailVerified: true,
    isCustomUsernameCreated: false,
    isPasswordCreated: true,
    isAccountDeleteRequested: false,
    SocialProfile: [],
    ...fields,
  });

/**
 * A 200 wraps the library's user id and the given fields; any other status wraps null, and
 * `fields` is then ignored.
 */
const answerProfile = (status: number, fields: Record<string, unknown> = {}) =>
  server.on('AUTH', 'GET', '/profile', {
    status,
    body:
      status === 200
        ? envelope({ id: library.userId, email: 'ada@example.test', ...fields })
        : envelope(null, status, 'refused'),
  });

/**
 * Without retries a refused request settles on its first answer. A test passes its own client when
 * it has to watch the requests before the root is drawn.
 */
async function renderedRoot(client = makeClient({ retry: false })) {
  const root = await renderRoot({ client });
  // Start-up includes the store and the first requests, so the wait is longer than the library's
  // usual second.
  await waitFor(() => expect(screen.queryByTestId('rootNavigation.loader')).toBeNull(), {
    timeout: 5000,
  });
  return root;
}

/** Every toast raised from now on, as type and text. */
function watchToasts() {
  const raised: string[] = [];
  const unsubscribe = useToastStore.subscribe(() => {
    const toast = useToastStore.getState().toast;
    if (!toast) return;
    const params = toast.params;
    const text = params instanceof Error ? params.message : String((params ?? {}).message ?? '');
    const entry = `${toast.type}: ${text}`;
    // An entry equal to the last one is not added, so several store changes with the same toast
    // count once. The same text is listed again only after a different one.
    if (raised.at(-1) !== entry || raised.length === 0) raised.push(entry);
  });
  return { raised, unsubscribe };
}

describe('RootNavigation gates', () => {
  // The outer `beforeEach` runs first, so the flag is set after the reset to the first run and
  // survives it.
  beforeEach(finishedTutorial);

  it('opens the tabs for a device without an account', async () => {
    const root = await renderedRoot();
    await waitFor(() => expect(root.routeName()).toBe('AppNavigation'));
    expect(await screen.findByTestId('homeScreen')).toBeTruthy();
    expect(screen.queryByTestId('onboardingSheet')).toBeNull();
  });

  // Each row stores its state before the root is drawn. Several rows set two conditions at once,
  // which fixes the order of the gates: the deletion gate comes before the update gate.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a 403 profile answer beside a verified user and the update flag',
      async () => {
        await localUser();
        await ServiceLocator.onboardingService.isUpdateRequired(true);
        // The local user is verified and has no deletion request, so only this answer can lead to
        // the restore screen, and it must win over the update flag.
        answerProfile(403);
      },
      'RestoreAccountScreen',
    ],
    [
      'a loaded profile whose e-mail is not verified',
      async () => {
        // The local record says verified and the server's profile says not, so the row passes only
        // if the loaded profile wins.
        await localUser();
        answerProfile(200, { isEmailVerified: false });
      },
      'VerifyEmailScreen',
    ],
    [
      'an unverified local user, offline without a profile',
      async () => {
        await localUser({ isEmailVerified: false });
        setNetworkState(OFFLINE);
        // The late failure means no profile arrives, so the local record has to decide.
        server.on('AUTH', 'GET', '/profile', { status: 500, body: {}, delayMs: 500 });
      },
      'VerifyEmailScreen',
    ],
    [
      'a local deletion request with the update flag set',
      async () => {
        // The request is known only from the local record here; no profile answer is arranged, and
        // the update flag must still lose.
        await localUser({ isAccountDeleteRequested: true });
        await ServiceLocator.onboardingService.isUpdateRequired(true);
      },
      'RestoreAccountScreen',
    ],
    [
      'the update flag with a verified user',
      async () => {
        await localUser();
        await ServiceLocator.onboardingService.isUpdateRequired(true);
      },
      'UpdateRequiredScreen',
    ],
  ])('%s opens the route', async (_name, arrange, route) => {
    await arrange();
    const root = await renderedRoot();
    await waitFor(() => expect(root.routeName()).toBe(route));
  });

  it.each([
    ['online', true, undefined],
    ['offline', false, OFFLINE],
  ])(
    'after an %s first check, a later profile load shows the loader: %p',
    async (_n, shown, state) => {
      if (state) setNetworkState(state);
      const root = await renderedRoot();
      await waitFor(() => expect(root.routeName()).toBe('AppNavigation'));
      // The answer takes a second, so the load is still running when the loader is looked for 300
      // ms in.
      server.on('AUTH', 'GET', '/profile', { status: 401, body: {}, delayMs: 1000 });

      // `void` keeps the promise from `act`, which would otherwise wait for the load to end and
      // miss the time in between.
      act(() => void root.profile().init());
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(root.profile().isLoading).toBe(true);
      expect(screen.queryByTestId('rootNavigation.loader') !== null).toBe(shown);
      await waitFor(() => expect(root.profile().isLoading).toBe(false), { timeout: 3000 });
    },
  );

  it('closes the screens below whenever the loader shows', async () => {
    const root = await renderedRoot();
    await waitFor(() => expect(root.routeName()).toBe('AppNavigation'));
    // Puts a second screen on the stack, so there is something for the loader to close.
    act(() => root.navigation.navigate('OtpScreen'));
    expect(root.routeName()).toBe('OtpScreen');

    // Starting the store again brings the loader up in place of the navigator; the one mounted
    // afterwards begins at its first route, with nothing to go back to.
    await act(() => root.database().init());
    await waitFor(() => expect(screen.queryByTestId('rootNavigation.loader')).toBeNull());
    await waitFor(() => expect(root.routeName()).toBe('AppNavigation'));
    expect(root.navigation.canGoBack()).toBe(false);
  });
});

describe('RootNavigation after a sign-in', () => {
  /** The tutorial flag's reads take a moment from now on, so a loader in their time is seen. */
  const slowTutorialReads = () => {
    const onboarding = ServiceLocator.onboardingService;
    // Bound before the spy replaces the method, so the mock reaches the real read instead of
    // calling itself.
    const read = onboarding.isTutorialFinished.bind(onboarding);
    jest
      .spyOn(onboarding, 'isTutorialFinished')
      .mockImplementation(() => new Promise((resolve) => setTimeout(resolve, 300)).then(read));
  };
  // The promise is dropped on purpose, so the test goes on while the 300 ms reads are still
  // running.
  const rereadTutorial = (root: Awaited<ReturnType<typeof renderedRoot>>) =>
    act(() => void root.client.refetchQueries({ queryKey: [QueryKeys.isTutorialFinished] }));

  beforeEach(finishedTutorial);

  it('keeps the screens through the reads of a completion, until a store start-up no sign-in asked for', async () => {
    const root = await renderedRoot();
    await waitFor(() => expect(root.routeName()).toBe('AppNavigation'));
    slowTutorialReads();
    // Set by hand, in place of a real sign-in, to mark that the coming reads belong to its
    // completion.
    act(() => signInProgressStore.getState().setSignInReads('reading'));
    act(() => root.navigation.navigate('OtpScreen'));
    rereadTutorial(root);
    // 100 ms falls inside the 300 ms read, the time in which a loader would be on the screen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('rootNavigation.loader')).toBeNull();
    // The screen must outlast the reads, not just their start, so the route is checked once
    // nothing is being fetched.
    await waitFor(() => expect(root.client.isFetching()).toBe(0), { timeout: 3000 });
    expect(root.routeName()).toBe('OtpScreen');

    // A log-out starts the store again: its loader, and every later re-read's, close the screens.
    await act(() => root.database().init());
    await waitFor(() => expect(root.routeName()).toBe('AppNavigation'), { timeout: 3000 });
    // The store start-up has ended the sign-in's reads, so the next re-read gets no exception and
    // shows the loader.
    expect(signInProgressStore.getState().signInReads).toBe('none');
    act(() => root.navigation.navigate('OtpScreen'));
    rereadTutorial(root);
    // Seen only because the slowed read keeps the loader up for about 300 ms.
    await screen.findByTestId('rootNavigation.loader');
    await waitFor(() => expect(root.routeName()).toBe('AppNavigation'), { timeout: 3000 });
  });

  it('ends them once the restart has loaded the profile and nothing is read', async () => {
    const root = await renderedRoot();
    await waitFor(() => expect(root.routeName()).toBe('AppNavigation'));
    act(() => signInProgressStore.getState().setSignInReads('reading'));
    await secureStore.setItem('userToken', 'access-4');
    // Writing the token changes nothing in the query cache; the refetch is what lets the root see
    // it.
    await act(() => root.client.refetchQueries({ queryKey: [QueryKeys.getUserToken] }));
    await waitFor(() => expect(signInProgressStore.getState().signInReads).toBe('none'), {
      timeout: 3000,
    });
    expect(screen.queryByTestId('rootNavigation.loader')).toBeNull();
  });

  it('keeps the gate drawn while the steps run, and moves to the gate of the stored record after', async () => {
    const root = await renderedRoot();
    await waitFor(() => expect(root.routeName()).toBe('AppNavigation'));
    act(() => signInProgressStore.getState().setSignInInProgress(true));
    // This record alone would lead to the e-mail gate. The flag set above has to keep the present
    // route although the fresh record has been read.
    await localUser({ isEmailVerified: false });
    await act(() => root.client.refetchQueries({ queryKey: [QueryKeys.getUser] }));
    // Gives a wrong move time to happen, since the expected result is that nothing changes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(root.routeName()).toBe('AppNavigation');

    act(() => signInProgressStore.getState().setSignInInProgress(false));
    await waitFor(() => expect(root.routeName()).toBe('VerifyEmailScreen'));
  });
});

describe('RootNavigation network toasts', () => {
  beforeEach(finishedTutorial);

  it('raises each toast once per change and nothing for undetermined reports', async () => {
    await renderedRoot();
    // Watching begins once the root is up, so toasts from the start-up are not counted.
    const toasts = watchToasts();
    const report = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
      act(() => setNetworkState({ isConnected, isInternetReachable }));

    // With reachability or the connection still null there is nothing to announce, so neither
    // report raises a toast.
    report(true, null);
    report(null, null);
    expect(toasts.raised).toEqual([]);
    // Three offline reports in a row, the last one connected but without internet, leave one entry
    // in the list.
    report(false, false);
    report(false, null);
    report(true, false);
    expect(toasts.raised).toEqual(['errorMessage: You are offline!']);
    // The undetermined report says nothing; the next one, true for both, raises the return toast,
    // and its repeat adds no entry.
    report(true, null);
    report(true, true);
    report(true, true);
    expect(toasts.raised).toEqual([
      'errorMessage: You are offline!',
      'successMessage: onlineReturn.status',
    ]);
    // Going offline again after the return is a new change, which makes three entries: offline,
    // online, offline.
    report(true, false);
    expect(toasts.raised.at(-1)).toBe('errorMessage: You are offline!');
    expect(toasts.raised).toHaveLength(3);
    toasts.unsubscribe();
  });

  // Online, the check adds one request of each kind to the start-up's own, 1 + 1 = 2; offline it
  // adds none, so 1 remains.
  it.each([
    ['online', 2, undefined],
    ['offline', 1, OFFLINE],
  ])(
    'an %s first check leads to %p profile and version requests in all',
    async (_n, times, state) => {
      if (state) setNetworkState(state);
      // The check answers once the start-up's own profile and version requests have been
      // answered, so a second ask shows: on a busy machine any fixed delay can be too short.
      const client = makeClient({ retry: false });
      // Keeps the real check, bound before the spy below takes its place.
      const check = network.fetch.bind(network);
      const startUpAnswered = async () => {
        // Looks every 10 ms, at most 500 times, and then returns anyway, so a request that never
        // comes fails in the counts below and not as a hang.
        for (let waited = 0; waited < 5000; waited += 10) {
          const asked = ['/profile', '/validate-version'].every(
            (path) => server.received('AUTH', 'GET', path).length > 0,
          );
          // Both paths asked and nothing being fetched means the answers are in. Either half alone
          // could be true too early.
          if (asked && client.isFetching() === 0) return;
          await new Promise((resolve) => setTimeout(resolve, 10));
        }
      };
      jest.spyOn(network, 'fetch').mockImplementation(() => startUpAnswered().then(check));
      const root = await renderedRoot(client);
      await waitFor(() => expect(root.routeName()).toBe('AppNavigation'));
      // The profile's own start-up asks once, and the version check's first use.
      const asked = () => {
        expect(server.received('AUTH', 'GET', '/profile')).toHaveLength(times);
        expect(server.received('AUTH', 'GET', '/validate-version')).toHaveLength(times);
      };
      // The held check may take 5 seconds, so this wait has to be longer. Offline it can pass at
      // once with 1, and the second look after 600 ms catches a late extra request.
      await waitFor(asked, { timeout: 10000 });
      // And no more after a while.
      await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
      asked();
    },
  );
});

describe('RootNavigation user identification', () => {
  beforeEach(async () => {
    await finishedTutorial();
    // Both sinks are shared by the whole file, so calls from earlier tests would otherwise be
    // counted here.
    supportChat.sink.clear();
    crashReporter.sink.clear();
  });

  // The profile tab counts the unread conversations beside the identification.
  const UNREAD_COUNT_CALLS = ['getUnreadCount', 'subscribeUnreadCount', 'unsubscribeUnreadCount'];
  // Turns each call into one string, the name alone or the name and its detail as JSON, so a plain
  // list shows both order and content.
  const chatCalls = () =>
    supportChat.sink
      .entries()
      .filter((entry) => !UNREAD_COUNT_CALLS.includes(entry.call))
      .map((entry) =>
        entry.detail === undefined ? entry.call : `${entry.call} ${JSON.stringify(entry.detail)}`,
      );

  it.each([
    ['no local user', null],
    ['a user without an e-mail', { email: '' }],
  ])('logs the support chat in unidentified for %s', async (_name, fields) => {
    // Null fields store no user at all; the other row stores one whose empty e-mail must be
    // treated the same way.
    if (fields) await localUser(fields);
    const root = await renderedRoot();
    await waitFor(() => expect(chatCalls()).toEqual(['logout', 'loginUnidentifiedUser']));
    expect(root.analytics.sink.entries().filter((entry) => entry.call === 'identify')).toEqual([]);
    expect(crashReporter.sink.entries().filter((entry) => entry.call === 'setUser')).toEqual([]);
  });

  it('identifies a user in the chat, the analytics and the crash reports', async () => {
    await localUser();
    const root = await renderedRoot();
    await waitFor(() => expect(chatCalls()).toHaveLength(2));
    // The log-out comes first, so the chat drops the former user before the new one. The details
    // are compared as JSON text, so `email` has to stay before `userId`.
    expect(chatCalls()).toEqual([
      'logout',
      `loginUserWithUserAttributes ${JSON.stringify({ email: 'ada@example.test', userId: library.userId })}`,
    ]);
    const identified = root.analytics.sink.entries().filter((entry) => entry.call === 'identify');
    // The traits use other names than the stored user: `displayName` becomes `name`,
    // `profilePicture` becomes `avatar`, and the `createdAt` date arrives as an ISO string.
    expect(identified.map((entry) => entry.detail)).toEqual([
      {
        userId: library.userId,
        traits: {
          username: 'ada',
          email: 'ada@example.test',
          name: 'Ada L',
          phone: '+44 1',
          avatar: 'https://pictures.example/ada.png',
          createdAt: '2026-03-04T05:06:07.000Z',
        },
      },
    ]);
    expect(crashReporter.sink.entries().filter((entry) => entry.call === 'setUser')).toEqual([
      expect.objectContaining({
        detail: {
          email: 'ada@example.test',
          id: library.userId,
          username: 'ada',
          ip_address: '{{auto}}',
        },
      }),
    ]);
  });
});

describe('RootNavigation sync driver and store readiness', () => {
  beforeEach(finishedTutorial);

  // Replaces both driver methods, so no sync runs, and writes their calls into one list to show
  // their order. It must be called before the root is rendered, or the first calls are missed.
  const driverCalls = () => {
    const calls: string[] = [];
    jest.spyOn(AutoSyncUtil, 'stop').mockImplementation(async () => {
      calls.push('stop');
    });
    jest.spyOn(AutoSyncUtil, 'start').mockImplementation(() => {
      calls.push('start');
    });
    return calls;
  };

  it('stops the driver and starts it again only while a token is stored', async () => {
    await secureStore.setItem('userToken', 'access-1');
    const calls = driverCalls();
    const root = await renderedRoot();
    await waitFor(() => expect(calls).toContain('start'));
    // Only the first two calls are compared, as the start-up may run the pair more than once.
    expect(calls.slice(0, 2)).toEqual(['stop', 'start']);
    expect(root.database().isDatabaseLoading).toBe(false);

    // Signed out: the token is gone and its read says so.
    calls.length = 0;
    await secureStore.deleteItem('userToken');
    // Deleting the token is not noticed until its query reads again; this refetch is what makes
    // the root stop the driver.
    await act(() => root.client.refetchQueries({ queryKey: [QueryKeys.getUserToken] }));
    await waitFor(() => expect(calls).toEqual(['stop']));
    // A start would come after the stop, so the list is checked again a little later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(calls).toEqual(['stop']);
  });

  it('holds the restart while a sign-in is being completed and runs it once it ends', async () => {
    const calls = driverCalls();
    const root = await renderedRoot();
    await waitFor(() => expect(root.routeName()).toBe('AppNavigation'));
    // Emptied in place, because the mocks go on pushing to this same array.
    calls.length = 0;

    // Set before the token is written and the store started, so at no moment is there a stored
    // token without the flag holding the restart.
    act(() => signInProgressStore.getState().setSignInInProgress(true));
    await secureStore.setItem('userToken', 'access-2');
    await act(() => root.database().init());
    await waitFor(() => expect(calls).toContain('stop'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // The stop has run while the start is held, although a token is stored and the store has been
    // started again.
    expect(calls).not.toContain('start');

    act(() => signInProgressStore.getState().setSignInInProgress(false));
    // Exactly one start, so the held restart is neither lost nor run twice when the flag falls.
    await waitFor(() => expect(calls.filter((call) => call === 'start')).toHaveLength(1));
  });

  it('starts nothing once a sign-in that was taken back has ended', async () => {
    const calls = driverCalls();
    const root = await renderedRoot();
    await waitFor(() => expect(root.routeName()).toBe('AppNavigation'));
    calls.length = 0;

    act(() => signInProgressStore.getState().setSignInInProgress(true));
    await secureStore.setItem('userToken', 'access-3');
    await act(() => root.database().init());
    await waitFor(() => expect(calls).toContain('stop'));
    // Taken back: the token goes before the flag, its read not yet fresh.
    await secureStore.deleteItem('userToken');
    // The token's query has not been read again, so a start that relied on the cached value would
    // run here; the empty secure store has to prevent it.
    act(() => signInProgressStore.getState().setSignInInProgress(false));
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(calls).not.toContain('start');
  });

  it('repairs downloads once per process, re-reads the flags and the token at every ready, and hides the splash once', async () => {
    // A spy without a mock: the repair really runs and is only counted. The three spies below work
    // the same way.
    const repair = jest.spyOn(
      ServiceLocator.nodeAttachmentsService,
      'fixDownloadingAttachmentsState',
    );
    const tutorialReads = jest.spyOn(ServiceLocator.onboardingService, 'isTutorialFinished');
    const updateReads = jest.spyOn(ServiceLocator.onboardingService, 'isUpdateRequired');
    const tokenReads = jest.spyOn(ServiceLocator.userService, 'getToken');
    // The counter is not reset for this test, so the hides are measured as a difference.
    const hidesBefore = bootSplashHides();
    const root = await renderedRoot();
    await waitFor(() => expect(root.routeName()).toBe('AppNavigation'));
    const counts = () =>
      [tutorialReads, updateReads, tokenReads].map((spy) => spy.mock.calls.length);
    const afterFirst = counts();

    // Makes the store ready a second time within the same root, to separate what runs at each
    // ready from what runs once.
    await act(() => root.database().init());
    await waitFor(() => expect(root.routeName()).toBe('AppNavigation'));
    const afterSecond = counts();
    // Each of the three counts has to rise by itself; if the first ready left 2, 2 and 3, then 3,
    // 3 and 3 would fail on the token.
    afterSecond.forEach((count, index) => expect(count).toBeGreaterThan(afterFirst[index]));
    expect(repair).toHaveBeenCalledTimes(1);
    expect(bootSplashHides() - hidesBefore).toBe(1);
  });
});

describe('RootNavigation type pictures', () => {
  beforeEach(finishedTutorial);

  it('preloads the pictures of the usable types that have one', async () => {
    const types = myContainer.get(NodeTypeRepository);
    const [pictured] = library.usableTypes;
    // Gives one usable type a picture, stored before the root is drawn so that its start-up finds
    // it.
    await types.update(await types.getById(pictured.id), (type) => {
      type.image = 'https://pictures.example/books.png';
    });
    // Answers at once, so no picture is really fetched and only the requested list matters.
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);

    const root = await renderedRoot();
    await waitFor(() => expect(root.routeName()).toBe('AppNavigation'));
    await waitFor(() => expect(prefetch).toHaveBeenCalled());
    // The last call holds the final list. It must contain this address alone, so types without a
    // picture are left out, not passed as empty entries.
    expect(prefetch.mock.calls.at(-1)?.[0]).toEqual(['https://pictures.example/books.png']);
    // The library is shared by the whole file, so the picture is taken off again.
    await types.update(await types.getById(pictured.id), (type) => {
      type.image = null;
    });
  });
});
