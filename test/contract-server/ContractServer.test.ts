import http from 'http';

import {
  envelope,
  startContractServer,
  type ContractServer,
  type ScriptedAnswer,
} from './ContractServer';

const request = (url: string, init: { method?: string; body?: unknown } = {}) =>
  new Promise<{ status: number; body: string }>((resolve, reject) => {
    const req = http.request(
      url,
      { method: init.method ?? 'GET', headers: { 'Content-Type': 'application/json' } },
      (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    req.on('error', reject);
    if (init.body !== undefined) req.write(JSON.stringify(init.body));
    req.end();
  });

describe('ContractServer', () => {
  let server: ContractServer;
  beforeAll(async () => {
    server = await startContractServer();
  });
  afterAll(() => server.stop());
  beforeEach(() => server.reset());

  it('serves scripted answers per API and records what it received', async () => {
    server.on('COMMON', 'POST', '/echo', (req) => ({ status: 201, body: envelope(req.body, 201) }));
    const answer = await request(server.baseUrl('COMMON') + '/echo?x=1', {
      method: 'POST',
      body: { a: 1 },
    });
    expect(answer.status).toBe(201);
    expect(JSON.parse(answer.body)).toMatchObject({ data: { a: 1 }, statusCode: 201, error: null });
    expect(server.received('COMMON', 'POST', '/echo')[0]).toMatchObject({
      query: { x: '1' },
      body: { a: 1 },
    });
  });

  it('limits a script to a number of calls, answers 404 elsewhere and can break the connection', async () => {
    server.on('AUTH', 'GET', '/profile', { status: 401, body: envelope(null, 401) }, 1);
    server.on('AUTH', 'GET', '/broken', { broken: true });
    expect((await request(server.baseUrl('AUTH') + '/profile')).status).toBe(401);
    expect((await request(server.baseUrl('AUTH') + '/profile')).status).toBe(404);
    await expect(request(server.baseUrl('AUTH') + '/broken')).rejects.toThrow();
    expect(server.requests.map((r) => r.api)).toEqual(['AUTH', 'AUTH', 'AUTH']);
  });
});

describe('ContractServer.stop', () => {
  const timers = () =>
    process.getActiveResourcesInfo().filter((resource) => resource === 'Timeout').length;

  it.each<[string, ScriptedAnswer]>([
    ['a delayed answer', { delayMs: 60_000, body: envelope(1) }],
    ['a slow stream', { chunks: [Buffer.from('a'), Buffer.from('b')], chunkDelayMs: 60_000 }],
  ])('ends %s at once and leaves no timer behind', async (_label, answer) => {
    const server = await startContractServer();
    const before = timers();
    server.on('COMMON', 'GET', '/slow', answer);
    // Settles however the connection ends: after the headers, a cut shows only as a close.
    const pending = new Promise((resolve) => {
      const req = http.get(server.baseUrl('COMMON') + '/slow', (res) => {
        res.resume();
        res.on('close', resolve);
      });
      req.on('error', resolve);
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.received('COMMON', 'GET', '/slow')).toHaveLength(1);
    expect(timers()).toBeGreaterThan(before);

    const started = Date.now();
    await server.stop();
    await pending;
    expect(Date.now() - started).toBeLessThan(1000);
    expect(timers()).toBe(before);
  });
});
