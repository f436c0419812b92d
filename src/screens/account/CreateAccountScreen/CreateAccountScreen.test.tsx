/*
 * Drives the sign-up form as a person would, through the rendered screens, against a contract
 * server whose answers a test can replace. Helpers type, submit and read back three things: the
 * error lines, the sign-up bodies the server received and the events logged. The tests go from
 * field checks, through refusals and incomplete answers, to the steps after a successful sign-up:
 * merging signed-out items, syncing, store start-up and navigation. Server, accounts and library
 * are taken from the shared backend before each test, and answers have to be set before the form
 * is submitted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type {
  AccountBackend,
  BackendAccount,
} from '../../../../test/contract-server/AccountBackend';
import {
  envelope,
  type ContractServer,
  type RecordedRequest,
} from '../../../../test/contract-server/ContractServer';
import {
  accountForm,
  accountScreenBackend,
  backOnProfile,
  buildPointsAtServer,
  openOnProfileTab,
  openRootOnProfileTab,
  spinning,
} from '../../../../test/support/accountScreenTests';
import { removeEveryNode, storedPreferences } from '../../../../test/support/deviceStore';
import type { Library } from '../../../../test/support/library';
import { accountHolds } from '../../../../test/support/signInSteps';
import { logger } from '../../../lib/logger';
import { Routes } from '../../../navigation/Routes';
import { appEvents } from '../../../platform/outside/appEvents';
import { crashReporter } from '../../../platform/outside/crashReporter';
import { secureStore } from '../../../platform/secureStore';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { AutoSyncUtil } from '../../../services/sync/AutoSyncUtil';

// Signs up against the contract server and merges a library: slower than a plain screen.
jest.setTimeout(40000);

/**
 * Ten characters, which passes the length check, so cases using it fail on another field or not at
 * all.
 */
const PASSWORD = 'Secret-123';
const REQUIRED = 'This field is mandatory';
/**
 * The closing blank and the curly apostrophe belong to the text: `errors()` is compared exactly,
 * so dropping either fails the mismatch cases.
 */
const MISMATCH = 'Passwords don’t match. ';
const LENGTH = 'Password must be between 8-30 characters';
const EMAIL = 'Please type a valid email address.';
const SYNC_FAILED = 'User data sync api failed. Please try again later.';

type Field = 'email' | 'password' | 'confirmPassword';
type Node = string | { children: Node[] };
/**
 * Joins the strings of a rendered node depth first, so a message split over nested texts compares
 * as one: children 'a' and a node holding 'b' give 'ab'.
 */
const textOf = (node: Node): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
/**
 * This order is also the order of the array `errors()` returns, so `[null, LENGTH, null]` means an
 * error under the password alone.
 */
const FIELDS: Field[] = ['email', 'password', 'confirmPassword'];

