/*
 * Walks the forgotten-password path of a signed-out person through the app's own pages, from the
 * landing to the emailed code and back. `openReset` reaches the address page, `toNewPassword` goes
 * one page further, and the tests then fill the forms and compare field errors, the navigation
 * stack and the bodies posted to the backend. Each test starts with one account made in
 * `beforeEach`; the full run ends by signing in at the backend, which proves the password really
 * changed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { KeyboardAvoidingView } from 'react-native';

import type { AccountBackend } from '../../../../test/contract-server/AccountBackend';
import type { ContractServer } from '../../../../test/contract-server/ContractServer';
import {
  accountForm,
  accountScreenBackend,
  openOnProfileTab,
  shownToast,
  signsInAtBackend,
  spinning,
} from '../../../../test/support/accountScreenTests';
import { tabStackRoutes } from '../../../../test/support/renderAppTabs';
import { Routes } from '../../../navigation/Routes';
import { KEYBOARD_VERTICAL_OFFSET } from '../../../ui/constants';

// Each test crosses several pages, so the limit is raised to 30 seconds from Jest's default of 5.
jest.setTimeout(30000);

const EMAIL = 'ada@example.test';
const PASSWORD = 'Secret-123';
const NEW_PASSWORD = 'Brand-New-456';
const REQUIRED = 'This field is mandatory';
const LENGTH = 'Password must be between 8-30 characters';
/**
 * The trailing space belongs to the message; error lists are compared exactly, so trimming it here
 * would fail the test.
 */
const MISMATCH = 'Passwords don’t match. ';

const emailForm = accountForm('resetPassword', ['email'] as const);
const passwordForm = accountForm('resetNewPassword', ['password', 'confirmPassword'] as const);
/**
 * Limits queries to the alert, so a text or button of the page behind it cannot match by mistake.
 */
const dialog = () => within(screen.getByTestId('alertHost.dialog'));
/** How the page `testID` makes room for the keyboard (the tests run as iOS). */
const keyboardRoom = (testID: string) => {
  // Several pages of the stack can be mounted at once, each with its own keyboard view, so the
  // right one is picked by its testID. Without a match the result is undefined, which fails the
  // comparison with `MOVES_UP`.
  const view = screen
    .UNSAFE_getAllByType(KeyboardAvoidingView)
    .find((candidate) => candidate.props.testID === testID);
  return view && { behavior: view.props.behavior, offset: view.props.keyboardVerticalOffset };
};
const MOVES_UP = { behavior: 'padding', offset: KEYBOARD_VERTICAL_OFFSET };

