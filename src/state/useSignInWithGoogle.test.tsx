/*
 * Drives the Google sign-in hook against a scripted platform and checks both the hook's state and
 * the exact calls the platform receives. Answers are queued in order and used one per sign-in; the
 * queue and the call log are cleared before each test. What is not reset is the platform
 * configuration, which lasts for the whole run and makes the order of the tests matter.
 */
import { act, renderHook } from '@testing-library/react-native';

import { googleData } from '../../test/contract-server/providerProofs';
import { BUILD_SETTINGS } from '../lib/buildConstants';
import type { GoogleUser } from '../platform/googleSignIn';
import {
  clearSignIns,
  GOOGLE_SERVICES_MISSING,
  scriptSignIn,
  signInCalls,
  type GoogleScript,
} from '../platform/scriptedSignIn';
import {
  GOOGLE_LOGIN_HINT,
  GOOGLE_SIGN_IN_CANCELLED,
  useSignInWithGoogle,
} from './useSignInWithGoogle';

/**
 * The subject becomes the user's id and part of the e-mail, so a test can tell from the id which
 * queued answer reached which screen.
 */
const user = (subject: string): GoogleUser =>
  googleData({ subject, email: `${subject}@gmail.test`, givenName: 'Ada' });
const success = (data: GoogleUser): GoogleScript => ({ answer: { type: 'success', data } });

/**
 * Copied before the client ids are changed, so that the originals can be written back into the
 * same object after the last test.
 */
const settings = { ...BUILD_SETTINGS };
beforeAll(() => {
  BUILD_SETTINGS.GOOGLE_WEB_CLIENT_ID = '111-web.apps.googleusercontent.com';
  BUILD_SETTINGS.GOOGLE_IOS_CLIENT_ID = '222-ios.apps.googleusercontent.com';
});
afterAll(() => Object.assign(BUILD_SETTINGS, settings));
beforeEach(() => clearSignIns());

/**
 * Reduces the log to operation and argument pairs, so whole sequences can be compared with plain
 * arrays.
 */
const operations = () => signInCalls().map(({ operation, given }) => [operation, given]);

describe('useSignInWithGoogle', () => {
  // The platform's sign-in is configured once per app run, so this test comes first.
  it('configures once over several sign-ins and screens; each sign-in signs out first', async () => {
    // Two hooks stand for two screens: each has its own state, but they share the one platform
    // configuration.
    const first = renderHook(() => useSignInWithGoogle());
    const second = renderHook(() => useSignInWithGoogle());
    scriptSignIn('google', success(user('g1')));
    scriptSignIn('google', success(user('g2')));
    scriptSignIn('google', success(user('g3')));
    await act(() => first.result.current.signinWithGoogle());
    await act(() => first.result.current.signinWithGoogle());
    await act(() => second.result.current.signinWithGoogle());

    const oneSignIn = [
      ['hasPlayServices', undefined],
      ['signOut', undefined],
      ['signIn', { loginHint: GOOGLE_LOGIN_HINT }],
    ];
    // The configuration appears once, ahead of everything, and is not repeated for the second
    // screen. Signing out comes before each sign-in, the first included.
    expect(operations()).toEqual([
      [
        'configure',
        {
          scopes: ['email', 'profile'],
          webClientId: '111-web.apps.googleusercontent.com',
          iosClientId: '222-ios.apps.googleusercontent.com',
        },
      ],
      ...oneSignIn,
      ...oneSignIn,
      ...oneSignIn,
    ]);
    // The first screen signed in twice and shows its later answer, g2; the third answer went to
    // the second screen and left the first untouched.
    expect(first.result.current.googleData?.user.id).toBe('g2');
    expect(second.result.current.googleData?.user.id).toBe('g3');
  });

  it('starts empty, shows loading while it runs, and yields the result as googleData', async () => {
    const data = user('g4');
    scriptSignIn('google', success(data));
    const { result } = renderHook(() => useSignInWithGoogle());
    expect(result.current.loading).toBe(false);
    expect(result.current.googleData).toBeUndefined();
    expect(result.current.error).toBeUndefined();

    let running!: Promise<void>;
    // This act is not awaited, so loading can be read while the sign-in is still under way.
    act(() => {
      running = result.current.signinWithGoogle();
    });
    expect(result.current.loading).toBe(true);
    await act(() => running);
    expect(result.current).toMatchObject({ loading: false, googleData: data });
  });

  // The three failures come about differently: an answer that reports a cancel, a missing service,
  // and a sign-in that fails. The hook has to turn each into an error with a message.
  it.each<[string, GoogleScript, string]>([
    ['a cancel', { answer: { type: 'cancelled', data: null } }, GOOGLE_SIGN_IN_CANCELLED],
    ['missing services', { playServices: false }, GOOGLE_SERVICES_MISSING],
    ['a failed sign-in', { failure: 'DEVELOPER_ERROR' }, 'DEVELOPER_ERROR'],
  ])('%s sets error, keeps googleData and ends loading', async (_, failure, message) => {
    scriptSignIn('google', success(user('g5')));
    scriptSignIn('google', failure);
    const { result } = renderHook(() => useSignInWithGoogle());
    await act(() => result.current.signinWithGoogle());
    const earlier = result.current.googleData;

    await act(() => result.current.signinWithGoogle());
    expect(result.current.error?.message).toBe(message);
    // The same object must remain, so a failure does not look like new data to a screen that
    // watches googleData.
    expect(result.current.googleData).toBe(earlier);
    expect(result.current.loading).toBe(false);
  });

  it('replaces googleData with each success and keeps the last failure; a render keeps it', async () => {
    scriptSignIn('google', { failure: 'NETWORK_ERROR' });
    scriptSignIn('google', success(user('g6')));
    scriptSignIn('google', success(user('g6')));
    const { result, rerender } = renderHook(() => useSignInWithGoogle());
    await act(() => result.current.signinWithGoogle());
    await act(() => result.current.signinWithGoogle());
    const first = result.current.googleData;
    // The first attempt failed and the second succeeded, yet the error is still there: a success
    // does not clear it.
    expect(result.current.error?.message).toBe('NETWORK_ERROR');
    rerender({});
    expect(result.current.googleData).toBe(first);

    await act(() => result.current.signinWithGoogle());
    // Both answers are for g6, so the id could not show the replacement; the object and its token
    // do.
    expect(result.current.googleData).not.toBe(first);
    expect(result.current.googleData?.idToken).not.toBe(first?.idToken);
  });

  it('runs one sign-in for taps made while one is under way', async () => {
    scriptSignIn('google', success(user('g7')));
    const { result } = renderHook(() => useSignInWithGoogle());
    await act(() =>
      Promise.all([result.current.signinWithGoogle(), result.current.signinWithGoogle()]),
    );
    // The second tap is made before the first sign-in has ended, and only one answer is queued, so
    // both taps have to share a single run.
    expect(operations().filter(([operation]) => operation === 'signIn')).toHaveLength(1);
    expect(result.current.error).toBeUndefined();
  });
});
