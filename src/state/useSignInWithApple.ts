import { jwtDecode } from 'jwt-decode';

import { BUILD_SETTINGS } from '../lib/buildConstants';
import {
  appleSignIn,
  AppleCredentialState,
  type AppleSystemCredential,
  type AppleWebResponse,
} from '../platform/appleSignIn';
import { randomUuid } from '../platform/randomUuid';
import {
  useAppleAuthMutation,
  useAppleLinkhMutation,
  useAppleUnlinklMutation,
} from './mutations/accountRequestMutations';
import type { AppleUserData } from './queries/AppleUserData';
import { useProviderSignIn, type ProviderSignInState } from './useProviderSignIn';

export const NOT_AUTHORIZED = 'Not authorized';
export const APPLE_SIGN_IN_NOT_SET_UP = 'Apple sign-in is not set up in this build';

/** The Apple sign-in's state on one screen. */
export type AppleSignInState = ProviderSignInState & {
  /** The credential state Apple last reported; 0 before any. */
  status: number;
  /** The identity token of the last sign-in. */
  token?: string;
  userdata?: AppleUserData;
};

type Outcome = Partial<Pick<AppleSignInState, 'status' | 'token' | 'userdata' | 'error'>>;

const INITIAL: AppleSignInState = { status: 0, loading: false };

// The claims are read, not checked: the backend checks the token.
const tokenEmail = (identityToken: string): string | undefined => {
  const { email } = jwtDecode<{ email?: unknown }>(identityToken);
  return typeof email === 'string' && email ? email : undefined;
};

async function systemSignIn(): Promise<Outcome> {
  const credential: AppleSystemCredential = await appleSignIn.requestSystemSignIn({
    operation: 'LOGIN',
    scopes: ['EMAIL', 'FULL_NAME'],
  });
  const status = await appleSignIn.getCredentialState(credential.user);
  const { identityToken } = credential;
  if (status !== AppleCredentialState.AUTHORIZED || !identityToken) {
    return { status, error: new Error(NOT_AUTHORIZED) };
  }
  const userdata: AppleUserData = {
    authorizationCode: credential.authorizationCode,
    authorizedScopes: credential.authorizedScopes,
    email: credential.email || tokenEmail(identityToken) || null,
    fullName: credential.fullName,
    identityToken,
    nonce: credential.nonce,
    realUserStatus: credential.realUserStatus,
    state: credential.state,
    user: credential.user,
  };
  return { status, token: identityToken, userdata };
}

async function webSignIn(): Promise<Outcome> {
  const clientId = BUILD_SETTINGS.APPLE_SERVICE_ID;
  const redirectUri = BUILD_SETTINGS.APPLE_REDIRECT_URL;
  if (!clientId || !redirectUri) throw new Error(APPLE_SIGN_IN_NOT_SET_UP);
  const nonce = randomUuid();
  const state = randomUuid();
  appleSignIn.configureWebSignIn({
    clientId,
    redirectUri,
    responseType: 'ALL',
    scope: 'ALL',
    nonce,
    state,
  });
  const response: AppleWebResponse = await appleSignIn.webSignIn();
  const identityToken = response.id_token;
  if (!identityToken) return { error: new Error(NOT_AUTHORIZED) };
  const name = response.user?.name;
  const userdata: AppleUserData = {
    authorizationCode: response.code,
    authorizedScopes: [],
    email: response.user?.email || tokenEmail(identityToken) || null,
    fullName: { familyName: name?.lastName ?? null, givenName: name?.firstName ?? null },
    identityToken,
    nonce: response.nonce || nonce,
    state: response.state,
    user: name?.firstName ?? '',
  };
  return { token: identityToken, userdata };
}

/** The Apple flow the device offers; nothing when it offers neither. */
async function signIn(): Promise<Outcome> {
  if (appleSignIn.isSystemSignInAvailable()) return systemSignIn();
  if (appleSignIn.isWebSignInAvailable()) return webSignIn();
  return {};
}

/**
 * The Apple sign-in of one screen: `signinWithApple` runs the system's sign-in (iOS) or else
 * the web-based one (Android), and the three Apple requests send its `userdata`. A success
 * replaces `status`, `token` and `userdata` with new objects, so a screen that sends when they
 * change sends each proof once. Nothing here is logged: the proofs are secrets.
 */
export function useSignInWithApple() {
  const [state, signinWithApple] = useProviderSignIn<AppleSignInState>(INITIAL, signIn);
  return {
    signinWithApple,
    useAppleAuthMutation,
    useAppleLinkhMutation,
    useAppleUnlinklMutation,
    ...state,
  };
}
