/*
 * Runs the two data-export queries against a test backend and checks both the observer's result
 * and the requests the backend received. The export request stays idle until its `refetch` is
 * called, whereas the latest export loads on mounting, so the tests start them differently.
 * Clients with `retryDelay: 0` keep their default retries on purpose: a query that lost its own
 * `retry: false` would quickly send a second request and be counted.
 */
import { observe, until } from '../../../test/support/queryObservers';
import { signedInBackendTestFile } from '../../../test/support/signedInBackend';
import { useLatestbackup, useRequestBackup } from './backupQueries';
import { createQueryClient } from './queryClient';

type Failure = { response?: { status?: number; data?: { error?: unknown } } };

describe('the data-export queries', () => {
  const backend = signedInBackendTestFile();

  const requests = (path: string) => backend.server.received('BACKUP', 'GET', path);

  it('asks for a new export only when told, under its key, and drops it once unobserved', async () => {
    // The app's own retries: the export request must still be sent once.
    const client = createQueryClient({ retryDelay: 0 });
    const request = observe(client, useRequestBackup.options());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests('/user/backup/request')).toHaveLength(0);

    // `enabled: false` stops only automatic loads; an explicit `refetch` still runs the query
    // function.
    await request.observer.refetch();
    expect(request.current().data).toMatchObject({ statusCode: 200 });
    const [sent] = requests('/user/backup/request');
    expect(sent!.headers.authorization).toBe(
      `Bearer ${backend.accounts.tokensOf(backend.account).accessToken}`,
    );
    expect(
      client.getQueryCache().find({ queryKey: ['REQUEST_BACKUP'], exact: true }),
    ).toBeDefined();

    request.leave();
    // With `gcTime: 0` the entry is dropped by a timer after the last observer leaves, not within
    // `leave()` itself, so its absence has to be polled for.
    await until(() => client.getQueryCache().find({ queryKey: ['REQUEST_BACKUP'] }) === undefined);
    client.clear();
  });

  it.each([
    ['export request', '/user/backup/request', 'request'],
    ['latest export', '/user/backup/latest', 'latest'],
  ] as const)('fails the %s once, with the backend’s reason', async (_label, path, name) => {
    // Set before the observer is mounted, because the latest export sends its request at once.
    backend.accounts.exportsOf(backend.account).fail(name, 'Export service down', 503);
    const client = createQueryClient({ retryDelay: 0 });
    const query =
      name === 'request'
        ? observe(client, useRequestBackup.options())
        : observe(client, useLatestbackup.options());
    // Only the disabled request needs starting by hand. Its promise is not awaited, since the
    // failure is read from the observer below.
    if (name === 'request') void query.observer.refetch();
    await until(() => query.current().isError);
    const failure = query.current().error as Failure;
    expect(failure.response?.status).toBe(503);
    expect(failure.response?.data?.error).toBe('Export service down');
    // The error is already visible; the pause leaves time for a stray further request to arrive
    // before the count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests(path)).toHaveLength(1);
    query.leave();
    client.clear();
  });

  it('loads the latest export when shown, keeping the same data for an equal answer', async () => {
    const client = createQueryClient({ retry: false });
    const latest = observe(client, useLatestbackup.options());
    await until(() => latest.current().isSuccess);
    expect(latest.current().data?.data).toBeNull();

    // A build time of one minute outlasts the test, so the export is still being built at the next
    // read and its `location` is empty.
    backend.accounts.exportsOf(backend.account).script.buildMs = 60_000;
    backend.accounts.exportsOf(backend.account).request();
    await latest.observer.refetch();
    const building = latest.current().data;
    expect(building?.data).toEqual({ location: '', createdAt: expect.any(String) });
    // The envelope's request id differs, so only a wholly equal body keeps the reference.
    backend.server.on('BACKUP', 'GET', '/user/backup/latest', {
      body: { ...building, requestId: 'fixed' },
    });
    await latest.observer.refetch();
    // The reference is taken after the fixed answer has replaced the earlier one. The next read
    // then brings an equal body, for which the cache hands back the object it already holds.
    const first = latest.current().data;
    await latest.observer.refetch();
    expect(latest.current().data).toBe(first);
    latest.leave();
    client.clear();
  });
});
