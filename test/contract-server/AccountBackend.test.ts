/*
 * Sends real HTTP requests to a running contract server and compares the answers with the state of
 * the account backend behind it. One server lives for the whole run, while each test gets a reset
 * server, a new backend on a clock the test can move, and one verified account with an open
 * session. Helpers send a request with or without that account's token; the tests then read codes,
 * tokens and fields straight from the backend object, as a person or device would hold them. The
 * last group also attaches a sync backend, to show that libraries follow the account and not the
 * token.
 */
import {
  AccountBackend,
  CODE_LIFETIME_MS,
  DEFAULT_PLAN_ID,
  type BackendAccount,
} from './AccountBackend';
import { envelope, startContractServer, type ApiName, type ContractServer } from './ContractServer';
import { appleUserData, googleData } from './providerProofs';
import { ApiClientName } from '../../src/services/http/ApiClientName';
import { ConstantsServiceImpl } from '../../src/services/http/ConstantsServiceImpl';
import { myContainer } from '../../src/services/registry/myContainer';
import { ServiceLocator } from '../../src/services/registry/ServiceLocator';
import { backendConstants } from '../support/backendConstants';
import { SyncBackend } from './SyncBackend';

let server: ContractServer;
let accounts: AccountBackend;
/**
 * The backend reads this variable through a closure, so adding to it inside a test moves the
 * backend's time at once, without waiting.
 */
let clock: number;
/**
 * The very object the backend keeps, not a copy: tests see changes made by requests on it and may
 * assign its fields to arrange a case.
 */
let ada: BackendAccount;

beforeAll(async () => {
  server = await startContractServer();
});
afterAll(() => server.stop());
// The routes are served anew after the reset, on a backend with no accounts. The account created
// here is therefore number 1 and, given no user name, is called "user1"; several tests below count
// on both.
beforeEach(() => {
  server.reset();
  clock = Date.UTC(2026, 0, 10);
  accounts = new AccountBackend(server, () => clock).serve();
  ada = accounts.createAccount({ email: 'ada@example.test', password: 'Secret-123' });
});

/**
 * Sends one JSON request and returns its status with the parsed body, so it suits only routes that
 * answer JSON. An undefined body sends none at all, and the given headers come last, so they
 * override the defaults.
 */
