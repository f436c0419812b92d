/*
 * Exercises signing in by password, Apple and Google from the form to the state the app is left
 * in. Most tests open the screen inside the app's tabs, script the contract server or the device's
 * provider, press a button and then compare the requests sent, the errors and spinner shown, and
 * the navigation stacks. A second group mounts the whole root, because the loader, the gates and
 * the first-run sheet live there. Held answers and the fake clock let a test look at moments that
 * would otherwise pass too quickly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setStatusBarStyle } from 'expo-status-bar';

import {
  AccountBackend,
  type BackendAccount,
} from '../../../../test/contract-server/AccountBackend';
import { envelope, type ContractServer } from '../../../../test/contract-server/ContractServer';
import {
  accountForm,
  accountScreenBackend,
  backOnProfile,
  buildPointsAtServer,
  openOnProfileTab,
  openRootOnProfileTab,
  spinning,
  tabsStanding,
} from '../../../../test/support/accountScreenTests';
import {
  allProviderTries,
  heldProviderAnswer,
  PROVIDER_PATHS,
  providerRequests,
  scriptProviderSignIn,
  type ProviderWay,
} from '../../../../test/support/providerSignIns';
import { gate } from '../../../../test/support/queryObservers';
import { stackRoutes } from '../../../../test/support/renderAppTabs';
import { accountHolds } from '../../../../test/support/signInSteps';
import type { Library } from '../../../../test/support/library';
import { logger } from '../../../lib/logger';
import { Routes } from '../../../navigation/Routes';
import { appleSignIn } from '../../../platform/appleSignIn';
import { googleSignIn } from '../../../platform/googleSignIn';
import { appEvents } from '../../../platform/outside/appEvents';
import { crashReporter } from '../../../platform/outside/crashReporter';
import { scriptSignIn } from '../../../platform/scriptedSignIn';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { QueryKeys } from '../../../state/queries/QueryKeys';
import { AutoSyncUtil } from '../../../services/sync/AutoSyncUtil';

// The status bar's style is a call to the device's native side.
jest.mock('expo-status-bar', () => ({
  ...jest.requireActual('expo-status-bar'),
  setStatusBarStyle: jest.fn(),
}));

/**
 * Ten characters, inside the accepted length, so a test that uses it gets past the check on the
 * device.
 */
const PASSWORD = 'Secret-123';
// Signs in against the contract server and merges a library: slower than a plain screen.
jest.setTimeout(40000);

