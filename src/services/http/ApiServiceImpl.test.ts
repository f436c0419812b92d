/*
 * Checks the five API clients through the shared service locator, with a contract server standing
 * at the other end. The first block covers how clients are chosen, built and rebuilt, and the
 * headers and parameters they send. The second signs a user in and follows what happens after a
 * 401: the client asks the account API for new tokens, stores them and sends the request again, up
 * to a limit counted per client. Both blocks set the backend constants before `initialize`, which
 * reads the addresses from them.
 */
import axios from 'axios';

import {
  envelope,
  startContractServer,
  type ContractServer,
} from '../../../test/contract-server/ContractServer';
import { TokenIssuer } from '../../../test/contract-server/TokenIssuer';
import { backendConstants } from '../../../test/support/backendConstants';
import { myContainer } from '../registry/myContainer';
import { ServiceLocator } from '../registry/ServiceLocator';
import { ApiClientName } from './ApiClientName';
import { ConstantsServiceImpl } from './ConstantsServiceImpl';

describe('ApiServiceImpl', () => {
  let server: ContractServer;
  // The locator's service is shared by all tests here, so each test starts with an `initialize`
  // that replaces the clients of the one before.
  const { apiService } = ServiceLocator;
  const constants = () => myContainer.get(ConstantsServiceImpl);

  beforeAll(async () => {
    server = await startContractServer();
  });
  afterAll(() => server.stop());
  beforeEach(async () => {
    server.reset();
    constants().setAll(backendConstants(server));
    await apiService.initialize();
  });

  // Names are matched exactly: wrong case, an unknown name and an empty one all fall back to the
  // account client.
  it.each([
    ['CATALOG', 'CATALOG'],
    ['COMMON', 'COMMON'],
    ['AUTH', 'AUTH'],
    ['BACKUP', 'BACKUP'],
    ['MEDIA', 'MEDIA'],
    ['catalog', 'AUTH'],
    ['SYNC', 'AUTH'],
    ['', 'AUTH'],
  ])('get(%j) talks to the %s API', async (name, api) => {
    expect(apiService.get(name).defaults.baseURL).toBe(server.baseUrl(api as ApiClientName));
  });

  it.each([ApiClientName.CATALOG, ApiClientName.COMMON])(
    'sends an empty "Authorization" and the common headers on %s requests',
    async (name) => {
      server.on(name, 'GET', '/x', { body: envelope(1) });
      await apiService.get(name).get('/x');
      expect(server.received(name, 'GET', '/x')[0].headers).toMatchObject({
        authorization: '',
        'app-version': '0.1.7',
        platform: 'ANDROID',
        'content-type': 'application/json',
      });
    },
  );

  it('writes list parameters in bracket form on the catalogue client only', async () => {
    expect(apiService.get('CATALOG').defaults.paramsSerializer).toBeDefined();
    for (const name of ['COMMON', 'AUTH', 'BACKUP', 'MEDIA']) {
      expect(apiService.get(name).defaults.paramsSerializer).toBeUndefined();
    }
    server.on('CATALOG', 'GET', '/q', { body: envelope(1) });
    // With the bracket form, a list under `code` arrives as repeated `code[]` entries, which the
    // server reads back as one list.
    await apiService.get('CATALOG').get('/q', { params: { code: ['a', 'sport_•_activity'] } });
    expect(server.received('CATALOG', 'GET', '/q')[0].query).toEqual({
      'code[]': ['a', 'sport_•_activity'],
    });
  });

  it('rebuilds every client on initialize, dropping the observers added to the former ones', async () => {
    const former = apiService.get('CATALOG');
    const seen: number[] = [];
    former.interceptors.response.use((response) => {
      seen.push(response.status);
      return response;
    });
    server.on('CATALOG', 'GET', '/ping', { body: envelope(1) });
    await former.get('/ping');
    await apiService.initialize();
    expect(apiService.get('CATALOG')).not.toBe(former);
    await apiService.get('CATALOG').get('/ping');
    // Two pings were answered but only the first was seen, since the observer stayed on the former
    // client.
    expect(seen).toEqual([200]);
  });

  // Clients are built in the order CATALOG, COMMON, AUTH and on. With the COMMON address missing,
  // CATALOG has already been replaced while AUTH is never reached and stays the former client.
  it('fails initialize on the first missing address, keeping the clients built before it', async () => {
    const { COMMON_API_BASE_URL: _, ...withoutCommon } = backendConstants(server);
    const formerAuth = apiService.get('AUTH');
    const formerCatalog = apiService.get('CATALOG');
    constants().setAll(withoutCommon);
    await expect(apiService.initialize()).rejects.toThrow(
      'Env variable COMMON_API_BASE_URL not exists',
    );
    expect(apiService.get('CATALOG')).not.toBe(formerCatalog);
    expect(apiService.get('AUTH')).toBe(formerAuth);
  });
});

