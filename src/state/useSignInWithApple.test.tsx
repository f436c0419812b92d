/*
 * Drives the Apple sign-in hook against a scripted platform, through both the system flow and the
 * web flow. A test queues the platform's answers, starts the sign-in inside act, then reads the
 * hook's state and the log of platform calls. The scripts and the log are shared by the whole
 * module and cleared before each test, and the build settings the web flow needs are set for the
 * file and put back at the end. Together the cases pin down which outcome replaces which part of
 * the state: a success replaces the proof, and a failure sets only the error and possibly the
 * status.
 */
import { act, renderHook } from '@testing-library/react-native';

import { unsignedIdToken } from '../../test/contract-server/providerProofs';
import { BUILD_SETTINGS } from '../lib/buildConstants';
import { AppleCredentialState, type AppleSystemCredential } from '../platform/appleSignIn';
import {
  clearSignIns,
  scriptSignIn,
  signInCalls,
  type AppleScript,
} from '../platform/scriptedSignIn';
import type { AppleUserData } from './queries/AppleUserData';
import { APPLE_SIGN_IN_NOT_SET_UP, NOT_AUTHORIZED, useSignInWithApple } from './useSignInWithApple';

/**
 * Matches a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The e-mail in the token differs from the one in the credential below, so a test can tell which
 * of the two ended up in userdata.
 */
const TOKEN = unsignedIdToken({ sub: 'apple-7', email: 'hidden@privaterelay.test' });
const FULL_NAME = {
  familyName: 'Lovelace',
  givenName: 'Ada',
  middleName: null,
  namePrefix: null,
  nameSuffix: null,
  nickname: null,
};

/**
 * A complete credential that leads to a success; a test overrides just the field it is about, such
 * as a null identityToken to force the refusal.
 */
const credential = (fields: Partial<AppleSystemCredential> = {}): AppleSystemCredential => ({
  user: 'apple-7',
  nonce: 'nonce-ios',
  state: 'state-ios',
  identityToken: TOKEN,
  authorizationCode: 'code-ios',
  email: 'ada@example.test',
  fullName: FULL_NAME,
  realUserStatus: 2,
  authorizedScopes: [0, 1],
  ...fields,
});

/**
 * A copy taken before the settings are changed. Keeping a reference instead would leave nothing to
 * restore from, since the hook's settings object is changed in place.
 */
const settings = { ...BUILD_SETTINGS };
beforeAll(() => {
  BUILD_SETTINGS.APPLE_SERVICE_ID = 'app.quorlo.signin';
  BUILD_SETTINGS.APPLE_REDIRECT_URL = 'https://quorlo.example/apple-auth/callback';
});
afterAll(() => Object.assign(BUILD_SETTINGS, settings));
beforeEach(() => clearSignIns());

/**
 * Queues all the scripts but runs only one sign-in, which uses the first. The rest wait for the
 * test's own later calls on the returned hook, so the order of the arguments is the order of the
 * sign-ins.
 */
async function signIn(...scripts: AppleScript[]) {
  for (const script of scripts) scriptSignIn('apple', script);
  const rendered = renderHook(() => useSignInWithApple());
  await act(() => rendered.result.current.signinWithApple());
  return rendered;
}

/** The nonce and state the web sign-in was configured with. */
const configured = () =>
  signInCalls().find((call) => call.operation === 'configureWebSignIn')?.given as
    { nonce: string; state: string } | undefined;