describe('SignInScreen', () => {
  const backend = accountScreenBackend();
  let server: ContractServer;
  let accounts: AccountBackend;
  let ada: BackendAccount;
  let library: Library;

  beforeEach(() => {
    // Taken from the backend before each test, and `ada` is created anew, so a test may change the
    // account's password without affecting another.
    ({ server, accounts, library } = backend);
    ada = accounts.createAccount({ email: 'ada@example.test', password: PASSWORD });
  });

  /** The tabs with the sign-in screen open on the profile tab. */
  const open = () => openOnProfileTab(Routes.SignInScreen, 'signInScreen');
  const form = accountForm('signIn', ['email', 'password'] as const);
  const { type, blur, press } = form;
  // The bodies of the login requests so far, in order; both their number and their content are
  // checked below.
  const logins = () => server.received('AUTH', 'POST', '/login').map((request) => request.body);

  it('lays out the form, the separators, the providers and the links', async () => {
    const styles = jest.mocked(setStatusBarStyle);
    const { navigation } = await open();
    for (const text of [
      'Email or Username',
      'Password',
      'Forgot Password?',
      'OR',
      'Login with your Apple or Google Account',
      'Apple',
      'Google',
      "Don't have an account?  ",
      'Create Account.',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The word appears more than once on the screen, so `getByText` would throw here.
    expect(screen.getAllByText('Login').length).toBeGreaterThanOrEqual(2);
    expect(form.takesTextAsTyped()).toBe(true);
    expect(styles).toHaveBeenLastCalledWith('light', true);

    await press('forgotPassword');
    expect(stackRoutes(navigation.getRootState(), Routes.ProfileTab)).toEqual([
      Routes.ProfileScreen,
      Routes.SignInScreen,
      Routes.ResetPasswordEmailScreen,
    ]);
    // The style is light on the sign-in screen and must turn dark once another screen covers it.
    expect(styles).toHaveBeenLastCalledWith('dark', true);
    // The first link left its screen on top of the stack; going back brings the sign-in screen to
    // the front before the second link is pressed.
    await act(async () => navigation.goBack());
    await press('createAccount');
    expect(stackRoutes(navigation.getRootState(), Routes.ProfileTab).slice(-1)).toEqual([
      Routes.SignupMethod,
    ]);
  });

  it('checks the password when it loses focus', async () => {
    await open();
    await type('password', 'short');
    // Five characters are too few, but no error may show while the field still has focus.
    expect(screen.queryByTestId('signIn.password.wrapper.error')).toBeNull();
    await blur('password');
    expect(screen.getByText('Password must be between 8-30 characters')).toBeOnTheScreen();
  });

  // These are the nearest refused lengths below and above. 31 characters still go through, as the
  // next test shows, so 32 is the first length refused at the top.
  it.each([
    ['7', 'a'.repeat(7)],
    ['32', 'a'.repeat(32)],
  ])('sends nothing for a password of %s characters', async (_length, password) => {
    await open();
    await type('email', 'ada@example.test');
    await type('password', password);
    await press('login');
    await screen.findByText('Password must be between 8-30 characters');
    // The e-mail itself is fine, yet its field is marked too: the password field shows the length
    // rule and the e-mail field the general message.
    expect(screen.getByText('Invalid credentials')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('signIn.email.wrapper')).getByText('Invalid credentials'),
    ).toBeOnTheScreen();
    expect(logins()).toEqual([]);
  });

  it('sends a 31-character password and the login as typed, and signs in', async () => {
    ada.password = 'p'.repeat(31);
    const { navigation } = await open();
    // The leading space and the capitals are deliberate. The request must carry them unchanged,
    // and the sign-in must still succeed.
    await type('email', ' ADA@example.test');
    await type('password', ada.password);
    await press('login');
    await waitFor(() => expect(logins()).toHaveLength(1));
    expect(logins()).toEqual([{ username: ' ADA@example.test', password: 'p'.repeat(31) }]);
    await backOnProfile(navigation);
    expect(await ServiceLocator.userService.getToken()).toBe(accounts.tokensOf(ada).accessToken);
  });

  it('sends one login for taps that come before the spinner shows', async () => {
    const { navigation } = await open();
    await type('email', 'ada@example.test');
    await type('password', PASSWORD);
    const login = screen.getByTestId('signIn.login');
    // Both presses sit in one `act`, so React does not render between them and the second one
    // meets a button that is not yet disabled. The guard against a second login therefore cannot
    // rest on the spinner alone.
    await act(async () => {
      fireEvent.press(login);
      fireEvent.press(login);
    });
    await backOnProfile(navigation);
    // Gives a second request time to appear before the count is taken.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(logins()).toHaveLength(1);
  });

  it('starts nothing when the screen is opened again after a sign-in', async () => {
    const { navigation } = await open();
    await type('email', 'ada@example.test');
    await type('password', PASSWORD);
    await press('login');
    await backOnProfile(navigation);
    // The spy starts after the first sign-in has finished, so any token it records would come from
    // opening the screen again.
    const written = jest.spyOn(ServiceLocator.userService, 'setToken');
    await act(async () => {
      navigation.navigate(Routes.AppNavigation, {
        screen: Routes.ProfileTab,
        params: { screen: Routes.SignInScreen },
      });
    });
    await screen.findByTestId('signInScreen');
    // Lets a whole sync interval pass, so work that starts late would also be noticed.
    await act(() => jest.advanceTimersByTimeAsync(AutoSyncUtil.syncTimeMs));
    expect(written).not.toHaveBeenCalled();
    expect(logins()).toHaveLength(1);
    // The one event belongs to the first sign-in; a second would mean the completion ran again.
    expect(appEvents.sink.entries()).toHaveLength(1);
    expect(screen.queryByTestId('signIn.email.wrapper.error')).toBeNull();
  });

  describe('login failures', () => {
    // Each row gives the answer, the text expected under both fields, and whether the button
    // locks. A message in the body wins over the text for the status: a 429 with 'Slow down' shows
    // that and leaves the button enabled, while a bare 429 shows the standard text and locks it.
    it.each([
      [
        'a body message',
        { status: 400, body: envelope(null, 400, 'Wrong email or password') },
        'Wrong email or password',
        false,
      ],
      [
        'status 429 without a message',
        { status: 429, body: envelope(null, 429) },
        'Too many requests. Please try again later',
        true,
      ],
      [
        'status 429 with a message',
        { status: 429, body: envelope(null, 429, 'Slow down') },
        'Slow down',
        false,
      ],
      ['no answer', { broken: true }, 'Invalid credentials', false],
    ])('%s shows under both fields', async (_case, answer, shown, locks) => {
      server.on('AUTH', 'POST', '/login', answer);
      await open();
      await type('email', 'ada@example.test');
      await type('password', PASSWORD);
      await press('login');
      await waitFor(() => expect(screen.getAllByText(shown)).toHaveLength(2));
      // Two matches could both sit in one place, so each field's wrapper is searched on its own as
      // well.
      for (const field of ['email', 'password'] as const) {
        expect(within(screen.getByTestId(`signIn.${field}.wrapper`)).getByText(shown)).toBeTruthy();
      }
      expect(spinning('signIn.login')).toBe(false);
      expect(screen.getByTestId('signIn.login')).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ disabled: locks }),
      );
      if (!locks) return;
      // The lock lasts one minute: still disabled after 59 seconds, enabled after one more.
      await act(() => jest.advanceTimersByTimeAsync(59000));
      expect(screen.getByTestId('signIn.login')).toBeDisabled();
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(screen.getByTestId('signIn.login')).toBeEnabled();
    });
  });

  it('asks to merge, keeps the spinner meanwhile, then goes home and to the profile', async () => {
    // Both sides need data for the question to come up: the account holds one item and the
    // signed-out device another.
    accountHolds(accounts, ada, ['Account book']);
    await library.seed([{ id: 'signed-out-item', name: 'Signed-out item' }]);
    const { navigation } = await open();
    // A page open on the home tab: the completion replaces it by the home screen.
    await act(async () => {
      navigation.navigate(Routes.AppNavigation, {
        screen: Routes.HomeTab,
        params: { screen: Routes.SearchNodeScreen },
      });
    });
    // The page must be on the home stack before the login starts, or the later comparison would
    // not show that it was replaced.
    await waitFor(() =>
      expect(stackRoutes(navigation.getRootState(), Routes.HomeTab)).toEqual([
        Routes.HomeScreen,
        Routes.SearchNodeScreen,
      ]),
    );
    await act(async () => {
      navigation.navigate(Routes.AppNavigation, { screen: Routes.ProfileTab });
    });
    await type('email', 'ada@example.test');
    await type('password', PASSWORD);
    await press('login');
    const dialog = await screen.findByTestId('alertHost.dialog', {}, { timeout: 15000 });
    expect(within(dialog).getByText('Want to merge your data?')).toBeOnTheScreen();
    // The login request has been answered by now, but the sign-in is not complete until the person
    // chooses, so the button keeps spinning.
    expect(spinning('signIn.login')).toBe(true);

    await act(async () => void fireEvent.press(within(dialog).getByText('Merge')));
    await backOnProfile(navigation);
    // The search page on top was replaced, not removed: [home, search] has become [home, home].
    expect(stackRoutes(navigation.getRootState(), Routes.HomeTab)).toEqual([
      Routes.HomeScreen,
      Routes.HomeScreen,
    ]);
    expect(AutoSyncUtil.enabled).toBe(true);
    // The merged items are looked up below the account's own id, which shows that the signed-out
    // item moved over to the account. They are sorted because the order of the children does not
    // matter here.
    const names = (await ServiceLocator.nodeChildNodesService.getChildNodes(String(ada.id))).map(
      (node) => node.name,
    );
    expect(names.sort()).toEqual(['Account book', 'Signed-out item']);
  });

  it('shows the failed sync under both fields and stops spinning', async () => {
    await library.seed([{ id: 'signed-out-item', name: 'Signed-out item' }]);
    // The login itself succeeds here and the data pull after it fails, so this covers a sign-in
    // that breaks off halfway.
    server.on('BACKUP', 'GET', '/sync/pull/watermelon', { status: 500, body: envelope(null, 500) });
    await open();
    await type('email', 'ada@example.test');
    await type('password', PASSWORD);
    await press('login');
    await waitFor(
      () =>
        expect(
          screen.getAllByText('User data sync api failed. Please try again later.'),
        ).toHaveLength(2),
      { timeout: 15000 },
    );
    expect(spinning('signIn.login')).toBe(false);
    // A failed sync must leave the device signed out: no token is stored and the user id is still
    // the one the library had before.
    expect(await ServiceLocator.userService.getToken()).toBeUndefined();
    expect(await ServiceLocator.userService.getId()).toBe(library.userId);
  });

  describe('Apple and Google', () => {
    type Way = ProviderWay;
    const ADA = { subject: 'ada', email: 'ada@example.test' };
    const scriptProvider = (way: Way) => scriptProviderSignIn(way, ADA);
    const sent = (way: Way) => providerRequests(server, way);
    const button = (way: Way) => `signIn.${way}`;
    const allTries = (way: Way) => allProviderTries(server, way);
    // The answer the backend gives a linked account, held until the test lets it go.
    const heldAnswer = (way: Way) => heldProviderAnswer(server, accounts, way, ada);

    it.each<Way>(['apple', 'google'])(
      '%s: sends the proof once, whole, and spins through the request and the steps',
      async (way) => {
        // Data on both sides brings up the merge question, which gives the test a point after the
        // request at which to look at the spinner.
        accountHolds(accounts, ada, ['Account book']);
        await library.seed([{ id: 'signed-out-item', name: 'Signed-out item' }]);
        // The answer is held back, so the spinner can be checked while the request is still under
        // way.
        const held = heldAnswer(way);
        const proof = scriptProvider(way);
        const { navigation } = await open();
        await press(way);
        await waitFor(() => expect(sent(way)).toHaveLength(1));
        expect(sent(way)).toEqual([proof]);
        await waitFor(() => expect(spinning(button(way))).toBe(true));
        // Only the pressed provider's button spins; the other one stays still.
        expect(spinning(button(way === 'apple' ? 'google' : 'apple'))).toBe(false);

        // The backend answers from here on, and the spinner must carry on without a break into the
        // steps that follow the request.
        held.open();
        const dialog = await screen.findByTestId('alertHost.dialog', {}, { timeout: 15000 });
        expect(spinning(button(way))).toBe(true);
        expect(appEvents.sink.entries().map((entry) => entry.detail)).toEqual([
          { name: 'Complete Login', parameters: { login_method: way } },
        ]);
        await act(async () => void fireEvent.press(within(dialog).getByText('Discard All')));
        await backOnProfile(navigation);
        // Counted again at the end, because a repeated proof could be sent during the later steps.
        expect(sent(way)).toHaveLength(1);
        expect(await ServiceLocator.userService.getLoginMethod()).toBe(way);
      },
    );

    it.each<Way>(['apple', 'google'])(
      '%s: spins while the device’s own sign-in runs, before anything is sent',
      async (way) => {
        // The backend's answer is released from the start, so the device's own sign-in is the one
        // thing that can hold the flow up.
        heldAnswer(way).open();
        scriptProvider(way);
        const device = gate<void>();
        const held = <T extends object>(layer: T, method: keyof T) => {
          // The real method is taken and bound before the spy replaces it; looked up later, it
          // would be the spy itself and the call would never end.
          const original = (layer[method] as (...args: unknown[]) => Promise<unknown>).bind(layer);
          jest
            .spyOn(layer, method as never)
            .mockImplementation(((...args: unknown[]) =>
              device.promise.then(() => original(...args))) as never);
        };
        if (way === 'apple') held(appleSignIn, 'requestSystemSignIn');
        else held(googleSignIn, 'signIn');
        const { navigation } = await open();
        await press(way);
        await act(() => jest.advanceTimersByTimeAsync(100));
        expect(spinning(button(way))).toBe(true);
        expect(spinning(button(way === 'apple' ? 'google' : 'apple'))).toBe(false);
        // The proof does not exist until the device's sign-in returns, so nothing can have been
        // sent yet.
        expect(sent(way)).toEqual([]);

        await act(async () => device.open());
        await backOnProfile(navigation);
        expect(sent(way)).toHaveLength(1);
      },
    );

    it.each<Way>(['apple', 'google'])(
      '%s: a 422 shows the alert and leaves the fields as they were',
      async (way) => {
        server.on('AUTH', 'POST', PROVIDER_PATHS[way], {
          status: 422,
          body: envelope(null, 422, 'The email of this sign-in is already in use'),
        });
        scriptProvider(way);
        await open();
        // Typed first, so the test can tell an untouched field from one that the failure emptied.
        await type('email', 'typed@example.test');
        await press(way);
        // Waits for the last attempt to be made, so that the dialog is looked for after the
        // request has finally failed.
        await allTries(way);
        const dialog = await screen.findByTestId('alertHost.dialog');
        expect(within(dialog).getByText('Something went wrong!...')).toBeOnTheScreen();
        expect(
          within(dialog).getByText(
            'Email already used, you need to unlink your social account first.',
          ),
        ).toBeOnTheScreen();
        await act(async () => void fireEvent.press(within(dialog).getByText('Ok')));
        expect(screen.getByTestId('signIn.email.text')).toHaveProp('value', 'typed@example.test');
        expect(screen.queryByTestId('signIn.email.wrapper.error')).toBeNull();
        expect(screen.queryByTestId('signIn.password.wrapper.error')).toBeNull();
        expect(spinning(button(way))).toBe(false);
      },
    );

    it('shows "Invalid credentials" under both fields for another failure, after the retries', async () => {
      server.on('AUTH', 'POST', PROVIDER_PATHS.google, { status: 500, body: envelope(null, 500) });
      scriptProvider('google');
      await open();
      await press('google');
      await allTries('google');
      await waitFor(() => expect(screen.getAllByText('Invalid credentials')).toHaveLength(2));
      // One first attempt and three retries make four requests.
      expect(sent('google')).toHaveLength(4);
      expect(spinning(button('google'))).toBe(false);
    });

    it('sends and shows nothing for a cancelled sign-in', async () => {
      // The two providers report a cancellation differently: Google returns an answer of its own
      // type, Apple fails with an error. Both must end silently.
      scriptSignIn('google', { answer: { type: 'cancelled', data: null } });
      scriptSignIn('apple', { flow: 'system', failure: 'The user canceled the sign-in' });
      await open();
      await press('google');
      await press('apple');
      // An absence cannot be waited for, so the clock moves 100 ms to let a wrong request or alert
      // appear.
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(sent('google')).toEqual([]);
      expect(sent('apple')).toEqual([]);
      expect(screen.queryByTestId('alertHost.dialog')).toBeNull();
      expect(screen.queryByTestId('signIn.email.wrapper.error')).toBeNull();
      expect(spinning(button('google'))).toBe(false);
      expect(spinning(button('apple'))).toBe(false);
    });
  });

  describe('inside the root', () => {
    buildPointsAtServer(() => backend.server);

    const EVE = { subject: 'eve', email: 'eve@example.test' };
    /** The root with the sign-in screen open on the profile tab of a signed-out device. */
    const openInRoot = async () => {
      const opened = await openRootOnProfileTab(server, Routes.SignInScreen, 'signInScreen');
      // The root is opened with its own accounts, so the outer variable is replaced. Accounts for
      // these tests must be created after this call, or the backend in use would not know them.
      accounts = opened.accounts;
      return opened.root;
    };
    const logInAsEve = async () => {
      await type('email', EVE.email);
      await type('password', PASSWORD);
      await press('login');
    };
    /** The account's profile loaded, the driver running and no read left under way. */
    const settledOnAccount = async (root: Awaited<ReturnType<typeof openInRoot>>) => {
      // The order goes from cause to effect: the profile has arrived, the sync is running, no
      // query is fetching, and the loader is gone. The timeout is long because the whole sign-in
      // lies before the first condition.
      await waitFor(() => expect(root.profile().data?.data?.email).toBe(EVE.email), {
        timeout: 15000,
      });
      await waitFor(() => expect(AutoSyncUtil.enabled).toBe(true));
      await waitFor(() => expect(root.client.isFetching()).toBe(0), { timeout: 5000 });
      await waitFor(() => expect(screen.queryByTestId('rootNavigation.loader')).toBeNull());
    };
    // The expected standing has one screen in each stack, so a sign-in screen left below the
    // profile would fail the comparison.
    const ON_PROFILE = {
      tab: Routes.ProfileTab,
      home: [Routes.HomeScreen],
      profile: [Routes.ProfileScreen],
    };

    it.each<[string, () => Promise<void>]>([
      [
        'the e-mail login',
        async () => {
          accounts.createAccount({ email: EVE.email, password: PASSWORD });
          await logInAsEve();
        },
      ],
      [
        'Google',
        async () => {
          scriptProviderSignIn('google', EVE);
          await press('google');
        },
      ],
    ])(
      'after %s, stays on the profile tab on its profile screen, home on its home screen, through the cache drop and the profile load',
      async (_way, signIn) => {
        const root = await openInRoot();
        // Kept from before the sign-in to compare by identity at the end. A navigator that was
        // unmounted for the loader and mounted again would look the same but be another element.
        const gates = screen.getByTestId('rootNavigation.gates');
        await signIn();
        await settledOnAccount(root);
        expect(tabsStanding(root)).toEqual(ON_PROFILE);
        // The navigator the person was using, never swapped for the loader.
        expect(screen.getByTestId('rootNavigation.gates')).toBe(gates);
      },
    );

    it('once settled, a flag re-read brings the loader again, and a log-out lands on home with the first-run sheet', async () => {
      const root = await openInRoot();
      accounts.createAccount({ email: EVE.email, password: PASSWORD });
      await logInAsEve();
      await settledOnAccount(root);

      const onboarding = ServiceLocator.onboardingService;
      // Bound before the spy takes its place, so the delayed version can still reach the real
      // read.
      const read = onboarding.isUpdateRequired.bind(onboarding);
      // The 300 ms delay holds the read open long enough for the loader to be seen.
      jest
        .spyOn(onboarding, 'isUpdateRequired')
        .mockImplementation((flag) =>
          new Promise((r) => setTimeout(r, 300)).then(() => read(flag)),
        );
      // Not awaited, because the loader has to be found while the read is still running.
      act(() => void root.client.refetchQueries({ queryKey: [QueryKeys.isUpdateRequired] }));
      await screen.findByTestId('rootNavigation.loader');
      // The loader took the navigator's place this time, so the tabs start over on home and the
      // profile tab has to be opened again below.
      await waitFor(() => expect(tabsStanding(root)).toMatchObject({ tab: Routes.HomeTab }));
      // The delay is removed before the log-out, so the reads that follow run at normal speed.
      jest.mocked(onboarding.isUpdateRequired).mockRestore();

      await act(async () => {
        root.navigation.navigate(Routes.AppNavigation, { screen: Routes.ProfileTab });
      });
      await act(async () => void fireEvent.press(screen.getByTestId('Logout')));
      const dialog = within(await screen.findByTestId('alertHost.dialog'));
      await act(async () => void fireEvent.press(dialog.getByText('Confirm')));
      // The sheet shows up after the log-out has done its work, so the loader and the token are
      // checked after it.
      await screen.findByTestId('onboardingSheet', {}, { timeout: 15000 });
      await waitFor(() => expect(screen.queryByTestId('rootNavigation.loader')).toBeNull());
      expect(tabsStanding(root)).toMatchObject({ tab: Routes.HomeTab, home: [Routes.HomeScreen] });
      expect(await ServiceLocator.userService.getToken()).toBeFalsy();
    });

    // Each row creates an account with one obstacle: an unverified address, or a deletion due one
    // day ahead (86400000 ms). The last value is the test id of the gate expected for it.
    it.each([
      ['an unverified e-mail', { isEmailVerified: false }, 'verifyEmail'],
      ['a requested deletion', { deletionScheduledAt: Date.now() + 86400000 }, 'restoreAccount'],
    ])(
      'shows the gate of %s once the completion has started the store again',
      async (_case, fields, gate) => {
        const root = await openInRoot();
        accounts.createAccount({ email: EVE.email, password: PASSWORD, ...fields });
        await logInAsEve();
        await screen.findByTestId(gate, {}, { timeout: 15000 });
        // A gate that shows up early could still give way when the profile finishes loading, so it
        // is checked again after that, along with the route.
        await waitFor(() => expect(root.profile().isLoading).toBe(false), { timeout: 15000 });
        expect(root.routeName()).not.toBe(Routes.AppNavigation);
        expect(screen.getByTestId(gate)).toBeOnTheScreen();
      },
    );
  });

  // Runs one refused and one successful login with a password that occurs nowhere else, so finding
  // the text in any record means it leaked from the form or the request.
  it('never writes the password to the log, the crash reports, the analytics or the app events', async () => {
    const secret = 'Unique-Secret-4711';
    const written: string[] = [];
    for (const level of ['warn', 'error'] as const) {
      jest.spyOn(logger, level).mockImplementation((...parts) => {
        // Each part is turned into text first, since JSON writes an Error as an empty object and
        // its message would be lost from the search.
        written.push(JSON.stringify(parts.map(String)));
      });
    }
    // The refusal covers the first login; the second press below gets the backend's normal answer
    // and signs in.
    server.on('AUTH', 'POST', '/login', { status: 400, body: envelope(null, 400, 'Wrong') }, 1);
    ada.password = secret;
    const { analytics, navigation } = await open();
    await type('email', 'ada@example.test');
    await type('password', secret);
    await press('login');
    await waitFor(() => expect(screen.getAllByText('Wrong')).toHaveLength(2));
    await press('login');
    await backOnProfile(navigation);
    // Collected after both logins, so what was written on the failing path and on the successful
    // one is searched together.
    const recorded = JSON.stringify([
      written,
      crashReporter.sink.entries(),
      analytics.sink.entries(),
      appEvents.sink.entries(),
    ]);
    expect(recorded).not.toContain(secret);
    // Confirms that both logins reached the backend; without them the search above would prove
    // nothing.
    expect(logins()).toHaveLength(2);
  });
});
