// The provider hooks as a sign-in screen uses them: it sends each new proof as soon as it holds
// a token, against the contract server's account backend.
import { act } from '@testing-library/react-native';
import { jwtDecode } from 'jwt-decode';
import { useEffect } from 'react';

import { AccountBackend } from '../../test/contract-server/AccountBackend';
import { envelope, type ContractServer } from '../../test/contract-server/ContractServer';
import { googleData, unsignedIdToken } from '../../test/contract-server/providerProofs';
import { startAppBackend } from '../../test/support/appBackend';
import { clientsClearedAfterEach } from '../../test/support/queryObservers';
import { renderWithQueryClient, waitForRendered } from '../../test/support/renderWithQueryClient';
import { crashReporter } from '../platform/outside/crashReporter';
import { clearSignIns, scriptSignIn } from '../platform/scriptedSignIn';
import { appAnalyticsClient, setUpOutsideServices } from './entry/outsideServices';
import { useSignInWithApple } from '../state/useSignInWithApple';
import { useSignInWithGoogle } from '../state/useSignInWithGoogle';

const createQueryClient = clientsClearedAfterEach();

/**
 * The counter runs on through the whole file and is never reset, so codes differ between tests
 * too: the first test gets the codes ending in 1 and 2, the second the one ending in 3.
 */
let issued = 0;
// Every credential carries proofs of its own: the backend takes each proof once.
const appleCredential = (email: string) => ({
  user: 'apple-sub-9',
  nonce: 'nonce-secret-9',
  state: 'state-9',
  identityToken: unsignedIdToken({ sub: 'apple-sub-9', email: 'relay-9@privaterelay.test' }),
  authorizationCode: `apple-code-secret-${(issued += 1)}`,
  email,
  fullName: null,
  realUserStatus: 1,
  authorizedScopes: [],
});

/** A sign-in screen: it signs in on demand and sends each proof with a token once. */
function useSignInScreen() {
  const apple = useSignInWithApple();
  const google = useSignInWithGoogle();
  const appleAuth = apple.useAppleAuthMutation();
  const googleAuth = google.useGoogleAuthMutation();
  // Only the mutate functions are taken out as effect dependencies. The whole mutation result
  // changes as a request moves from pending to done, so depending on it would run the effect again
  // and send the same proof again.
  const { mutate: sendApple } = appleAuth;
  const { mutate: sendGoogle } = googleAuth;
  useEffect(() => {
    // On the first draw there is no user data yet, so nothing is sent. Afterwards the effect runs
    // again only when the hook hands over a different user data object, which is what makes one
    // sign-in one request.
    if (apple.userdata?.identityToken) sendApple(apple.userdata);
  }, [apple.userdata, sendApple]);
  useEffect(() => {
    if (google.googleData?.idToken) sendGoogle(google.googleData);
  }, [google.googleData, sendGoogle]);
  return { apple, google, appleAuth, googleAuth };
}

