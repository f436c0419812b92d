/*
 * Drives the sign-up method screen as a user would, against a contract server, and checks what
 * ends up on screen, on the device and on the server. The shared helpers open the screen from the
 * profile tab, script what Apple or Google hands back, and can hold the server's answer so that
 * the spinner is observable in between. Most provider cases run once for Apple and once for
 * Google. The cases move from plain display and navigation to a new account, then an account with
 * items of its own, and end with refused requests. Many checks sit in waitFor, because the app
 * goes on working after the press has returned.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type {
  AccountBackend,
  BackendAccount,
} from '../../../../test/contract-server/AccountBackend';
import { envelope, type ContractServer } from '../../../../test/contract-server/ContractServer';
import {
  accountScreenBackend,
  backOnProfile,
  openOnProfileTab,
  spinning,
} from '../../../../test/support/accountScreenTests';
import type { Library } from '../../../../test/support/library';
import {
  allProviderTries,
  heldProviderAnswer,
  providerRequests,
  scriptProviderSignIn,
  type ProviderWay,
} from '../../../../test/support/providerSignIns';
import { accountHolds } from '../../../../test/support/signInSteps';
import { Routes } from '../../../navigation/Routes';
import { appEvents } from '../../../platform/outside/appEvents';
import { secureStore } from '../../../platform/secureStore';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { AutoSyncUtil } from '../../../services/sync/AutoSyncUtil';

// Signs up against the contract server and merges a library: slower than a plain screen.
jest.setTimeout(40000);

const WAYS: ProviderWay[] = ['apple', 'google'];
/**
 * Used to check that the button which was not pressed does not spin.
 */
const OTHER: Record<ProviderWay, ProviderWay> = { apple: 'google', google: 'apple' };

