/*
 * Checks the screen for a scheduled account deletion against a scripted backend: the number of
 * days it shows, the restore button while its request runs, and the logout and support entries.
 * Each test first scripts the answer to the profile read, then opens the screen, because that
 * answer is where the screen gets its deletion time. The clock is frozen at a known start so that
 * the day counts can be worked out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountScreenProviders } from '../../../test/support/accountScreens';
import { startAppBackend } from '../../../test/support/appBackend';
import { renderInStack } from '../../../test/support/renderInStack';
import { startScreenLibrary } from '../../../test/support/screenServices';
import { envelope, type ContractServer } from '../../../test/contract-server/ContractServer';
import { supportChat } from '../../platform/outside/supportChat';
import { closeToast } from '../../ui/toast/useToast';
import { RestoreAccountScreen } from './RestoreAccountScreen';

/**
 * The fake clock and the dates in the table start from this same instant, so the distance to a
 * deletion is exact.
 */
const NOW = new Date('2027-03-10T12:00:00Z').getTime();
const DAY = 86400000;

describe('RestoreAccountScreen', () => {
  let server: ContractServer;

  beforeAll(async () => {
    await startScreenLibrary();
    server = await startAppBackend();
  });

  afterAll(() => server.stop());

  beforeEach(() => {
    // Scripted answers and recorded requests belong to one test. The fake clock keeps moving with
    // real time, and `nextTick` and `setImmediate` stay real so that network callbacks still run.
    server.reset();
    jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate'], now: NOW });
  });

  afterEach(() => {
    // An open toast would otherwise remain for the next test; it is closed while the fake timers
    // are still in place.
    act(() => closeToast());
    jest.useRealTimers();
  });

  // Makes the profile read fail with a 403 whose body carries `error`; null stands for an answer
  // that names no time.
  const scheduled = (error: unknown) =>
    server.on('AUTH', 'GET', '/profile', {
      status: 403,
      body: envelope(null, 403, 'Account deletion scheduled', error),
    });

  async function open() {
    const providers = accountScreenProviders();
    await renderInStack([{ name: 'RestoreAccountScreen', component: RestoreAccountScreen }], {
      wrapper: providers.wrapper,
    });
    await screen.findByText('Account Deletion Scheduled!');
    return providers;
  }

  // Part days are dropped, but the count does not fall below one: 2.5 days ahead shows 2, while
  // 0.4 days ahead and a day already passed both show 1. Without a time the screen shows 7.
  it.each<[string, unknown, number]>([
    ['2.5 days ahead', { delete_scheduled_at: new Date(NOW + 2.5 * DAY).toISOString() }, 2],
    ['0.4 days ahead', { delete_scheduled_at: new Date(NOW + 0.4 * DAY).toISOString() }, 1],
    ['a passed time', { delete_scheduled_at: new Date(NOW - DAY).toISOString() }, 1],
    ['no scheduled time', null, 7],
  ])('a deletion %s shows %s day(s)', async (_case, error, days) => {
    scheduled(error);
    await open();
    await waitFor(() =>
      expect(screen.getByTestId('restoreAccount.description')).toHaveTextContent(
        `scheduled for deletion in ${days} day(s).`,
        { exact: false },
      ),
    );
  });

  it('shows 7 days when no profile answer came (offline)', async () => {
    server.on('AUTH', 'GET', '/profile', { broken: true });
    await open();
    expect(screen.getByTestId('restoreAccount.description')).toHaveTextContent(
      'scheduled for deletion in 7 day(s).',
      { exact: false },
    );
  });

  it('shows a spinner and takes no press while restoring, then the refusal’s message', async () => {
    scheduled(null);
    // The 300 ms delay keeps the request under way long enough to see the button disabled and to
    // press it again; the single recorded request shows that the second press did nothing.
    server.on('AUTH', 'GET', '/account-recover', {
      status: 422,
      body: envelope(null, 422, 'The account can no longer be restored'),
      delayMs: 300,
    });
    await open();
    fireEvent.press(screen.getByTestId('restoreAccount.restore'));
    await waitFor(() => expect(screen.getByTestId('restoreAccount.restore')).toBeDisabled());
    fireEvent.press(screen.getByTestId('restoreAccount.restore'));
    await screen.findByText('The account can no longer be restored');
    expect(server.received('AUTH', 'GET', '/account-recover')).toHaveLength(1);
    expect(screen.getByTestId('restoreAccount.restore')).toBeEnabled();
  });

  it('offers logout and the support chat', async () => {
    scheduled(null);
    await open();
    // Cleared after opening, so the list holds just the call that the press makes.
    supportChat.sink.clear();
    fireEvent.press(screen.getByText('Chat with Support'));
    await waitFor(() =>
      expect(supportChat.sink.entries().map((entry) => entry.call)).toEqual(['presentMessenger']),
    );
    expect(screen.getByText('Log Out')).toBeOnTheScreen();
    expect(screen.getByText('Need Help?', { exact: false })).toBeOnTheScreen();
  });
});