describe('the provider hooks on a sign-in screen', () => {
  let server: ContractServer;

  beforeAll(async () => {
    server = await startAppBackend();
    setUpOutsideServices({});
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    // The request counts in the tests are absolute, so requests and scripted sign-ins from an
    // earlier test have to be gone before the next one starts.
    server.reset();
    clearSignIns();
  });

  const renderScreen = () =>
    renderWithQueryClient(createQueryClient({ retry: false, retryDelay: 5 }), useSignInScreen);

  it('sends each new proof once, however often the screen draws again', async () => {
    const accounts = new AccountBackend(server).serve();
    // Two Apple answers are scripted because this test signs in with Apple twice. They name the
    // same person but carry different authorization codes, so the second is a new proof to the
    // backend.
    scriptSignIn('apple', { flow: 'system', credential: appleCredential('eve@example.test') });
    scriptSignIn('apple', { flow: 'system', credential: appleCredential('eve@example.test') });
    scriptSignIn('google', {
      answer: { type: 'success', data: googleData({ subject: 'g-9', email: 'eve@gmail.test' }) },
    });
    const { result, rerender } = renderScreen();

    await act(() => result.current.apple.signinWithApple());
    await waitForRendered(() => result.current.appleAuth.isSuccess);
    // These draws leave the user data as it was. If the hook built a new object on each draw, the
    // effect would send again and the count below would exceed one.
    for (let i = 0; i < 3; i += 1) rerender({});
    await act(() => result.current.google.signinWithGoogle());
    await waitForRendered(() => result.current.googleAuth.isSuccess);
    rerender({});
    // A surplus request would travel asynchronously; this pause gives it time to reach the server
    // before the requests are counted.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(server.received('AUTH', 'POST', '/social-login/apple')).toHaveLength(1);
    expect(server.received('AUTH', 'POST', '/social-login/google')).toHaveLength(1);
    // The backend takes the address the identity token names; a second sign-in finds it.
    const eve = accounts.findByLogin('relay-9@privaterelay.test')!;
    expect(result.current.appleAuth.data?.data.user.id).toBe(eve.id);

    await act(() => result.current.apple.signinWithApple());
    // The success flag is still true from the first sign-in, so waiting for it alone would pass at
    // once. The second request has to arrive first; only then does success speak for it.
    await waitForRendered(
      () => server.received('AUTH', 'POST', '/social-login/apple').length === 2,
    );
    await waitForRendered(() => result.current.appleAuth.isSuccess);
    expect(result.current.appleAuth.data?.data.user.id).toBe(eve.id);
  });

  it('leaves nothing of the proofs in the log, the crash reports or the analytics', async () => {
    // Console output is collected here instead of printed, so that it can be searched for secrets
    // at the end.
    const written: string[] = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        written.push(args.map(String).join(' '));
      });
    }
    crashReporter.sink.clear();
    appAnalyticsClient().sink.clear();
    // Both providers sign in successfully but the backend refuses the proofs, which drives the
    // error path, where a report could carry the request along.
    const down = { status: 500, body: envelope(null, 500, 'Down') };
    server.on('AUTH', 'POST', '/social-login/apple', down);
    server.on('AUTH', 'POST', '/social-login/google', down);
    const google = googleData({ subject: 'g-secret-10', email: 'secret-10@gmail.test' });
    scriptSignIn('apple', { flow: 'system', credential: appleCredential('secret-9@example.test') });
    scriptSignIn('google', { answer: { type: 'success', data: google } });
    const { result } = renderScreen();

    try {
      await act(() => result.current.apple.signinWithApple());
      await act(() => result.current.google.signinWithGoogle());
      // A mutation turns to error only once its retries are used up, so whatever the failed
      // attempts wrote is already recorded by then.
      await waitForRendered(
        () => result.current.appleAuth.isError && result.current.googleAuth.isError,
      );
      // One first attempt and three retries make four requests.
      expect(server.received('AUTH', 'POST', '/social-login/apple')).toHaveLength(4);

      const { userdata } = result.current.apple;
      // The claims are encoded inside the token, so searching for the token text alone would miss
      // a subject or address that was logged after decoding. They are therefore looked for one by
      // one.
      const claims = jwtDecode<Record<string, string>>(userdata!.identityToken);
      const secrets = [
        userdata!.identityToken,
        userdata!.authorizationCode!,
        userdata!.nonce,
        userdata!.email!,
        claims.sub,
        claims.email,
        claims.jti,
        google.idToken!,
        google.user.email,
        google.user.id,
      ];
      const recorded = [
        ...written,
        JSON.stringify(crashReporter.sink.entries()),
        JSON.stringify(appAnalyticsClient().sink.entries()),
      ].join('\n');
      for (const secret of secrets) expect(recorded).not.toContain(secret);
    } finally {
      // The console methods are given back even when an expectation fails; otherwise later output
      // would vanish into the list above.
      jest.restoreAllMocks();
    }
  });
});
