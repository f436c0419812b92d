/*
 * Drives the code page through a real navigation stack against a scripted contract server,
 * checking both what is shown and what is posted. `open` mounts the stack and navigates to the
 * page, `type` and the button presses act on it, and `cells`, `countdown` and `sent` read the
 * outcome. The server, the stored user, the toast and the alert queue are shared between tests, so
 * the hooks set them up before each test and clear toast and alerts afterwards. Time is faked, so
 * a test moves it with `tick` or `waitOnClock`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { accountScreenProviders } from '../../../test/support/accountScreens';
import { startAppBackend } from '../../../test/support/appBackend';
import { advancingFakeTimersPerTest } from '../../../test/support/advancingTimers';
import { renderInStack } from '../../../test/support/renderInStack';
import { startScreenLibrary } from '../../../test/support/screenServices';
import { verifiedUser } from '../../../test/support/syncDevice';
import { envelope, type ContractServer } from '../../../test/contract-server/ContractServer';
import { alertQueue } from '../../platform/alertQueue';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { closeToast } from '../../ui/toast/useToast';
import type { OtpScreenParams } from '../../navigation/routeParams';
import { OtpScreen } from './OtpScreen';
import { waitOnClock } from '../../../test/support/renderWithQueryClient';
import { ReasonTypes } from '../../navigation/ReasonTypes';

/**
 * The endpoint each reason posts to, keyed by reason string. The type accepts any string key, so a
 * misspelt one gives undefined at run time and not a compile error.
 */
const PATHS: Record<string, string> = {
  verify_email: '/verify/email/otp',
  delete_account: '/account-delete',
  reset_password: '/reset/password',
  update_email: '/update/email',
};

// Stands for the screen the code screen was opened from.
function Opener() {
  return <Text>opener</Text>;
}
/**
 * Prints its own route name, so one component can stand for both destinations and a test still
 * tells them apart, as in "reached ProfileScreen".
 */
function Landing({ route }: { route: { name: string } }) {
  return <Text>{`reached ${route.name}`}</Text>;
}

