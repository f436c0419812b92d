/**
 * The account API as the backend answers it, over the contract server.
 *
 *   const accounts = new AccountBackend(server).serve();
 *   const ada = accounts.createAccount({ email: 'ada@example.test', password: 'Secret-123' });
 *   await userService.setToken(accounts.tokensOf(ada).accessToken); // a signed-in device
 *   accounts.nextCode('01234');                     // the next code e-mailed (default: random)
 *   accounts.lastCodeSentTo('ada@example.test');    // a code as the person reads it
 *   accounts.attach(new SyncBackend(server).serve()); // libraries by account, not by token
 *   accounts.expireAccessToken(ada);                // the app must renew with "/refresh-token"
 *   server.on('AUTH', 'POST', '/login', { status: 500 }); // a script still wins: newest first
 *   accounts.exportsOf(ada).script.buildMs = 3000;  // data exports take 3 s of the clock
 *   accounts.exportsOf(ada).fail('latest', 'Export service down'); // `error` in the body
 *
 * Every sign-in (and `createAccount`) opens a session with a token pair of its own;
 * "/refresh-token" renews that pair, "/logout" ends it. "/signup" opens an unverified account
 * whose user name comes from its address; "/verify/email/otp" verifies it with its code. Requests name their account by the
 * bearer token. Refusals are 4xx envelopes with a `message`; 401 answers only a missing or
 * unknown token, since the app's client renews its tokens on 401. A code-guarded request with
 * `otp` 0 has a five-digit code "e-mailed" (recorded here); the newest code of a request is
 * accepted once, within `CODE_LIFETIME_MS` of the backend's clock. An accepted deletion code
 * schedules the deletion: "/profile" then answers 403 with `delete_scheduled_at` in `error`
 * until "/account-recover". The backup API's data-export routes keep each account's exports
 * (see `DataExports`).
 */
import { randomBytes } from 'crypto';

import {
  envelope,
  type ContractServer,
  type RecordedRequest,
  type ScriptedAnswer,
} from './ContractServer';
import { DataExports } from './DataExports';
import { PLANS } from './fixtures/referenceSets';
import { idTokenClaims } from './providerProofs';
import type { SyncAccount, SyncBackend } from './SyncBackend';

export const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** How long a scheduled deletion waits before the account would go. */
export const DELETION_GRACE_MS = 30 * 24 * 60 * 60 * 1000;
export const MIN_PASSWORD_LENGTH = 8;
const USERNAME_MAX_LENGTH = 20;

export type Provider = 'apple' | 'google';
export type LinkedProvider = { provider: Provider; email: string; subject: string };

/** One account as the backend keeps it; tests may change fields to arrange a case. */
export type BackendAccount = {
  id: number;
  email: string;
  username: string;
  /** None for an account opened with Apple or Google only. */
  password: string | null;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  displayName: string;
  profileColor: string;
  profilePicture: string;
  createdAt: string;
  isEmailVerified: boolean;
  isCustomUsernameCreated: boolean;
  marketingEmailOptInStatus: boolean | null;
  providers: LinkedProvider[];
  /** The plan "/plan" names; none leaves `subscriptionPlan` out. */
  planId: string | null;
  /** When the deletion was scheduled for, in the backend's clock; none while not requested. */
  deletionScheduledAt: number | null;
  apiKeys: Array<{ key: string; expiry: string }>;
  /** The Apple and Google proofs (tokens and codes) this account was given and accepted. */
  proofs: string[];
};

export type NewAccount = Partial<Omit<BackendAccount, 'id' | 'proofs' | 'apiKeys'>> & {
  email: string;
};

export type TokenPair = { accessToken: string; refreshToken: string };

/** An e-mail carrying a one-time code. */
export type SentCode = { to: string; path: string; code: string };

type Session = TokenPair & { accountId: number };
type IssuedCode = { code: string; issuedAt: number; used: boolean };

/** The routes guarded by a one-time code. */
const GUARDED = ['/verify/email/otp', '/account-delete', '/update/email', '/reset/password'];

