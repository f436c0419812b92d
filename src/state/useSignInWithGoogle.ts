import { BUILD_SETTINGS } from '../lib/buildConstants';
import { googleSignIn, type GoogleUser } from '../platform/googleSignIn';
import {
  useGoogleAuthMutation,
  useGoogleLinkMutation,
  useGoogleUnlinkMutation,
} from './mutations/accountRequestMutations';
import { useProviderSignIn, type ProviderSignInState } from './useProviderSignIn';

export const GOOGLE_SIGN_IN_CANCELLED = 'The Google sign-in was cancelled';
export const GOOGLE_SERVICES_UNAVAILABLE = 'Google services are not available on this device';
export const GOOGLE_LOGIN_HINT = 'Login to quorlo';

/** The Google sign-in's state on one screen; a cancel is a failure too. */
export type GoogleSignInState = ProviderSignInState & {
  /** The last successful sign-in's result, sent whole to the backend. */
  googleData?: GoogleUser;
};

const INITIAL: GoogleSignInState = { loading: false };

// The platform's sign-in is one for the whole app: set up once, before its first use.
let configured = false;
function configureOnce(): void {
  if (configured) return;
  googleSignIn.configure({
    scopes: ['email', 'profile'],
    webClientId: BUILD_SETTINGS.GOOGLE_WEB_CLIENT_ID,
    iosClientId: BUILD_SETTINGS.GOOGLE_IOS_CLIENT_ID,
  });
  configured = true;
}

async function signIn(): Promise<Partial<GoogleSignInState>> {
  configureOnce();
  if (!(await googleSignIn.hasPlayServices())) throw new Error(GOOGLE_SERVICES_UNAVAILABLE);
  // The account chooser shows every time, not the account of the last sign-in.
  await googleSignIn.signOut();
  const answer = await googleSignIn.signIn({ loginHint: GOOGLE_LOGIN_HINT });
  if (answer.type !== 'success') throw new Error(GOOGLE_SIGN_IN_CANCELLED);
  return { googleData: answer.data };
}

/**
 * The Google sign-in of one screen: `signinWithGoogle` yields `googleData`, and the three Google
 * requests send it. A failure (a cancel too) sets `error` and keeps `googleData`; each success
 * is a new object, so a screen that sends when it changes sends each proof once. Nothing here is
 * logged: the proofs are secrets.
 */
export function useSignInWithGoogle() {
  const [state, signinWithGoogle] = useProviderSignIn<GoogleSignInState>(INITIAL, signIn);
  return {
    signinWithGoogle,
    useGoogleAuthMutation,
    useGoogleLinkMutation,
    useGoogleUnlinkMutation,
    ...state,
  };
}
