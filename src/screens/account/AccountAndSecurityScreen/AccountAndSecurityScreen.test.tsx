/*
 * Drives the account hub through the rendered app against a contract server: tests sign an account
 * in, open the hub, press rows by id, and read back the rows' look, the alert queue, the
 * navigation stack and the requests the server received. The rows, taps and screens are covered
 * first, then one shared set of link and unlink tests runs for Apple and again for Google. Server,
 * scripted sign-ins, clipboard and network state are shared by the tests, so what a test needs is
 * set up after the reset in beforeEach and before the tap that uses it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { LayoutAnimation } from 'react-native';

import { accountScreenProviders } from '../../../../test/support/accountScreens';
import {
  hubRow,
  hubRowLook,
  openAccountHub,
  profileSettled,
  signInAs,
  signInOnDeviceTo,
} from '../../../../test/support/accountHub';
import { useAdvancingFakeTimers } from '../../../../test/support/advancingTimers';
import {
  renderProfileTab,
  resetProfileMenuOptions,
  signOutOnDevice,
} from '../../../../test/support/profileTab';
import { gate } from '../../../../test/support/queryObservers';
import { handleRecorder, renderAppTabs, stackRoutes } from '../../../../test/support/renderAppTabs';
import { renderInStack } from '../../../../test/support/renderInStack';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { signedInBackendTestFile } from '../../../../test/support/signedInBackend';
import { waitOnClock } from '../../../../test/support/renderWithQueryClient';
import {
  type AccountBackend,
  type NewAccount,
  type Provider,
} from '../../../../test/contract-server/AccountBackend';
import { envelope, type ContractServer } from '../../../../test/contract-server/ContractServer';
import { appleUserData, googleData } from '../../../../test/contract-server/providerProofs';
import type { Routing } from '../../../navigation/routingFor';
import { Routes } from '../../../navigation/Routes';
import { alertQueue } from '../../../platform/alertQueue';
import { clearClipboard, clipboardWrites } from '../../../platform/clipboard.node';
import { network, setNetworkState } from '../../../platform/network.node';
import type { NetworkState } from '../../../platform/network.types';
import { clearSignIns, scriptSignIn } from '../../../platform/scriptedSignIn';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import type { LocalUser } from '../../../services/user/LocalUser';
import { getUserQuery } from '../../../state/queries/userQueries';
import { enMessages } from '../../../ui/messages/enMessages';
import { MessageFormatter } from '../../../ui/translation/MessageFormatter';
import { createTranslate } from '../../../ui/translation/translate';
import { ROW } from './AccountAndSecurityData';
import { AccountAndSecurityScreen } from './AccountAndSecurityScreen';
import { cellAction } from './cellAction';

// Provider requests are tried four times; the tests that fail them move a fake clock.
jest.setTimeout(30000);

/**
 * Both flags are false here, but one is enough to count as offline: the dimming test below stays
 * dimmed with isConnected true and isInternetReachable false.
 */
const OFFLINE: NetworkState = { isConnected: false, isInternetReachable: false };
/**
 * Names no password, yet the Password row of this account reads "Edit"; a test that needs an
 * account without one passes password: null explicitly.
 */
const ADA: NewAccount = { email: 'ada@example.test', username: 'ada_lovelace' };

/**
 * Filled from the backend before each test, so helpers that close over these read the current
 * test's server and not a value taken while the module loads.
 */
let server: ContractServer;
let accounts: AccountBackend;

beforeAll(() => startScreenLibrary());
const backend = signedInBackendTestFile();
// Clears state that lives in modules and would otherwise reach the next test, such as a scripted
// sign-in left unused or an earlier clipboard write. Calling setNetworkState without an argument
// puts the device back online, so an offline test has to set OFFLINE itself.
beforeEach(async () => {
  ({ server, accounts } = backend);
  resetProfileMenuOptions();
  clearSignIns();
  clearClipboard();
  setNetworkState();
  await signOutOnDevice();
});
// Some tests spy on the user service, the network or LayoutAnimation, and the refused link and
// unlink tests switch to a fake clock. Both are undone here, so that a test which fails halfway
// doesn't leave them to the next one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * A running total since the server began recording. Signing in and opening screens can fetch the
 * profile too, so tests take the count just before the step they check and expect a difference,
 * not a fixed number.
 */
