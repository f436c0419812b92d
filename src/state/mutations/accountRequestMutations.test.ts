/*
 * Drives the account and provider mutation hooks through a real query client against a contract
 * server, so each check covers the request as it arrives as well as the result a screen would
 * read. Two tables describe the hooks row by row, and parameterised tests render a row's hook,
 * send its body and wait for success or failure. The first suite covers the recovery and
 * one-time-code requests; the second covers the remaining hooks, with a stored token and a stated
 * number of sends per row. Both suites start one server for all their tests and reset it before
 * each, so answers and received requests do not carry over.
 */
import type { UseMutationResult } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { startAppBackend } from '../../../test/support/appBackend';
import { clientsClearedAfterEach } from '../../../test/support/queryObservers';
import {
  renderWithQueryClient,
  waitForRendered,
} from '../../../test/support/renderWithQueryClient';
import { AccountBackend } from '../../../test/contract-server/AccountBackend';
import { envelope, type ContractServer } from '../../../test/contract-server/ContractServer';
import { appleUserData, googleData } from '../../../test/contract-server/providerProofs';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import type { RequestFailure } from '../profile/ProfileContext';
import {
  useAppleAuthMutation,
  useAppleLinkhMutation,
  useAppleUnlinklMutation,
  useChangePasswordMutation,
  useCreateUserNameMutation,
  useDeleteAcountMutation,
  useGenerateKeyMutation,
  useGoogleAuthMutation,
  useGoogleLinkMutation,
  useGoogleUnlinkMutation,
  useLoginMutation,
  useLogout,
  useRecoverAccountMutation,
  useResetPasswordMutation,
  useSingupMutation,
  useUpdateEmailMutation,
  useUpdateProfileMutation,
  useVerifyEmailMutation,
  useVerifyOtpMutation,
  useVerifyUserNameMutation,
} from './accountRequestMutations';

const createQueryClient = clientsClearedAfterEach();

const LOGIN = { username: 'ada@example.test', password: 'Secret-123' };
const SIGNUP = { email: 'ada@example.test', password: 'Secret-123' };
const APPLE = appleUserData({ subject: 'apple-1', email: 'ada@icloud.test', givenName: 'Ada' });
const GOOGLE = googleData({ subject: 'google-1', email: 'ada@gmail.test' });

/**
 * The members take different bodies, so a value of this union has no single `mutate` signature
 * that fits every row; `send` casts around that.
 */
type Hook =
  | typeof useRecoverAccountMutation
  | typeof useVerifyEmailMutation
  | typeof useResetPasswordMutation
  | typeof useDeleteAcountMutation
  | typeof useUpdateEmailMutation;

/**
 * Columns are mutation key, method, path, hook and body. The first three come first because the
 * test titles fill their placeholders from the left. An undefined body marks the GET row, for
 * which the body check is skipped.
 */
const CASES: Array<[string, string, string, Hook, unknown]> = [
  ['RECOVER_ACCOUNT', 'GET', '/account-recover', useRecoverAccountMutation, undefined],
  ['VERIFY_EMAIL', 'POST', '/verify/email/otp', useVerifyEmailMutation, { otp: 0 }],
  [
    'RESET_PASSWORD',
    'POST',
    '/reset/password',
    useResetPasswordMutation,
    { otp: 1234, newPassword: 'n3w-Secret!', username: 'ada@example.test' },
  ],
  ['DELETE_ACCOUNT', 'POST', '/account-delete', useDeleteAcountMutation, { otp: 54321 }],
  [
    'UPDATE_EMAIL',
    'POST',
    '/update/email',
    useUpdateEmailMutation,
    { otp: 0, email: 'new@example.test', password: 'pw' },
  ],
];