export const DEFAULT_PLAN_ID = PLANS.find((plan) => plan.isDefault && !plan.isAnonymous)!.id;

const refuse = (status: number, message: string, error: unknown = null): ScriptedAnswer => ({
  status,
  body: envelope(null, status, message, error ?? message),
});
const ok = (data: unknown = null, status = 200): ScriptedAnswer => ({
  status,
  body: envelope(data, status),
});
const UNAUTHORIZED = refuse(401, 'Unauthorized');

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
const isEmail = (value: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
const bodyOf = (request: RecordedRequest): Record<string, unknown> =>
  request.body && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};

/** "0.1.7" before "0.2.0"; missing parts count as 0. */
const versionBefore = (given: string, minimum: string): boolean => {
  const a = given.split('.').map(Number);
  const b = minimum.split('.').map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const [x, y] = [a[i] ?? 0, b[i] ?? 0];
    if (x !== y) return x < y;
  }
  return false;
};

export class AccountBackend {
  /** Below this "app-version", "/validate-version" answers 409; none accepts every version. */
  minimumAppVersion: string | null = null;

  private readonly accounts = new Map<number, BackendAccount>();
  private readonly sessions = new Map<string, Session>();
  private readonly byRefreshToken = new Map<string, Session>();
  private readonly expiredAccessTokens = new Set<string>();
  private readonly codes = new Map<string, IssuedCode>();
  private readonly mail: SentCode[] = [];
  private readonly scriptedCodes: string[] = [];
  private readonly usedProofs = new Set<string>();
  private readonly exports = new Map<number, DataExports>();
  private sync: SyncBackend | null = null;
  private lastId = 0;
  private issued = 0;

  constructor(
    private readonly server: ContractServer,
    /** The backend's clock, in milliseconds; tests move it to let codes expire. */
    readonly now: () => number = () => Date.now(),
  ) {}

  /** Adds an account, verified and on the default plan unless told, with a first session. */
  createAccount(fields: NewAccount): BackendAccount {
    const account = this.addAccount(fields);
    this.openSession(account);
    return account;
  }

  account(id: number): BackendAccount | undefined {
    return this.accounts.get(id);
  }

  /** The account whose e-mail address or user name this is, regardless of case. */
  findByLogin(login: string): BackendAccount | undefined {
    return [...this.accounts.values()].find(
      (account) => same(account.email, login) || same(account.username, login),
    );
  }

  /** The token pair of the account's newest session. */
  tokensOf(account: BackendAccount): TokenPair {
    const newest = [...this.sessions.values()].filter((s) => s.accountId === account.id).pop();
    if (!newest) throw new Error(`Account ${account.id} has no open session`);
    return { accessToken: newest.accessToken, refreshToken: newest.refreshToken };
  }

  /** The account a live access token belongs to. */
  accountOfToken(accessToken: string): BackendAccount | undefined {
    if (this.expiredAccessTokens.has(accessToken)) return undefined;
    const session = this.sessions.get(accessToken);
    return session && this.accounts.get(session.accountId);
  }

  /**
   * Lets the access token of the account's newest session run out: requests with it get 401,
   * and its refresh token still renews the pair, as after an access token's expiry.
   */
  expireAccessToken(account: BackendAccount): void {
    this.expiredAccessTokens.add(this.tokensOf(account).accessToken);
  }

  /** The sync backend's key of the account a live access token belongs to. */
  accountKeyOf(accessToken: string): string | undefined {
    const account = this.accountOfToken(accessToken);
    return account && String(account.id);
  }

  /** The next codes to issue, in order, each five digits (a leading zero is allowed). */
  nextCode(...codes: string[]): this {
    for (const code of codes) {
      if (!/^\d{5}$/.test(code) || Number(code) === 0) {
        throw new Error(`A code is five digits, not all zero: ${code}`);
      }
    }
    this.scriptedCodes.push(...codes);
    return this;
  }

