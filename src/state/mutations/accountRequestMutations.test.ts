import { act } from '@testing-library/react-native';

import { startAppBackend } from '../../../test/support/appBackend';
import { clientsClearedAfterEach } from '../../../test/support/queryObservers';
import {
  renderWithQueryClient,
  waitForRendered,
} from '../../../test/support/renderWithQueryClient';
import { envelope, type ContractServer } from '../../../test/contract-server/ContractServer';
import type { RequestFailure } from '../profile/ProfileContext';
import {
  useDeleteAcountMutation,
  useRecoverAccountMutation,
  useResetPasswordMutation,
  useUpdateEmailMutation,
  useVerifyEmailMutation,
} from './accountRequestMutations';

const createQueryClient = clientsClearedAfterEach();

type Hook =
  | typeof useRecoverAccountMutation
  | typeof useVerifyEmailMutation
  | typeof useResetPasswordMutation
  | typeof useDeleteAcountMutation
  | typeof useUpdateEmailMutation;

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

      await waitForRendered(() => result.current.isSuccess);
      expect(result.current.data).toEqual(answer);
      const received = server.received('AUTH', method, path);
      expect(received).toHaveLength(1);
      if (body !== undefined) expect(received[0].body).toEqual(body);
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
    server.on('AUTH', 'POST', '/verify/email/otp', { broken: true });
    const { result } = send(useVerifyEmailMutation, { otp: 0 });

    await waitForRendered(() => result.current.isError);
    expect((result.current.error as RequestFailure).response).toBeUndefined();
  });
});