describe('useSignInWithApple', () => {
  it('starts with status 0 and nothing else, and shows loading while a sign-in runs', async () => {
    scriptSignIn('apple', { flow: 'system', credential: credential() });
    const { result } = renderHook(() => useSignInWithApple());
    expect(result.current).toMatchObject({ status: 0, loading: false });
    expect(result.current.token).toBeUndefined();
    expect(result.current.userdata).toBeUndefined();
    expect(result.current.error).toBeUndefined();

    // The promise is kept so that the synchronous act can end while the sign-in is still running;
    // awaiting it there would hide the moment when loading is true.
    let running!: Promise<void>;
    act(() => {
      running = result.current.signinWithApple();
    });
    expect(result.current.loading).toBe(true);
    await act(() => running);
    expect(result.current.loading).toBe(false);
  });

  it('asks the system for a LOGIN with e-mail and full name, then for the state of its user', async () => {
    await signIn({ flow: 'system', credential: credential() });
    // The whole log is compared, so the order counts too: the credential state can only be asked
    // for once the request has named the user. The web flow must not appear at all.
    expect(signInCalls()).toEqual([
      { provider: 'apple', operation: 'isSystemSignInAvailable' },
      {
        provider: 'apple',
        operation: 'requestSystemSignIn',
        given: { operation: 'LOGIN', scopes: ['EMAIL', 'FULL_NAME'] },
      },
      { provider: 'apple', operation: 'getCredentialState', given: 'apple-7' },
    ]);
  });

  // Each row holds a title, the scripted answer, the fields userdata must contain and the final
  // status. An undefined third value marks a refusal. Rows may list only the fields they are
  // about, because the match is partial.
  it.each<[string, AppleScript, Partial<AppleUserData> | undefined, number]>([
    [
      'iOS, authorised, with its e-mail',
      { flow: 'system', credential: credential() },
      {
        authorizationCode: 'code-ios',
        authorizedScopes: [0, 1],
        email: 'ada@example.test',
        fullName: FULL_NAME,
        identityToken: TOKEN,
        nonce: 'nonce-ios',
        realUserStatus: 2,
        state: 'state-ios',
        user: 'apple-7',
      },
      AppleCredentialState.AUTHORIZED,
    ],
    [
      'iOS, authorised, without an e-mail: the token claim',
      { flow: 'system', credential: credential({ email: null, fullName: null }) },
      { email: 'hidden@privaterelay.test', fullName: null },
      AppleCredentialState.AUTHORIZED,
    ],
    [
      'iOS, a state other than authorised',
      { flow: 'system', credential: credential(), state: AppleCredentialState.REVOKED },
      undefined,
      AppleCredentialState.REVOKED,
    ],
    [
      'iOS, authorised without an identity token',
      { flow: 'system', credential: credential({ identityToken: null }) },
      undefined,
      AppleCredentialState.AUTHORIZED,
    ],
    [
      'Android, with the token and the user part',
      {
        flow: 'web',
        response: {
          code: 'code-android',
          id_token: TOKEN,
          state: 'state-android',
          nonce: 'nonce-android',
          user: { name: { firstName: 'Ada', lastName: 'Lovelace' }, email: 'ada@example.test' },
        },
      },
      {
        authorizationCode: 'code-android',
        authorizedScopes: [],
        email: 'ada@example.test',
        fullName: { familyName: 'Lovelace', givenName: 'Ada' },
        identityToken: TOKEN,
        nonce: 'nonce-android',
        state: 'state-android',
        user: 'Ada',
      },
      0,
    ],
    [
      'Android, without a user part',
      { flow: 'web', response: { code: 'code-android', id_token: TOKEN, state: 'state-android' } },
      {
        email: 'hidden@privaterelay.test',
        fullName: { familyName: null, givenName: null },
        user: '',
      },
      0,
    ],
    [
      'Android, without an id_token',
      { flow: 'web', response: { code: 'code-android', state: 'state-android' } },
      undefined,
      0,
    ],
  ])('%s', async (_, script, expected, status) => {
    const { result } = await signIn(script);
    // The web flow returns no status, so its rows keep the initial 0, while the system flow stores
    // the reported state even when it refuses.
    expect(result.current.status).toBe(status);
    expect(result.current.loading).toBe(false);
    if (expected) {
      expect(result.current.userdata).toMatchObject(expected);
      expect(result.current.token).toBe(TOKEN);
      expect(result.current.error).toBeUndefined();
      // Only the system flow has this value to give. The key must be absent, which the partial
      // match above would not notice.
      if (script.flow === 'web')
        expect(result.current.userdata).not.toHaveProperty('realUserStatus');
    } else {
      // A refusal is returned as an outcome with an error and not thrown, and it carries neither
      // token nor userdata, so both stay unset on a first sign-in.
      expect(result.current.error?.message).toBe(NOT_AUTHORIZED);
      expect(result.current.userdata).toBeUndefined();
      expect(result.current.token).toBeUndefined();
    }
  });

  it('configures the Android sign-in with the build settings, ALL, and a fresh nonce and state', async () => {
    const { result } = await signIn({
      flow: 'web',
      response: { code: 'c', id_token: TOKEN, state: 'returned-state' },
    });
    expect(configured()).toEqual({
      clientId: 'app.quorlo.signin',
      redirectUri: 'https://quorlo.example/apple-auth/callback',
      responseType: 'ALL',
      scope: 'ALL',
      nonce: expect.stringMatching(UUID),
      state: expect.stringMatching(UUID),
    });
    // The two values come from separate random calls; one value used for both would still match
    // the pattern above.
    expect(configured()?.nonce).not.toBe(configured()?.state);
    // No nonce in the answer: the one the app made.
    expect(result.current.userdata?.nonce).toBe(configured()?.nonce);
    // The state is taken from the answer, with no fallback to the one the app made, unlike the
    // nonce.
    expect(result.current.userdata?.state).toBe('returned-state');

    // Each sign-in makes new ones.
    const first = configured();
    // The helper finds the first configuration in the log, so without clearing it would return the
    // earlier sign-in's values again and the comparison below would fail.
    clearSignIns();
    scriptSignIn('apple', { flow: 'web', response: { code: 'c', id_token: TOKEN, state: 's' } });
    await act(() => result.current.signinWithApple());
    expect(configured()?.nonce).not.toBe(first?.nonce);
    expect(configured()?.state).not.toBe(first?.state);
  });

  // With no script queued, both availability checks say no and the outcome is empty, so merging it
  // changes nothing but loading. The log shows that the system flow is asked about first.
  it('does nothing when neither flow is there', async () => {
    const { result } = await signIn();
    expect(result.current).toMatchObject({ status: 0, loading: false });
    expect(result.current.error).toBeUndefined();
    expect(signInCalls().map((call) => call.operation)).toEqual([
      'isSystemSignInAvailable',
      'isWebSignInAvailable',
    ]);
  });

  it.each<[string, AppleScript, string]>([
    [
      'a failed system sign-in',
      { flow: 'system', failure: 'The user canceled' },
      'The user canceled',
    ],
    ['a failed web sign-in', { flow: 'web', failure: 'E_SIGNIN_CANCELLED' }, 'E_SIGNIN_CANCELLED'],
  ])('%s sets error, keeps the earlier proof and ends loading', async (_, failure, message) => {
    // The helper uses up the success; the failure is left for the second call below.
    const { result } = await signIn({ flow: 'system', credential: credential() }, failure);
    const earlier = result.current.userdata;
    expect(earlier).toBeDefined();
    await act(() => result.current.signinWithApple());
    expect(result.current.error?.message).toBe(message);
    // Identity is compared, not content: a screen that sends the proof when userdata changes would
    // send it again if a failure produced an equal copy.
    expect(result.current.userdata).toBe(earlier);
    expect(result.current.loading).toBe(false);
  });

  it('refuses the Android sign-in of a build without its settings, configuring nothing', async () => {
    // The settings are read at each sign-in, so removing one here takes effect at once. The check
    // comes before the configuration call, which is why none is logged.
    BUILD_SETTINGS.APPLE_REDIRECT_URL = undefined;
    try {
      const { result } = await signIn({
        flow: 'web',
        response: { code: 'c', id_token: TOKEN, state: 's' },
      });
      expect(result.current.error?.message).toBe(APPLE_SIGN_IN_NOT_SET_UP);
      expect(configured()).toBeUndefined();
    } finally {
      // Put back even if an expectation fails, because the settings are filled in once for the
      // file and the web flow of any later test would be refused.
      BUILD_SETTINGS.APPLE_REDIRECT_URL = 'https://quorlo.example/apple-auth/callback';
    }
  });

  it('replaces the proof with each sign-in, keeps the last failure, and keeps a proof across renders', async () => {
    const other = unsignedIdToken({ sub: 'apple-7' });
    // Three answers for three sign-ins: a refusal, a success, and a success with another token.
    // The helper runs the refusal.
    const { result, rerender } = await signIn(
      { flow: 'system', credential: credential(), state: AppleCredentialState.NOT_FOUND },
      { flow: 'system', credential: credential() },
      { flow: 'system', credential: credential({ identityToken: other }) },
    );
    expect(result.current.error?.message).toBe(NOT_AUTHORIZED);
    expect(result.current.status).toBe(AppleCredentialState.NOT_FOUND);

    await act(() => result.current.signinWithApple());
    const first = result.current.userdata;
    expect(result.current.status).toBe(AppleCredentialState.AUTHORIZED);
    // A success brings no error member, so the merge leaves the earlier failure in place. A screen
    // therefore cannot take a set error to mean that the last attempt failed.
    expect(result.current.error?.message).toBe(NOT_AUTHORIZED);
    rerender({});
    expect(result.current.userdata).toBe(first);

    await act(() => result.current.signinWithApple());
    expect(result.current.token).toBe(other);
    // The user is the same as before, yet the object must be a new one, since its change is what
    // tells a screen that there is a fresh proof to send.
    expect(result.current.userdata).not.toBe(first);
    expect(result.current.userdata?.identityToken).toBe(other);
  });

  it('runs one sign-in for taps made while one is under way', async () => {
    // Two answers are queued so that a second sign-in, if one were started, would have a script to
    // run on and would show up in the count.
    scriptSignIn('apple', { flow: 'system', credential: credential() });
    scriptSignIn('apple', { flow: 'system', credential: credential() });
    const { result } = renderHook(() => useSignInWithApple());
    // Both calls are made in the same tick, so the second arrives before the first can have
    // finished and joins it.
    await act(() =>
      Promise.all([result.current.signinWithApple(), result.current.signinWithApple()]),
    );
    expect(signInCalls().filter((call) => call.operation === 'requestSystemSignIn')).toHaveLength(
      1,
    );
  });
});
