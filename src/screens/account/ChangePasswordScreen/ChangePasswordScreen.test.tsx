/*
 * Follows a change of password from the account hub's row to the server and back. The form helper
 * types, blurs and submits, and each outcome is then read in up to three places: the errors or
 * toast on screen, the navigation stack, and the bodies the server received. Where it matters, a
 * direct sign-in at the backend shows which password really holds, independently of what the app
 * displays. A refused change must leave the page open with its values.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { hubRow, openAccountHub, signInAs } from '../../../../test/support/accountHub';
import {
  accountForm,
  shownToast,
  signsInAtBackend,
} from '../../../../test/support/accountScreenTests';
import { resetProfileMenuOptions, signOutOnDevice } from '../../../../test/support/profileTab';
import { stackRoutes } from '../../../../test/support/renderAppTabs';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { signedInBackendTestFile } from '../../../../test/support/signedInBackend';
import { envelope, type ContractServer } from '../../../../test/contract-server/ContractServer';
import { Routes } from '../../../navigation/Routes';
import { ROW } from '../AccountAndSecurityScreen/AccountAndSecurityData';

jest.setTimeout(30000);

const EMAIL = 'ada@example.test';
const PASSWORD = 'Secret-123';
const NEW_PASSWORD = 'Brand-New-456';
const REQUIRED = 'This field is mandatory';
const LENGTH = 'Password must be between 8-30 characters';
/**
 * The curly apostrophe and the blank at the end belong to the text: the errors are compared as
 * whole strings, so trimming either side breaks the match.
 */
const MISMATCH = 'Passwords don’t match. ';

let server: ContractServer;

beforeAll(() => startScreenLibrary());
const backend = signedInBackendTestFile(EMAIL);
beforeEach(async () => {
  // Taken again before each test, because `changes` and the backend sign-ins read this variable
  // when they are called.
  ({ server } = backend);
  resetProfileMenuOptions();
  await signOutOnDevice();
});

/**
 * `form.errors()` lists its entries in this order: current password, new password, confirmation.
 */
const form = accountForm('changePassword', [
  'currentPassword',
  'password',
  'confirmPassword',
] as const);
/**
 * Gives the bodies received so far on each call, so it must be called after the step it is meant
 * to prove.
 */
const changes = () =>
  server.received('AUTH', 'POST', '/change/password').map((request) => request.body);

/** The page as a person reaches it: the hub's "Password" row of an account with a password. */
async function openChangePassword() {
  // The account is given a password here because the forms below have to name it as the current
  // one.
  await signInAs(backend, { email: EMAIL, password: PASSWORD });
  const rendered = await openAccountHub();
  await act(async () => void fireEvent.press(hubRow(ROW.password).row));
  await screen.findByTestId('changePasswordScreen');
  return {
    ...rendered,
    // A function, so that it reads the stack as it is after the latest navigation.
    stack: () => stackRoutes(rendered.navigation.getRootState(), Routes.ProfileTab),
  };
}