describe('account request mutations', () => {
  let server: ContractServer;

  beforeAll(async () => {
    server = await startAppBackend();
  });

  afterAll(() => server.stop());

  beforeEach(() => server.reset());

  // Builds a new client for each call, which is why the tests can take entry 0 of the mutation
  // cache as the one they sent. The cast to one hook's type only satisfies the compiler; the body
  // reaches `mutate` as the row gives it.
  const send = (hook: Hook, body: unknown) => {
    const client = createQueryClient({ retry: false });
    const rendered = renderWithQueryClient(client, () => (hook as typeof useVerifyEmailMutation)());
    act(() => rendered.result.current.mutate(body as { otp: number }));
    return { client, ...rendered };
  };

  it.each(CASES)(
    '%s sends %s %s under its key and yields the body',
    async (key, method, path, hook, body) => {
      const answer = envelope({ done: true }, 200, 'ok');
      server.on('AUTH', method, path, { body: answer });
      const { client, result } = send(hook, body);

      // `mutate` returns no promise, so the outcome has to be read from the rendered result once
      // it has settled.
      await waitForRendered(() => result.current.isSuccess);
      expect(result.current.data).toEqual(answer);
      const received = server.received('AUTH', method, path);
      expect(received).toHaveLength(1);
      if (body !== undefined) expect(received[0].body).toEqual(body);
      // The hooks wrap their key text in an array, so 'VERIFY_EMAIL' is expected as
      // ['VERIFY_EMAIL'].
      expect(client.getMutationCache().getAll()[0].options.mutationKey).toEqual([key]);
    },
  );

  it.each(CASES)(
    '%s (%s %s) fails once, with the status and the body of the answer',
    async (_key, method, path, hook, body) => {
      server.on('AUTH', method, path, { status: 400, body: envelope(null, 400, 'Invalid OTP') });
      const { result } = send(hook, body);

      await waitForRendered(() => result.current.isError);
      const failure = result.current.error as RequestFailure;
      expect(failure.response?.status).toBe(400);
      expect(failure.response?.data).toMatchObject({ message: 'Invalid OTP' });
      // Not retried.
      expect(server.received('AUTH', method, path)).toHaveLength(1);
    },
  );

  it('fails without status or body when no answer comes', async () => {
    // With no HTTP answer the error has no `response`, which is how a screen can tell a lost
    // connection from a refusal such as the 400 above.
    server.on('AUTH', 'POST', '/verify/email/otp', { broken: true });
    const { result } = send(useVerifyEmailMutation, { otp: 0 });

    await waitForRendered(() => result.current.isError);
    expect((result.current.error as RequestFailure).response).toBeUndefined();
  });
});

/**
 * One loose signature with an unknown body lets the same helpers drive hooks whose real input
 * types differ; each hook is cast to it.
 */
type MutationHook = () => UseMutationResult<unknown, Error, unknown>;

type HookRow = [string, string, string, unknown, string, number, MutationHook];

// [hook, method, path, body, key, sends when every answer fails, the hook itself]
const NEW_HOOKS: HookRow[] = [
  row('useLoginMutation', useLoginMutation, 'POST', '/login', LOGIN, 'LOGIN', 1),
  row('useLogout', useLogout, 'GET', '/logout', undefined, 'LOGOUT', 1),
  row('useSingupMutation', useSingupMutation, 'POST', '/signup', SIGNUP, 'SIGNUP', 1),
  row(
    'useChangePasswordMutation',
    useChangePasswordMutation,
    'POST',
    '/change/password',
    { newPassword: 'Better-456', oldPassword: 'Secret-123' },
    'CHANGE_PASSWORD',
    1,
  ),
  row(
    'useVerifyOtpMutation',
    useVerifyOtpMutation,
    'POST',
    '/verify/otp',
    { otp: 12345 },
    'VERIFY_OTP',
    1,
  ),
  row(
    'useCreateUserNameMutation',
    useCreateUserNameMutation,
    'POST',
    '/create-username',
    { username: 'ada' },
    'CREATE_USERNAME',
    1,
  ),
  row(
    'useVerifyUserNameMutation',
    useVerifyUserNameMutation,
    'POST',
    '/is-username-available',
    { username: 'ada' },
    'VERIFY_USERNAME',
    1,
  ),
  row(
    'useGenerateKeyMutation',
    useGenerateKeyMutation,
    'POST',
    '/apikey',
    { expiry: '2026-12-24T18:07:52+01:00' },
    'GENERATE_KEY',
    1,
  ),
  row(
    'useUpdateProfileMutation',
    useUpdateProfileMutation,
    'POST',
    '/update/profile',
    { userPreferences: { marketingEmailOptInStatus: false } },
    'UPDATE_PROFILE',
    1,
  ),
  row(
    'useAppleAuthMutation',
    useAppleAuthMutation,
    'POST',
    '/social-login/apple',
    APPLE,
    'AUTH_APPLE',
    4,
  ),
  row(
    'useAppleLinkhMutation',
    useAppleLinkhMutation,
    'POST',
    '/link/apple',
    APPLE,
    'AUTH_APPLE_LINK',
    4,
  ),
  row(
    'useAppleUnlinklMutation',
    useAppleUnlinklMutation,
    'GET',
    '/unlink/apple',
    undefined,
    'AUTH_APPLE_UNLINK',
    4,
  ),
  row(
    'useGoogleAuthMutation',
    useGoogleAuthMutation,
    'POST',
    '/social-login/google',
    GOOGLE,
    'AUTH_GOOGLE',
    4,
  ),
  row(
    'useGoogleLinkMutation',
    useGoogleLinkMutation,
    'POST',
    '/link/google',
    GOOGLE,
    'AUTH_GOOGLE_LINK',
    4,
  ),
  row(
    'useGoogleUnlinkMutation',
    useGoogleUnlinkMutation,
    'GET',
    '/unlink/google',
    undefined,
    'AUTH_GOOGLE_UNLINK',
    4,
  ),
];