  /** The codes e-mailed to the address, oldest first. */
  codesSentTo(email: string): string[] {
    return this.mail.filter((sent) => same(sent.to, email)).map((sent) => sent.code);
  }

  lastCodeSentTo(email: string): string {
    const code = this.codesSentTo(email).pop();
    if (code === undefined) throw new Error(`No code was sent to ${email}`);
    return code;
  }

  /** Every code e-mailed, with its address and request, oldest first. */
  sentCodes(): SentCode[] {
    return this.mail.map((sent) => ({ ...sent }));
  }

  /** Keys the sync backend's libraries by account, so a renewed token keeps its library. */
  attach(sync: SyncBackend): this {
    this.sync = sync.keyAccountsBy((token) => this.accountKeyOf(token));
    return this;
  }

  /** The attached sync backend's library of the account. */
  library(account: BackendAccount): SyncAccount {
    if (!this.sync) throw new Error('No sync backend is attached');
    return this.sync.account(String(account.id));
  }

  /** The account's data exports on the backup API, with how they are built and answered. */
  exportsOf(account: BackendAccount): DataExports {
    let exports = this.exports.get(account.id);
    if (!exports) {
      exports = new DataExports(this.server, this.now);
      this.exports.set(account.id, exports);
    }
    return exports;
  }

  /** Serves every account route on the account API, and the data exports on the backup API. */
  serve(): this {
    const { server } = this;
    const open = (method: string, path: string, handle: (r: RecordedRequest) => ScriptedAnswer) =>
      server.on('AUTH', method, path, handle);
    const signedInOn = (
      api: 'AUTH' | 'BACKUP',
      method: string,
      path: string,
      handle: (account: BackendAccount, request: RecordedRequest) => ScriptedAnswer,
    ) =>
      server.on(api, method, path, (request) => {
        const account = this.accountOfRequest(request);
        return account ? handle(account, request) : UNAUTHORIZED;
      });
    const signedIn = (
      method: string,
      path: string,
      handle: (account: BackendAccount, request: RecordedRequest) => ScriptedAnswer,
    ) => signedInOn('AUTH', method, path, handle);

    open('GET', '/validate-version', (r) => this.validateVersion(r));
    open('GET', '/refresh-token', (r) => this.refresh(r));
    open('POST', '/login', (r) => this.login(r));
    open('POST', '/signup', (r) => this.signup(r));
    open('POST', '/social-login/apple', (r) => this.socialLogin('apple', r));
    open('POST', '/social-login/google', (r) => this.socialLogin('google', r));
    open('POST', '/reset/password', (r) => this.resetPassword(r));
    signedIn('GET', '/logout', (_a, r) => this.logout(r));
    signedIn('GET', '/profile', (a) => this.profile(a));
    signedIn('GET', '/plan', (a) =>
      ok(a.planId === null ? {} : { subscriptionPlan: { id: a.planId } }),
    );
    signedIn('POST', '/update/profile', (a, r) => this.updateProfile(a, r));
    signedIn('POST', '/change/password', (a, r) => this.changePassword(a, r));
    signedIn('POST', '/verify/otp', (a, r) => this.verifyOtp(a, r));
    signedIn('POST', '/create-username', (a, r) => this.createUsername(a, r));
    signedIn('POST', '/is-username-available', (a, r) => this.usernameAvailable(a, r));
    signedIn('POST', '/apikey', (a, r) => this.generateKey(a, r));
    signedIn('POST', '/verify/email/otp', (a, r) =>
      this.guarded(a, r, '/verify/email/otp', a.email, () => {
        a.isEmailVerified = true;
        return ok();
      }),
    );
    signedIn('POST', '/account-delete', (a, r) =>
      this.guarded(a, r, '/account-delete', a.email, () => {
        a.deletionScheduledAt = this.now() + DELETION_GRACE_MS;
        return ok();
      }),
    );
    signedIn('GET', '/account-recover', (a) => {
      if (a.deletionScheduledAt === null) return refuse(400, 'Account deletion is not requested');
      a.deletionScheduledAt = null;
      return ok();
    });
    signedIn('POST', '/update/email', (a, r) => this.updateEmail(a, r));
    signedIn('POST', '/link/apple', (a, r) => this.link(a, 'apple', r));
    signedIn('POST', '/link/google', (a, r) => this.link(a, 'google', r));
    signedIn('GET', '/unlink/apple', (a) => this.unlink(a, 'apple'));
    signedIn('GET', '/unlink/google', (a) => this.unlink(a, 'google'));
    signedInOn('BACKUP', 'GET', '/user/backup/request', (a) => this.exportsOf(a).request());
    signedInOn('BACKUP', 'GET', '/user/backup/latest', (a) => this.exportsOf(a).latest());
    return this;
  }

