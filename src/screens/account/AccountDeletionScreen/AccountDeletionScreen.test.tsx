/*
 * Drives the deletion page inside the rendered app tabs, from the hub row to the code screen,
 * against a contract server. A test signs in, opens the page, presses Delete and answers the
 * dialog, then checks three places: the alert queue, the requests and codes the server recorded,
 * and the routes on the profile stack. The server and accounts handles are shared by the tests and
 * assigned again before each one, so a test has to set its own replies and user.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  hubRow,
  openAccountHub,
  profileSettled,
  signInAs,
} from '../../../../test/support/accountHub';
import { resetProfileMenuOptions, signOutOnDevice } from '../../../../test/support/profileTab';
import { stackRoutes, tabStackRoutes } from '../../../../test/support/renderAppTabs';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { signedInBackendTestFile } from '../../../../test/support/signedInBackend';
import type { AccountBackend } from '../../../../test/contract-server/AccountBackend';
import { envelope, type ContractServer } from '../../../../test/contract-server/ContractServer';
import { Routes } from '../../../navigation/Routes';
import { alertQueue } from '../../../platform/alertQueue';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { QueryKeys } from '../../../state/queries/QueryKeys';

let server: ContractServer;
let accounts: AccountBackend;

beforeAll(() => startScreenLibrary());
const backend = signedInBackendTestFile();
beforeEach(async () => {
  // Read from backend before each test rather than once at load, so the tests use the server it
  // holds at that moment.
  ({ server, accounts } = backend);
  resetProfileMenuOptions();
  // Starts from a signed-out device, since each test signs in for itself.
  await signOutOnDevice();
});

const EMAIL = 'ada@example.test';
/**
 * Bodies of the deletion requests received so far, in the order the server lists them. It is read
 * anew on each call, so an empty list means that nothing has been sent up to that point.
 */
const deletions = () =>
  server.received('AUTH', 'POST', '/account-delete').map((request) => request.body);
/**
 * Limits the search to the dialog, so a button text is not matched on the page behind it.
 */
const dialog = () => within(screen.getByTestId('alertHost.dialog'));

/** The deletion page, reached from the hub's "Delete Account" row. */
async function openDeletion() {
  const rendered = await openAccountHub();
  await act(async () => void fireEvent.press(hubRow(9).row));
  await screen.findByTestId('accountDeletionScreen');
  // Read at each call, so stack() and top() follow the navigation instead of keeping the state
  // from when the page opened.
  const state = () => rendered.navigation.getRootState();
  return {
    ...rendered,
    // Gives route names only, enough to see which screen is on top.
    stack: () => stackRoutes(state(), Routes.ProfileTab),
    // Gives the whole top route, so its params can be checked as well as its name.
    top: () => tabStackRoutes(state(), Routes.ProfileTab).at(-1),
  };
}

/**
 * The async act lets the updates started by the press settle before a test looks at the alert
 * queue.
 */
const pressDelete = () =>
  act(async () => void fireEvent.press(screen.getByTestId('accountDeletion.delete')));

describe('AccountDeletionScreen', () => {
  it('shows the warning, and Cancel in the confirmation sends nothing', async () => {
    await signInAs(backend, { email: EMAIL });
    const { stack } = await openDeletion();
    expect(screen.getByTestId('accountDeletion.picture')).toBeOnTheScreen();
    expect(screen.getByText('Warning')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'This process is irreversible. All your zorbels, properties, notes, files and widgets will be lost.\n\nIf you’ve shared any zorbels with someone, they will no longer be able to access your data.',
      ),
    ).toBeOnTheScreen();
    await pressDelete();
    expect(alertQueue.current()).toMatchObject({
      title: 'Delete confirmation',
      message: 'Are you certain you wish to delete your account?',
    });
    expect(alertQueue.current()?.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Confirm', 'destructive'],
    ]);
    fireEvent.press(dialog().getByText('Cancel'));
    // The dialog has to be gone before the request list is checked, or the check could pass before
    // Cancel had taken effect.
    await waitFor(() => expect(alertQueue.current()).toBeUndefined());
    expect(deletions()).toEqual([]);
    expect(stack().at(-1)).toBe(Routes.AccountDeletionScreen);
  });

  it('has a code e-mailed and opens the code screen; coming back and pressing again asks anew', async () => {
    await signInAs(backend, { email: EMAIL });
    const { top, navigation } = await openDeletion();
    await pressDelete();
    fireEvent.press(dialog().getByText('Confirm'));
    await screen.findByTestId('otpScreen');
    // The request with otp 0 is the one that has a code e-mailed; the real code is entered later,
    // on the code screen.
    expect(deletions()).toEqual([{ otp: 0 }]);
    expect(top()).toMatchObject({
      name: Routes.OtpScreen,
      params: { type: 'delete_account', email: EMAIL, payload: { otp: 0 } },
    });
    expect(accounts.codesSentTo(EMAIL)).toHaveLength(1);

    act(() => navigation.goBack());
    await waitFor(() => expect(top()?.name).toBe(Routes.AccountDeletionScreen));
    // Coming back opens nothing by itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Fails if the accepted request still counted as new on return and pushed the code screen a
    // second time.
    expect(top()?.name).toBe(Routes.AccountDeletionScreen);
    await pressDelete();
    fireEvent.press(dialog().getByText('Confirm'));
    await waitFor(() => expect(top()?.name).toBe(Routes.OtpScreen));
    // The second press sends a request of its own, and the next check shows that it brings a
    // second code.
    expect(deletions()).toEqual([{ otp: 0 }, { otp: 0 }]);
    expect(accounts.codesSentTo(EMAIL)).toHaveLength(2);
  });

  it('does nothing on Confirm for a user record without an e-mail address', async () => {
    await signInAs(backend, { email: EMAIL });
    const rendered = await openDeletion();
    const user = await ServiceLocator.userService.getUser();
    // The address is blanked while the page is open, and the query is then invalidated so that the
    // screen reads the changed record. Without that step it could keep the cached address and
    // Confirm would send.
    await ServiceLocator.userService.setUser({ ...user!, email: '' });
    await act(() => rendered.client.invalidateQueries({ queryKey: [QueryKeys.getUser] }));
    await profileSettled(rendered);
    await pressDelete();
    fireEvent.press(dialog().getByText('Confirm'));
    // Nothing visible marks the absence of a request, so a short pause gives an unwanted one time
    // to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(deletions()).toEqual([]);
    expect(rendered.top()?.name).toBe(Routes.AccountDeletionScreen);
  });

  it('shows a refused request’s message and stays, ready to be pressed again', async () => {
    await signInAs(backend, { email: EMAIL });
    // The closing 1 limits this reply to one request: the first press gets the 503, the second
    // gets the usual answer and reaches the code screen.
    server.on(
      'AUTH',
      'POST',
      '/account-delete',
      { status: 503, body: envelope(null, 503, 'Deletion is paused') },
      1,
    );
    const { top } = await openDeletion();
    await pressDelete();
    fireEvent.press(dialog().getByText('Confirm'));
    await screen.findByText('Deletion is paused');
    expect(top()?.name).toBe(Routes.AccountDeletionScreen);
    // Waits until the failed request no longer holds the button, because a press on a disabled
    // button would be ignored.
    await waitFor(() => expect(screen.getByTestId('accountDeletion.delete')).toBeEnabled());
    await pressDelete();
    fireEvent.press(dialog().getByText('Confirm'));
    await waitFor(() => expect(top()?.name).toBe(Routes.OtpScreen));
  });
});
