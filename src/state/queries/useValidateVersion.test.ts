/*
 * Runs the version check against a contract server and checks its cache key, its tolerance of odd
 * answers and how often a refusal is retried.
 */
import { startAppBackend } from '../../../test/support/appBackend';
import { observe, until } from '../../../test/support/queryObservers';
import { envelope, type ContractServer } from '../../../test/contract-server/ContractServer';
import { createQueryClient } from './queryClient';
import { QueryKeys } from './QueryKeys';
import { useValidateVersion } from './useValidateVersion';

describe('useValidateVersion', () => {
  let server: ContractServer;

  beforeAll(async () => {
    server = await startAppBackend();
  });

  afterAll(() => server.stop());

  beforeEach(() => server.reset());

  it('asks GET "/validate-version" under its plain key and keeps any answer', async () => {
    // The body is never interpreted, so even plain text must end in success.
    server.on('AUTH', 'GET', '/validate-version', { body: 'not even an envelope' });
    const client = createQueryClient({ retry: false });
    const check = observe(client, useValidateVersion.options());
    await until(() => check.current().isSuccess);
    // An exact match is asked for, so a key with anything added after the name would not be found.
    expect(
      client.getQueryCache().find({ queryKey: [QueryKeys.VALIDATE_VERSION], exact: true }),
    ).toBeDefined();
    expect(server.received('AUTH', 'GET', '/validate-version')).toHaveLength(1);
    check.leave();
    // This client comes straight from the app's own factory, so the test must empty it itself, or
    // disposal timers could outlive the test.
    client.clear();
  });

  it('retries a refused check as every read is, then fails with the status', async () => {
    server.on('AUTH', 'GET', '/validate-version', {
      status: 409,
      body: envelope(null, 409, 'Update required'),
    });
    // Only the delay is changed, so the retry count stays the client's own while the retries
    // follow at once.
    const client = createQueryClient({ retryDelay: 0 });
    const check = observe(client, useValidateVersion.options());
    await until(() => check.current().isError);
    // The first request and three retries make 4.
    expect(server.received('AUTH', 'GET', '/validate-version')).toHaveLength(4);
    expect((check.current().error as { response?: { status?: number } }).response?.status).toBe(
      409,
    );
    check.leave();
    client.clear();
  });
});