  /** The account as the API describes it; `userPreferences` only in the profile's answer. */
  describe(account: BackendAccount, withPreferences = false): Record<string, unknown> {
    return {
      id: account.id,
      email: account.email,
      username: account.username,
      firstName: account.firstName,
      lastName: account.lastName,
      phoneNumber: account.phoneNumber,
      createdAt: account.createdAt,
      isEmailVerified: account.isEmailVerified,
      displayName: account.displayName,
      profileColor: account.profileColor,
      profilePicture: account.profilePicture,
      isCustomUsernameCreated: account.isCustomUsernameCreated,
      isPasswordCreated: account.password !== null,
      is_account_delete_requested: account.deletionScheduledAt !== null,
      SocialProfile: account.providers.map(({ provider, email }) => ({ provider, email })),
      ...(withPreferences
        ? { userPreferences: { marketingEmailOptInStatus: account.marketingEmailOptInStatus } }
        : {}),
    };
  }

  private addAccount(fields: NewAccount): BackendAccount {
    if (this.findByLogin(fields.email)) throw new Error(`${fields.email} has an account already`);
    this.lastId += 1;
    const account: BackendAccount = {
      username: `user${this.lastId}`,
      password: null,
      firstName: '',
      lastName: '',
      phoneNumber: '',
      displayName: '',
      profileColor: '',
      profilePicture: '',
      createdAt: new Date(this.now()).toISOString(),
      isEmailVerified: true,
      isCustomUsernameCreated: false,
      marketingEmailOptInStatus: null,
      providers: [],
      planId: DEFAULT_PLAN_ID,
      deletionScheduledAt: null,
      ...fields,
      id: this.lastId,
      apiKeys: [],
      proofs: [],
    };
    this.accounts.set(account.id, account);
    return account;
  }

  private accountOfRequest(request: RecordedRequest): BackendAccount | undefined {
    const token = /^Bearer (.+)$/.exec(String(request.headers.authorization ?? ''))?.[1];
    return token ? this.accountOfToken(token) : undefined;
  }

  private openSession(account: BackendAccount): TokenPair {
    this.issued += 1;
    const mark = `${account.id}-${this.issued}-${randomBytes(4).toString('hex')}`;
    const session: Session = {
      accountId: account.id,
      accessToken: `access-${mark}`,
      refreshToken: `refresh-${mark}`,
    };
    this.sessions.set(session.accessToken, session);
    this.byRefreshToken.set(session.refreshToken, session);
    return { accessToken: session.accessToken, refreshToken: session.refreshToken };
  }

  private endSession(session: Session): void {
    this.sessions.delete(session.accessToken);
    this.byRefreshToken.delete(session.refreshToken);
    this.expiredAccessTokens.delete(session.accessToken);
  }

  private signInAnswer(account: BackendAccount, status = 200): ScriptedAnswer {
    const { accessToken, refreshToken } = this.openSession(account);
    return ok({ user: this.describe(account), jwt: { accessToken }, refreshToken }, status);
  }

  private validateVersion(request: RecordedRequest): ScriptedAnswer {
    const version = String(request.headers['app-version'] ?? '');
    return this.minimumAppVersion && versionBefore(version, this.minimumAppVersion)
      ? refuse(409, 'Please update the app', 'Conflict')
      : ok();
  }

