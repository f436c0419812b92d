import { startContractServer, type ContractServer } from './ContractServer';
import { SyncBackend, type SyncRow } from './SyncBackend';

let server: ContractServer;
let backend: SyncBackend;

beforeAll(async () => {
  server = await startContractServer();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  backend = new SyncBackend(server).serve();
});

const call = async (method: string, path: string, body?: unknown, token = 'token-a') => {
  const response = await fetch(server.baseUrl('BACKUP') + path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: token ? `Bearer ${token}` : '' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
};
const pull = (since?: number, token?: string) =>
  call(
    'GET',
    `/sync/pull/watermelon${since === undefined ? '' : `?timestamp=${since}`}`,
    undefined,
    token,
  );
const push = (changes: unknown, timestamp: number) =>
  call('POST', '/sync/push/watermelon', { changes, timestamp });
const nodes = (created: SyncRow[], updated: SyncRow[] = [], deleted: string[] = []) => ({
  nodes: { created, updated, deleted },
});

describe('SyncBackend', () => {
  it('keeps one copy per account: full pulls as created, later pulls as changes since', async () => {
    const first = await pull();
    expect(first.status).toBe(200);
    expect(first.body.data.changes.nodes).toEqual({ created: [], updated: [], deleted: [] });
    const t1 = first.body.data.timestamp;

    expect(
      (
        await push(
          nodes([
            { id: 'a', name: 'A' },
            { id: 'b', name: 'B' },
          ]),
          t1,
        )
      ).status,
    ).toBe(201);
    const t2 = (await pull(t1)).body.data.timestamp;
    // A re-created id updates; deleting a missing id is ignored.
    expect((await push(nodes([{ id: 'a', name: 'A2' }], [], ['b', 'missing']), t2)).status).toBe(
      201,
    );

    const since = await pull(t2);
    expect(since.body.data.changes.nodes).toEqual({
      created: [],
      updated: [{ id: 'a', name: 'A2' }],
      deleted: ['b'],
    });
    expect((await pull()).body.data.changes.nodes.created).toEqual([{ id: 'a', name: 'A2' }]);
    expect((await pull(undefined, 'token-b')).body.data.changes.nodes.created).toEqual([]);
    expect(backend.account('token-a').deleted('nodes')).toEqual(['b']);
  });

  it('refuses a push touching rows changed after its time, and one without a token', async () => {
    backend.account('token-a').seed('nodes', [{ id: 'a', name: 'A' }]);
    const stale = Date.now() - 60000;
    const refused = await push(nodes([], [{ id: 'a', name: 'mine' }]), stale);
    expect(refused.status).toBe(409);
    expect(refused.body.error).toMatch(/nodes#a/);
    expect(backend.account('token-a').row('nodes', 'a')).toEqual({ id: 'a', name: 'A' });
    expect((await push(nodes([], [{ id: 'a', name: 'mine' }]), backend.now())).status).toBe(201);
    expect((await call('GET', '/sync/pull/watermelon', undefined, '')).status).toBe(401);
    expect((await call('GET', '/sync/pull/watermelon?timestamp=soon')).status).toBe(400);
  });
});
