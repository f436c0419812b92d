/*
 * Drives the contract server over real HTTP: a test scripts answers with on, sends requests
 * through Node's http client, then checks both the answer and what the server recorded. Suites
 * that share one running server call reset before each test, because assertions on the complete
 * request list hold only if earlier scripts and recordings are gone. Tests about stopping and
 * about ports start servers of their own, since they stop them midway.
 */
import http from 'http';

import {
  envelope,
  startContractServer,
  type ContractServer,
  type ScriptedAnswer,
} from './ContractServer';
import { FeatureRequestBoard } from './FeatureRequestBoard';

/**
 * Resolves for any HTTP status, so a 404 or 401 is an ordinary result to assert on; only a
 * connection failure rejects.
 */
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
    // Compares with undefined rather than testing truthiness, so null, 0 or false would still go
    // out as JSON.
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
    // A script may be a function of the request. The HTTP status and the envelope's statusCode are
    // set separately, so both need the 201.
    server.on('COMMON', 'POST', '/echo', (req) => ({ status: 201, body: envelope(req.body, 201) }));
    const answer = await request(server.baseUrl('COMMON') + '/echo?x=1', {
      method: 'POST',
      body: { a: 1 },
    });
    expect(answer.status).toBe(201);
    expect(JSON.parse(answer.body)).toMatchObject({ data: { a: 1 }, statusCode: 201, error: null });
    // Scripts and recordings are keyed by the path without its query: /echo?x=1 is found under
    // /echo, and x arrives as the string '1', not a number.
    expect(server.received('COMMON', 'POST', '/echo')[0]).toMatchObject({
      query: { x: '1' },
      body: { a: 1 },
    });
  });

  it('serves plain paths outside the APIs apart from the same path under an API', async () => {
    server.on(null, 'GET', '/admin/page', {
      body: 'plain',
      headers: { 'Content-Type': 'text/plain' },
    });
    // The script names no status, so this also pins the default of 200.
    expect(await request(server.url('/admin/page?a=1'))).toEqual({ status: 200, body: 'plain' });
    expect((await request(server.baseUrl('COMMON') + '/admin/page')).status).toBe(404);
    expect((await request(server.url('/elsewhere'))).status).toBe(404);
    expect(server.received(null, 'GET', '/admin/page').map((r) => r.query)).toEqual([{ a: '1' }]);
    // A request that matched no script and got 404 is still recorded, under the API it was sent
    // to.
    expect(server.received('COMMON', 'GET', '/admin/page')).toHaveLength(1);
  });

  it('serves the feature-request sign-on page and keeps the token of each visit', async () => {
    const board = new FeatureRequestBoard(server).serve();
    const page = await request(`${board.url}?jwt_token=header.claims.signature`);
    expect(page.status).toBe(200);
    expect(page.body).toContain('Feature requests');
    // A visit without jwt_token gets 401 and must add nothing to tokens, which still holds just
    // the first visit's value below.
    expect((await request(board.url)).status).toBe(401);
    expect(board.tokens).toEqual(['header.claims.signature']);
  });

  it('limits a script to a number of calls, answers 404 elsewhere and can break the connection', async () => {
    // The final 1 is the call limit: the first GET receives the scripted 401, the second falls
    // through to 404.
    server.on('AUTH', 'GET', '/profile', { status: 401, body: envelope(null, 401) }, 1);
    server.on('AUTH', 'GET', '/broken', { broken: true });
    expect((await request(server.baseUrl('AUTH') + '/profile')).status).toBe(401);
    expect((await request(server.baseUrl('AUTH') + '/profile')).status).toBe(404);
    await expect(request(server.baseUrl('AUTH') + '/broken')).rejects.toMatchObject({
      code: 'ECONNRESET',
    });
    expect(server.requests.map((r) => r.api)).toEqual(['AUTH', 'AUTH', 'AUTH']);
  });
});