describe('ApiServiceImpl with the signed-in user', () => {
  let server: ContractServer;
  let issuer: TokenIssuer;
  const { apiService, userService } = ServiceLocator;
  const refreshCalls = () => server.received('AUTH', 'GET', '/refresh-token');
  const unauthorised = { status: 401, body: envelope(null, 401, 'Unauthorized') };
  // Turns a rejection into a value to inspect. A request that unexpectedly succeeds gives its
  // response instead, which then fails the `isAxiosError` checks.
  const failureOf = (request: Promise<unknown>) => request.catch((error: unknown) => error);

  beforeAll(async () => {
    server = await startContractServer();
    // Needed although the first block sets constants too: its last test leaves them without the
    // COMMON address, and they point to another server.
    myContainer.get(ConstantsServiceImpl).setAll(backendConstants(server));
  });
  afterAll(() => server.stop());
  // The order counts: the reset comes before the issuer registers its renewal route, and
  // `initialize` gives each test new clients whose renewal counters start at 0.
  beforeEach(async () => {
    server.reset();
    issuer = new TokenIssuer(server).serve();
    await userService.setToken(issuer.accessToken);
    await userService.setRefreshToken(issuer.refreshToken);
    await apiService.initialize();
  });

  it.each(['AUTH', 'BACKUP', 'MEDIA'] as const)(
    'sends the stored token on %s requests, and an empty header while none is stored',
    async (name) => {
      server.on(name, 'GET', '/me', { body: envelope(1) });
      await apiService.get(name).get('/me');
      // Storing an empty token stands for being signed out; the same client must pick this up on
      // its next request without being rebuilt.
      await userService.setToken('');
      await apiService.get(name).get('/me');
      expect(server.received(name, 'GET', '/me').map((r) => r.headers.authorization)).toEqual([
        'Bearer access-0',
        '',
      ]);
    },
  );

  it.each(['AUTH', 'BACKUP', 'MEDIA'] as const)(
    'renews after a 401 on %s and sends the request again with the new token',
    async (name) => {
      // Decided anew for each request, so the first attempt is refused and the repeated one
      // accepted; echoing the body lets the repeated request answer like a normal creation.
      server.on(name, 'POST', '/items', (request) =>
        issuer.authorised(request)
          ? { status: 201, body: envelope(request.body, 201) }
          : unauthorised,
      );
      // Only the server's idea of the valid token changes; the user still holds access-0, so the
      // first attempt gets a 401.
      issuer.accessToken = 'expired-on-the-server';
      const answer = await apiService.get(name).post('/items', { n: 1 });
      expect(answer.status).toBe(201);
      expect(server.received(name, 'POST', '/items').map((r) => r.headers.authorization)).toEqual([
        'Bearer access-0',
        'Bearer access-1',
      ]);
      expect(refreshCalls().map((r) => r.headers['refresh-token'])).toEqual(['refresh-0']);
      await expect(userService.getToken()).resolves.toBe('access-1');
      await expect(userService.getRefreshToken()).resolves.toBe('refresh-1');
    },
  );

  // Renewals go through the account client, which reacts to a 401 on its own renewal by renewing
  // again, five times at most. An account request therefore makes 5. A backup or media request
  // makes 1 on its own counter, and the refusal of that one sets off 5 more on the account client,
  // giving 6.
  it.each([
    ['an account', 'AUTH', 5],
    ['a backup', 'BACKUP', 6],
    ['a media', 'MEDIA', 6],
  ] as const)(
    'when every answer is 401, %s request makes %i renewal requests before it fails',
    async (_, name, renewals) => {
      server.on('AUTH', 'GET', '/refresh-token', unauthorised);
      server.on(name, 'GET', '/data', unauthorised);
      const error = await failureOf(apiService.get(name).get('/data'));
      // The error that surfaces belongs to the last renewal and not to the request first made,
      // which was sent only once as no new token ever came.
      expect(axios.isAxiosError(error) && error.config?.url).toBe('/refresh-token');
      expect(refreshCalls()).toHaveLength(renewals);
      expect(server.received(name, 'GET', '/data')).toHaveLength(1);
      await expect(userService.getToken()).resolves.toBe('access-0');
    },
  );

  // On the account client the renewal's own successes must not reset its counter.
  it.each(['AUTH', 'BACKUP', 'MEDIA'] as const)(
    'renews five times on %s while every renewal succeeds, then passes the 401 on',
    async (name) => {
      server.on(name, 'GET', '/data', unauthorised);
      const error = await failureOf(apiService.get(name).get('/data'));
      expect(axios.isAxiosError(error) && error.response?.status).toBe(401);
      expect(axios.isAxiosError(error) && error.config?.url).toBe('/data');
      expect(refreshCalls()).toHaveLength(5);
      // The first attempt plus one repeat after each of the five renewals; the fifth renewal
      // issued access-5, which stays stored.
      expect(server.received(name, 'GET', '/data')).toHaveLength(6);
      await expect(userService.getToken()).resolves.toBe('access-5');

      // Its counter stays at 5 until a success; a start-up's new clients begin again at 0.
      await failureOf(apiService.get(name).get('/data'));
      expect(refreshCalls()).toHaveLength(5);
      await apiService.initialize();
      await failureOf(apiService.get(name).get('/data'));
      // The count runs over the whole test: 5 from the first request, none from the second, 5 more
      // after the rebuild.
      expect(refreshCalls()).toHaveLength(10);
    },
  );

  // In these three cases renewal ends without a usable token, and the caller gets the original
  // 401. The last column is the number of renewal requests, `undefined` meaning none is sent.
  it.each([
    ['no refresh token is stored', () => userService.setRefreshToken(''), undefined],
    [
      'the renewal answer carries no access token',
      async () => {
        server.on('AUTH', 'GET', '/refresh-token', {
          body: envelope({ jwt: { accessToken: '' }, refreshToken: 'r' }),
        });
      },
      1,
    ],
    [
      'the renewal is answered with another success status',
      async () => {
        // A 201 does not make axios reject, so this shows that the renewal checks for its expected
        // status even when a token is present.
        server.on('AUTH', 'GET', '/refresh-token', {
          status: 201,
          body: envelope({ jwt: { accessToken: 'a' }, refreshToken: 'r' }, 201),
        });
      },
      1,
    ],
  ])('passes the 401 on unchanged when %s', async (_, arrange, renewals) => {
    await arrange();
    server.on('AUTH', 'GET', '/profile', unauthorised);
    const error = await failureOf(apiService.get('AUTH').get('/profile'));
    // The address tells the original error from one raised by the renewal, and the stored token
    // must be left as it was.
    expect(axios.isAxiosError(error) && error.config?.url).toBe('/profile');
    expect(refreshCalls()).toHaveLength(renewals ?? 0);
    await expect(userService.getToken()).resolves.toBe('access-0');
  });

  it('sends the renewal of a request begun before a start-up through the new account client', async () => {
    // The 401 is held back for 200 ms so that `initialize` can replace the clients while the
    // request is still waiting.
    server.on('BACKUP', 'GET', '/slow', (request) =>
      issuer.authorised(request) ? { body: envelope('ok') } : { ...unauthorised, delayMs: 200 },
    );
    issuer.accessToken = 'expired-on-the-server';
    const pending = apiService.get('BACKUP').get('/slow');
    // Records the addresses of successful responses on one client, showing which account client
    // carried the renewal.
    const observed = (client: ReturnType<typeof apiService.get>) => {
      const urls: Array<string | undefined> = [];
      client.interceptors.response.use((response) => {
        urls.push(response.config.url);
        return response;
      });
      return urls;
    };
    // Attached before the rebuild for the former client and after it for the new one. The renewal
    // must appear only on the latter, so the account client has to be looked up when the 401
    // arrives, not when the backup client is built.
    const former = observed(apiService.get('AUTH'));
    await apiService.initialize();
    const current = observed(apiService.get('AUTH'));

    await expect(pending).resolves.toMatchObject({ status: 200 });
    expect(former).toEqual([]);
    expect(current).toEqual(['/refresh-token']);
  });

  // Tokens are stored and the renewal route is served here, so the count of 0 comes from these two
  // clients not reacting to a 401.
  it('never renews on the catalogue and common clients', async () => {
    server.on('CATALOG', 'GET', '/x', unauthorised);
    server.on('COMMON', 'GET', '/x', unauthorised);
    await failureOf(apiService.get('CATALOG').get('/x'));
    await failureOf(apiService.get('COMMON').get('/x'));
    expect(refreshCalls()).toHaveLength(0);
  });
});