  private refresh(request: RecordedRequest): ScriptedAnswer {
    const session = this.byRefreshToken.get(String(request.headers['refresh-token'] ?? ''));
    const account = session && this.accounts.get(session.accountId);
    if (!session || !account) return UNAUTHORIZED;
    this.endSession(session);
    const { accessToken, refreshToken } = this.openSession(account);
    return ok({ jwt: { accessToken }, refreshToken });
  }

  private logout(request: RecordedRequest): ScriptedAnswer {
    const token = /^Bearer (.+)$/.exec(String(request.headers.authorization ?? ''))?.[1] ?? '';
    const session = this.sessions.get(token);
    if (session) this.endSession(session);
    return ok();
  }

  private login(request: RecordedRequest): ScriptedAnswer {
    const body = bodyOf(request);
    const login = text(body.username) ?? '';
    const password = text(body.password) ?? '';
    const account = login ? this.findByLogin(login) : undefined;
    if (!account || account.password === null || account.password !== password) {
      return refuse(400, 'Wrong email or password');
    }
    return this.signInAnswer(account);
  }

  private signup(request: RecordedRequest): ScriptedAnswer {
    const body = bodyOf(request);
    const email = text(body.email) ?? '';
    const password = text(body.password) ?? '';
    if (!isEmail(email)) return refuse(400, 'Please enter a valid email');
    if (password.length < MIN_PASSWORD_LENGTH) {
      return refuse(400, `Password must be at least ${MIN_PASSWORD_LENGTH} characters`);
    }
    if (this.findByLogin(email)) return refuse(422, 'This email is already in use');
    const account = this.addAccount({
      email,
      password,
      username: this.usernameFrom(email),
      isEmailVerified: false,
    });
    return this.signInAnswer(account, 201);
  }

  /**
   * A new account's user name, from its address: the part before "@" in lower case, kept to
   * letters, digits, "." and "_", with "_2", "_3"... while another account has it.
   */
  private usernameFrom(email: string): string {
    const base =
      email
        .trim()
        .split('@')[0]
        .toLowerCase()
        .replace(/[^a-z0-9._]/g, '')
        .slice(0, USERNAME_MAX_LENGTH) || 'user';
    let name = base;
    for (let n = 2; this.findByLogin(name); n += 1) name = `${base}_${n}`;
    return name;
  }

  /** The provider's subject and e-mail of a proof, after its single-use check. */
  private acceptProof(
    provider: Provider,
    request: RecordedRequest,
  ): { subject: string; email: string; proofs: string[] } | ScriptedAnswer {
    const body = bodyOf(request);
    const token = provider === 'apple' ? body.identityToken : body.idToken;
    const claims = idTokenClaims(token);
    const subject = text(claims?.sub);
    const name = provider === 'apple' ? 'identityToken' : 'idToken';
    if (!claims || !subject) return refuse(400, `A valid ${name} is required`);
    const proofs = [token as string];
    if (provider === 'apple' && text(body.authorizationCode)) {
      proofs.push(body.authorizationCode as string);
    }
    if (proofs.some((proof) => this.usedProofs.has(proof))) {
      return refuse(400, 'This sign-in was used already; please sign in again');
    }
    const given = provider === 'apple' ? body.email : (body.user as { email?: unknown })?.email;
    const email = text(claims.email) ?? text(given) ?? '';
    return { subject, email, proofs };
  }

  private keepProofs(account: BackendAccount, proofs: string[]): void {
    for (const proof of proofs) this.usedProofs.add(proof);
    account.proofs.push(...proofs);
  }