describe('ContractServer.stop', () => {
  // The server runs in the test's own process, so its pending delays show up in this count.
  const timers = () =>
    process.getActiveResourcesInfo().filter((resource) => resource === 'Timeout').length;

  // Both delays are 60 seconds against a limit of 1 second below, so the test can pass only if
  // stop cuts the answer short.
  it.each<[string, ScriptedAnswer]>([
    ['a delayed answer', { delayMs: 60_000, body: envelope(1) }],
    ['a slow stream', { chunks: [Buffer.from('a'), Buffer.from('b')], chunkDelayMs: 60_000 }],
  ])('ends %s at once and leaves no timer behind', async (_label, answer) => {
    const server = await startContractServer();
    // Taken after the start, so timers that already exist cancel out of the comparison.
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
    // Gives the request time to arrive and its delay to begin; stopping earlier could leave
    // nothing to cut.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.received('COMMON', 'GET', '/slow')).toHaveLength(1);
    expect(timers()).toBeGreaterThan(before);

    const started = Date.now();
    await server.stop();
    // Awaited after stop, because until then the answer is still held back by its delay.
    await pending;
    expect(Date.now() - started).toBeLessThan(1000);
    expect(timers()).toBe(before);
  });
});

describe('ContractServer for a browser page', () => {
  // Resolves with the response itself, since these tests read headers. The body is discarded
  // through resume; left unread, it would keep 'end' from firing.
  const send = (url: string, method: string, headers: Record<string, string>) =>
    new Promise<http.IncomingMessage>((resolve, reject) => {
      const req = http.request(url, { method, headers }, (res) => {
        res.resume();
        res.on('end', () => resolve(res));
      });
      req.on('error', reject);
      req.end();
    });

  it('listens on the port it is given, and a taken port fails the start', async () => {
    // Borrows a free port: the probe starts without a given one, its number is read from the URL,
    // and stopping it releases the port for the next start.
    const probe = await startContractServer();
    const port = Number(new URL(probe.baseUrl('AUTH')).port);
    await probe.stop();

    const server = await startContractServer(port);
    expect(server.baseUrl('AUTH')).toBe(`http://127.0.0.1:${port}/auth`);
    await expect(startContractServer(port)).rejects.toThrow('EADDRINUSE');
    await server.stop();
  });

  describe('answers', () => {
    let server: ContractServer;
    beforeAll(async () => {
      server = await startContractServer();
    });
    afterAll(() => server.stop());
    beforeEach(() => server.reset());

    // No script is registered for this path, so the preflight answer cannot depend on one.
    const preflight = (origin: string, headers: string) =>
      send(server.baseUrl('AUTH') + '/verify/email/otp', 'OPTIONS', {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': headers,
      });

    it.each([
      [
        'a loopback page with the app headers',
        204,
        'http://127.0.0.1:5123',
        'authorization,app-version,platform,content-type',
      ],
      ['a localhost page', 204, 'http://localhost:8081', 'content-type'],
      ['a page elsewhere', 403, 'https://example.com', 'content-type'],
      ['a header the app never sends', 403, 'http://127.0.0.1:5123', 'x-other'],
    ])('a preflight of %s gets %s', async (_case, status, origin, headers) => {
      const answer = await preflight(origin, headers);
      expect(answer.statusCode).toBe(status);
      if (status === 204) {
        expect(answer.headers['access-control-allow-origin']).toBe(origin);
        // The answer must separate names with a comma and a space, while the request uses bare
        // commas. The server may allow more headers than were asked for.
        expect(String(answer.headers['access-control-allow-headers']).split(', ')).toEqual(
          expect.arrayContaining(headers.split(',')),
        );
        expect(answer.headers['access-control-allow-methods']).toContain('POST');
      } else if (origin === 'https://example.com') {
        expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      }
      // Preflights are not requests of the app.
      expect(server.requests).toEqual([]);
    });

    it('lets a loopback page read the answers, and no other page', async () => {
      server.on('AUTH', 'GET', '/profile', { body: envelope({ id: 1 }) });
      const page = await send(server.baseUrl('AUTH') + '/profile', 'GET', {
        Origin: 'http://127.0.0.1:5123',
      });
      expect(page.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5123');
      const other = await send(server.baseUrl('AUTH') + '/profile', 'GET', {
        Origin: 'https://example.com',
      });
      expect(other.headers['access-control-allow-origin']).toBeUndefined();
      // The foreign page's request is still answered and recorded, hence 2. Only the header is
      // withheld, and it is the browser that then denies the page access; Node's client enforces
      // no such rule.
      expect(server.received('AUTH', 'GET', '/profile')).toHaveLength(2);
    });
  });
});