const profileRequests = () => server.received('AUTH', 'GET', '/profile').length;
/**
 * Looks the dialog up at each call and throws when none is shown, so it fits only after an alert
 * has opened. Tests for absence use queryByTestId or shownAlert instead.
 */
const dialog = () => within(screen.getByTestId('alertHost.dialog'));
const shownAlert = () => alertQueue.current();
/**
 * The async act lets promise work started by the tap settle before the next line runs. The row is
 * looked up again at each press, since a re-render may have replaced the earlier element.
 */
const press = (id: number) => act(async () => void fireEvent.press(hubRow(id).row));
/**
 * Route names of the profile tab's stack, bottom first, so at(-1) is the screen on top.
 */
const profileStack = (rendered: Awaited<ReturnType<typeof openAccountHub>>) =>
  stackRoutes(rendered.navigation.getRootState(), Routes.ProfileTab);
/**
 * The default subject gives one identity per provider, for example "google-ada". Pass a subject
 * where identity matters: two entries of one provider on an account, or one identity claimed by
 * two accounts.
 */
const linked = (provider: Provider, email: string, subject = `${provider}-ada`) => ({
  provider,
  email,
  subject,
});

describe('AccountAndSecurityScreen rows', () => {
  it('shows the sections of the user record, fetching the profile once as it opens', async () => {
    await signInAs(backend, ADA);
    const rendered = await renderProfileTab();
    await profileSettled(rendered);
    // Counted after the profile tab has settled, so the difference of one below belongs to opening
    // the hub and not to the tab's own loading.
    const before = profileRequests();
    fireEvent.press(screen.getByTestId('Account & Security'));
    await screen.findByTestId('accountAndSecurity.list');
    await profileSettled(rendered);
    expect(profileRequests()).toBe(before + 1);
    for (const heading of ['User Details', 'Login Methods:', 'Other']) {
      expect(screen.getByText(heading)).toBeOnTheScreen();
    }
    // The ids follow the display order of the table, not their numeric order: e-mail (10) comes
    // before password (3), and preferences (11) before deletion (9). The last two have no action
    // name, hence no badge.
    const rows = [0, 1, 2, 10, 3, 4, 5, 11, 9].map(hubRowLook);
    expect(rows).toEqual([
      { title: 'ada_lovelace', meta: null, badge: 'Assign', icon: null, lastUsed: false },
      { title: 'Display Name', meta: null, badge: 'Edit', icon: null, lastUsed: false },
      { title: 'User Image', meta: null, badge: 'Edit', icon: null, lastUsed: false },
      { title: 'User Email', meta: null, badge: 'Edit', icon: null, lastUsed: false },
      { title: 'Password', meta: 'ada@example.test', badge: 'Edit', icon: null, lastUsed: true },
      { title: 'Apple ID', meta: null, badge: 'Set up', icon: null, lastUsed: false },
      { title: 'Google ID', meta: null, badge: 'Set up', icon: null, lastUsed: false },
      { title: 'Preferences', meta: null, badge: null, icon: null, lastUsed: false },
      { title: 'Delete Account', meta: null, badge: null, icon: null, lastUsed: false },
    ]);
  });

  it.each<[string, Partial<NewAccount>, number, Partial<ReturnType<typeof hubRowLook>>]>([
    [
      'a custom user name: the copy icon',
      { isCustomUsernameCreated: true },
      ROW.userName,
      { title: 'ada_lovelace', badge: null, icon: 'copy' },
    ],
    ['no password: "Set up"', { password: null }, ROW.password, { badge: 'Set up' }],
    ['its meta: the e-mail', { password: null }, ROW.password, { meta: 'ada@example.test' }],
    [
      'a linked Apple ID: its address and "Remove"',
      { providers: [linked('apple', 'ada@privaterelay.example')] },
      ROW.apple,
      { meta: 'ada@privaterelay.example', badge: 'Remove' },
    ],
    [
      'two Google entries: the last counts',
      {
        providers: [
          linked('google', 'old@gmail.example', 'g-1'),
          linked('google', 'new@gmail.example', 'g-2'),
        ],
      },
      ROW.google,
      { meta: 'new@gmail.example', badge: 'Remove' },
    ],
    [
      'a Google entry leaves the Apple row alone',
      { providers: [linked('google', 'ada@gmail.example')] },
      ROW.apple,
      { meta: null, badge: 'Set up' },
    ],
  ])('%s', async (_case, fields, id, look) => {
    await signInAs(backend, { ...ADA, ...fields });
    await openAccountHub();
    expect(hubRowLook(id)).toMatchObject(look);
  });

  it.each([
    ['email', ROW.password],
    ['apple', ROW.apple],
    ['google', ROW.google],
  ] as const)('"Last Used" sits under the row of the login method %s', async (method, id) => {
    await signInAs(backend, ADA, method);
    await openAccountHub();
    // Filtering all three login rows, and not just checking the expected one, also proves that the
    // mark is missing from the other two.
    const under = [ROW.password, ROW.apple, ROW.google].filter((row) => hubRowLook(row).lastUsed);
    expect(under).toEqual([id]);
  });

  it('shows the loader while the user record loads', async () => {
    await signInAs(backend, ADA);
    const held = gate<void>();
    // Bound before the spy is installed. Reading the method inside the mock would find the mock
    // itself and call it without end.
    const read = ServiceLocator.userService.getUser.bind(ServiceLocator.userService);
    jest.spyOn(ServiceLocator.userService, 'getUser').mockImplementation(async () => {
      await held.promise;
      return read();
    });
    // The hub is the only route here, so it meets the held user record on its first render, with
    // no profile tab before it to load that record.
    await renderInStack(
      [{ name: Routes.AccountAndSecurityScreen, component: AccountAndSecurityScreen }],
      { wrapper: accountScreenProviders().wrapper },
    );
    expect(screen.getByTestId('accountAndSecurity.loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('accountAndSecurity.list')).toBeNull();
    await act(async () => held.open());
    await screen.findByTestId('accountAndSecurity.list');
    expect(screen.queryByTestId('accountAndSecurity.loader')).toBeNull();
    expect(hubRowLook(ROW.userName).title).toBe('ada_lovelace');
  });

  it('after signing out and in as another user, shows that user and none of the first one’s links', async () => {
    // The link made here comes from an answer received while the hub is open, which is the state
    // that could outlive the first user if the screen or the cache kept it.
    scriptSignIn('google', {
      answer: {
        type: 'success',
        data: googleData({ subject: 'google-ada', email: 'ada@gmail.example' }),
      },
    });
    await signInAs(backend, ADA);
    const rendered = await openAccountHub();
    await press(ROW.google);
    await waitFor(() => expect(hubRowLook(ROW.google).badge).toBe('Remove'));
    await profileSettled(rendered);

    // Going back pops the hub, so the later tap opens a new one. The app and its query client stay
    // the same across both users, which is why the queries are invalidated once the second user is
    // signed in.
    act(() => void rendered.navigation.goBack());
    await signOutOnDevice();
    await signInOnDeviceTo(
      accounts,
      accounts.createAccount({ email: 'grace@example.test', username: 'grace_h' }),
      'apple',
    );
    await act(() => rendered.client.invalidateQueries());
    fireEvent.press(screen.getByTestId('Account & Security'));
    await screen.findByTestId('accountAndSecurity.list');
    await profileSettled(rendered);
    expect(hubRowLook(ROW.userName)).toMatchObject({ title: 'grace_h', badge: 'Assign' });
    // Grace's account is created without a password, so the row offers "Set up" while its second
    // line still shows the e-mail: the two depend on different fields of the user record.
    expect(hubRowLook(ROW.password)).toMatchObject({ meta: 'grace@example.test', badge: 'Set up' });
    expect(hubRowLook(ROW.google)).toMatchObject({ meta: null, badge: 'Set up' });
    expect(hubRowLook(ROW.apple).lastUsed).toBe(true);
  });
});

describe('AccountAndSecurityScreen taps', () => {
  // The user name row (0) is left out because it works offline as well: it copies the name or
  // opens its screen, as tests further down show.
  it.each([ROW.displayName, ROW.userImage, ROW.email, ROW.password, ROW.apple, ROW.google, 11, 9])(
    'offline, row %s says an internet connection is required and does nothing else',
    async (id) => {
      await signInAs(backend, ADA);
      setNetworkState(OFFLINE);
      const rendered = await openAccountHub();
      await press(id);
      expect(shownAlert()).toMatchObject({
        title: 'Internet Connection Required',
        message: 'Internet Connection is Required to perform this action.',
        buttons: [{ text: 'OK' }],
      });
      fireEvent.press(dialog().getByText('OK'));
      // The alert leaves the queue some time after the button press, so its absence is awaited and
      // not read at once.
      await waitFor(() => expect(shownAlert()).toBeUndefined());
      expect(profileStack(rendered).at(-1)).toBe(Routes.AccountAndSecurityScreen);
      expect(server.received('AUTH', 'POST', '/link/apple')).toEqual([]);
    },
  );

  it('dims the badges offline and brightens them when the connection comes back', async () => {
    await signInAs(backend, ADA);
    setNetworkState(OFFLINE);
    await openAccountHub();
    // Reads the style afresh at each call, so the same expression follows the badge through the
    // network changes.
    const opacity = () => hubRow(ROW.password).badge?.props.style;
    expect(opacity()).toEqual(expect.arrayContaining([expect.objectContaining({ opacity: 0.4 })]));
    act(() => setNetworkState({ isConnected: true, isInternetReachable: false }));
    expect(opacity()).toEqual(expect.arrayContaining([expect.objectContaining({ opacity: 0.4 })]));
    act(() => setNetworkState());
    // Undimmed, the second entry of the style array is false instead of an opacity style. Matching
    // the whole array shows that the 0.4 is gone and nothing else took its place.
    expect(opacity()).toEqual([expect.anything(), false]);
  });

  it('refuses a tap before the first network reading, and takes it once the reading came', async () => {
    await signInAs(backend, ADA);
    const reading = gate<void>();
    // Bound before the spy, so the held reading can still get the real answer once the gate opens.
    // Until a mock implementation is given, the spy calls through, and the profile tab gets its
    // readings as usual.
    const read = network.fetch.bind(network);
    const held = jest.spyOn(network, 'fetch');
    const rendered = await renderProfileTab();
    await profileSettled(rendered);
    // Held back only now, after the tab has settled, so that it is the hub that waits for its
    // reading. With no reading yet, a tap is treated as offline.
    held.mockImplementation(() => reading.promise.then(read));
    fireEvent.press(screen.getByTestId('Account & Security'));
    await screen.findByTestId('accountAndSecurity.list');
    await press(ROW.displayName);
    expect(shownAlert()?.title).toBe('Internet Connection Required');
    fireEvent.press(dialog().getByText('OK'));
    await act(async () => reading.open());
    await press(ROW.displayName);
    await waitFor(() => expect(profileStack(rendered).at(-1)).toBe(Routes.DisplayNameScreen));
  });

  // Copying needs no connection, so both runs expect the same toast, the same single clipboard
  // write and no navigation.
  it.each([
    ['offline', false],
    ['online', true],
  ])('%s, a custom user name is copied with a toast', async (_case, online) => {
    await signInAs(backend, { ...ADA, isCustomUsernameCreated: true });
    if (!online) setNetworkState(OFFLINE);
    const rendered = await openAccountHub();
    await press(ROW.userName);
    await screen.findByText('Username copied to clipboard.');
    expect(clipboardWrites()).toEqual(['ada_lovelace']);
    expect(profileStack(rendered).at(-1)).toBe(Routes.AccountAndSecurityScreen);
  });

  it('opens the user name screen while there is no custom name, offline too', async () => {
    await signInAs(backend, ADA);
    setNetworkState(OFFLINE);
    const rendered = await openAccountHub();
    // Without a custom name the same row navigates instead of copying; the empty clipboard below
    // proves that it doesn't do both.
    await press(ROW.userName);
    await waitFor(() => expect(profileStack(rendered).at(-1)).toBe(Routes.UserNameScreen));
    expect(clipboardWrites()).toEqual([]);
  });

  // The expected stack is compared as a whole, so a screen pushed twice, or one that replaced the
  // hub, would fail as well. The e-mail case relies on the account having a password; without one
  // the tap asks for a password first, as the next test shows.
  it.each<[string, number, Partial<NewAccount>, string]>([
    ['display name', ROW.displayName, {}, Routes.DisplayNameScreen],
    ['user image', ROW.userImage, {}, Routes.UserImageScreen],
    ['e-mail with a password', ROW.email, {}, Routes.ChangeEmailScreen],
    ['password', ROW.password, {}, Routes.ChangePasswordScreen],
    ['password without one', ROW.password, { password: null }, Routes.SetupPasswordScreen],
    ['preferences', 11, {}, Routes.UserPreferencesScreen],
    ['deletion', 9, {}, Routes.AccountDeletionScreen],
  ])('the %s row opens its screen', async (_case, id, fields, route) => {
    await signInAs(backend, { ...ADA, ...fields });
    const rendered = await openAccountHub();
    await press(id);
    await waitFor(() =>
      expect(profileStack(rendered)).toEqual([
        Routes.ProfileScreen,
        Routes.AccountAndSecurityScreen,
        route,
      ]),
    );
  });

  it('asks a user without a password to set one before the e-mail: Cancel stays, "Set up" opens it', async () => {
    await signInAs(backend, { ...ADA, password: null });
    const rendered = await openAccountHub();
    await press(ROW.email);
    expect(shownAlert()).toMatchObject({
      title: 'Password Not Set!',
      message: 'You need to set your password to perform this action.',
    });
    expect(shownAlert()?.buttons.map((button) => button.text)).toEqual(['Cancel', 'Set up']);
    fireEvent.press(dialog().getByText('Cancel'));
    await waitFor(() => expect(shownAlert()).toBeUndefined());
    expect(profileStack(rendered).at(-1)).toBe(Routes.AccountAndSecurityScreen);
    // The row is pressed again because Cancel closed the first alert. "Set up" leads to the
    // password screen and not on to the e-mail screen.
    await press(ROW.email);
    fireEvent.press(dialog().getByText('Set up'));
    await waitFor(() => expect(profileStack(rendered).at(-1)).toBe(Routes.SetupPasswordScreen));
  });

  // The hub's table has no rows with ids 6, 7, 8 or 42, so there is nothing to press. These tests
  // call the tap handler directly with a made-up row.
  describe('the entries no row reaches', () => {
    const recorder = handleRecorder();
    const translate = createTranslate(new MessageFormatter('en', enMessages));

    // Renders the tabs with a recording screen in place of the profile screen and hands that
    // screen's real navigation to the handler, so a route it opens really appears. The user is
    // taken from the query cache after that screen is shown. Online is fixed to true, which leaves
    // the id and appLock as what varies between the tests.
    async function runHandler(id: number, appLock: boolean) {
      await signInAs(backend, ADA);
      const rendered = await renderAppTabs({
        ProfileTab: { [Routes.ProfileScreen]: recorder.screen('profile') },
      });
      act(() => void recorder.of('profile').routing.navigate(Routes.ProfileTab));
      await screen.findByTestId('recorded.profile');
      const user = rendered.client.getQueryData<LocalUser | null>(getUserQuery.options().queryKey);
      const navigation = recorder.of('profile').routing as unknown as Routing;
      const noop = { signIn: jest.fn(), unlink: jest.fn() };
      act(() =>
        cellAction(id, {
          row: { id, icon: 'lock', title: 'x', actionEnabled: true },
          online: true,
          user,
          loginMethod: 'email',
          appLock,
          navigation,
          formatMessage: translate,
          copyUserName: jest.fn(),
          apple: noop,
          google: noop,
        }),
      );
      return rendered;
    }

    it.each([
      [true, 'appLockScreen'],
      [false, 'privacyScreen'],
    ])('id 8 with the app lock %p opens %s', async (appLock, testID) => {
      await runHandler(ROW.appLock, appLock);
      expect(await screen.findByTestId(testID)).toBeOnTheScreen();
    });

    // Doing nothing is checked from two sides: no alert is queued, and the recording screen is
    // still the one displayed.
    it.each([6, 7])('id %s does nothing', async (id) => {
      await runHandler(id, false);
      expect(shownAlert()).toBeUndefined();
      expect(screen.getByTestId('recorded.profile')).toBeOnTheScreen();
    });

    it('an unknown id says "Coming soon"', async () => {
      await runHandler(42, false);
      expect(shownAlert()).toMatchObject({
        title: 'Coming soon',
        message: 'Something awesome is coming soon. Be first to know',
        buttons: [{ text: 'Ok' }],
      });
    });
  });
});

type ProviderCase = {
  provider: Provider;
  id: typeof ROW.apple | typeof ROW.google;
  /**
   * Title and message of the alert shown when the user is signed in with this same provider.
   */
  alert: [string, string];
  /** The next sign-in yields this proof; the app is to send it whole. */
  script: (subject: string, email: string) => object;
  /**
   * Makes the next sign-in end as if the user had closed it, so no proof is produced.
   */
  cancel: () => void;
};

/**
 * The providers report their results in different shapes. Apple's scripted credential is the proof
 * itself, and a cancel is a failure with a message; Google wraps its data in an answer whose type
 * tells success from cancel. Keeping that difference here lets the tests below be written once for
 * both.
 */
const PROVIDERS: ProviderCase[] = [
  {
    provider: 'apple',
    id: ROW.apple,
    alert: [
      'Apple login',
      "You can't remove apple login while using it, please login with different method first",
    ],
    script: (subject, email) => {
      const proof = appleUserData({ subject, email });
      scriptSignIn('apple', { flow: 'system', credential: proof });
      return proof;
    },
    cancel: () => scriptSignIn('apple', { flow: 'system', failure: 'The user canceled' }),
  },
  {
    provider: 'google',
    id: ROW.google,
    alert: [
      'Google login',
      "You can't remove google login while using it, please login with different method first",
    ],
    script: (subject, email) => {
      const data = googleData({ subject, email });
      scriptSignIn('google', { answer: { type: 'success', data } });
      return data;
    },
    cancel: () => scriptSignIn('google', { answer: { type: 'cancelled', data: null } }),
  },
];

describe.each(PROVIDERS)('the $provider row', ({ provider, id, alert, script, cancel }) => {
  const linkPath = `/link/${provider}`;
  const unlinkPath = `/unlink/${provider}`;
  // Linking posts the proof, so the bodies are kept for comparison. Unlinking is a GET, for which
  // it is enough to count the requests.
  const links = () => server.received('AUTH', 'POST', linkPath).map((request) => request.body);
  const unlinks = () => server.received('AUTH', 'GET', unlinkPath);
  const spinning = () => hubRow(id).spinner !== null;

  /** Moves the fake clock until the request has been sent `times` times. */
  // Moves the retries' back-off on in 100 ms fake steps; the sockets keep the real clock, so the
  // wait is bounded in real time, not in steps.
  const untilSent = (sent: () => unknown[], times: number) =>
    waitOnClock(async () => {
      // Checked before the clock moves, so time stops advancing once enough requests are in.
      // Otherwise each round moves the clock by 100 ms and throws, which makes the wait try again;
      // the thrown text tells how many sends there were if time runs out.
      if (sent().length >= times) return;
      await act(() => jest.advanceTimersByTimeAsync(100));
      throw new Error(`${sent().length} sends`);
    }, 10000);

  // The refusal depends on the login method and not on the link: the alert is the same whether or
  // not the account lists the provider, and neither a link nor an unlink request goes out.
  it.each([false, true])(
    'signed in with it, it says the login cannot be removed (linked: %p)',
    async (isLinked) => {
      await signInAs(
        backend,
        { ...ADA, providers: isLinked ? [linked(provider, 'ada@provider.example')] : [] },
        provider,
      );
      await openAccountHub();
      await press(id);
      expect(shownAlert()).toMatchObject({ title: alert[0], message: alert[1] });
      expect(shownAlert()?.buttons.map((button) => button.text)).toEqual(['OK']);
      expect(links()).toEqual([]);
      expect(unlinks()).toEqual([]);
    },
  );

  it('unlinks after the confirmation, and Cancel sends nothing', async () => {
    const account = await signInAs(backend, {
      ...ADA,
      providers: [linked(provider, 'ada@provider.example')],
    });
    const rendered = await openAccountHub();
    await press(id);
    expect(shownAlert()).toMatchObject({
      title: 'Unlink Confirmation',
      message: 'Are you certain you wish to unlink this social id from your account?',
    });
    expect(shownAlert()?.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Confirm', 'destructive'],
    ]);
    fireEvent.press(dialog().getByText('Cancel'));
    await waitFor(() => expect(shownAlert()).toBeUndefined());
    expect(unlinks()).toEqual([]);

    // Taken after the cancelled attempt, so the one extra profile request below belongs to the
    // confirmed unlink.
    const before = profileRequests();
    const animations = jest.spyOn(LayoutAnimation, 'configureNext');
    await press(id);
    fireEvent.press(dialog().getByText('Confirm'));
    await waitFor(() => expect(hubRowLook(id)).toMatchObject({ meta: null, badge: 'Set up' }));
    await profileSettled(rendered);
    expect(unlinks()).toHaveLength(1);
    expect(animations).toHaveBeenCalledWith(LayoutAnimation.Presets.linear);
    // This object reflects the server's side of the account, so the check shows that the link is
    // gone there and not merely from the row.
    expect(account.providers).toEqual([]);
    expect(profileRequests()).toBe(before + 1);
    expect(spinning()).toBe(false);
  });

  it('links a sign-in: the whole proof sent once, the linked address and "Remove"', async () => {
    const account = await signInAs(backend, ADA);
    const rendered = await openAccountHub();
    const animations = jest.spyOn(LayoutAnimation, 'configureNext');
    const proof = script(`${provider}-ada`, 'ada.linked@provider.example');
    const before = profileRequests();
    await press(id);
    await waitFor(() =>
      expect(hubRowLook(id)).toMatchObject({
        meta: 'ada.linked@provider.example',
        badge: 'Remove',
      }),
    );
    await profileSettled(rendered);
    // Comparing the full list checks two things at once: exactly one request was sent, and its
    // body is the whole proof returned by the script.
    expect(links()).toEqual([proof]);
    expect(animations).toHaveBeenCalledWith(LayoutAnimation.Presets.linear);
    expect(account.providers.map((each) => each.provider)).toEqual([provider]);
    // Once for the sign-in's result and once for the link's answer.
    expect(profileRequests()).toBe(before + 2);
    expect(spinning()).toBe(false);
  });

  it('spins while the sign-in and the link run', async () => {
    await signInAs(backend, ADA);
    const answer = gate<void>();
    // Replaces the link route with one that answers only when the gate opens, which holds the row
    // in its busy state long enough to be examined.
    server.on('AUTH', 'POST', linkPath, async () => {
      await answer.promise;
      return { body: envelope({ email: 'ada.linked@provider.example' }, 200) };
    });
    const rendered = await openAccountHub();
    script(`${provider}-ada`, 'ada.linked@provider.example');
    await press(id);
    // Once the request has arrived, the sign-in is over and the link is still unanswered. The
    // spinner seen next therefore covers the link too, and it takes the place of the badge.
    await waitFor(() => expect(links()).toHaveLength(1));
    expect(spinning()).toBe(true);
    expect(hubRow(id).badge).toBeNull();
    await act(async () => answer.open());
    await waitFor(() => expect(spinning()).toBe(false));
    await profileSettled(rendered);
  });

  it('shows the message of a refused link after its retries', async () => {
    // Another account already owns this subject, so the server refuses the link when Ada's sign-in
    // yields the same one.
    accounts.createAccount({
      email: 'other@example.test',
      providers: [linked(provider, 'other@provider.example', 'shared-subject')],
    });
    await signInAs(backend, ADA);
    await openAccountHub();
    script('shared-subject', 'other@provider.example');
    // Switched on after the hub is open, so signing in and opening run on the real clock and only
    // the back-off between the tries is skipped through. Four sends are the first try and three
    // retries.
    useAdvancingFakeTimers();
    await press(id);
    await untilSent(links, 4);
    await waitOnClock(() => screen.getByText('This sign-in is linked to another account'));
    await waitOnClock(() => expect(spinning()).toBe(false));
    expect(hubRowLook(id)).toMatchObject({ meta: null, badge: 'Set up' });
  });

  it('shows nothing for a refused unlink, after its retries', async () => {
    // The last way to sign in of an account without a password cannot go.
    await signInAs(backend, {
      ...ADA,
      password: null,
      providers: [linked(provider, 'ada@provider.example')],
    });
    await openAccountHub();
    useAdvancingFakeTimers();
    await press(id);
    fireEvent.press(dialog().getByText('Confirm'));
    await untilSent(unlinks, 4);
    await waitOnClock(() => expect(spinning()).toBe(false));
    // Gives a late toast a little more time to appear; without this step its absence could be read
    // too early.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(
      screen.queryByText('Set a password before removing your last way to sign in'),
    ).toBeNull();
    // The row keeps its address and "Remove", since a refused unlink leaves the account linked.
    expect(hubRowLook(id)).toMatchObject({ meta: 'ada@provider.example', badge: 'Remove' });
  });

  it('shows and sends nothing for a cancelled sign-in', async () => {
    await signInAs(backend, ADA);
    const rendered = await openAccountHub();
    cancel();
    const before = profileRequests();
    await press(id);
    await waitFor(() => expect(spinning()).toBe(false));
    await profileSettled(rendered);
    expect(links()).toEqual([]);
    // A successful sign-in fetches the profile once for its own result, even before the link is
    // answered. After a cancel there is no such request either, so the count stays where it was.
    expect(profileRequests()).toBe(before);
    expect(screen.queryByTestId('alertHost.dialog')).toBeNull();
    expect(hubRowLook(id)).toMatchObject({ meta: null, badge: 'Set up' });
  });

  it('leaves the row for an answer with another status, and fetches the profile', async () => {
    await signInAs(backend, ADA);
    // The body carries an address but status 202 in place of 200. This canned answer links nothing
    // on the account, so the fetched profile shows no link either, and an address on the row could
    // only have come from wrongly accepting the answer.
    server.on('AUTH', 'POST', linkPath, { body: envelope({ email: 'x@provider.example' }, 202) });
    const rendered = await openAccountHub();
    script(`${provider}-ada`, 'x@provider.example');
    const before = profileRequests();
    await press(id);
    await waitFor(() => expect(links()).toHaveLength(1));
    await waitFor(() => expect(spinning()).toBe(false));
    await profileSettled(rendered);
    expect(hubRowLook(id)).toMatchObject({ meta: null, badge: 'Set up' });
    // One request for the sign-in's result and one for the link's answer, the same two as after a
    // successful link.
    expect(profileRequests()).toBe(before + 2);
  });
});
