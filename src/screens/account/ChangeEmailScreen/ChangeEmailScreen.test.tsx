/*
 * Follows a change of email through the app: from the account hub to the form, on to the code page
 * and back to the profile, with a contract server answering the requests. The helpers open the
 * page by the same row a person presses, read the stack from the live navigation state and list
 * the request bodies the server received. A test can therefore compare what is on screen with what
 * was sent. The last group covers the page that leads to the email and password forms, which
 * shares this set-up.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  hubRow,
  openAccountHub,
  profileSettled,
  signInAs,
} from '../../../../test/support/accountHub';
import {
  accountForm,
  openOnProfileTab,
  shownToast,
} from '../../../../test/support/accountScreenTests';
import { storedPreferences } from '../../../../test/support/deviceStore';
import { resetProfileMenuOptions, signOutOnDevice } from '../../../../test/support/profileTab';
import { stackRoutes, tabStackRoutes } from '../../../../test/support/renderAppTabs';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { signedInBackendTestFile } from '../../../../test/support/signedInBackend';
import { clearOutsideSinks } from '../../../../test/support/signInSteps';
import type { AccountBackend } from '../../../../test/contract-server/AccountBackend';
import type { ContractServer } from '../../../../test/contract-server/ContractServer';
import { logger } from '../../../lib/logger';
import { Routes } from '../../../navigation/Routes';
import { appEvents } from '../../../platform/outside/appEvents';
import { crashReporter } from '../../../platform/outside/crashReporter';
import { secureStore } from '../../../platform/secureStore';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { ROW } from '../AccountAndSecurityScreen/AccountAndSecurityData';

// The tests here cross several screens and requests, so they get 30 seconds instead of Jest's
// default of 5.
jest.setTimeout(30000);

const EMAIL = 'ada@example.test';
const NEW_EMAIL = 'ada.new@example.test';
const PASSWORD = 'Secret-123';

let server: ContractServer;
let accounts: AccountBackend;

beforeAll(() => startScreenLibrary());
const backend = signedInBackendTestFile(EMAIL);
beforeEach(async () => {
  // The variables are taken from the backend again before each test, so the helpers below work
  // with the server and accounts it holds at that time.
  ({ server, accounts } = backend);
  resetProfileMenuOptions();
  await signOutOnDevice();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The order of these names is the order of `form.errors()`: the new address first, then the
 * password. The expected error lists below rely on it.
 */
const form = accountForm('changeEmail', ['newEmail', 'password'] as const);
/**
 * A function, not a value, so each call gives the bodies received up to that moment. An empty list
 * proves that a refused form sent nothing.
 */
const updates = () =>
  server.received('AUTH', 'POST', '/update/email').map((request) => request.body);
/**
 * Looked up again on each call, because the dialog exists only while it is open; `getByTestId`
 * throws when it isn't.
 */
const dialog = () => within(screen.getByTestId('alertHost.dialog'));

/** The page as a person reaches it: the hub's "User Email" row. */
async function openChangeEmail() {
  await signInAs(backend, { email: EMAIL, password: PASSWORD });
  const rendered = await openAccountHub();
  await act(async () => void fireEvent.press(hubRow(ROW.email).row));
  await screen.findByTestId('changeEmailScreen');
  // Reads the navigation state on each call. A state captured once would still show the old stack
  // after a push or a return.
  const state = () => rendered.navigation.getRootState();
  return {
    ...rendered,
    stack: () => stackRoutes(state(), Routes.ProfileTab),
    top: () => tabStackRoutes(state(), Routes.ProfileTab).at(-1),
  };
}

/** Types the code the backend e-mailed to `to` and confirms it. */
async function enterCode(to: string) {
  // The code is taken from the backend's record of what it sent to this address, so after a second
  // request it is the newer one.
  fireEvent.changeText(screen.getByTestId('otp.input'), accounts.lastCodeSentTo(to));
  await act(async () => void fireEvent.press(screen.getByTestId('otp.continue')));
  // The success dialog must be there before its button can be pressed; pressing "Ok" is the last
  // step of the flow.
  await waitFor(() => expect(dialog().getByText('OTP Verified successfully')).toBeOnTheScreen());
  await act(async () => void fireEvent.press(dialog().getByText('Ok')));
}