/**
 * Takes the hook next to its name for readable rows, but moves it to the end of the tuple so that
 * the titles' placeholders meet name, method and path first. As a function declaration it is
 * hoisted, which lets the table above call it before this point.
 */
function row(
  name: string,
  hook: unknown,
  method: string,
  path: string,
  body: unknown,
  key: string,
  sends: number,
): HookRow {
  return [name, method, path, body, key, sends, hook as MutationHook];
}

describe('the account and provider request hooks', () => {
  let server: ContractServer;
  // Read while the suite is being set up, before `beforeAll` has started the server, so the tests
  // share this one service reference.
  const { userService } = ServiceLocator;

  beforeAll(async () => {
    server = await startAppBackend();
  });
  afterAll(() => server.stop());
  // The token has to be stored anew each time because the logout test below ends with an empty
  // one, and the header check expects exactly this text.
  beforeEach(async () => {
    server.reset();
    await userService.setToken('stored-token');
  });

  // Kept apart from `send` so that a test can change the stored token between rendering the hook
  // and sending, as the logout test does.
  const render = (hook: MutationHook) => {
    // A few milliseconds between the provider requests' tries.
    const client = createQueryClient({ retry: false, retryDelay: 5 });
    return { client, ...renderWithQueryClient(client, () => hook()) };
  };
  const send = (hook: MutationHook, body: unknown) => {
    const rendered = render(hook);
    act(() => rendered.result.current.mutate(body));
    return rendered;
  };

  it.each(NEW_HOOKS)(
    '%s sends %s %s with the stored token under its key and yields the envelope',
    async (name, method, path, body, key, _sends, hook) => {
      const answer = envelope({ echoed: true }, 200, null);
      server.on('AUTH', method, path, { body: answer });
      // For `useLogout` the body is undefined, so its input falls back to an empty object and the
      // request goes out with the stored token, like the other rows.
      const { client, result } = send(hook, body);

      await waitForRendered(() => result.current.isSuccess);
      // The logout yields nothing.
      expect(result.current.data).toEqual(name === 'useLogout' ? undefined : answer);
      // Splitting off the first request and expecting the rest to be empty proves there was
      // exactly one send, also for the hooks that would retry a failure.
      const [received, ...more] = server.received('AUTH', method, path);
      expect(more).toEqual([]);
      expect(received.body).toEqual(body);
      expect(received.headers.authorization).toBe('Bearer stored-token');
      expect(client.getMutationCache().getAll()[0].options.mutationKey).toEqual([key]);
    },
  );

  it.each(NEW_HOOKS)(
    '%s (%s %s) passes on the status and body of a failure, sent as often as its row says',
    async (_name, method, path, body, _key, sends, hook) => {
      const refusal = envelope(null, 422, 'Not this time');
      server.on('AUTH', method, path, { status: 422, body: refusal });
      const { result } = send(hook, body);

      await waitForRendered(() => result.current.isError);
      const failure = result.current.error as RequestFailure;
      expect(failure.response?.status).toBe(422);
      expect(failure.response?.data).toEqual(refusal);
      // A provider row expects 4: the first send plus PROVIDER_REQUEST_RETRIES, which is 3. The
      // client's `retry: false` does not lower this, since a mutation's own `retry` option wins
      // over the client default. The other rows set none and stay at 1.
      expect(server.received('AUTH', method, path)).toHaveLength(sends);
    },
  );

  // Rows 0 and 9 are `useLoginMutation` and `useAppleAuthMutation`, one with a single send and one
  // with four. They are picked by position, so adding or moving rows in the table changes which
  // hooks run here.
  it.each([NEW_HOOKS[0], NEW_HOOKS[9]])(
    '%s fails with neither status nor body when no answer comes, after its sends',
    async (_name, method, path, body, _key, sends, hook) => {
      server.on('AUTH', method, path, { broken: true });
      const { result } = send(hook, body);

      await waitForRendered(() => result.current.isError);
      expect((result.current.error as RequestFailure).response).toBeUndefined();
      expect(server.received('AUTH', method, path)).toHaveLength(sends);
    },
  );

  it('a provider request that fails and then succeeds yields the success', async () => {
    server.on('AUTH', 'POST', '/social-login/google', { body: envelope({ ok: 1 }) });
    // Registered after the success and limited to 2 uses, this answer is served first and then
    // gives way to the one above: 500, 500, then the success, which makes the 3 requests expected
    // below. Two failures stay within the three retries.
    server.on(
      'AUTH',
      'POST',
      '/social-login/google',
      { status: 500, body: envelope(null, 500) },
      2,
    );
    const { result } = send(useGoogleAuthMutation as MutationHook, GOOGLE);

    await waitForRendered(() => result.current.isSuccess);
    expect(result.current.data).toMatchObject({ data: { ok: 1 } });
    expect(server.received('AUTH', 'POST', '/social-login/google')).toHaveLength(3);
  });

  it('useLogout sends the token its caller read, after the stored one was removed', async () => {
    // Here the server answers from real account state instead of a fixed reply, so the test can
    // check that the session behind the token has ended.
    const accounts = new AccountBackend(server).serve();
    const ada = accounts.createAccount({ email: 'ada@example.test' });
    const { accessToken } = accounts.tokensOf(ada);
    await userService.setToken(accessToken);

    const { result } = render(useLogout as MutationHook);
    // The order matters: the token is read, then the stored one is emptied, then the request is
    // sent. If the hook ignored its input, the header would no longer carry this token.
    const before = await userService.getToken();
    await userService.setToken('');
    act(() => result.current.mutate({ accessToken: before }));

    await waitForRendered(() => result.current.isSuccess);
    expect(server.received('AUTH', 'GET', '/logout')[0].headers.authorization).toBe(
      `Bearer ${accessToken}`,
    );
    // The server ended that session.
    expect(accounts.accountOfToken(accessToken)).toBeUndefined();
  });

  it('two callers keep their own last answer and failure; sending again clears both meanwhile', async () => {
    // The user name picks the outcome: 'slow' succeeds after 300 ms, 'free' succeeds at once, and
    // anything else, here 'taken', gets a 422.
    server.on('AUTH', 'POST', '/is-username-available', (request) => {
      const { username } = request.body as { username: string };
      if (username === 'slow') return { delayMs: 300, body: envelope('later') };
      return username === 'free'
        ? { body: envelope('free') }
        : { status: 422, body: envelope(null, 422, 'Taken') };
    });
    // Both callers share this client, so the results stay apart because each rendered hook
    // observes its own mutation, not because their caches differ.
    const client = createQueryClient({ retry: false });
    const hook = useVerifyUserNameMutation as MutationHook;
    const first = renderWithQueryClient(client, () => hook());
    const second = renderWithQueryClient(client, () => hook());

    act(() => first.result.current.mutate({ username: 'free' }));
    act(() => second.result.current.mutate({ username: 'taken' }));
    await waitForRendered(() => first.result.current.isSuccess && second.result.current.isError);
    expect(first.result.current.data).toMatchObject({ data: 'free' });
    expect(first.result.current.error).toBeNull();
    expect((second.result.current.error as RequestFailure).response?.status).toBe(422);
    expect(second.result.current.data).toBeUndefined();

    // Sending again starts from a fresh pending state, which drops the earlier 422. The 300 ms
    // delay leaves time to observe that state before the answer lands.
    act(() => second.result.current.mutate({ username: 'slow' }));
    await waitForRendered(() => second.result.current.isPending);
    expect(second.result.current.error).toBeNull();
    expect(second.result.current.data).toBeUndefined();
    expect(first.result.current.data).toMatchObject({ data: 'free' });

    await waitForRendered(() => second.result.current.isSuccess);
    expect(second.result.current.data).toMatchObject({ data: 'later' });
    // Checked once more after the second caller's success, so a late answer leaking into the first
    // caller would show up.
    expect(first.result.current.data).toMatchObject({ data: 'free' });
  });
});