  private socialLogin(provider: Provider, request: RecordedRequest): ScriptedAnswer {
    const proof = this.acceptProof(provider, request);
    if (!('subject' in proof)) return proof;
    const linked = [...this.accounts.values()].find((account) =>
      account.providers.some((p) => p.provider === provider && p.subject === proof.subject),
    );
    if (linked) {
      this.keepProofs(linked, proof.proofs);
      return this.signInAnswer(linked);
    }
    if (!isEmail(proof.email)) return refuse(400, 'The sign-in did not share an email');
    if (this.findByLogin(proof.email)) {
      return refuse(422, 'The email of this sign-in is already in use by another account');
    }
    const account = this.addAccount({
      email: proof.email,
      providers: [{ provider, email: proof.email, subject: proof.subject }],
    });
    this.keepProofs(account, proof.proofs);
    return this.signInAnswer(account);
  }

  private link(account: BackendAccount, provider: Provider, request: RecordedRequest) {
    const proof = this.acceptProof(provider, request);
    if (!('subject' in proof)) return proof;
    const other = [...this.accounts.values()].find(
      (each) =>
        each.id !== account.id &&
        each.providers.some((p) => p.provider === provider && p.subject === proof.subject),
    );
    if (other) return refuse(422, 'This sign-in is linked to another account');
    account.providers = [
      ...account.providers.filter((p) => p.provider !== provider),
      { provider, email: proof.email, subject: proof.subject },
    ];
    this.keepProofs(account, proof.proofs);
    return ok({ email: proof.email });
  }

  private unlink(account: BackendAccount, provider: Provider): ScriptedAnswer {
    if (!account.providers.some((p) => p.provider === provider)) {
      return refuse(400, 'This sign-in is not linked');
    }
    const rest = account.providers.filter((p) => p.provider !== provider);
    if (account.password === null && rest.length === 0) {
      return refuse(422, 'Set a password before removing your last way to sign in');
    }
    account.providers = rest;
    return ok();
  }

  private profile(account: BackendAccount): ScriptedAnswer {
    if (account.deletionScheduledAt !== null) {
      return refuse(403, 'Account deletion scheduled', {
        delete_scheduled_at: new Date(account.deletionScheduledAt).toISOString(),
      });
    }
    return ok(this.describe(account, true));
  }

  private updateProfile(account: BackendAccount, request: RecordedRequest): ScriptedAnswer {
    const body = bodyOf(request);
    const texts = ['displayName', 'profileColor', 'profilePicture'] as const;
    for (const field of texts) {
      if (field in body && typeof body[field] !== 'string') {
        return refuse(400, `${field} must be a text`);
      }
    }
    const optIn = (body.userPreferences as { marketingEmailOptInStatus?: unknown } | undefined)
      ?.marketingEmailOptInStatus;
    if (optIn !== undefined && typeof optIn !== 'boolean') {
      return refuse(400, 'marketingEmailOptInStatus must be true or false');
    }
    for (const field of texts) if (field in body) account[field] = body[field] as string;
    if (optIn !== undefined) account.marketingEmailOptInStatus = optIn;
    return ok(this.describe(account));
  }

  private changePassword(account: BackendAccount, request: RecordedRequest): ScriptedAnswer {
    const body = bodyOf(request);
    const newPassword = text(body.newPassword) ?? '';
    if (account.password === null || account.password !== text(body.oldPassword)) {
      return refuse(400, 'The current password is wrong');
    }
    if (newPassword.length < MIN_PASSWORD_LENGTH) {
      return refuse(400, `Password must be at least ${MIN_PASSWORD_LENGTH} characters`);
    }
    account.password = newPassword;
    return ok();
  }

  private usernameProblem(account: BackendAccount, request: RecordedRequest) {
    const username = (text(bodyOf(request).username) ?? '').trim();
    if (!username) return { username, refusal: refuse(400, 'A user name is required') };
    const taken = [...this.accounts.values()].some(
      (other) => other.id !== account.id && same(other.username, username),
    );
    return { username, refusal: taken ? refuse(422, 'This user name is taken') : null };
  }

  private usernameAvailable(account: BackendAccount, request: RecordedRequest): ScriptedAnswer {
    return this.usernameProblem(account, request).refusal ?? ok();
  }

