/*
 * Sends requests through generated clients to a contract server and compares both sides: what the
 * caller gets back and what the server received. The server starts once, is reset before each
 * test, and answers whatever a test registers with `server.on`. The renewal tests share `token`
 * and `renewals`: the fake renewal changes both, and the client's token source reads `token` at
 * each send, so the recorded headers tell which sends came before a renewal and which after.
 */
import axios from 'axios';

import {
  envelope,
  startContractServer,
  type ContractServer,
} from '../../../test/contract-server/ContractServer';
import { bracketQuerySerializer } from '../../lib/bracketQuerySerializer';
import { DEFAULT_TIMEOUT_MS, generateApiClient } from './generateApiClient';

/**
 * A 401 answer gives 401, a time-out gives undefined because it carries no answer, and an error
 * that is not from axios gives 'none'. A test expecting undefined therefore cannot pass on an
 * unrelated failure.
 */
const statusOf = (error: unknown) => (axios.isAxiosError(error) ? error.response?.status : 'none');

describe('generateApiClient', () => {
  let server: ContractServer;
  beforeAll(async () => {
    server = await startContractServer();
  });
  afterAll(() => server.stop());
  // Several tests register the same path, such as GET /data on BACKUP, and count the requests
  // received, so records of one test must not reach the next.
  beforeEach(() => server.reset());

  // The client turns an undefined token into an empty string, so the first two rows expect the
  // same result: the header is sent empty, not left out.
  it.each([
    ['an empty token source', async () => '', ''],
    ['a source that yields nothing', async () => undefined, ''],
    ['a bearer token', async () => 'Bearer abc', 'Bearer abc'],
  ])('sends the common headers with %s', async (_, getToken, authorization) => {
    server.on('COMMON', 'GET', '/ping', { body: envelope('pong') });
    const client = generateApiClient(server.baseUrl('COMMON'), getToken);
    const answer = await client.get('/ping');
    expect(answer.data).toMatchObject({ data: 'pong' });
    expect(server.received('COMMON', 'GET', '/ping')[0].headers).toMatchObject({
      authorization,
      'app-version': '0.1.7',
      platform: 'ANDROID',
    });
    expect(client.defaults.timeout).toBe(DEFAULT_TIMEOUT_MS);
  });

  it('sends JSON bodies and writes list parameters in bracket form when given the serialiser', async () => {
    server.on('CATALOG', 'POST', '/items', (request) => ({ body: envelope(request.body) }));
    const client = generateApiClient(
      server.baseUrl('CATALOG'),
      async () => '',
      bracketQuerySerializer,
    );
    // Both arguments hold lists, but only `params` passes through the serialiser: the query key
    // becomes `code[]`, while `catalogCode` in the body stays a plain JSON array.
    await client.post('/items', { catalogCode: ['a', 'b'] }, { params: { code: ['x', 'y'] } });
    const [request] = server.received('CATALOG', 'POST', '/items');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.body).toEqual({ catalogCode: ['a', 'b'] });
    expect(request.query).toEqual({ 'code[]': ['x', 'y'] });
  });

  it('fails every answer outside 200 to 299 with the answer attached, without renewal by default', async () => {
    server.on('COMMON', 'GET', '/secret', { status: 401, body: envelope(null, 401, 'No') });
    const client = generateApiClient(server.baseUrl('COMMON'), async () => '');
    const error = await client.get('/secret').catch((e: unknown) => e);
    expect(statusOf(error)).toBe(401);
    expect(axios.isAxiosError(error) && error.response?.data).toMatchObject({ message: 'No' });
    // Without a renewal function the client throws the 401 after its first send, so exactly one
    // request arrives.
    expect(server.received('COMMON', 'GET', '/secret')).toHaveLength(1);
  });

  it('fails with a time-out that carries no answer', async () => {
    // The answer is held back for 300 ms and the client below gives up after 50, so the request
    // fails before any status exists.
    server.on('COMMON', 'GET', '/slow', { delayMs: 300, body: envelope(1) });
    const client = generateApiClient(
      server.baseUrl('COMMON'),
      async () => '',
      undefined,
      undefined,
      50,
    );
    const error = await client.get('/slow').catch((e: unknown) => e);
    expect(axios.isAxiosError(error) && error.code).toBe('ECONNABORTED');
    expect(statusOf(error)).toBeUndefined();
  });

  describe('renewal after 401', () => {
    let token: string;
    let renewals: number;
    // The token is named after the count: t0 at the start, t1 after the first renewal. It changes
    // for `renewTo(false)` too, so the result alone decides whether the client sends again.
    const renewTo = (result: boolean) => async () => {
      renewals += 1;
      token = `t${renewals}`;
      return result;
    };
    // The token source reads `token` when it is called, not when the client is built; that is how
    // a resend picks up the renewed value.
    const guardedClient = (renew: () => Promise<boolean>) =>
      generateApiClient(server.baseUrl('BACKUP'), async () => `Bearer ${token}`, undefined, renew);

    // These are the test's own values. The client's limit counter lives inside each generated
    // client, so a test that needs it at 0 must build a new client as well.
    beforeEach(() => {
      token = 't0';
      renewals = 0;
    });

    it('sends the same request again with the new token and yields its answer', async () => {
      // The answer depends on the header: t0 is refused with 401 and t1 accepted with 201, so
      // success is possible only after one renewal and a resend.
      server.on('BACKUP', 'POST', '/data', (request) =>
        request.headers.authorization === 'Bearer t1'
          ? { status: 201, body: envelope(request.body, 201) }
          : { status: 401, body: envelope(null, 401) },
      );
      const answer = await guardedClient(renewTo(true)).post('/data', { a: [1] });
      expect(answer.status).toBe(201);
      expect(answer.data).toMatchObject({ data: { a: [1] } });
      const sent = server.received('BACKUP', 'POST', '/data');
      // The resend reuses the same request config and sets only its "Authorization" anew, so the
      // body must arrive unchanged both times.
      expect(sent.map((r) => [r.headers.authorization, r.body])).toEqual([
        ['Bearer t0', { a: [1] }],
        ['Bearer t1', { a: [1] }],
      ]);
    });

    it('renews at most five consecutive times, until one of its requests succeeds', async () => {
      server.on('BACKUP', 'GET', '/data', { status: 401, body: envelope(null, 401) });
      const client = guardedClient(renewTo(true));
      expect(statusOf(await client.get('/data').catch((e: unknown) => e))).toBe(401);
      expect(renewals).toBe(5);
      // The first send and one resend after each of the five renewals make six. The sixth 401
      // finds the counter at 5 and goes to the caller.
      expect(server.received('BACKUP', 'GET', '/data')).toHaveLength(6);

      // The counter stays at 5: the next 401 reaches the caller at once.
      expect(statusOf(await client.get('/data').catch((e: unknown) => e))).toBe(401);
      expect(renewals).toBe(5);

      // A success resets it.
      server.on('BACKUP', 'GET', '/ok', { body: envelope(1) });
      await client.get('/ok');
      await client.get('/data').catch(() => undefined);
      // The success put the client's counter back to 0, which allows five more renewals; the
      // test's own count is not reset and runs on from 5 to 10.
      expect(renewals).toBe(10);
    });

    it.each([
      ['the renewal yields false', renewTo(false), 401],
      [
        'the renewal itself fails',
        async () => {
          renewals += 1;
          // This leaves the client's catch block before it can rethrow the 401, so the caller sees
          // the renewal's error instead of the answer's.
          throw Object.assign(new Error('renewal failed'), { marker: true });
        },
        'renewal failed',
      ],
    ])('passes the failure on when %s', async (_, renew, expected) => {
      server.on('BACKUP', 'GET', '/data', { status: 401, body: envelope(null, 401) });
      const error = await guardedClient(renew)
        .get('/data')
        .catch((e: unknown) => e);
      if (typeof expected === 'number') expect(statusOf(error)).toBe(expected);
      else expect((error as Error).message).toBe(expected);
      expect(renewals).toBe(1);
      expect(server.received('BACKUP', 'GET', '/data')).toHaveLength(1);
    });

    it.each([200, 401])(
      'sends an "Authorization" the caller gave as given, and passes a %i on unrenewed',
      async (status) => {
        server.on('BACKUP', 'GET', '/logout', { status, body: envelope(null, status) });
        const client = guardedClient(renewTo(true));
        // Both outcomes become one number: the answer's status on success, the error's status on
        // failure. One assertion then serves the 200 and the 401 row.
        const outcome = await client
          .get('/logout', { headers: { Authorization: 'Bearer before-sign-out' } })
          .then((answer) => answer.status, statusOf);
        expect(outcome).toBe(status);
        expect(renewals).toBe(0);
        expect(
          server.received('BACKUP', 'GET', '/logout').map((r) => r.headers.authorization),
        ).toEqual(['Bearer before-sign-out']);
      },
    );

    // A caller's header belongs to its one request. If it stayed on the client, the second request
    // would skip the token source and go out with "Bearer mine" again.
    it('takes the stored token again for the next request without a header of its own', async () => {
      server.on('BACKUP', 'GET', '/me', { body: envelope(1) });
      const client = guardedClient(renewTo(true));
      await client.get('/me', { headers: { Authorization: 'Bearer mine' } });
      await client.get('/me');
      expect(server.received('BACKUP', 'GET', '/me').map((r) => r.headers.authorization)).toEqual([
        'Bearer mine',
        'Bearer t0',
      ]);
    });

    it.each([403, 409, 500])('does not renew after %i', async (status) => {
      server.on('BACKUP', 'GET', '/data', { status, body: envelope(null, status) });
      const error = await guardedClient(renewTo(true))
        .get('/data')
        .catch((e: unknown) => e);
      expect(statusOf(error)).toBe(status);
      expect(renewals).toBe(0);
    });

    it('lets observers added by callers see outcomes after the renewal', async () => {
      server.on('BACKUP', 'GET', '/data', (request) =>
        request.headers.authorization === 'Bearer t1'
          ? { body: envelope('ok') }
          : { status: 401, body: envelope(null, 401) },
      );
      server.on('BACKUP', 'GET', '/conflict', { status: 409, body: envelope(null, 409) });
      const client = guardedClient(renewTo(true));
      const seen: Array<number | undefined> = [];
      // The observer sits outside the adapter in which renewal happens. The first 401 of /data is
      // settled there, so only the final 200 is seen, while the 409 of /conflict is not renewed
      // and arrives as it is.
      client.interceptors.response.use(
        (response) => {
          seen.push(response.status);
          return response;
        },
        (error: unknown) => {
          seen.push(statusOf(error) as number);
          // Rejecting again keeps the failure a failure; returning normally here would turn it
          // into a success for the caller.
          return Promise.reject(error);
        },
      );
      await client.get('/data');
      await client.get('/conflict').catch(() => undefined);
      expect(seen).toEqual([200, 409]);
    });
  });
});