describe('SignupMethodScreen', () => {
  const backend = accountScreenBackend();
  let server: ContractServer;
  let accounts: AccountBackend;
  let library: Library;
  // Taken from the backend object before each test, so the cases below can use the three names
  // directly.
  beforeEach(() => ({ server, accounts, library } = backend));

  const open = () => openOnProfileTab(Routes.SignupMethod, 'signupMethodScreen');
  // The async act lets the work that the press sets off settle as far as it can before the test
  // goes on. Requests may still be running afterwards.
  const press = (testID: string) =>
    act(async () => void fireEvent.press(screen.getByTestId(testID)));
  // The event a provider sign-up is expected to log, with the way as its registration method.
  const registration = (way: string) => ({
    name: 'CompletedRegistration',
    parameters: { RegistrationMethod: way },
  });
  const loggedEvents = () => appEvents.sink.entries().map((entry) => entry.detail);
  // Names of the direct children of a node on the device, sorted so that a comparison does not
  // depend on the order the service returns.
  const childNames = async (id: string) =>
    (await ServiceLocator.nodeChildNodesService.getChildNodes(id)).map((node) => node.name).sort();

  it('reads the question, the three ways and the login line', async () => {
    await open();
    const texts = [
      'Please choose your preferred registration method?',
      'Register with Apple ID',
      'Register with Google',
      'Register with Password',
    ];
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    // The question and "Login" are nested texts in one line, so the question is matched by its
    // beginning, and both are looked up within that line.
    const line = screen.getByTestId('signupMethod.login');
    expect(within(line).getByText(/^Already have an account\?/)).toBeOnTheScreen();
    expect(within(line).getByText('Login')).toBeOnTheScreen();
    // The prefix leaves out buttons that belong to other parts of the app. The login line shares
    // the prefix but has the role of a link, so it is not in the list. The order is checked as
    // well.
    const ways = screen
      .getAllByRole('button')
      .map((button) => button.props.testID)
      .filter((id) => String(id).startsWith('signupMethod.'));
    expect(ways).toEqual(['signupMethod.apple', 'signupMethod.google', 'signupMethod.email']);
  });

  // The presses land on the texts inside the line, not on the Pressable, and have to bubble up to
  // its handler. This shows that the whole line works, not just the underlined word.
  it.each([
    ['its text', /^Already have an account\?/],
    ['"Login"', 'Login'],
  ])('opens the sign-in screen from a press on %s of the login line', async (_part, text) => {
    const { profileRoutes } = await open();
    const line = screen.getByTestId('signupMethod.login');
    await act(async () => void fireEvent.press(within(line).getByText(text)));
    await screen.findByTestId('signInScreen');
    expect(profileRoutes()).toEqual([
      Routes.ProfileScreen,
      Routes.SignupMethod,
      Routes.SignInScreen,
    ]);
  });

  it('"Register with Password" stores "email" and opens the form, also when it is left', async () => {
    const { profileRoutes, navigation } = await open();
    // Nothing is stored beforehand, so the 'email' found later can only come from the press.
    expect(await ServiceLocator.userService.getLoginMethod()).toBeUndefined();
    await press('signupMethod.email');
    await screen.findByTestId('createAccountScreen');
    expect(profileRoutes().at(-1)).toBe(Routes.EmailSignup);
    await act(async () => navigation.goBack());
    await waitFor(() => expect(profileRoutes().at(-1)).toBe(Routes.SignupMethod));
    // The screen does not wait for the store to finish before it navigates, so the value is
    // polled.
    await waitFor(async () =>
      expect(await ServiceLocator.userService.getLoginMethod()).toBe('email'),
    );
    // Choosing the password way sends no sign-up request by itself.
    expect(server.received('AUTH', 'POST', '/signup')).toEqual([]);
  });

  it.each(WAYS)(
    '%s into a new, empty account: the event first, no dialog, no node types, the items the account’s',
    async (way) => {
      // An item made while signed out, which has to move into the new account without a question
      // to the user.
      await library.seed([{ id: 'signed-out-item', name: 'Signed-out item' }]);
      const initialize = jest.spyOn(ServiceLocator.nodeTypeServiceInt, 'initialize');
      // What the app events held when the steps stored the first token.
      const eventsAtFirstStep: unknown[][] = [];
      // The original is bound before the spy replaces it. Calling `secureStore.setItem` inside the
      // mock would reach the mock again and never end.
      const setItem = secureStore.setItem.bind(secureStore);
      jest.spyOn(secureStore, 'setItem').mockImplementation(async (key, value) => {
        // Takes a copy of the logged events each time a token is stored, which gives the order of
        // the two actions and not just their presence.
        if (key === 'userToken') eventsAtFirstStep.push(loggedEvents());
        return setItem(key, value);
      });
      const proof = scriptProviderSignIn(way, { subject: `${way}-new`, email: 'new@example.test' });
      const { navigation } = await open();
      await press(`signupMethod.${way}`);
      await backOnProfile(navigation);

      expect(providerRequests(server, way)).toEqual([proof]);
      // The outer list has one entry per stored token, the inner one the events logged by then.
      // `[[registration(way)]]` therefore means one token stored, with the registration event
      // already logged.
      expect(eventsAtFirstStep).toEqual([[registration(way)]]);
      // Still a single event once the steps are complete, so it was not logged a second time.
      expect(loggedEvents()).toEqual([registration(way)]);
      expect(screen.queryByTestId('alertHost.dialog')).toBeNull();
      expect(initialize).not.toHaveBeenCalled();
      const account = accounts.findByLogin('new@example.test')!;
      // The device now uses the account's id, and the seeded item is found under the node with
      // that same id.
      expect(await ServiceLocator.userService.getId()).toBe(String(account.id));
      expect(await childNames(String(account.id))).toEqual(['Signed-out item']);
      // The upload may end after the profile is back on screen, so the server's rows are polled.
      // They include a row named 'Library' besides the item.
      await waitFor(() =>
        expect(
          accounts
            .library(account)
            .list('nodes')
            .map((row) => row.name)
            .sort(),
        ).toEqual(['Library', 'Signed-out item']),
      );
      await waitFor(async () =>
        expect(await ServiceLocator.userService.getLoginMethod()).toBe(way),
      );
      expect(AutoSyncUtil.enabled).toBe(true);
    },
  );

  // Here both sides hold something: 'Account book' in the account and 'Signed-out item' on the
  // device. That is what brings up the merge question.
  describe('into an account that holds items', () => {
    let ada: BackendAccount;
    beforeEach(async () => {
      ada = accounts.createAccount({ email: 'ada@example.test' });
      accountHolds(accounts, ada, ['Account book']);
      await library.seed([{ id: 'signed-out-item', name: 'Signed-out item' }]);
    });

    // Each row gives the way, the button pressed in the dialog and the names left on the device.
    // "Discard All" keeps just the account's item, while "Merge" keeps both.
    it.each([
      ['google', 'Discard All', ['Account book']],
      ['apple', 'Merge', ['Account book', 'Signed-out item']],
    ] as const)(
      '%s: "%s" resolves, then completes without node types, spinning until then',
      async (way, button, expected) => {
        const initialize = jest.spyOn(ServiceLocator.nodeTypeServiceInt, 'initialize');
        // The answer is held back until `held.open()`, so the first spinner check falls while the
        // request is surely still open.
        const held = heldProviderAnswer(server, accounts, way, ada);
        scriptProviderSignIn(way, { subject: `${way}-ada`, email: 'ada@example.test' });
        const { navigation } = await open();
        await press(`signupMethod.${way}`);
        await waitFor(() => expect(spinning(`signupMethod.${way}`)).toBe(true));
        expect(spinning(`signupMethod.${OTHER[way]}`)).toBe(false);
        held.open();
        const dialog = await screen.findByTestId('alertHost.dialog', {}, { timeout: 15000 });
        expect(within(dialog).getByText('Want to merge your data?')).toBeOnTheScreen();
        // The answer has arrived but the steps wait for the user's choice, so the spinner now
        // depends on the screen's busy flag.
        expect(spinning(`signupMethod.${way}`)).toBe(true);

        await act(async () => void fireEvent.press(within(dialog).getByText(button)));
        await backOnProfile(navigation);
        expect(initialize).not.toHaveBeenCalled();
        expect(await childNames(String(ada.id))).toEqual(expected);
        expect(loggedEvents()).toEqual([registration(way)]);
      },
    );

    it.each(WAYS)(
      '%s: a failure of the steps clears both busy flags and shows nothing',
      async (way) => {
        const held = heldProviderAnswer(server, accounts, way, ada);
        // Sign-in itself succeeds and the pull that follows it fails, which puts the failure in
        // the steps and not in the provider request.
        server.on('BACKUP', 'GET', '/sync/pull/watermelon', {
          status: 500,
          body: envelope(null, 500),
        });
        scriptProviderSignIn(way, { subject: `${way}-ada`, email: 'ada@example.test' });
        const { profileRoutes } = await open();
        await press(`signupMethod.${way}`);
        held.open();
        // Waits until the pull was really requested. Otherwise a spinner that had not started yet
        // could pass the next check.
        await waitFor(() =>
          expect(server.received('BACKUP', 'GET', '/sync/pull/watermelon')).not.toEqual([]),
        );
        await waitFor(() => expect(spinning(`signupMethod.${way}`)).toBe(false), {
          timeout: 15000,
        });
        expect(spinning(`signupMethod.${OTHER[way]}`)).toBe(false);
        // Gives a late dialog another 100 ms of timer time to appear before its absence is
        // checked.
        await act(() => jest.advanceTimersByTimeAsync(100));
        expect(screen.queryByTestId('alertHost.dialog')).toBeNull();
        expect(profileRoutes()).toEqual([Routes.ProfileScreen, Routes.SignupMethod]);
        // The device is signed out again over its own library.
        expect(await ServiceLocator.userService.getToken()).toBeUndefined();
        // The user id is the one from before the sign-in, and the seeded item still lies under the
        // old root.
        expect(await ServiceLocator.userService.getId()).toBe(library.userId);
        expect(await childNames(library.rootId)).toEqual(['Signed-out item']);
      },
    );
  });

  it.each(WAYS)('%s: a 422 shows the alert "Email already used..."', async (way) => {
    // The address already belongs to an account made with a password, and the provider's subject
    // is a different one, so the server refuses the sign-in.
    accounts.createAccount({ email: 'ada@example.test', password: 'Secret-123' });
    scriptProviderSignIn(way, { subject: `${way}-other`, email: 'ada@example.test' });
    await open();
    await press(`signupMethod.${way}`);
    // Waits for the provider request's tries to be used up, since the failure reaches the screen
    // after the last of them.
    await allProviderTries(server, way);
    const dialog = await screen.findByTestId('alertHost.dialog');
    expect(within(dialog).getByText('Something went wrong!...')).toBeOnTheScreen();
    expect(
      within(dialog).getByText('Email already used, you need to unlink your social account first.'),
    ).toBeOnTheScreen();
    await act(async () => void fireEvent.press(within(dialog).getByText('Ok')));
    expect(screen.queryByTestId('alertHost.dialog')).toBeNull();
    expect(spinning(`signupMethod.${way}`)).toBe(false);
    // A refused sign-in must not count as a registration.
    expect(appEvents.sink.entries()).toEqual([]);
  });

  it.each(WAYS)('%s: another failure shows nothing and stops spinning', async (way) => {
    // A 500 instead of the 422 above: the same path through onFailure, but without the alert.
    server.on('AUTH', 'POST', `/social-login/${way}`, { status: 500, body: envelope(null, 500) });
    scriptProviderSignIn(way, { subject: `${way}-new`, email: 'new@example.test' });
    await open();
    await press(`signupMethod.${way}`);
    await allProviderTries(server, way);
    await waitFor(() => expect(spinning(`signupMethod.${way}`)).toBe(false));
    expect(screen.queryByTestId('alertHost.dialog')).toBeNull();
    expect(await ServiceLocator.userService.getToken()).toBeUndefined();
  });
});