const call = async (
  method: string,
  path: string,
  {
    body,
    token,
    headers = {},
    api = 'AUTH',
  }: {
    body?: unknown;
    token?: string;
    headers?: Record<string, string>;
    api?: ApiName;
  } = {},
) => {
  const response = await fetch(server.baseUrl(api) + path, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
};
/**
 * Gives the token of the account's newest session at the moment of the call. After a second
 * sign-in it names that session, so a test that needs the earlier pair must read it beforehand.
 */
const tokenOf = (account: BackendAccount) => accounts.tokensOf(account).accessToken;
const asAda = (method: string, path: string, body?: unknown) =>
  call(method, path, { body, token: tokenOf(ada) });

describe('AccountBackend: sign-in and tokens', () => {
  it.each([
    ['its e-mail address', 'ada@example.test'],
    ['its e-mail address in other case', 'ADA@Example.test'],
    ['its user name', 'user1'],
  ])('signs in by %s with a token pair of its own', async (_, username) => {
    // Read before the sign-in, which opens a newer session that `tokensOf` would name instead.
    const created = tokenOf(ada);
    const answer = await call('POST', '/login', { body: { username, password: 'Secret-123' } });
    expect(answer.status).toBe(200);
    const { user, jwt, refreshToken } = answer.body.data;
    expect(user).toMatchObject({ id: 1, email: 'ada@example.test', isPasswordCreated: true });
    expect(jwt.accessToken).not.toBe(created);
    expect(accounts.tokensOf(ada)).toEqual({ accessToken: jwt.accessToken, refreshToken });
    expect((await call('GET', '/profile', { token: jwt.accessToken })).body.data.email).toBe(
      'ada@example.test',
    );
  });

  // All three get the same message, so the answer does not tell whether the account exists. The
  // wrong password differs from the right one only in the case of a letter: logins ignore case,
  // passwords do not.
  it.each([
    ['a wrong password', { username: 'ada@example.test', password: 'secret-123' }],
    ['an unknown address', { username: 'bob@example.test', password: 'Secret-123' }],
    ['no body', undefined],
  ])('refuses %s with 400 and a message', async (_, body) => {
    const answer = await call('POST', '/login', { body });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe('Wrong email or password');
  });

  it('signs up with 201, an unverified account and its tokens; an address in use gets 422', async () => {
    const answer = await call('POST', '/signup', {
      body: { email: 'bob@example.test', password: 'Password-1' },
    });
    expect(answer.status).toBe(201);
    expect(answer.body.statusCode).toBe(201);
    expect(answer.body.data.user).toMatchObject({
      id: 2,
      email: 'bob@example.test',
      isEmailVerified: false,
      isPasswordCreated: true,
      isCustomUsernameCreated: false,
    });
    // The token from the sign-up answer works at once, although the address is not verified yet.
    const profile = await call('GET', '/profile', { token: answer.body.data.jwt.accessToken });
    expect(profile.body.data.email).toBe('bob@example.test');

    // The same address in other letter case counts as taken, because logins are compared in lower
    // case.
    const again = await call('POST', '/signup', {
      body: { email: 'BOB@example.test', password: 'Password-2' },
    });
    expect(again.status).toBe(422);
    expect(again.body.message).toMatch(/in use/);
    // Refused for its address, which is checked before the password's length.
    expect((await call('POST', '/signup', { body: { email: 'x', password: 'p' } })).status).toBe(
      400,
    );
  });

  // Each expected name is the part before "@" in lower case with other characters dropped, so
  // "Mail+Tag-1" gives "mailtag1". In the third case "user1" already belongs to the account made
  // before each test, so the search goes on to "user1_2".
  it.each([
    ['its address before "@", in lower case', 'Bob.Smith@example.test', 'bob.smith'],
    ['letters, digits, "." and "_" only', 'Mail+Tag-1@example.test', 'mailtag1'],
    ['a number when another account has it', 'user1@example.test', 'user1_2'],
    ['a number when another address gave it', 'ADA@other.test', 'ada_2'],
  ])('names a new account after %s', async (_case, email, username) => {
    // Takes the user name "ada", which the last case would otherwise get; it has to be there
    // before the sign-up.
    accounts.createAccount({ email: 'ada@elsewhere.test', username: 'ada' });
    const answer = await call('POST', '/signup', { body: { email, password: 'Password-1' } });
    expect(answer.body.data.user.username).toBe(username);
    const token = answer.body.data.jwt.accessToken;
    expect((await call('GET', '/profile', { token })).body.data.username).toBe(username);
  });

  it('verifies a signed-up account with the code it e-mailed, once', async () => {
    const answer = await call('POST', '/signup', {
      body: { email: 'new@example.test', password: 'Password-1' },
    });
    const token = answer.body.data.jwt.accessToken;
    // One helper for both steps: 0 asks for a code to be e-mailed, any other number is tried as
    // the code.
    const verify = (otp: number) => call('POST', '/verify/email/otp', { body: { otp }, token });
    expect((await verify(0)).status).toBe(200);
    const code = Number(accounts.lastCodeSentTo('new@example.test'));
    // A wrong code that still has five digits: one more than the right one, or 10000 when that
    // would run to six. The failed try does not spend the right code, which is accepted two steps
    // later.
    expect((await verify(code === 99999 ? 10000 : code + 1)).status).toBe(400);
    expect((await call('GET', '/profile', { token })).body.data.isEmailVerified).toBe(false);
    expect((await verify(code)).status).toBe(200);
    expect((await call('GET', '/profile', { token })).body.data.isEmailVerified).toBe(true);
    expect((await verify(code)).status).toBe(400);
  });

  it('renews a pair once, ends it at logout, and keeps other sessions apart', async () => {
    // The session opened with the account. It is read before the login below, which opens a second
    // one for the same account.
    const first = accounts.tokensOf(ada);
    const second = (
      await call('POST', '/login', {
        body: { username: 'user1', password: 'Secret-123' },
      })
    ).body.data;

    const renewed = await call('GET', '/refresh-token', {
      headers: { 'refresh-token': first.refreshToken },
    });
    expect(renewed.status).toBe(200);
    const { jwt, refreshToken } = renewed.body.data;
    expect([jwt.accessToken, refreshToken]).not.toContain(first.accessToken);
    // Renewing ends the old session as a whole: its access token stops working together with its
    // refresh token.
    expect((await call('GET', '/profile', { token: first.accessToken })).status).toBe(401);
    expect((await call('GET', '/profile', { token: jwt.accessToken })).status).toBe(200);
    // A refresh token renews once.
    const replay = await call('GET', '/refresh-token', {
      headers: { 'refresh-token': first.refreshToken },
    });
    expect(replay.status).toBe(401);

    expect((await call('GET', '/logout', { token: jwt.accessToken })).status).toBe(200);
    expect((await call('GET', '/profile', { token: jwt.accessToken })).status).toBe(401);
    // Neither the renewal nor the logout touched the session of the separate login.
    expect((await call('GET', '/profile', { token: second.jwt.accessToken })).status).toBe(200);
    expect((await call('GET', '/profile')).status).toBe(401);
  });
});

describe('AccountBackend: one-time codes', () => {
  // The route, the address its code goes to, the fields sent beside `otp`, the name of what
  // changes, and a check that it has changed. The first two fill the `%s` places of the test
  // titles.
  type Guarded = [string, string, Record<string, unknown>, string, () => unknown];
  // The checks are functions because this table is built while the tests are being collected,
  // before `ada` is assigned. An expression in their place would read an undefined account.
  const GUARDED: Guarded[] = [
    ['/verify/email/otp', 'ada@example.test', {}, 'isEmailVerified', () => ada.isEmailVerified],
    [
      '/account-delete',
      'ada@example.test',
      {},
      'deletionScheduledAt',
      () => ada.deletionScheduledAt !== null,
    ],
    [
      '/update/email',
      'ada@new.example',
      { email: 'ada@new.example', password: 'Secret-123' },
      'email',
      () => ada.email === 'ada@new.example',
    ],
    [
      '/reset/password',
      'ada@example.test',
      { username: 'ada@example.test', newPassword: 'Better-456' },
      'password',
      () => ada.password === 'Better-456',
    ],
  ];

  // Accounts are created verified, so without this the check of the e-mail verification row would
  // be true before any code was accepted.
  beforeEach(() => {
    ada.isEmailVerified = false;
  });

  it.each(GUARDED)(
    '%s: otp 0 e-mails a code to %s; the right code is accepted once',
    async (path, to, fields, _field, done) => {
      const send = (otp: unknown) => asAda('POST', path, { ...fields, otp });
      expect((await send(0)).status).toBe(200);
      const code = accounts.lastCodeSentTo(to);
      // An unscripted code is drawn from 10000 to 99999, so its first digit is not zero.
      expect(code).toMatch(/^[1-9]\d{4}$/);
      expect(accounts.sentCodes()).toEqual([{ to, path, code }]);

      // Any number but the issued one: 99998 for 99999, otherwise one more. It reaches the code
      // comparison, and the action must not have run.
      const wrong = await send(code === '99999' ? 99998 : Number(code) + 1);
      expect(wrong.status).toBe(400);
      expect(wrong.body.message).toBe('Invalid OTP');
      expect(done()).toBe(false);

      expect((await send(Number(code))).status).toBe(200);
      expect(done()).toBe(true);
      // The same request again gets past the checks that come before the code. For the e-mail
      // change, the new address now belongs to the account itself, which does not count as in use,
      // so the spent code is what refuses it.
      const used = await send(Number(code));
      expect(used.status).toBe(400);
      expect(used.body.message).toBe('This OTP was used already');
    },
  );

  it.each(GUARDED)(
    '%s: an expired or superseded code is refused',
    async (path, to, fields, _f, done) => {
      const send = (otp: unknown) => asAda('POST', path, { ...fields, otp });
      await send(0);
      const first = accounts.lastCodeSentTo(to);
      // A code still counts at exactly its lifetime, 300000 ms, and is refused from 300001 ms on,
      // which is where this puts the clock.
      clock += CODE_LIFETIME_MS + 1;
      const expired = await send(Number(first));
      expect(expired.status).toBe(400);
      expect(expired.body.message).toBe('This OTP has expired');

      // Fixed codes make sure that the two differ, which random ones could not promise. The second
      // request replaces the first one's code, so 23456 is compared with 34567 and is simply
      // wrong, not expired.
      accounts.nextCode('23456', '34567');
      await send(0);
      await send(0);
      expect(accounts.codesSentTo(to).slice(-2)).toEqual(['23456', '34567']);
      expect((await send(23456)).body.message).toBe('Invalid OTP');
      expect(done()).toBe(false);
      expect((await send(34567)).status).toBe(200);
    },
  );

  // A code typed into a number field loses its leading zero. The backend turns both the stored
  // code and a text of digits into numbers, so 1234 and "01234" both match the code 01234.
  it.each([
    ['the number of its last four digits', 1234],
    ['its text', '01234'],
  ])('takes the code 01234 sent as %s', async (_, otp) => {
    accounts.nextCode('01234');
    await asAda('POST', '/verify/email/otp', { otp: 0 });
    expect(accounts.lastCodeSentTo('ada@example.test')).toBe('01234');
    expect((await asAda('POST', '/verify/email/otp', { otp })).status).toBe(200);
    expect(ada.isEmailVerified).toBe(true);
  });

  // Text is accepted only when it is all digits. "abc" and a missing value are refused before any
  // code is issued or looked up.
  it.each([
    ['no otp', {}],
    ['a text otp', { otp: 'abc' }],
  ])('refuses a guarded request with %s', async (_, body) => {
    const answer = await asAda('POST', '/account-delete', body);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe('otp must be a number');
  });

  it('schedules a deletion that "/profile" reports with 403 until "/account-recover"', async () => {
    await asAda('POST', '/account-delete', { otp: 0 });
    await asAda('POST', '/account-delete', { otp: Number(accounts.lastCodeSentTo(ada.email)) });
    const gone = await asAda('GET', '/profile');
    expect(gone.status).toBe(403);
    // The clock has not moved, so this is its starting time plus the thirty days a deletion waits.
    expect(gone.body.error).toEqual({ delete_scheduled_at: '2026-02-09T00:00:00.000Z' });
    // A scheduled deletion does not stop signing in; the answer carries the flag instead, while
    // the profile is refused.
    const signIn = await call('POST', '/login', {
      body: { username: 'ada@example.test', password: 'Secret-123' },
    });
    expect(signIn.body.data.user.is_account_delete_requested).toBe(true);

    expect((await asAda('GET', '/account-recover')).status).toBe(200);
    expect((await asAda('GET', '/profile')).body.data.is_account_delete_requested).toBe(false);
    // Recovering clears the scheduled time, so a second call finds no deletion to cancel.
    expect((await asAda('GET', '/account-recover')).status).toBe(400);
  });

  it('resets a password while signed out, by user name; the new password signs in', async () => {
    // Sent without a token: the user name in the body, here in capitals, is what finds the
    // account. The code still goes to the e-mail address of that account.
    const send = (otp: number) =>
      call('POST', '/reset/password', {
        body: { otp, newPassword: 'Better-456', username: 'USER1' },
      });
    await send(0);
    await send(Number(accounts.lastCodeSentTo('ada@example.test')));
    const login = (password: string) =>
      call('POST', '/login', { body: { username: 'ada@example.test', password } });
    expect((await login('Secret-123')).status).toBe(400);
    expect((await login('Better-456')).status).toBe(200);
    const unknown = await call('POST', '/reset/password', {
      body: { otp: 0, newPassword: 'Better-456', username: 'nobody@example.test' },
    });
    // The account is looked up before a code is made, so nothing is sent for a name nobody has.
    expect(unknown.status).toBe(404);
    expect(accounts.codesSentTo('nobody@example.test')).toEqual([]);
  });

  // The password, the form of the address and its owner are checked before the code step, so even
  // a request with `otp` 0 leaves no mail behind.
  it.each([
    ['a wrong password', { email: 'ada@new.example', password: 'nope' }, 400],
    ['an address in use', { email: 'bob@example.test', password: 'Secret-123' }, 422],
    ['a malformed address', { email: 'ada@', password: 'Secret-123' }, 400],
  ])('sends no e-mail change code for %s', async (_, fields, status) => {
    accounts.createAccount({ email: 'bob@example.test' });
    const answer = await asAda('POST', '/update/email', { ...fields, otp: 0 });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(accounts.sentCodes()).toEqual([]);
  });

  // The code comes from the e-mail verification route, yet the check finds it, because it looks
  // through the account's codes of all guarded routes. Only the guarded route itself marks a code
  // as used, after which the check refuses it too.
  it('checks a code on "/verify/otp" without spending it', async () => {
    await asAda('POST', '/verify/email/otp', { otp: 0 });
    const code = Number(accounts.lastCodeSentTo(ada.email));
    expect((await asAda('POST', '/verify/otp', { otp: code })).status).toBe(200);
    expect((await asAda('POST', '/verify/otp', { otp: code + 1 })).status).toBe(400);
    expect((await asAda('POST', '/verify/email/otp', { otp: code })).status).toBe(200);
    expect((await asAda('POST', '/verify/otp', { otp: code })).status).toBe(400);
  });
});

describe('AccountBackend: Apple and Google', () => {
  // Each function makes a proof for a subject and an address. The tests rely on a second call with
  // the same arguments giving a proof the backend has not seen, since proofs are accepted once.
  const PROVIDERS = [
    ['apple', (subject: string, email: string) => appleUserData({ subject, email })],
    ['google', (subject: string, email: string) => googleData({ subject, email })],
  ] as const;

  it.each(PROVIDERS)(
    '%s: a new identity opens a verified account without password; it signs in again with a new proof only',
    async (provider, proof) => {
      const first = proof('sub-1', 'eve@example.test');
      const opened = await call('POST', `/social-login/${provider}`, { body: first });
      expect(opened.status).toBe(200);
      expect(opened.body.data.user).toMatchObject({
        email: 'eve@example.test',
        isEmailVerified: true,
        isPasswordCreated: false,
        SocialProfile: [{ provider, email: 'eve@example.test' }],
      });
      const eve = accounts.findByLogin('eve@example.test')!;
      expect(eve.proofs.length).toBeGreaterThan(0);

      // The identical proof is refused although its identity is now known: reuse is checked before
      // the account is looked up.
      const replay = await call('POST', `/social-login/${provider}`, { body: first });
      expect(replay.status).toBe(400);
      const again = await call('POST', `/social-login/${provider}`, {
        body: proof('sub-1', 'eve@example.test'),
      });
      // A new proof of the same subject finds the existing account instead of opening another.
      expect(again.body.data.user.id).toBe(eve.id);
    },
  );

  // A matching address does not link the identity by itself. Otherwise a provider sign-in would
  // open an account that was never linked to it.
  it.each(PROVIDERS)(
    '%s: an identity whose address has an account of its own gets 422',
    async (provider, proof) => {
      const answer = await call('POST', `/social-login/${provider}`, {
        body: proof('sub-2', 'ada@example.test'),
      });
      expect(answer.status).toBe(422);
      expect(answer.body.message).toMatch(/already in use/);
    },
  );

  it.each(PROVIDERS)(
    '%s: links to the signed-in account, answers its address, and unlinks',
    async (provider, proof) => {
      // The provider's address differs from the account's own. It is kept with the link and leaves
      // the account's e-mail address as it was.
      const linked = await asAda('POST', `/link/${provider}`, proof('sub-3', 'ada@icloud.test'));
      expect(linked.status).toBe(200);
      expect(linked.body.data).toEqual({ email: 'ada@icloud.test' });
      expect((await asAda('GET', '/profile')).body.data.SocialProfile).toEqual([
        { provider, email: 'ada@icloud.test' },
      ]);
      // Found by the provider and subject of the link, as no account has this address as its
      // login.
      const viaProvider = await call('POST', `/social-login/${provider}`, {
        body: proof('sub-3', 'ada@icloud.test'),
      });
      expect(viaProvider.body.data.user.id).toBe(ada.id);

      expect((await asAda('GET', `/unlink/${provider}`)).status).toBe(200);
      expect((await asAda('GET', '/profile')).body.data.SocialProfile).toEqual([]);
      // With the link gone there is nothing to remove, so the second call is refused.
      expect((await asAda('GET', `/unlink/${provider}`)).status).toBe(400);
    },
  );

  it.each(PROVIDERS)(
    '%s: refuses a proof without a token, one linked elsewhere, and the last way in',
    async (provider, proof) => {
      const missing = await asAda('POST', `/link/${provider}`, {});
      expect(missing.status).toBe(400);
      await call('POST', `/social-login/${provider}`, { body: proof('sub-4', 'eve@example.test') });
      // A new proof, so the refusal comes from the link to the other account and not from reuse.
      const taken = await asAda('POST', `/link/${provider}`, proof('sub-4', 'eve@example.test'));
      expect(taken.status).toBe(422);

      const eve = accounts.findByLogin('eve@example.test')!;
      // This account was opened through the provider and has no password. Without its one link
      // nobody could sign in to it, so the link must survive the refused call.
      const lastWayIn = await call('GET', `/unlink/${provider}`, { token: tokenOf(eve) });
      expect(lastWayIn.status).toBe(422);
      expect(eve.providers).toHaveLength(1);
    },
  );
});

describe('AccountBackend: profile, user name, password, key and plan', () => {
  it('updates the profile fields it is given and answers the account', async () => {
    const answer = await asAda('POST', '/update/profile', {
      displayName: 'Ada L.',
      profileColor: '#FFA840',
      userPreferences: { marketingEmailOptInStatus: false },
    });
    expect(answer.body.data).toMatchObject({ displayName: 'Ada L.', profileColor: '#FFA840' });
    // The update's answer leaves the preferences out; they appear only in the profile's own
    // answer, read below.
    expect(answer.body.data.userPreferences).toBeUndefined();
    await asAda('POST', '/update/profile', { profilePicture: 'pictures/p.png' });
    // An empty text is a value that clears the picture, whereas a field left out, like the display
    // name here, keeps what it had.
    await asAda('POST', '/update/profile', { profilePicture: '' });
    const profile = (await asAda('GET', '/profile')).body.data;
    expect(profile).toMatchObject({ displayName: 'Ada L.', profilePicture: '' });
    expect(profile.userPreferences).toEqual({ marketingEmailOptInStatus: false });
    expect((await asAda('POST', '/update/profile', { displayName: 3 })).status).toBe(400);
  });

  it('checks and chooses a user name once', async () => {
    accounts.createAccount({ email: 'bob@example.test', username: 'bob' });
    const check = async (username: string) =>
      (await asAda('POST', '/is-username-available', { username })).status;
    // The name of the other account is taken in any letter case, and one of spaces only is empty
    // once trimmed, hence 400 instead of 422.
    expect([await check('ada'), await check('BOB'), await check(' ')]).toEqual([200, 422, 400]);
    expect((await asAda('POST', '/create-username', { username: 'bob' })).status).toBe(422);
    expect((await asAda('POST', '/create-username', { username: 'AdA' })).status).toBe(200);
    // Chosen as "AdA" but kept in lower case. The flag set along with it closes the choice, so the
    // next request is refused before its name is even looked at.
    expect(ada).toMatchObject({ username: 'ada', isCustomUsernameCreated: true });
    const again = await asAda('POST', '/create-username', { username: 'ada2' });
    expect(again.status).toBe(422);
    expect(again.body.message).toBe('The user name can no longer be changed');
  });

  it('changes the password only with the current one', async () => {
    const change = (oldPassword: string, newPassword: string) =>
      asAda('POST', '/change/password', { oldPassword, newPassword });
    // The current password is checked first. The next call passes that check and fails on length,
    // five characters where eight are needed.
    expect((await change('wrong', 'Better-456')).status).toBe(400);
    expect((await change('Secret-123', 'short')).status).toBe(400);
    expect((await change('Secret-123', 'Better-456')).status).toBe(200);
    expect(ada.password).toBe('Better-456');
  });

  it('issues API keys with their expiry, and names the plan', async () => {
    const key = await asAda('POST', '/apikey', { expiry: '2026-12-24T18:07:52+01:00' });
    // The key is 24 random bytes written as 48 hexadecimal digits after its prefix. The expiry is
    // answered in UTC, so 18:07:52 at +01:00 becomes 17:07:52.
    expect(key.body.data).toEqual({
      key: expect.stringMatching(/^qk_[0-9a-f]{48}$/),
      expiry: '2026-12-24T17:07:52.000Z',
    });
    expect(ada.apiKeys).toEqual([key.body.data]);
    expect((await asAda('POST', '/apikey', { expiry: 'soon' })).status).toBe(400);

    expect((await asAda('GET', '/plan')).body.data).toEqual({
      subscriptionPlan: { id: DEFAULT_PLAN_ID },
    });
    // An account without a plan still gets a successful answer, with the plan left out instead of
    // null.
    ada.planId = null;
    expect((await asAda('GET', '/plan')).body.data).toEqual({});
  });

  describe('data exports on the backup API', () => {
    // Binds an account to requests on the backup API. The token is looked up at each call, so it
    // follows the account's newest session.
    const asker = (account: BackendAccount) => (path: string) =>
      call('GET', path, { token: tokenOf(account), api: 'BACKUP' });
    const request = '/user/backup/request';
    const latest = '/user/backup/latest';

    it('builds a requested export in its scripted time, then serves its bytes at the location', async () => {
      const ask = asker(ada);
      accounts.exportsOf(ada).script.buildMs = 3000;
      accounts.exportsOf(ada).script.bytes = Buffer.from('the export');
      expect((await ask(latest)).body.data).toBeNull();

      expect((await ask(request)).status).toBe(200);
      // One millisecond short of the 3000 the build takes: the location is still empty and the
      // time is that of the request. The last millisecond, added below, completes the export, and
      // its time becomes that of completion.
      clock += 2999;
      const building = (await ask(latest)).body.data;
      expect(building).toEqual({ location: '', createdAt: '2026-01-10T00:00:00.000Z' });
      // Asked again while it builds, the same export goes on.
      await ask(request);
      clock += 1;
      const built = (await ask(latest)).body.data;
      expect(built).toEqual({
        location: expect.stringMatching(
          /^http:\/\/127\.0\.0\.1:\d+\/backup\/exports\/\w+\/data\.zip$/,
        ),
        createdAt: '2026-01-10T00:00:03.000Z',
      });
      // The request repeated during the build joined the running export instead of adding a second
      // one.
      expect(accounts.exportsOf(ada).exports).toHaveLength(1);
      // A plain download: no token.
      const download = await fetch(built.location);
      expect(download.status).toBe(200);
      expect(Buffer.from(await download.arrayBuffer()).toString()).toBe('the export');
    });

    it('starts a new export after a built one, and keeps accounts apart', async () => {
      const ask = asker(ada);
      await ask(request);
      const first = (await ask(latest)).body.data.location;
      // Set before the second request, so that the new export can be seen while it builds. The
      // clock moves 5 seconds first, which is why its time reads five seconds after the start.
      accounts.exportsOf(ada).script.buildMs = 1000;
      clock += 5000;
      await ask(request);
      expect((await ask(latest)).body.data).toEqual({
        location: '',
        createdAt: '2026-01-10T00:00:05.000Z',
      });
      clock += 1000;
      const second = (await ask(latest)).body.data.location;
      expect(second).not.toBe(first);
      const bob = accounts.createAccount({ email: 'bob@example.test' });
      expect((await asker(bob)(latest)).body.data).toBeNull();
    });

    it('fails as scripted, with the reason in `error`, and refuses a missing token', async () => {
      const ask = asker(ada);
      // The last two arguments are the status and how many times to fail, so the second request
      // below succeeds. The failure of `latest` names no status and is answered with 500.
      accounts.exportsOf(ada).fail('request', 'Export limit reached', 429, 1);
      accounts.exportsOf(ada).fail('latest', 'Export service down');
      const refused = await ask(request);
      expect(refused.status).toBe(429);
      expect(refused.body).toMatchObject({ statusCode: 429, error: 'Export limit reached' });
      expect((await ask(request)).status).toBe(200);
      const down = await ask(latest);
      expect([down.status, down.body.error]).toEqual([500, 'Export service down']);
      // The refused request started nothing; this one export comes from the request that
      // succeeded.
      expect(accounts.exportsOf(ada).exports).toHaveLength(1);
      expect((await call('GET', latest, { api: 'BACKUP' })).status).toBe(401);
    });
  });

  it('answers the version check with 409 below the minimum version only', async () => {
    const check = async (version: string) =>
      (await call('GET', '/validate-version', { headers: { 'app-version': version } })).status;
    // No minimum is set yet, so the version is accepted whatever it is.
    expect(await check('0.1.7')).toBe(200);
    accounts.minimumAppVersion = '0.2.0';
    // Parts are compared as numbers and missing ones count as 0, so "0.2" equals "0.2.0" and
    // passes, while "0.1.7" is older in its second part.
    expect([await check('0.1.7'), await check('0.2'), await check('1.0.0')]).toEqual([
      409, 200, 200,
    ]);
  });

  it('lets a script answer a route first, and falls back when the script is spent', async () => {
    // Registered after the backend's own route, so it is asked first. It answers once, and the
    // second request reaches the backend again.
    server.on('AUTH', 'GET', '/profile', { status: 500, body: envelope(null, 500, 'Down') }, 1);
    expect((await asAda('GET', '/profile')).status).toBe(500);
    expect((await asAda('GET', '/profile')).status).toBe(200);
  });
});

describe('AccountBackend with the sync backend attached', () => {
  let sync: SyncBackend;
  const pull = (token: string) => call('GET', '/sync/pull/watermelon', { token, api: 'BACKUP' });
  // Creates one node with the name as its id too, so a pulled or listed row can be recognised by a
  // single word.
  const push = (token: string, name: string, timestamp: number) =>
    call('POST', '/sync/push/watermelon', {
      api: 'BACKUP',
      token,
      body: {
        changes: { nodes: { created: [{ id: name, name }], updated: [], deleted: [] } },
        timestamp,
      },
    });

  // Runs after the outer setup, which has already made the backend and its account. Attaching
  // makes the sync backend ask for the account behind a token, so several tokens can lead to one
  // library.
  beforeEach(() => {
    sync = new SyncBackend(server).serve();
    accounts.attach(sync);
  });

  it('keeps one library per account across renewed tokens and sessions', async () => {
    const before = accounts.tokensOf(ada);
    expect((await push(before.accessToken, 'a', sync.now())).status).toBe(201);

    const renewed = (
      await call('GET', '/refresh-token', { headers: { 'refresh-token': before.refreshToken } })
    ).body.data.jwt.accessToken;
    expect((await pull(renewed)).body.data.changes.nodes.created).toEqual([{ id: 'a', name: 'a' }]);
    // The replaced token no longer leads to an account, so it is refused and does not open an
    // empty library of its own.
    expect((await pull(before.accessToken)).status).toBe(401);

    const otherDevice = (
      await call('POST', '/login', { body: { username: 'user1', password: 'Secret-123' } })
    ).body.data.jwt.accessToken;
    // Pushed from a second session of the same account; the row joins the one pushed under the
    // first session's token.
    await push(otherDevice, 'b', sync.now());
    expect(
      accounts
        .library(ada)
        .list('nodes')
        .map((row) => row.id),
    ).toEqual(['a', 'b']);

    const bob = accounts.createAccount({ email: 'bob@example.test' });
    expect((await pull(tokenOf(bob))).body.data.changes.nodes.created).toEqual([]);
    expect((await pull('made-up-token')).status).toBe(401);
  });

  it("renews the app's expired token and reaches the same library through its client", async () => {
    const { apiService, userService } = ServiceLocator;
    // The constants for this server are put in place before the API service is initialised, and
    // the tokens are stored before its first request, as on a signed-in device.
    myContainer.get(ConstantsServiceImpl).setAll(backendConstants(server));
    await apiService.initialize();
    const before = accounts.tokensOf(ada);
    await userService.setToken(before.accessToken);
    await userService.setRefreshToken(before.refreshToken);
    accounts.library(ada).seed('nodes', [{ id: 'kept', name: 'Kept' }]);

    // Only the access token runs out; the refresh token stays valid. The pull is thus answered
    // with 401 first, and the app's client has to renew the pair and repeat it to get the row.
    accounts.expireAccessToken(ada);
    const answer = await apiService.get(ApiClientName.BACKUP).get('/sync/pull/watermelon');
    expect(answer.data.data.changes.nodes.created).toEqual([{ id: 'kept', name: 'Kept' }]);
    const renewed = await userService.getToken();
    expect(renewed).not.toBe(before.accessToken);
    // The app stored the very token the backend issued, and the single refresh request shows that
    // it renewed once.
    expect(accounts.tokensOf(ada).accessToken).toBe(renewed);
    expect(server.received('AUTH', 'GET', '/refresh-token')).toHaveLength(1);
  });
});