  private createUsername(account: BackendAccount, request: RecordedRequest): ScriptedAnswer {
    if (account.isCustomUsernameCreated) {
      return refuse(422, 'The user name can no longer be changed');
    }
    const { username, refusal } = this.usernameProblem(account, request);
    if (refusal) return refusal;
    // Kept in lower case, as the app writes it on the device.
    account.username = username.toLowerCase();
    account.isCustomUsernameCreated = true;
    return ok();
  }

  private generateKey(account: BackendAccount, request: RecordedRequest): ScriptedAnswer {
    const expiry = new Date(text(bodyOf(request).expiry) ?? '');
    if (Number.isNaN(expiry.getTime())) return refuse(400, 'expiry must be a time');
    const key = { key: `qk_${randomBytes(24).toString('hex')}`, expiry: expiry.toISOString() };
    account.apiKeys.push(key);
    return ok(key);
  }

  private verifyOtp(account: BackendAccount, request: RecordedRequest): ScriptedAnswer {
    // Checks a code without spending it: any of the account's open, unexpired codes.
    const typed = Number(bodyOf(request).otp);
    const open = GUARDED.map((path) => this.codes.get(`${account.id} ${path}`)).some(
      (issued) =>
        issued &&
        !issued.used &&
        Number(issued.code) === typed &&
        this.now() - issued.issuedAt <= CODE_LIFETIME_MS,
    );
    return open ? ok() : refuse(400, 'Invalid OTP');
  }

  private updateEmail(account: BackendAccount, request: RecordedRequest): ScriptedAnswer {
    const body = bodyOf(request);
    const email = (text(body.email) ?? '').trim();
    if (account.password === null || account.password !== text(body.password)) {
      return refuse(400, 'The password is wrong');
    }
    if (!isEmail(email)) return refuse(400, 'Please enter a valid email');
    const owner = this.findByLogin(email);
    if (owner && owner.id !== account.id) return refuse(422, 'This email is already in use');
    // The code goes to the new address: reading it proves the address.
    return this.guarded(account, request, '/update/email', email, () => {
      account.email = email;
      account.isEmailVerified = true;
      return ok();
    });
  }

  private resetPassword(request: RecordedRequest): ScriptedAnswer {
    const body = bodyOf(request);
    const account = this.findByLogin(text(body.username) ?? '');
    if (!account) return refuse(404, 'No account has this email or user name');
    if ((text(body.newPassword) ?? '').length < MIN_PASSWORD_LENGTH) {
      return refuse(400, `Password must be at least ${MIN_PASSWORD_LENGTH} characters`);
    }
    return this.guarded(account, request, '/reset/password', account.email, () => {
      account.password = body.newPassword as string;
      return ok();
    });
  }

  /**
   * A code-guarded request: `otp` 0 e-mails a new code (the earlier one of that request stops
   * counting); any other `otp` runs `perform` when it is the newest code, unused and in time.
   */
  private guarded(
    account: BackendAccount,
    request: RecordedRequest,
    path: string,
    sendTo: string,
    perform: () => ScriptedAnswer,
  ): ScriptedAnswer {
    const otp = bodyOf(request).otp;
    const typed = typeof otp === 'string' && /^\d+$/.test(otp) ? Number(otp) : otp;
    if (typeof typed !== 'number' || !Number.isInteger(typed)) {
      return refuse(400, 'otp must be a number');
    }
    const key = `${account.id} ${path}`;
    if (typed === 0) {
      const code =
        this.scriptedCodes.shift() ?? String(10000 + (randomBytes(4).readUInt32BE() % 90000));
      this.codes.set(key, { code, issuedAt: this.now(), used: false });
      this.mail.push({ to: sendTo, path, code });
      return ok();
    }
    const issued = this.codes.get(key);
    if (!issued || Number(issued.code) !== typed) return refuse(400, 'Invalid OTP');
    if (issued.used) return refuse(400, 'This OTP was used already');
    if (this.now() - issued.issuedAt > CODE_LIFETIME_MS) return refuse(400, 'This OTP has expired');
    issued.used = true;
    return perform();
  }
}
