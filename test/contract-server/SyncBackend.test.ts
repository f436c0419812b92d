/*
 * Runs the sync and upload routes of `SyncBackend` over real HTTP, so routing, body parsing and
 * the answer envelope are exercised along with the stored state. One server lives for the whole
 * run, while each test gets a new backend with no accounts. The helpers send requests as a device
 * would, and the tests also read or seed an account directly through `backend`.
 */
import { readFileSync } from 'fs';
import path from 'path';

import { startContractServer, type ContractServer } from './ContractServer';
import { MEDIA_STORAGE_PATH, SyncBackend, type SyncRow } from './SyncBackend';

let server: ContractServer;
let backend: SyncBackend;

beforeAll(async () => {
  server = await startContractServer();
});
afterAll(() => server.stop());
beforeEach(() => {
  // The reset has to come before `serve()`, since it drops every route, including those just
  // registered.
  server.reset();
  backend = new SyncBackend(server).serve();
});

/**
 * The default token applies only to `undefined`; an empty string sends no bearer token, which is
 * how the 401 case is reached.
 */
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
    // A fresh time is needed: `a` and `b` changed after `t1`, so a second push carrying `t1` would
    // be refused with 409.
    const t2 = (await pull(t1)).body.data.timestamp;
    // A re-created id updates; deleting a missing id is ignored.
    expect((await push(nodes([{ id: 'a', name: 'A2' }], [], ['b', 'missing']), t2)).status).toBe(
      201,
    );

    const since = await pull(t2);
    // `a` keeps its first creation time, which is before `t2`, so it counts as updated although it
    // was pushed as created.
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
    // A minute back is earlier than the seeded row's change time, which makes the push conflict.
    const stale = Date.now() - 60000;
    const refused = await push(nodes([], [{ id: 'a', name: 'mine' }]), stale);
    expect(refused.status).toBe(409);
    expect(refused.body.error).toMatch(/nodes#a/);
    expect(backend.account('token-a').row('nodes', 'a')).toEqual({ id: 'a', name: 'A' });
    expect((await push(nodes([], [{ id: 'a', name: 'mine' }]), backend.now())).status).toBe(201);
    expect((await call('GET', '/sync/pull/watermelon', undefined, '')).status).toBe(401);
    expect((await call('GET', '/sync/pull/watermelon?timestamp=soon')).status).toBe(400);
  });

  it('serves an uploaded file by its key, with its type, where the web build fetches it', async () => {
    // Sent without `call`, whose JSON content type would replace the multipart one and its
    // boundary that `fetch` derives from the form.
    const form = new FormData();
    form.append('file', new Blob([Buffer.from('PNG bytes')], { type: 'image/png' }), 'my pic.png');
    const upload = await fetch(server.baseUrl('MEDIA') + '/upload', {
      method: 'POST',
      headers: { Authorization: 'Bearer token-a' },
      body: form,
    });
    const { path_key: key } = (await upload.json()).data;
    // With no `nodeId` part, the key starts with `profile`.
    expect(key).toMatch(/^profile\/[0-9a-f-]+\/my pic\.png$/);

    // Segments are encoded one by one so the slashes survive; `my pic.png` travels as
    // `my%20pic.png` and is decoded before the lookup.
    const address = (k: string) =>
      server.url(`${MEDIA_STORAGE_PATH}/${k.split('/').map(encodeURIComponent).join('/')}`);
    const served = await fetch(address(key));
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).toString()).toBe('PNG bytes');
    expect((await fetch(address('profile/none.png'))).status).toBe(404);

    // Ties the constant to the web build's configuration: changing either path alone fails here.
    const webEnv = readFileSync(path.join(__dirname, '../../config/web.env'), 'utf8');
    const base = /^EXPO_PUBLIC_MEDIA_STORAGE_BASE_URL=(.+)$/m.exec(webEnv)?.[1] ?? '';
    expect(new URL(base).pathname).toBe(MEDIA_STORAGE_PATH);
  });
});