describe('ChangeEmailScreen', () => {
  it('shows the current address, has a code sent to the new one, and the code changes it', async () => {
    const rendered = await openChangeEmail();
    expect(screen.getByText('Current primary email: ')).toBeOnTheScreen();
    expect(screen.getByTestId('changeEmail.currentEmailValue')).toHaveTextContent(EMAIL);
    expect(screen.getByText('Please type the new email:')).toBeOnTheScreen();
    // An untouched field may hold undefined, which counts as empty here.
    expect(form.input('newEmail').props.value ?? '').toBe('');
    expect(form.input('password').props.secureTextEntry).toBe(true);
    expect(form.takesTextAsTyped()).toBe(true);

    await form.fill({ newEmail: NEW_EMAIL, password: PASSWORD });
    await form.press('submit');
    await screen.findByTestId('otpScreen');
    // The server gets the new address and the password in one body, with `otp` 0 because no code
    // has been entered at this point.
    expect(updates()).toEqual([{ email: NEW_EMAIL, otp: 0, password: PASSWORD }]);
    // The code page receives the same body as `payload`, next to the address and the type that
    // tells it which change the code confirms.
    expect(rendered.top()).toMatchObject({
      name: Routes.OtpScreen,
      params: {
        type: 'update_email',
        email: NEW_EMAIL,
        payload: { email: NEW_EMAIL, otp: 0, password: PASSWORD },
      },
    });
    expect(accounts.codesSentTo(NEW_EMAIL)).toHaveLength(1);

    await enterCode(NEW_EMAIL);
    // After the code both the form and the hub are gone from the stack, and only the profile is
    // left.
    await waitFor(() => expect(rendered.stack()).toEqual([Routes.ProfileScreen]));
    await profileSettled(rendered);
    // The header has to show the new address without a fresh sign-in, so the user's data on the
    // device must have been renewed as well.
    await waitFor(() =>
      expect(screen.getByTestId('profileHeader.subtitle')).toHaveTextContent(NEW_EMAIL),
    );
    expect(backend.account.email).toBe(NEW_EMAIL);
  });

  // Each row gives the values typed and the expected errors in field order. For the address
  // `ada.new` that is one message for the first field and null for the password, which passes.
  it.each([
    ['an empty form', {}, ['This field is mandatory', 'This field is mandatory']],
    [
      'an address of no shape',
      { newEmail: 'ada.new', password: PASSWORD },
      ['Please type a valid email address.', null],
    ],
    ['no password', { newEmail: NEW_EMAIL }, [null, 'This field is mandatory']],
  ])('refuses %s on the device and sends nothing', async (_case, values, errors) => {
    await openChangeEmail();
    await form.fill(values);
    await form.press('submit');
    await waitFor(() => expect(form.errors()).toEqual(errors));
    // Read only after the errors have appeared, when the check on the device is known to have run.
    expect(updates()).toEqual([]);
  });

  it('checks a field when the person leaves it', async () => {
    await openChangeEmail();
    await form.type('newEmail', 'not-an-address');
    // Typing alone shows no error, even for a value that will fail; the check waits for the blur
    // below.
    expect(form.errors()).toEqual([null, null]);
    await form.blur('newEmail');
    await waitFor(() =>
      expect(form.errors()).toEqual(['Please type a valid email address.', null]),
    );
  });

  it('sends a password of blanks as typed', async () => {
    await openChangeEmail();
    await form.fill({ newEmail: NEW_EMAIL, password: '   ' });
    await form.press('submit');
    // Three blanks count as a filled password: they pass the check on the device and reach the
    // server untrimmed.
    await waitFor(() => expect(updates()).toEqual([{ email: NEW_EMAIL, otp: 0, password: '   ' }]));
    // The backend refuses the wrong password: the page stays with its values.
    await screen.findByText('The password is wrong');
    expect(shownToast()).toEqual({ type: 'errorMessage', message: 'The password is wrong' });
    expect(form.input('newEmail').props.value).toBe(NEW_EMAIL);
    expect(form.input('password').props.value).toBe('   ');
    expect(screen.queryByTestId('otpScreen')).toBeNull();
  });

  it('asks for a fresh code on a second submit after coming back', async () => {
    const rendered = await openChangeEmail();
    await form.fill({ newEmail: NEW_EMAIL, password: PASSWORD });
    await form.press('submit');
    await screen.findByTestId('otpScreen');
    // Going back uncovers the form with its values still in place, so the second submit needs no
    // typing.
    act(() => rendered.navigation.goBack());
    await waitFor(() => expect(rendered.top()?.name).toBe(Routes.ChangeEmailScreen));
    await form.press('submit');
    await waitFor(() => expect(rendered.top()?.name).toBe(Routes.OtpScreen));
    // Two requests and two codes show that the second submit asked the server again and did not
    // just reopen the code page.
    expect(updates()).toHaveLength(2);
    expect(accounts.codesSentTo(NEW_EMAIL)).toHaveLength(2);
    // The newer code completes the change.
    await enterCode(NEW_EMAIL);
    await waitFor(() => expect(rendered.stack()).toEqual([Routes.ProfileScreen]));
    expect(backend.account.email).toBe(NEW_EMAIL);
  });

  it('keeps the password out of logs, events and the device', async () => {
    // A value used in this test alone, so a match in the records below can only come from this
    // flow.
    const secret = 'Unique-Secret-4711';
    // Emptied first, so that the entries read at the end come from this test.
    clearOutsideSinks();
    const written: string[] = [];
    for (const level of ['info', 'warn', 'error'] as const) {
      jest.spyOn(logger, level).mockImplementation((...parts) => {
        // `String` keeps an Error's name and message, which `JSON.stringify` alone would turn into
        // `{}`.
        written.push(JSON.stringify(parts.map(String)));
      });
    }
    const stored: string[] = [];
    // Bound before the spy is installed, so the mock can record the value and still store it.
    // Sign-in and the later steps need the real write.
    const setItem = secureStore.setItem.bind(secureStore);
    jest.spyOn(secureStore, 'setItem').mockImplementation(async (key, value) => {
      stored.push(value);
      return setItem(key, value);
    });
    // The sign-in comes after the spies, so what it logs and stores is searched too. It can't go
    // through `openChangeEmail`, which uses the common password.
    await signInAs(backend, { email: EMAIL, password: secret });
    const rendered = await openAccountHub();
    await act(async () => void fireEvent.press(hubRow(ROW.email).row));
    await screen.findByTestId('changeEmailScreen');
    await form.fill({ newEmail: NEW_EMAIL, password: secret });
    await form.press('submit');
    await screen.findByTestId('otpScreen');
    await enterCode(NEW_EMAIL);
    await waitFor(() =>
      expect(stackRoutes(rendered.navigation.getRootState(), Routes.ProfileTab)).toEqual([
        Routes.ProfileScreen,
      ]),
    );
    await profileSettled(rendered);
    // All records are joined into one string and searched once. The secret has only letters,
    // digits and hyphens, so JSON escaping leaves it unchanged even where a part was already
    // serialised.
    const recorded = JSON.stringify([
      written,
      stored,
      await storedPreferences(),
      await ServiceLocator.userService.getUser(),
      crashReporter.sink.entries(),
      rendered.providers.analytics.sink.entries(),
      appEvents.sink.entries(),
      // The code page has closed: no route holds the payload any more.
      rendered.navigation.getRootState(),
    ]);
    expect(recorded).not.toContain(secret);
  });
});

