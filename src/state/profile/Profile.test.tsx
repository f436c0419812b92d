/*
 * Runs the Profile provider against a contract server and the real device stores, and follows a
 * profile answer from the request to the screen. The provider requests the profile, then the plan,
 * and only after that stores the user record and the opt-in, whose reads load again. The tests
 * cover that path, its failures, the loading flag and answers that overlap. Server and stores are
 * shared by all tests and reset before each one, while the query client is created anew.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { secureStore } from '../../platform/secureStore';
import { myContainer } from '../../services/registry/myContainer';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { SharedPreferenceRepository, UserRepository } from '../../store/repositories';
import { startAppBackend } from '../../../test/support/appBackend';
import { renderWithQueryClient } from '../../../test/support/renderWithQueryClient';
import { envelope, type ContractServer } from '../../../test/contract-server/ContractServer';
import { getUserPlanQuery } from '../queries/planQueries';
import { createQueryClient } from '../queries/queryClient';
import { QueryKeys } from '../queries/QueryKeys';
import { getUserMarketingEmailOptInStatusQuery, getUserQuery } from '../queries/userQueries';
import { Profile } from './Profile';
import { useProfileContext } from './useProfileContext';

const { userService } = ServiceLocator;

const profileAnswer = (fields: Record<string, unknown>) => ({
  status: 200,
  body: envelope({ id: 41, email: 'ada@example.test', isEmailVerified: true, ...fields }),
});

describe('Profile', () => {
  let server: ContractServer;
  let client: QueryClient;

  // One server serves the whole block; its answers and recorded requests are cleared per test by
  // the reset below.
  beforeAll(async () => {
    server = await startAppBackend();
  });

  afterAll(() => server.stop());

  // No user is set up here, so a test that needs an account record has to call withAccountRecord
  // itself.
  beforeEach(async () => {
    server.reset();
    client = createQueryClient({ retry: false });
    await myContainer.get(SharedPreferenceRepository).deleteAllBut([]);
    await myContainer.get(UserRepository).deleteAll();
    await secureStore.deleteItem('userToken');
  });

  afterEach(() => {
    client.clear();
    // Undoes the console spies of single tests, so that later tests show their warnings and errors
    // again.
    jest.restoreAllMocks();
  });

  // A screen inside the provider that also shows the user, plan and opt-in reads.
  const renderProfile = () =>
    renderWithQueryClient(
      client,
      () => ({
        profile: useProfileContext(),
        user: getUserQuery(),
        plan: getUserPlanQuery(),
        optIn: getUserMarketingEmailOptInStatusQuery(),
      }),
      { wrapper: (children: ReactNode) => <Profile>{children}</Profile> },
    );

  // Stores a record whose email differs from every email the server answers with. A changed email
  // in the user read therefore proves that an answer was stored. The id comes from initUser, which
  // ties the record to the current device user.
  const withAccountRecord = async () => {
    const userId = await userService.initUser();
    await userService.setUser({
      userId,
      email: 'old@example.test',
      username: 'ada',
      isEmailVerified: false,
      displayName: 'Ada',
      profileColor: '#aa3300',
      profilePicture: 'pictures/ada.png',
      isCustomUsernameCreated: false,
      isPasswordCreated: true,
      isAccountDeleteRequested: false,
      SocialProfile: [],
    });
  };

  // The delay of 50 ms keeps the request open long enough for the first loading state to be seen
  // right after rendering.
  it('without an account loads until the request fails, then holds the failure and no data', async () => {
    server.on('AUTH', 'GET', '/profile', {
      status: 401,
      body: envelope(null, 401, 'Unauthorized'),
      delayMs: 50,
    });
    const { result } = renderProfile();
    expect(result.current.profile.isLoading).toBe(true);

    await waitFor(() => expect(result.current.profile.error).toBeDefined());
    const { profile } = result.current;
    expect(profile.isLoading).toBe(false);
    expect(profile.data).toBeUndefined();
    expect(profile.userToken).toBeUndefined();
    expect(profile.error?.response?.status).toBe(401);
    expect(profile.error?.response?.data).toMatchObject({ message: 'Unauthorized' });
    // Sent although no token is stored, once: the profile read is not retried.
    expect(server.received('AUTH', 'GET', '/profile')).toHaveLength(1);
    // The plan is only requested after a successful profile answer, so a 401 must leave this at
    // zero.
    expect(server.received('AUTH', 'GET', '/plan')).toHaveLength(0);
  });

  // Each stored value starts out different from the answer: the old email, an opt-in of true and
  // no plan id. What is found afterwards can only come from the answer.
  it('stores the plan, the user record and the opt-in of an answer, and reloads their reads', async () => {
    await withAccountRecord();
    await secureStore.setItem('userToken', 'access-1');
    await userService.setMarketingEmailOptInStatus(true);
    server.on('AUTH', 'GET', '/plan', { body: envelope({ subscriptionPlan: { id: 7 } }) });
    server.on(
      'AUTH',
      'GET',
      '/profile',
      profileAnswer({
        email: 'new@example.test',
        displayName: '',
        is_account_delete_requested: true,
        userPreferences: { marketingEmailOptInStatus: false },
      }),
    );
    const { result } = renderProfile();

    await waitFor(() => expect(result.current.user.data?.email).toBe('new@example.test'));
    await waitFor(() => expect(result.current.optIn.data).toBe(false));
    const { profile, user } = result.current;
    expect(profile.isLoading).toBe(false);
    expect(profile.userToken).toBe('access-1');
    expect(profile.data?.data?.email).toBe('new@example.test');
    // The answer's is_account_delete_requested ends up as isAccountDeleteRequested in the record.
    // Its empty displayName is not written, so 'Ada' from the earlier record stays.
    expect(user.data).toMatchObject({
      isEmailVerified: true,
      isAccountDeleteRequested: true,
      displayName: 'Ada',
    });
    // The answer carries the plan id as the number 7; it is stored and read back as text.
    expect(await userService.getUserPlan()).toBe('7');
    expect(await userService.getValue('marketingEmailOptInKey')).toBe('0');
    expect(server.received('AUTH', 'GET', '/profile')[0].headers.authorization).toBe(
      'Bearer access-1',
    );
    // The plan read loaded once for the screen and once more after the profile.
    await waitFor(() =>
      expect(client.getQueryState([QueryKeys.getUserPlan])?.dataUpdateCount).toBe(2),
    );
  });

  // The opt-in starts as "1" in every case, so the table shows that only an explicit false turns
  // it into "0". A missing or null value must not be taken for a refusal.
  it.each([
    ['no preferences', '1', {}],
    ['no opt-in among them', '1', { userPreferences: {} }],
    ['an opt-in of null', '1', { userPreferences: { marketingEmailOptInStatus: null } }],
    ['an opt-in of true', '1', { userPreferences: { marketingEmailOptInStatus: true } }],
    ['an opt-in of false', '0', { userPreferences: { marketingEmailOptInStatus: false } }],
  ])('with %s the stored opt-in is "%s"', async (_case, stored, fields) => {
    await withAccountRecord();
    await userService.setMarketingEmailOptInStatus(true);
    server.on('AUTH', 'GET', '/plan', { body: envelope({}) });
    server.on('AUTH', 'GET', '/profile', profileAnswer({ email: 'new@example.test', ...fields }));
    const { result } = renderProfile();
    await waitFor(() => expect(result.current.user.data?.email).toBe('new@example.test'));
    expect(await userService.getValue('marketingEmailOptInKey')).toBe(stored);
    // A plan answer without a plan leaves the stored plan id as it was.
    expect(await userService.getUserPlan()).toBeUndefined();
  });

  it('stops after a failed plan request, keeping the stored values and the profile answer', async () => {
    // Keeps the warnings this failure may cause out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await withAccountRecord();
    await userService.setUserPlan('3');
    // The opposite of what the profile answer says, so storing in spite of the failed plan would
    // show up as "0" below.
    await userService.setMarketingEmailOptInStatus(true);
    server.on('AUTH', 'GET', '/plan', { status: 500, body: envelope(null, 500, 'down') });
    server.on(
      'AUTH',
      'GET',
      '/profile',
      profileAnswer({
        email: 'new@example.test',
        userPreferences: { marketingEmailOptInStatus: false },
      }),
    );
    const { result } = renderProfile();
    await waitFor(() => expect(result.current.profile.data?.data?.email).toBe('new@example.test'));
    await waitFor(() => expect(server.received('AUTH', 'GET', '/plan')).toHaveLength(1));
    // Nothing visible marks the point where storing was given up, so the test leaves 50 ms in
    // which a wrong write could still happen. It runs inside act because React state may change
    // meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    // A failed plan request does not count as a profile failure: the context keeps the answer and
    // reports no error, while plan id, record and opt-in stay as they were.
    expect(result.current.profile.error).toBeUndefined();
    expect(await userService.getUserPlan()).toBe('3');
    expect((await userService.getUser())?.email).toBe('old@example.test');
    expect(await userService.getValue('marketingEmailOptInKey')).toBe('1');
  });

  it('shows a refetched profile and clears an earlier failure', async () => {
    await withAccountRecord();
    server.on('AUTH', 'GET', '/plan', { body: envelope({}) });
    server.on('AUTH', 'GET', '/profile', { status: 403, body: envelope(null, 403, 'Deleted') }, 1);
    const { result } = renderProfile();
    await waitFor(() => expect(result.current.profile.error?.response?.status).toBe(403));

    server.on('AUTH', 'GET', '/profile', profileAnswer({ email: 'changed@example.test' }));
    await act(() => result.current.profile.refetch());
    // A refetched answer takes the same way into the store as the first one, so the user read
    // shows the new email too.
    await waitFor(() => expect(result.current.user.data?.email).toBe('changed@example.test'));
    expect(result.current.profile.error).toBeUndefined();
    expect(result.current.profile.data?.data?.email).toBe('changed@example.test');
  });

  it('is not loading again while a profile that failed at first is fetched once more', async () => {
    server.on('AUTH', 'GET', '/profile', { status: 503, body: envelope(null, 503, 'Down') }, 1);
    const { result } = renderProfile();
    await waitFor(() => expect(result.current.profile.error?.response?.status).toBe(503));
    expect(result.current.profile.isLoading).toBe(false);

    // Held back for 300 ms so that the loading flag can be checked while this second request is
    // still open.
    server.on('AUTH', 'GET', '/profile', { status: 503, body: envelope(null, 503), delayMs: 300 });
    // The promise is dropped on purpose: awaiting it would let the request finish before the
    // check.
    act(() => void result.current.profile.refetch());
    // Proves that the second request is under way; otherwise a false flag could simply mean that
    // nothing had started.
    await waitFor(() => expect(server.received('AUTH', 'GET', '/profile')).toHaveLength(2));
    expect(result.current.profile.isLoading).toBe(false);
    // `init` is a start-up of its own: it loads again.
    act(() => void result.current.profile.init());
    expect(result.current.profile.isLoading).toBe(true);
    // Gets more than waitFor's default second, as the answers are delayed.
    await waitFor(() => expect(result.current.profile.isLoading).toBe(false), { timeout: 3000 });
  });

  it('stores no answer over a newer one that came while it waited for the plan', async () => {
    await withAccountRecord();
    server.on('AUTH', 'GET', '/plan', { body: envelope({}) });
    server.on('AUTH', 'GET', '/profile', profileAnswer({ email: 'first@example.test' }));
    const { result } = renderProfile();
    // Lets the first answer be stored completely before the overlap is set up, so that its run
    // cannot mix with the two that follow.
    await waitFor(() => expect(result.current.user.data?.email).toBe('first@example.test'));

    // The next answer's plan comes late; a newer answer arrives meanwhile.
    server.on('AUTH', 'GET', '/plan', { body: envelope({}), delayMs: 400 }, 1);
    server.on('AUTH', 'GET', '/profile', profileAnswer({ email: 'older@example.test' }), 1);
    await act(() => result.current.profile.refetch());
    server.on('AUTH', 'GET', '/profile', profileAnswer({ email: 'newer@example.test' }));
    await act(() => result.current.profile.refetch());
    await waitFor(() => expect(result.current.user.data?.email).toBe('newer@example.test'));
    // Longer than the 400 ms delay of the plan, so the older run has had its chance to overwrite
    // the record before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    // Reads the record from the store, since the cached read could still show the newer email
    // after a late write.
    expect((await userService.getUser())?.email).toBe('newer@example.test');
  });

  it('refuses to be read outside the provider', () => {
    // React logs an error thrown while rendering; the spy keeps this expected one out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rendered without any wrapper, so the hook finds no provider and has to throw instead of
    // handing out an empty context.
    expect(() => renderHook(() => useProfileContext())).toThrow(
      'useProfileContext must be used within a ProfileContext',
    );
  });
});