describe('the signed-out password reset', () => {
  const backend = accountScreenBackend();
  let server: ContractServer;
  let accounts: AccountBackend;
  beforeEach(() => {
    // Read from the holder before each test and not once when the suite is declared, so the
    // variables follow whatever the holder has at that time.
    ({ server, accounts } = backend);
    accounts.createAccount({ email: EMAIL, password: PASSWORD });
  });

  // Bodies of the reset requests so far. An empty list shows that a step stayed on the device.
  const resets = () =>
    server.received('AUTH', 'POST', '/reset/password').map((request) => request.body);

  /** The first reset page as a person reaches it: the landing, "Login", "Forgot Password?". */
  async function openReset() {
    const opened = await openOnProfileTab(Routes.AuthMainScreen, 'authenticationScreen');
    await act(async () => void fireEvent.press(screen.getByTestId('authenticationScreen.login')));
    await screen.findByTestId('signInScreen');
    await act(async () => void fireEvent.press(screen.getByText('Forgot Password?')));
    await screen.findByTestId('resetPasswordEmailScreen');
    const routes = () => tabStackRoutes(opened.navigation.getRootState(), Routes.ProfileTab);
    // `top` and `names` are functions that read the navigation state when called, so a test can
    // use them after later moves and still see the present stack.
    return { ...opened, top: () => routes().at(-1), names: () => routes().map((r) => r.name) };
  }

  // The address page checks only the shape of the address, so an unknown but well-formed one gets
  // through here as well.
  async function toNewPassword(email = EMAIL) {
    const opened = await openReset();
    await emailForm.fill({ email });
    await emailForm.press('continue');
    await screen.findByTestId('resetPasswordNewPasswordScreen');
    return opened;
  }

  it('asks for the address and opens the second page with it, sending nothing', async () => {
    const opened = await openReset();
    expect(screen.getByText('Type in your email')).toBeOnTheScreen();
    expect(emailForm.takesTextAsTyped()).toBe(true);
    expect(keyboardRoom('resetPasswordEmailScreen')).toEqual(MOVES_UP);
    expect(
      screen.getByText('What’s the email that’s registered to your account?'),
    ).toBeOnTheScreen();
    await emailForm.fill({ email: EMAIL });
    await emailForm.press('continue');
    await screen.findByTestId('resetPasswordNewPasswordScreen');
    // The address travels under the name `username`, the key the reset request later uses for it.
    expect(opened.top()).toMatchObject({
      name: Routes.ResetPasswordNewPasswordScreen,
      params: { username: EMAIL },
    });
    expect(screen.getByText('Reset password')).toBeOnTheScreen();
    expect(screen.getByText('Please type something you’ll remember:')).toBeOnTheScreen();
    expect(passwordForm.input('password').props.secureTextEntry).toBe(true);
    expect(passwordForm.input('confirmPassword').props.secureTextEntry).toBe(true);
    expect(passwordForm.takesTextAsTyped()).toBe(true);
    expect(keyboardRoom('resetPasswordNewPasswordScreen')).toEqual(MOVES_UP);
    // Reaching the second page must not have asked for a code yet; the first request goes out when
    // the new password is submitted.
    expect(resets()).toEqual([]);
  });

  it.each([
    ['no address', '', REQUIRED],
    ['an address of no shape', 'ada@', 'Please type a valid email address.'],
  ])('stays on the first page for %s', async (_case, email, error) => {
    const opened = await openReset();
    await emailForm.fill({ email });
    await emailForm.press('continue');
    await waitFor(() => expect(emailForm.errors()).toEqual([error]));
    expect(opened.top()?.name).toBe(Routes.ResetPasswordEmailScreen);
  });

  it('checks each page’s fields when the person leaves them', async () => {
    await openReset();
    await emailForm.type('email', 'ada@');
    // A null stands for a field without a message. "ada@" is already invalid here, but nothing is
    // shown until the field loses focus.
    expect(emailForm.errors()).toEqual([null]);
    await emailForm.blur('email');
    await waitFor(() => expect(emailForm.errors()).toEqual(['Please type a valid email address.']));
    await emailForm.type('email', EMAIL);
    await emailForm.press('continue');
    await screen.findByTestId('resetPasswordNewPasswordScreen');
    await passwordForm.type('password', 'short');
    expect(passwordForm.errors()).toEqual([null, null]);
    await passwordForm.blur('password');
    await waitFor(() => expect(passwordForm.errors()).toEqual([LENGTH, null]));
  });

  // The expected pair follows the order of the fields: password first, then confirmation. A short
  // password repeated correctly gives an error on the first field only.
  it.each([
    ['a short password', 'short', 'short', [LENGTH, null]],
    ['a different confirmation', NEW_PASSWORD, `${NEW_PASSWORD}?`, [null, MISMATCH]],
    ['empty fields', '', '', [REQUIRED, REQUIRED]],
  ])('refuses %s on the device', async (_case, password, confirmPassword, errors) => {
    await toNewPassword();
    await passwordForm.fill({ password, confirmPassword });
    await passwordForm.press('continue');
    await waitFor(() => expect(passwordForm.errors()).toEqual(errors));
    expect(resets()).toEqual([]);
  });

  it('resets through the e-mailed code and ends on the landing; the new password signs in', async () => {
    const opened = await toNewPassword();
    await passwordForm.fill({ password: NEW_PASSWORD, confirmPassword: NEW_PASSWORD });
    await passwordForm.press('continue');
    await screen.findByTestId('otpScreen');
    // The first request carries `otp: 0` and makes the backend send a code. The same record goes
    // to the code page as its payload, to be posted again with the typed code in place of the 0.
    expect(resets()).toEqual([{ otp: 0, newPassword: NEW_PASSWORD, username: EMAIL }]);
    expect(opened.top()).toMatchObject({
      name: Routes.OtpScreen,
      params: {
        type: 'reset_password',
        email: EMAIL,
        payload: { otp: 0, newPassword: NEW_PASSWORD, username: EMAIL },
      },
    });
    // Takes the code the backend really issued for this address, so the second request is accepted
    // on its merits and not by a scripted answer.
    fireEvent.changeText(screen.getByTestId('otp.input'), accounts.lastCodeSentTo(EMAIL));
    await act(async () => void fireEvent.press(screen.getByTestId('otp.continue')));
    await waitFor(() => expect(dialog().getByText('OTP Verified successfully')).toBeOnTheScreen());
    await act(async () => void fireEvent.press(dialog().getByText('Ok')));
    await screen.findByTestId('authenticationScreen');
    // The sign-in, address, password and code pages are all gone: the landing that was already in
    // the stack is returned to, not opened a second time.
    expect(opened.names()).toEqual([Routes.ProfileScreen, Routes.AuthMainScreen]);
    expect(opened.top()?.params).toBeUndefined();
    expect(screen.getByTestId('authenticationScreen.description')).toHaveTextContent(
      'Backup your data, sync between devices and enable Quorlo’s most powerful features.',
    );
    // The new password must work and the old one must not; checking only the first would miss a
    // backend that kept both.
    expect(await signsInAtBackend(server, EMAIL, NEW_PASSWORD)).toBe(true);
    expect(await signsInAtBackend(server, EMAIL, PASSWORD)).toBe(false);
  });

  it('shows the server’s refusal of an unknown address in the toast and stays', async () => {
    const opened = await toNewPassword('nobody@example.test');
    await passwordForm.fill({ password: NEW_PASSWORD, confirmPassword: NEW_PASSWORD });
    await passwordForm.press('continue');
    await screen.findByText('No account has this email or user name');
    expect(shownToast()).toEqual({
      type: 'errorMessage',
      message: 'No account has this email or user name',
    });
    expect(opened.top()?.name).toBe(Routes.ResetPasswordNewPasswordScreen);
    // The spinner is waited for because the toast may appear before the button has settled. The
    // typed password must survive the refusal.
    await waitFor(() => expect(spinning('resetNewPassword.continue')).toBe(false));
    expect(passwordForm.input('password').props.value).toBe(NEW_PASSWORD);
  });
});