describe('ChangeEmailAndPasswordScreen', () => {
  it.each([
    ['Change email', 'emailAndPassword.changeEmail', Routes.ChangeEmailScreen, 'changeEmailScreen'],
    [
      'Change password',
      'emailAndPassword.changePassword',
      Routes.ChangePasswordScreen,
      'changePasswordScreen',
    ],
  ])(
    'shows the address and a masked password; "%s" opens its page',
    async (_case, button, route, page) => {
      // This page is opened by its route, not through a hub row, so the sign-in has to come first.
      await signInAs(backend, { email: EMAIL, password: PASSWORD });
      const rendered = await openOnProfileTab(
        Routes.ChangeEmailAndPasswordScreen,
        'changeEmailAndPasswordScreen',
      );
      expect(screen.getByText('Email')).toBeOnTheScreen();
      expect(screen.getByTestId('emailAndPassword.email')).toHaveTextContent(EMAIL);
      expect(screen.getByText('Password')).toBeOnTheScreen();
      // The mask is 17 asterisks while the password has 10 characters, so it doesn't give away the
      // length.
      expect(screen.getByTestId('emailAndPassword.password')).toHaveTextContent('*'.repeat(17));
      await act(async () => void fireEvent.press(screen.getByTestId(button)));
      await screen.findByTestId(page);
      expect(rendered.profileRoutes().at(-1)).toBe(route);
    },
  );
});