describe('CreateAccountScreen', () => {
  const backend = accountScreenBackend();
  let server: ContractServer;
  let accounts: AccountBackend;
  let library: Library;
  // These variables copy the properties of `backend`, so they are read again for each test;
  // destructuring once above would keep what it held while the tests were being declared.
  beforeEach(() => ({ server, accounts, library } = backend));

  /** The form as the method screen opens it. */
  async function open() {
    const opened = await openOnProfileTab(Routes.SignupMethod, 'signupMethodScreen');
    // The form is reached by pressing the e-mail button, not by opening its route, because that
    // press also stores the login method that the sign-up test later reads as 'email'.
    await act(async () => void fireEvent.press(screen.getByTestId('signupMethod.email')));
    await screen.findByTestId('createAccountScreen');
    return opened;
  }

  const form = accountForm('createAccount', FIELDS);
  const { input, type, blur } = form;
  const press = (testID: string) =>
    act(async () => void fireEvent.press(screen.getByTestId(testID)));
  const submit = () => press('createAccount.submit');
  // Without a third argument the password is typed twice, so a case names a repeat just when the
  // two should differ.
  async function fill(email: string, password: string, confirm = password) {
    await type('email', email);
    await type('password', password);
    await type('confirmPassword', confirm);
  }
  /** The error line under each field, or null. */
  const errors = () =>
    FIELDS.map((field) => {
      // `queryByTestId` gives null for an absent line where `getByTestId` would throw, so a field
      // without an error can be reported as null.
      const line = screen.queryByTestId(`createAccount.${field}.wrapper.error`);
      return line ? textOf(line) : null;
    });
  // Whole bodies are returned, so comparing with `{ email, password }` also shows that the
  // confirmation is not sent.
  const signups = () => server.received('AUTH', 'POST', '/signup').map((request) => request.body);
  const submitSpinning = () => spinning('createAccount.submit');
  const loggedEvents = () => appEvents.sink.entries().map((entry) => entry.detail);
  // Sorted, so the result does not depend on the stored order; expected lists have to be in sorted
  // order as well.
  const childNames = async (id: string) =>
    (await ServiceLocator.nodeChildNodesService.getChildNodes(id)).map((node) => node.name).sort();
  /** "/signup" opens the account the test describes (verified unless told), with its sign-in. */
  function signupOpens(fields: Partial<BackendAccount> = {}) {
    server.on('AUTH', 'POST', '/signup', (request: RecordedRequest) => {
      const { email, password } = request.body as { email: string; password: string };
      // The account comes into being when the request arrives, so `findByLogin` finds it only
      // after a submit. `fields` is spread last and can override the typed address or password.
      const account = accounts.createAccount({ email, password, ...fields });
      const { accessToken, refreshToken } = accounts.tokensOf(account);
      return {
        status: 201,
        body: envelope(
          { user: accounts.describe(account), jwt: { accessToken }, refreshToken },
          201,
        ),
      };
    });
  }

  it('lays out the form with empty fields and the login link', async () => {
    const { profileRoutes } = await open();
    // The heading and the button share one text, so a query for a single match would throw here.
    expect(screen.getAllByText('Create Account').length).toBeGreaterThanOrEqual(2);
    for (const text of ['Email', LENGTH, 'Confirm Password']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    for (const field of FIELDS) expect(input(field)).toHaveProp('value', '');
    expect(input('password')).toHaveProp('secureTextEntry', true);
    expect(input('confirmPassword')).toHaveProp('secureTextEntry', true);
    expect(form.takesTextAsTyped()).toBe(true);
    // The keyboard's return key waits for a first character.
    expect(input('confirmPassword')).toHaveProp('enablesReturnKeyAutomatically', true);
    // Matches just the start, because a blank and the login link follow within the same text.
    expect(screen.getByText(/^Already have an account\?/)).toBeOnTheScreen();

    await press('createAccount.login');
    await screen.findByTestId('signInScreen');
    // The login link puts the sign-in page on top, leaving the form and the method screen beneath
    // it in the stack.
    expect(profileRoutes()).toEqual([
      Routes.ProfileScreen,
      Routes.SignupMethod,
      Routes.EmailSignup,
      Routes.SignInScreen,
    ]);
  });

  it('checks a field when it loses focus', async () => {
    await open();
    await type('email', 'a@bio');
    expect(errors()).toEqual([null, null, null]);
    await blur('email');
    expect(errors()).toEqual([EMAIL, null, null]);
    // Blanks alone count as nothing typed, hence the mandatory text and not the mismatch one. The
    // password was never left, so it still shows no error.
    await type('confirmPassword', '   ');
    await blur('confirmPassword');
    expect(errors()).toEqual([EMAIL, null, REQUIRED]);
  });

  describe('on Create Account', () => {
    // An answer that opens nothing: the table watches the fields and what is sent.
    beforeEach(() => {
      // The request succeeds over HTTP but its envelope says 200, not 201, so the screen starts no
      // steps after it.
      server.on('AUTH', 'POST', '/signup', { body: envelope(null, 200) });
    });

    // Each row gives the typed address, password and repeat, then the expected errors in the same
    // order. A password that is too short but repeated exactly shows one error: seven letters
    // twice give `[null, LENGTH, null]`, since the repeat is compared with the password and not
    // measured itself.
    it.each<[string, [string, string, string], (string | null)[]]>([
      ['nothing typed', ['', '', ''], [REQUIRED, REQUIRED, REQUIRED]],
      ['a repeat of spaces', ['a@b.io', PASSWORD, '        '], [null, null, REQUIRED]],
      ['a different repeat', ['a@b.io', PASSWORD, 'Secret-124'], [null, null, MISMATCH]],
      [
        'a repeat differing in a blank',
        ['a@b.io', PASSWORD, `${PASSWORD} `],
        [null, null, MISMATCH],
      ],
      ['32 characters', ['a@b.io', 'p'.repeat(32), 'p'.repeat(32)], [null, LENGTH, null]],
      ['7 characters', ['a@b.io', 'p'.repeat(7), 'p'.repeat(7)], [null, LENGTH, null]],
      ['an address without a full stop', ['a@bio', PASSWORD, PASSWORD], [EMAIL, null, null]],
      ['every field wrong', ['a@bio', 'short', 'other'], [EMAIL, LENGTH, MISMATCH]],
    ])('sends nothing for %s, each field showing its own error', async (_case, typed, shown) => {
      await open();
      await fill(...typed);
      await submit();
      await waitFor(() => expect(errors()).toEqual(shown));
      // Meaningful only after the wait above: the checks run asynchronously, so right after the
      // tap the list would be empty in any case.
      expect(signups()).toEqual([]);
    });

    // The 31 characters here and the 32 refused above pin the upper limit between them. The last
    // row shows that neither value is trimmed and that capitals in the address are kept.
    it.each<[string, [string, string]]>([
      ['31 characters', ['a@b.io', 'p'.repeat(31)]],
      ['a word, a blank and an address', ['my mail a@b.io', PASSWORD]],
      ['blanks around both values', [' Ada@Example.test ', ` ${PASSWORD} `]],
    ])('sends %s as typed', async (_case, [email, password]) => {
      await open();
      await fill(email, password);
      await submit();
      await waitFor(() => expect(signups()).toEqual([{ email, password }]));
      expect(errors()).toEqual([null, null, null]);
    });

    it('stays on the form with nothing stored for an HTTP success whose envelope is not 201', async () => {
      const { profileRoutes } = await open();
      await fill('new@example.test', PASSWORD);
      await submit();
      await waitFor(() => expect(signups()).toHaveLength(1));
      // The request is awaited first because the spinner is also off before anything is sent;
      // checking it alone could pass too early.
      await waitFor(() => expect(submitSpinning()).toBe(false));
      expect(profileRoutes().at(-1)).toBe(Routes.EmailSignup);
      expect(await ServiceLocator.userService.getToken()).toBeUndefined();
      expect(await ServiceLocator.userService.getUser()).toBeFalsy();
      // The device keeps the id of its signed-out library, so the items stored under it stay
      // reachable.
      expect(await ServiceLocator.userService.getId()).toBe(library.userId);
      expect(errors()).toEqual([null, null, null]);
    });
  });

  // A message in the envelope is shown whatever the status, here for 422 and 400. Without one, 422
  // falls back to a fixed text about the address, while a 500 or a lost connection puts nothing
  // under the fields.
  it.each([
    [
      '422 with a message',
      { status: 422, body: envelope(null, 422, 'Taken already') },
      'Taken already',
    ],
    [
      '422 without one',
      { status: 422, body: envelope(null, 422) },
      'This Email already exist. Please try any other email.',
    ],
    ['400 with a message', { status: 400, body: envelope(null, 400, 'Not here') }, 'Not here'],
    ['500 without one', { status: 500, body: envelope(null, 500) }, null],
    ['no answer', { broken: true }, null],
  ])(
    'a failure, %s: its text under Email, or none, and the spinner stops',
    async (_case, answer, shown) => {
      server.on('AUTH', 'POST', '/signup', answer);
      await open();
      await fill('new@example.test', PASSWORD);
      await submit();
      await waitFor(() => expect(signups()).toHaveLength(1));
      await waitFor(() => expect(submitSpinning()).toBe(false));
      expect(errors()).toEqual([shown, null, null]);
      expect(screen.queryByTestId('alertHost.dialog')).toBeNull();
    },
  );

  // The envelope says 201, so the steps after sign-up do start, but they end as neither completed
  // nor failed for want of a token. That third outcome gives the general error under Email.
  it('stores nothing and says so for an account answer without an access token', async () => {
    server.on('AUTH', 'POST', '/signup', {
      status: 201,
      body: envelope({ user: { id: 9, email: 'new@example.test' } }, 201),
    });
    await open();
    await fill('new@example.test', PASSWORD);
    await submit();
    await waitFor(() => expect(errors()).toEqual(['Something went wrong!...', null, null]));
    expect(submitSpinning()).toBe(false);
    expect(await ServiceLocator.userService.getToken()).toBeUndefined();
    expect(await ServiceLocator.userService.getId()).toBe(library.userId);
    expect(loggedEvents()).toEqual([]);
  });

  it('shows the server’s refusal of an address in use each time it comes', async () => {
    // Creating the account beforehand makes the server's own sign-up answer refuse the address; no
    // answer is replaced in this test.
    accounts.createAccount({ email: 'ada@example.test', password: PASSWORD });
    await open();
    await fill('ada@example.test', PASSWORD);
    await submit();
    await waitFor(() => expect(errors()).toEqual(['This email is already in use', null, null]));
    await waitFor(() => expect(submitSpinning()).toBe(false));
    // Editing and leaving the field runs its check again, which removes the server's error. The
    // address in capitals is then refused like the first, so case does not make it a different
    // account.
    await type('email', 'ADA@example.test');
    await blur('email');
    expect(errors()).toEqual([null, null, null]);
    await submit();
    await waitFor(() => expect(signups()).toHaveLength(2));
    await waitFor(() => expect(errors()).toEqual(['This email is already in use', null, null]));
  });

  it('signs the device in to the new account: the record without colour or picture, the event at the completion', async () => {
    signupOpens({ profileColor: '#FFA840', profilePicture: 'pictures/new.png' });
    // An item in the signed-out library gives the steps something to carry over; further down it
    // turns up under the new account's id.
    await library.seed([{ id: 'signed-out-item', name: 'Signed-out item' }]);
    const initialize = jest.spyOn(ServiceLocator.nodeTypeServiceInt, 'initialize');
    // Nothing is logged on the answer: the event comes with the completion.
    const eventsAtFirstStep: unknown[][] = [];
    // Bound before the spy is installed: calling `secureStore.setItem` from inside the mock would
    // reach the mock again and never end.
    const setItem = secureStore.setItem.bind(secureStore);
    jest.spyOn(secureStore, 'setItem').mockImplementation(async (key, value) => {
      // Takes a snapshot of the event log at the moment the token is written, which a check after
      // the sign-up could not recover.
      if (key === 'userToken') eventsAtFirstStep.push(loggedEvents());
      return setItem(key, value);
    });
    const { navigation, init } = await open();
    await fill('new@example.test', PASSWORD);
    await submit();
    await backOnProfile(navigation);

    const account = accounts.findByLogin('new@example.test')!;
    const accountId = String(account.id);
    expect(await ServiceLocator.userService.getToken()).toBe(
      accounts.tokensOf(account).accessToken,
    );
    // The server's account has a colour and a picture, yet the stored record holds empty strings
    // for both.
    expect(await ServiceLocator.userService.getUser()).toMatchObject({
      userId: accountId,
      email: 'new@example.test',
      profileColor: '',
      profilePicture: '',
    });
    // One snapshot, itself empty: the token was written once, and no event had been logged by
    // then.
    expect(eventsAtFirstStep).toEqual([[]]);
    expect(loggedEvents()).toEqual([
      { name: 'CompletedRegistration', parameters: { RegistrationMethod: 'email' } },
    ]);
    expect(await ServiceLocator.userService.getLoginMethod()).toBe('email');
    expect(screen.queryByTestId('alertHost.dialog')).toBeNull();
    // The new account holds no items, so the signed-out one moves over without the merge question,
    // as the absent dialog shows.
    expect(await childNames(accountId)).toEqual(['Signed-out item']);
    expect(initialize).toHaveBeenCalledWith(accountId);
    // Store start-up is expected for an unverified account, as the next test shows; this one is
    // verified.
    expect(init).not.toHaveBeenCalled();
    expect(AutoSyncUtil.enabled).toBe(true);
  });

  // `signupOpens` is not called, so the contract server answers by itself and the account it opens
  // is unverified.
  it('runs the store start-up for the unverified account the server opens', async () => {
    const { navigation, init } = await open();
    await fill('new@example.test', PASSWORD);
    await submit();
    await backOnProfile(navigation);
    const account = accounts.findByLogin('new@example.test')!;
    expect(account.isEmailVerified).toBe(false);
    expect(await ServiceLocator.userService.getUser()).toMatchObject({
      username: 'new',
      isEmailVerified: false,
    });
    // Waited for, because the start-up need not have happened by the time the profile page is
    // back.
    await waitFor(() => expect(init).toHaveBeenCalledTimes(1));
  });

  it('goes straight to the completion on a device without a root', async () => {
    signupOpens();
    // With no nodes left there is nothing to merge, so neither the sync pull nor the node types
    // may run, while the registration event is still logged once.
    await removeEveryNode();
    const initialize = jest.spyOn(ServiceLocator.nodeTypeServiceInt, 'initialize');
    const { navigation } = await open();
    await fill('new@example.test', PASSWORD);
    await submit();
    await backOnProfile(navigation);
    expect(server.received('BACKUP', 'GET', '/sync/pull/watermelon')).toEqual([]);
    expect(initialize).not.toHaveBeenCalled();
    expect(loggedEvents()).toHaveLength(1);
  });

  describe('inside the root', () => {
    // Passed as a function so that the server is looked up when needed; at this point `backend` is
    // not yet filled for a test.
    buildPointsAtServer(() => backend.server);

    it('shows the verification gate of an unverified account once, after the store start-up: a code page opened at once stays through the profile load', async () => {
      const { root, accounts: fresh } = await openRootOnProfileTab(
        server,
        Routes.SignupMethod,
        'signupMethodScreen',
      );
      // `signupOpens` reads `accounts` when the request arrives, so the variable has to point at
      // the accounts of this root before the form is submitted. Otherwise the new account would
      // land in a set the root does not use.
      accounts = fresh;
      signupOpens({ isEmailVerified: false });
      await act(async () => void fireEvent.press(screen.getByTestId('signupMethod.email')));
      await screen.findByTestId('createAccountScreen');
      await fill('new@example.test', PASSWORD);
      await submit();
      await screen.findByTestId('verifyEmail', {}, { timeout: 15000 });
      // As soon as the gate shows, the person asks for the code.
      await press('verifyEmail.send');
      await screen.findByTestId('otpScreen', {}, { timeout: 15000 });
      // The profile load is what could bring the gate back over the code page. The route is
      // therefore checked only once the profile has arrived and no query is fetching; an earlier
      // check would prove little.
      await waitFor(() => expect(root.profile().data?.data?.email).toBe('new@example.test'), {
        timeout: 15000,
      });
      await waitFor(() => expect(root.client.isFetching()).toBe(0), { timeout: 5000 });
      expect(root.routeName()).toBe(Routes.OtpScreen);
      // Exactly one code request: a gate shown again must not lead to a second one.
      expect(server.received('AUTH', 'POST', '/verify/email/otp')).toHaveLength(1);
    });
  });

  describe('into an account that already holds items', () => {
    beforeEach(async () => {
      // The server answers the sign-up with an account another device has filled.
      server.on('AUTH', 'POST', '/signup', () => {
        // The account is created inside the answer, so it exists from the first submit on. Each
        // test here submits once, since a second call would try to create the same address again.
        const ada = accounts.createAccount({ email: 'ada@example.test', password: PASSWORD });
        accountHolds(accounts, ada, ['Account book']);
        const { accessToken, refreshToken } = accounts.tokensOf(ada);
        return {
          status: 201,
          body: envelope({ user: accounts.describe(ada), jwt: { accessToken }, refreshToken }, 201),
        };
      });
      // Both sides now hold items, and that is what makes the steps ask instead of merging by
      // themselves.
      await library.seed([{ id: 'signed-out-item', name: 'Signed-out item' }]);
    });

    // Each row is the button pressed and the names then found under the account. 'Discard All'
    // leaves the account's own book; 'Merge' keeps both.
    it.each([
      ['Discard All', ['Account book']],
      ['Merge', ['Account book', 'Signed-out item']],
    ])(
      'asks first, spinning meanwhile, also after the page was left; "%s", then the node types',
      async (button, expected) => {
        const initialize = jest.spyOn(ServiceLocator.nodeTypeServiceInt, 'initialize');
        const { navigation } = await open();
        await fill('ada@example.test', PASSWORD);
        await submit();
        const dialog = await screen.findByTestId('alertHost.dialog', {}, { timeout: 15000 });
        expect(within(dialog).getByText('Want to merge your data?')).toBeOnTheScreen();
        // The sign-up request has been answered by now, so this spinner comes from the steps still
        // waiting for the choice.
        expect(submitSpinning()).toBe(true);
        // Leaving the page does not stop the steps.
        await act(async () => navigation.goBack());
        await act(async () => void fireEvent.press(within(dialog).getByText(button)));
        await backOnProfile(navigation);

        const accountId = String(accounts.findByLogin('ada@example.test')!.id);
        // Checked under the account's id, because the device has changed over from the signed-out
        // library to that account.
        expect(await childNames(accountId)).toEqual(expected);
        expect(initialize).toHaveBeenCalledWith(accountId);
        expect(loggedEvents()).toHaveLength(1);
        expect(AutoSyncUtil.enabled).toBe(true);
      },
    );

    it('shows the failed sync under Email and Password, stops spinning and signs the device out again', async () => {
      // Sign-up itself succeeds and the pull after it fails, so the device is already partly
      // signed in when the error comes.
      server.on('BACKUP', 'GET', '/sync/pull/watermelon', {
        status: 500,
        body: envelope(null, 500),
      });
      const { profileRoutes } = await open();
      await fill('ada@example.test', PASSWORD);
      await submit();
      await waitFor(() => expect(errors()).toEqual([SYNC_FAILED, SYNC_FAILED, null]), {
        timeout: 15000,
      });
      expect(submitSpinning()).toBe(false);
      expect(profileRoutes().at(-1)).toBe(Routes.EmailSignup);
      expect(loggedEvents()).toEqual([]);
      // The failure is rolled back: the token is gone, the id is the signed-out library's again
      // and its item still hangs under the old root, so the person can submit once more.
      expect(await ServiceLocator.userService.getToken()).toBeUndefined();
      expect(await ServiceLocator.userService.getId()).toBe(library.userId);
      expect(await childNames(library.rootId)).toEqual(['Signed-out item']);
    });
  });

  it('never logs the password, nor stores it on the device', async () => {
    const secret = 'Unique-Secret-4711';
    const written: string[] = [];
    for (const level of ['warn', 'error'] as const) {
      jest.spyOn(logger, level).mockImplementation((...parts) => {
        // Each part becomes a string first, since `JSON.stringify` turns an Error into `{}` and
        // would hide a password in its message.
        written.push(JSON.stringify(parts.map(String)));
      });
    }
    const stored: string[] = [];
    const setItem = secureStore.setItem.bind(secureStore);
    jest.spyOn(secureStore, 'setItem').mockImplementation(async (key, value) => {
      // Keeps the value and still writes it, so the sign-up runs on real storage while every write
      // through `setItem` is recorded.
      stored.push(value);
      return setItem(key, value);
    });
    // The closing 1 limits this answer to one request: the first submit is refused and the second
    // reaches the server's own answer, so both the failure and the success path are searched.
    server.on('AUTH', 'POST', '/signup', { status: 400, body: envelope(null, 400, 'Wrong') }, 1);
    const { navigation, analytics } = await open();
    await fill('new@example.test', secret);
    await submit();
    await waitFor(() => expect(errors()).toEqual(['Wrong', null, null]));
    await waitFor(() => expect(submitSpinning()).toBe(false));
    await submit();
    await backOnProfile(navigation);
    const preferences = await storedPreferences();
    // Everything is joined into one string for a single search. The secret has no quotes or
    // backslashes, so JSON escaping cannot disguise it.
    const recorded = JSON.stringify([
      written,
      stored,
      preferences,
      await ServiceLocator.userService.getUser(),
      crashReporter.sink.entries(),
      analytics.sink.entries(),
      appEvents.sink.entries(),
    ]);
    expect(recorded).not.toContain(secret);
    // Shows that both submits really carried a request; without them the absence of the secret
    // would mean nothing.
    expect(signups()).toHaveLength(2);
  });
});