describe('OtpScreen', () => {
  let server: ContractServer;
  beforeAll(async () => {
    await startScreenLibrary();
    server = await startAppBackend();
  });

  afterAll(() => server.stop());

  advancingFakeTimersPerTest();

  beforeEach(async () => {
    // The reset comes before the handlers below and those a test adds. Tests compare whole lists
    // of received requests, so requests left from an earlier test would break them.
    server.reset();
    server.on('AUTH', 'GET', '/profile', { status: 401, body: envelope(null, 401) });
    // The stored user takes the id that `initUser` returned. A test that needs a signed-out device
    // deletes this user before calling `open`.
    const userId = await ServiceLocator.userService.initUser();
    await ServiceLocator.userService.setUser(verifiedUser({ userId, isEmailVerified: false }));
  });

  afterEach(() => {
    act(() => {
      closeToast();
      // Asks for the current alert again after each dismissal, so alerts queued behind the first
      // are cleared too and none is left for the next test.
      for (let shown = alertQueue.current(); shown; shown = alertQueue.current()) {
        alertQueue.dismiss(shown.id);
      }
    });
  });

  // Opens the page above `Opener`, which gives `popToTop` somewhere to land. The overrides are
  // spread last and shallowly: a given `payload` replaces the default whole, so it has to bring
  // its own `otp: 0`.
  async function open(params: Partial<OtpScreenParams> = {}) {
    const providers = accountScreenProviders();
    const rendered = await renderInStack(
      [
        { name: 'Opener', component: Opener },
        { name: 'OtpScreen', component: OtpScreen },
        { name: 'AuthMainScreen', component: Landing },
        { name: 'ProfileScreen', component: Landing },
      ],
      { wrapper: providers.wrapper, headerShown: true },
    );
    await act(async () =>
      rendered.navigation.navigate('OtpScreen', {
        type: ReasonTypes.VERIFY_EMAIL,
        email: 'reader@example.com',
        payload: { otp: 0 },
        ...params,
      }),
    );
    await waitOnClock(() => screen.getByText('Please check your email'));
    return { ...rendered, ...providers };
  }

  const type = (code: string) => fireEvent.changeText(screen.getByTestId('otp.input'), code);
  // Reads the five cells from left to right, with an empty string for a cell that holds no digit.
  // After typing 54321 the result is ['5', '4', '3', '2', '1'].
  const cells = () =>
    [0, 1, 2, 3, 4].map(
      (index) =>
        within(screen.getByTestId(`otp.cell.${index}`)).queryByText(/^\d$/)?.props.children ?? '',
    );
  // The async `act` also lets promise callbacks and the state updates they cause run before the
  // test goes on.
  const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  const countdown = () => screen.getByTestId('otp.countdown');
  // Bodies posted to one endpoint, in order of arrival. A body with `otp: 0` asks for a new code;
  // any other number is a typed code.
  const sent = (path = PATHS.verify_email) =>
    server.received('AUTH', 'POST', path).map((request) => request.body);

  it('is titled by its reason and takes Continue only with five digits', async () => {
    const { navigation } = await open();
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Verify Email' });
    expect(screen.getByText('reader@example.com')).toBeOnTheScreen();
    type('1234');
    expect(screen.getByTestId('otp.continue')).toBeDisabled();
    type('12345');
    expect(screen.getByTestId('otp.continue')).toBeEnabled();
  });

  it('counts down from its first tick, locks Resend for 60 s and restarts after a new code', async () => {
    server.on('AUTH', 'POST', PATHS.verify_email, { body: envelope(null, 200) });
    await open();
    // A plain string matches part of the text, so `exact` is needed here to prove that no time
    // stands after the words before the first tick.
    expect(countdown()).toHaveTextContent('Expires in', { exact: true });
    expect(screen.getByText('Didn’t get the code?')).toBeOnTheScreen();
    await tick(1000);
    expect(countdown()).toHaveTextContent('Expires in 04:59');
    expect(screen.getByTestId('otp.resend')).toBeDisabled();
    await tick(59000);
    expect(countdown()).toHaveTextContent('Expires in 04:00');
    expect(screen.getByTestId('otp.resend')).toBeEnabled();
    // 1 + 59 + 239 seconds make 299 since opening, and the page already reads as expired at that
    // point. The second round reaches the same point after the restart with 1 + 298.
    await tick(239000);
    expect(countdown()).toHaveTextContent('Code has expired');

    fireEvent.press(screen.getByTestId('otp.resend'));
    await waitOnClock(() => screen.getByText('OTP was successfully sent!'));
    // The default payload goes out with `otp` still 0. Success for such a record restarts the
    // countdown and locks Resend again, without the verified alert.
    expect(sent()).toEqual([{ otp: 0 }]);
    expect(countdown()).toHaveTextContent('Expires in', { exact: true });
    expect(screen.getByTestId('otp.resend')).toBeDisabled();
    await tick(1000);
    expect(countdown()).toHaveTextContent('Expires in 04:59');
    await tick(298000);
    expect(countdown()).toHaveTextContent('Code has expired');
  });

  it('clears the cells and shows the message of a refused code', async () => {
    server.on('AUTH', 'POST', PATHS.verify_email, {
      status: 400,
      body: envelope(null, 400, 'Invalid OTP'),
    });
    await open();
    type('54321');
    fireEvent.press(screen.getByTestId('otp.continue'));
    await waitOnClock(() => screen.getByText('Invalid OTP'));
    expect(cells()).toEqual(['', '', '', '', '']);
    expect(sent()).toEqual([{ otp: 54321 }]);
  });

  it('keeps the code and shows nothing when no answer comes', async () => {
    server.on('AUTH', 'POST', PATHS.verify_email, { broken: true });
    await open();
    type('54321');
    fireEvent.press(screen.getByTestId('otp.continue'));
    // Waits until the request has arrived, because the checks for an unchanged code and no toast
    // would also hold before anything was sent.
    await waitOnClock(() => expect(sent()).toHaveLength(1));
    await waitOnClock(() => expect(screen.getByTestId('otp.continue')).toBeEnabled());
    expect(cells()).toEqual(['5', '4', '3', '2', '1']);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('sends a code with a leading zero as a number and, once accepted, starts the store and goes back', async () => {
    server.on('AUTH', 'POST', PATHS.verify_email, { body: envelope(null, 200) });
    const { init } = await open();
    // Opening the page may already have fetched the profile, so the test compares with this count
    // and expects exactly one more.
    const profileFetches = server.received('AUTH', 'GET', '/profile').length;
    type('01234');
    fireEvent.press(screen.getByTestId('otp.continue'));

    await waitOnClock(() => screen.getByText('OTP Verified successfully'));
    expect(sent()).toEqual([{ otp: 1234 }]);
    expect(screen.getByText('Action completed Successfully.')).toBeOnTheScreen();
    await waitOnClock(() =>
      expect(server.received('AUTH', 'GET', '/profile').length).toBe(profileFetches + 1),
    );
    // The store starts from the alert's Ok button, not from the server's answer, so `init` must
    // still be untouched while the alert is open.
    expect(init).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Ok'));
    await waitOnClock(() => screen.getByText('opener'));
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('marks the local account as deletion requested after an accepted deletion code', async () => {
    server.on('AUTH', 'POST', PATHS.delete_account, { body: envelope(null, 200) });
    const { init } = await open({ type: ReasonTypes.DELETE_ACCOUNT });
    type('11111');
    fireEvent.press(screen.getByTestId('otp.continue'));
    await waitOnClock(() => screen.getByText('OTP Verified successfully'));
    // The flag is written by a separate mutation that nothing awaits, so the stored user is polled
    // and not read once.
    await waitOnClock(async () =>
      expect((await ServiceLocator.userService.getUser())?.isAccountDeleteRequested).toBe(true),
    );
    fireEvent.press(screen.getByText('Ok'));
    await waitOnClock(() => expect(init).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['signed out', 'AuthMainScreen', false],
    ['signed in', 'ProfileScreen', true],
  ])('a password reset made %s ends on %s', async (_case, landing, signedIn) => {
    // The page picks the landing by whether the stored user has an email. Deleting the user before
    // `open` makes the reset count as signed out.
    if (!signedIn) await ServiceLocator.userService.deleteUser();
    server.on('AUTH', 'POST', PATHS.reset_password, { body: envelope(null, 200) });
    const payload = { otp: 0, newPassword: 'n3w-Secret!', username: 'reader' };
    await open({ type: ReasonTypes.RESET_PASSWORD, payload });
    type('22222');
    fireEvent.press(screen.getByTestId('otp.continue'));
    await waitOnClock(() => screen.getByText('OTP Verified successfully'));
    // The typed code replaces the 0 in the payload, while the new password and user name go out
    // unchanged.
    expect(sent(PATHS.reset_password)).toEqual([{ ...payload, otp: 22222 }]);
    fireEvent.press(screen.getByText('Ok'));
    await waitOnClock(() => screen.getByText(`reached ${landing}`));
  });

  // These reasons match no branch of the page's `send`, so both buttons can be pressed without a
  // request.
  it.each([ReasonTypes.CHANGE_PASSWORD, ReasonTypes.RECOVER_ACCOUNT])(
    'opened for %s sends nothing',
    async (reason) => {
      await open({ type: reason });
      type('12345');
      fireEvent.press(screen.getByTestId('otp.continue'));
      // Resend stays locked for the first 60 seconds; pressed earlier, it would send nothing for
      // any reason and the test would prove nothing.
      await tick(60000);
      fireEvent.press(screen.getByTestId('otp.resend'));
      await tick(100);
      expect(server.requests.filter((request) => request.method === 'POST')).toEqual([]);
    },
  );
});
