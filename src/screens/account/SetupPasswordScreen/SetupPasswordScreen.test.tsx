/*
 * Follows a signed-in person without a password from the account hub through the new password form
 * and the e-mailed code to an account that can sign in with that password. The other tests check
 * what stops a request on the device: invalid fields or a missing user name. Each test enters
 * through the hub row, so the navigation stack is the one a person would have, and the requests
 * recorded by the contract server show what was really sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  hubRow,
  hubRowLook,
  openAccountHub,
  profileSettled,
  signInAs,
} from '../../../../test/support/accountHub';
import { accountForm, signsInAtBackend } from '../../../../test/support/accountScreenTests';
import { resetProfileMenuOptions, signOutOnDevice } from '../../../../test/support/profileTab';
import { stackRoutes, tabStackRoutes } from '../../../../test/support/renderAppTabs';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { signedInBackendTestFile } from '../../../../test/support/signedInBackend';
import type { AccountBackend } from '../../../../test/contract-server/AccountBackend';
import type { ContractServer } from '../../../../test/contract-server/ContractServer';
import { Routes } from '../../../navigation/Routes';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { QueryKeys } from '../../../state/queries/QueryKeys';
import { ROW } from '../AccountAndSecurityScreen/AccountAndSecurityData';

// A full pass signs in, opens the hub and goes through several screens, which can take longer than
// Jest's default of five seconds.
jest.setTimeout(30000);

const EMAIL = 'ada@example.test';
const USERNAME = 'ada_lovelace';
const NEW_PASSWORD = 'Brand-New-456';

let server: ContractServer;
let accounts: AccountBackend;

beforeAll(() => startScreenLibrary());
const backend = signedInBackendTestFile(EMAIL);
beforeEach(async () => {
  // Taken from the backend before each test, so the helpers below work with that test's server and
  // accounts. The menu options and the device's sign-in are reset here because they would carry
  // over between tests.
  ({ server, accounts } = backend);
  resetProfileMenuOptions();
  await signOutOnDevice();
});

const form = accountForm('setupPassword', ['password', 'confirmPassword'] as const);
/**
 * The bodies of all reset requests so far; an empty list means nothing left the device.
 */
const resets = () =>
  server.received('AUTH', 'POST', '/reset/password').map((request) => request.body);
const dialog = () => within(screen.getByTestId('alertHost.dialog'));

/** The page as a person without a password reaches it: the hub's "Password" row. */
async function openSetup() {
  // The null password makes this an account that has none yet, which is the case the hub row must
  // lead to this screen for.
  await signInAs(backend, { email: EMAIL, username: USERNAME, password: null });
  const rendered = await openAccountHub();
  await act(async () => void fireEvent.press(hubRow(ROW.password).row));
  await screen.findByTestId('setupPasswordScreen');
  // A function, so each call reads the navigation state as it is then; a stored list would go
  // stale after the first move.
  const routes = () => tabStackRoutes(rendered.navigation.getRootState(), Routes.ProfileTab);
  return {
    ...rendered,
    top: () => routes().at(-1),
    stack: () => stackRoutes(rendered.navigation.getRootState(), Routes.ProfileTab),
  };
}

describe('SetupPasswordScreen', () => {
  it('gives an account without a password one through the e-mailed code', async () => {
    const rendered = await openSetup();
    expect(screen.getByText('New Password')).toBeOnTheScreen();
    expect(screen.getByText('Please type the password you want to change to:')).toBeOnTheScreen();
    expect(form.input('password').props.secureTextEntry).toBe(true);
    expect(form.takesTextAsTyped()).toBe(true);
    expect(screen.getByTestId('setupPassword.submit')).toHaveTextContent('Set Password');
    await form.fill({ password: NEW_PASSWORD, confirmPassword: NEW_PASSWORD });
    await form.press('submit');
    await screen.findByTestId('otpScreen');
    // The first request goes out with `otp` 0, before any code was typed. The same payload travels
    // in the route params to the code screen.
    expect(resets()).toEqual([{ otp: 0, newPassword: NEW_PASSWORD, username: USERNAME }]);
    expect(rendered.top()).toMatchObject({
      name: Routes.OtpScreen,
      params: {
        type: 'reset_password',
        email: EMAIL,
        payload: { otp: 0, newPassword: NEW_PASSWORD, username: USERNAME },
      },
    });
    // The code is read from the test backend, as the person would read it from the e-mail.
    fireEvent.changeText(screen.getByTestId('otp.input'), accounts.lastCodeSentTo(EMAIL));
    await act(async () => void fireEvent.press(screen.getByTestId('otp.continue')));
    await waitFor(() => expect(dialog().getByText('OTP Verified successfully')).toBeOnTheScreen());
    await act(async () => void fireEvent.press(dialog().getByText('Ok')));
    // Confirming leaves just the profile screen, so going back cannot return to the code or
    // password form.
    await waitFor(() => expect(rendered.stack()).toEqual([Routes.ProfileScreen]));
    // Signing in directly at the backend proves the password was changed there, not just reported
    // as changed on the device.
    expect(await act(() => signsInAtBackend(server, USERNAME, NEW_PASSWORD))).toBe(true);

    await profileSettled(rendered);
    fireEvent.press(screen.getByTestId('Account & Security'));
    await screen.findByTestId('accountAndSecurity.list');
    await profileSettled(rendered);
    expect(hubRowLook(ROW.password).badge).toBe('Edit');
    expect((await ServiceLocator.userService.getUser())?.isPasswordCreated).toBe(true);
  });

  // The rows break one rule each. 'short' has 5 characters but is repeated correctly, so the first
  // field alone complains; the 13-character password passes, so the second row fails just on the
  // confirmation.
  it.each([
    ['a short password', 'short', 'short', ['Password must be between 8-30 characters', null]],
    ['a different confirmation', NEW_PASSWORD, 'Other-pass-1', [null, 'Passwords don’t match. ']],
  ])('refuses %s on the device', async (_case, password, confirmPassword, errors) => {
    await openSetup();
    await form.fill({ password, confirmPassword });
    await form.press('submit');
    await waitFor(() => expect(form.errors()).toEqual(errors));
    expect(resets()).toEqual([]);
  });

  it('checks a field when the person leaves it', async () => {
    await openSetup();
    await form.type('password', 'short');
    // Typing alone raises no error; the check waits for the blur that follows.
    expect(form.errors()).toEqual([null, null]);
    await form.blur('password');
    await waitFor(() =>
      expect(form.errors()).toEqual(['Password must be between 8-30 characters', null]),
    );
  });

  it('sends and shows nothing for a record without a user name', async () => {
    const rendered = await openSetup();
    const user = await ServiceLocator.userService.getUser();
    // The stored user is changed first and the query invalidated after it, so that the open screen
    // reads the record without a user name.
    await ServiceLocator.userService.setUser({ ...user!, username: '' });
    await act(() => rendered.client.invalidateQueries({ queryKey: [QueryKeys.getUser] }));
    await form.fill({ password: NEW_PASSWORD, confirmPassword: NEW_PASSWORD });
    await form.press('submit');
    // Nothing is expected to happen, so there is no change to wait for; 100 ms gives a wrongly
    // sent request time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(resets()).toEqual([]);
    expect(form.errors()).toEqual([null, null]);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(rendered.top()?.name).toBe(Routes.SetupPasswordScreen);
  });
});
