import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { accountScreenProviders } from '../../../test/support/accountScreens';
import { startAppBackend } from '../../../test/support/appBackend';
import { renderInStack } from '../../../test/support/renderInStack';
import { startScreenLibrary } from '../../../test/support/screenServices';
import { verifiedUser } from '../../../test/support/syncDevice';
import { envelope, type ContractServer } from '../../../test/contract-server/ContractServer';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { closeToast } from '../../ui/toast/useToast';
import { VerifyEmailScreen } from './VerifyEmailScreen';

/**
 * Prints the route params as JSON text, so a test can parse them back and compare the whole
 * object.
 */
function CodeScreen({ route }: { route: { params: unknown } }) {
  return <Text testID="codeScreen">{JSON.stringify(route.params)}</Text>;
}

describe('VerifyEmailScreen', () => {
  let server: ContractServer;

  beforeAll(async () => {
    await startScreenLibrary();
    server = await startAppBackend();
  });

  afterAll(() => server.stop());

  beforeEach(async () => {
    server.reset();
    server.on('AUTH', 'GET', '/profile', { status: 401, body: envelope(null, 401) });
    // The user has to exist first: the record stored next carries the id returned here.
    const userId = await ServiceLocator.userService.initUser();
    await ServiceLocator.userService.setUser(verifiedUser({ userId, isEmailVerified: false }));
  });

  afterEach(() => act(() => closeToast()));

  async function open() {
    const providers = accountScreenProviders();
    const rendered = await renderInStack(
      [
        { name: 'VerifyEmailScreen', component: VerifyEmailScreen },
        { name: 'OtpScreen', component: CodeScreen },
      ],
      { wrapper: providers.wrapper },
    );
    await screen.findByText('Email Verification Required!');
    return { ...rendered, ...providers };
  }

  it('asks for a code behind a spinner and opens the code screen with the user’s address', async () => {
    // The 200 ms delay keeps the request pending long enough for the disabled button to be seen.
    server.on('AUTH', 'POST', '/verify/email/otp', { body: envelope(null, 200), delayMs: 200 });
    await open();
    fireEvent.press(screen.getByText('Verify My Email'));
    await waitFor(() => expect(screen.getByTestId('verifyEmail.send')).toBeDisabled());
    // This second press lands while the button is disabled; the single body expected below shows
    // that it sent nothing.
    fireEvent.press(screen.getByTestId('verifyEmail.send'));

    const params = JSON.parse((await screen.findByTestId('codeScreen')).props.children);
    expect(params).toEqual({
      type: 'verify_email',
      email: 'reader@example.com',
      payload: { otp: 0 },
    });
    expect(server.received('AUTH', 'POST', '/verify/email/otp').map((r) => r.body)).toEqual([
      { otp: 0 },
    ]);
  });

  it('shows a refusal’s message and sends again on the next press', async () => {
    server.on('AUTH', 'POST', '/verify/email/otp', {
      status: 429,
      body: envelope(null, 429, 'Too many codes asked for'),
    });
    await open();
    fireEvent.press(screen.getByText('Verify My Email'));
    await screen.findByText('Too many codes asked for');
    // A press during the pending state would be lost, so the test waits until the button takes
    // presses again.
    await waitFor(() => expect(screen.getByTestId('verifyEmail.send')).toBeEnabled());
    fireEvent.press(screen.getByText('Verify My Email'));
    await waitFor(() =>
      expect(server.received('AUTH', 'POST', '/verify/email/otp')).toHaveLength(2),
    );
    // Two refusals in a row still open no code screen, since that depends on an accepted answer.
    expect(screen.queryByTestId('codeScreen')).toBeNull();
  });
});