describe('ChangePasswordScreen', () => {
  it('changes the password with the current one and goes back without a message', async () => {
    const rendered = await openChangePassword();
    for (const field of ['currentPassword', 'password', 'confirmPassword'] as const) {
      expect(form.input(field).props.secureTextEntry).toBe(true);
    }
    expect(form.takesTextAsTyped()).toBe(true);
    await form.fill({
      currentPassword: PASSWORD,
      password: NEW_PASSWORD,
      confirmPassword: NEW_PASSWORD,
    });
    await form.press('submit');
    // Only the form has left the stack: the person is back on the hub, not on the profile.
    await waitFor(() =>
      expect(rendered.stack()).toEqual([Routes.ProfileScreen, Routes.AccountAndSecurityScreen]),
    );
    // Just two values are sent. The confirmation serves the check on the device and never reaches
    // the server.
    expect(changes()).toEqual([{ newPassword: NEW_PASSWORD, oldPassword: PASSWORD }]);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(await signsInAtBackend(server, EMAIL, NEW_PASSWORD)).toBe(true);
    // Both sign-ins are needed: the first shows that the new password works, the second that the
    // old one no longer does.
    expect(await signsInAtBackend(server, EMAIL, PASSWORD)).toBe(false);
  });

  // Each row breaks one rule, apart from the empty form, which breaks the mandatory rule three
  // times. `short` has 5 characters, so only the current password gets the length message. The
  // 32-character row repeats its value in the confirmation, which keeps the mismatch message out
  // of the result.
  it.each([
    ['an empty form', {}, [REQUIRED, REQUIRED, REQUIRED]],
    [
      'a current password under 8 characters',
      { currentPassword: 'short', password: NEW_PASSWORD, confirmPassword: NEW_PASSWORD },
      [LENGTH, null, null],
    ],
    [
      'a new password over 31 characters',
      { currentPassword: PASSWORD, password: 'x'.repeat(32), confirmPassword: 'x'.repeat(32) },
      [null, LENGTH, null],
    ],
    [
      'a different confirmation',
      { currentPassword: PASSWORD, password: NEW_PASSWORD, confirmPassword: `${NEW_PASSWORD}!` },
      [null, null, MISMATCH],
    ],
  ])('refuses %s on the device and sends nothing', async (_case, values, errors) => {
    const rendered = await openChangePassword();
    await form.fill(values);
    await form.press('submit');
    await waitFor(() => expect(form.errors()).toEqual(errors));
    // The wait for the errors comes first; an empty list read before the check had run would prove
    // nothing.
    expect(changes()).toEqual([]);
    expect(rendered.stack().at(-1)).toBe(Routes.ChangePasswordScreen);
  });

  it('shows a refused change in the toast and keeps the values', async () => {
    const rendered = await openChangePassword();
    // `Wrong-pass-1` has 12 characters and passes the length check, so the refusal has to come
    // from the server.
    await form.fill({
      currentPassword: 'Wrong-pass-1',
      password: NEW_PASSWORD,
      confirmPassword: NEW_PASSWORD,
    });
    await form.press('submit');
    await screen.findByText('The current password is wrong');
    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    expect(shownToast()).toEqual({
      type: 'errorMessage',
      message: 'The current password is wrong',
    });
    expect(rendered.stack().at(-1)).toBe(Routes.ChangePasswordScreen);
    expect(form.input('currentPassword').props.value).toBe('Wrong-pass-1');
    expect(form.input('confirmPassword').props.value).toBe(NEW_PASSWORD);
    // The refused request must not have changed anything: the original password still signs in.
    expect(await signsInAtBackend(server, EMAIL, PASSWORD)).toBe(true);
  });

  it('shows a server failure’s message in the toast', async () => {
    // The prepared answer takes the place of the server's own for this route. The form below is
    // valid, so the 503 is the only reason for the toast, which must show the envelope's message.
    server.on(
      'AUTH',
      'POST',
      '/change/password',
      { status: 503, body: envelope(null, 503, 'Try later') },
      1,
    );
    await openChangePassword();
    await form.fill({
      currentPassword: PASSWORD,
      password: NEW_PASSWORD,
      confirmPassword: NEW_PASSWORD,
    });
    await form.press('submit');
    await screen.findByText('Try later');
    expect(shownToast()).toEqual({ type: 'errorMessage', message: 'Try later' });
  });

  it('checks each field when the person leaves it', async () => {
    await openChangePassword();
    await form.type('currentPassword', 'short');
    await form.type('password', NEW_PASSWORD);
    await form.type('confirmPassword', 'Other-pass-1');
    // Two of these values are already wrong, yet nothing is shown until a field is left.
    expect(form.errors()).toEqual([null, null, null]);
    await form.blur('currentPassword');
    await waitFor(() => expect(form.errors()).toEqual([LENGTH, null, null]));
    await form.blur('confirmPassword');
    // The confirmation is compared with the new password although that field was never blurred.
    // The first error stays, and the middle entry is null because `Brand-New-456` is valid.
    await waitFor(() => expect(form.errors()).toEqual([LENGTH, null, MISMATCH]));
    expect(changes()).toEqual([]);
  });

  it('opens the set-up page from "Reset password"', async () => {
    const rendered = await openChangePassword();
    expect(screen.getByText('Forgot your password?  ')).toBeOnTheScreen();
    // The form is still empty here: the link leads on without any check of the fields.
    await form.press('resetPassword');
    await screen.findByTestId('setupPasswordScreen');
    expect(rendered.stack().at(-1)).toBe(Routes.SetupPasswordScreen);
  });
});
