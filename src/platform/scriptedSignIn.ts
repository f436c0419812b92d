// A device whose Apple and Google sign-ins answer what was scripted: the Node forms (tests) and
// the web forms of exports built for the browser checks. Unscripted, it has neither sign-in, as
// a browser: Apple offers no flow and Google's services check fails.
import {
  AppleCredentialState,
  type AppleSignIn,
  type AppleSystemCredential,
  type AppleWebResponse,
} from './appleSignIn.types';
import type { GoogleSignIn, GoogleSignInAnswer } from './googleSignIn.types';

/** One Apple sign-in: the flow the device offers, and how it ends. */
export type AppleScript =
  | {
      flow: 'system';
      credential: AppleSystemCredential;
      /** The credential state Apple reports; authorised unless told. */
      state?: number;
    }
  | { flow: 'web'; response: AppleWebResponse }
  /** The flow's sign-in fails with this message. */
  | { flow: 'system' | 'web'; failure: string };

/** One Google sign-in: the answer, a failure, or missing services. */
export type GoogleScript =
  { answer: GoogleSignInAnswer } | { failure: string } | { playServices: false };

export type SignInScripts = { apple: AppleScript; google: GoogleScript };
export type SignInProvider = keyof SignInScripts;

/** One call the layers took: the provider, the operation and what it was given. */
export type SignInCall = { provider: SignInProvider; operation: string; given?: unknown };

export const GOOGLE_SERVICES_MISSING = 'Google Play services are not available';

const scripts: { [P in SignInProvider]: SignInScripts[P][] } = { apple: [], google: [] };
const calls: SignInCall[] = [];
// The Apple sign-in under way, for its credential state.
let appleInProgress: AppleScript | undefined;

/** Queues how the provider's next sign-in goes. */
export function scriptSignIn<P extends SignInProvider>(
  provider: P,
  script: SignInScripts[P],
): void {
  (scripts[provider] as SignInScripts[P][]).push(structuredClone(script));
}

/** Every call since the last `clearSignIns`, in order. */
export const signInCalls = (): SignInCall[] => structuredClone(calls);

/** Forgets the calls and the scripts not used yet. */
export function clearSignIns(): void {
  calls.length = 0;
  scripts.apple.length = 0;
  scripts.google.length = 0;
  appleInProgress = undefined;
}

const record = (provider: SignInProvider, operation: string, given?: unknown) =>
  calls.push({
    provider,
    operation,
    ...(given === undefined ? {} : { given: structuredClone(given) }),
  });

function takeApple(flow: 'system' | 'web'): AppleScript {
  const next = scripts.apple[0];
  if (next?.flow !== flow) throw new Error(`The Apple ${flow} sign-in is not available`);
  scripts.apple.shift();
  appleInProgress = next;
  if ('failure' in next) throw new Error(next.failure);
  return next;
}

export const scriptedAppleSignIn: AppleSignIn = {
  isSystemSignInAvailable: () => {
    record('apple', 'isSystemSignInAvailable');
    return scripts.apple[0]?.flow === 'system';
  },
  requestSystemSignIn: async (request) => {
    record('apple', 'requestSystemSignIn', request);
    const script = takeApple('system');
    return structuredClone((script as { credential: AppleSystemCredential }).credential);
  },
  getCredentialState: async (user) => {
    record('apple', 'getCredentialState', user);
    const script = appleInProgress;
    if (!script || !('credential' in script) || script.credential.user !== user) {
      return AppleCredentialState.NOT_FOUND;
    }
    return script.state ?? AppleCredentialState.AUTHORIZED;
  },
  isWebSignInAvailable: () => {
    record('apple', 'isWebSignInAvailable');
    return scripts.apple[0]?.flow === 'web';
  },
  configureWebSignIn: (settings) => {
    record('apple', 'configureWebSignIn', settings);
  },
  webSignIn: async () => {
    record('apple', 'webSignIn');
    const script = takeApple('web');
    return structuredClone((script as { response: AppleWebResponse }).response);
  },
};

export const scriptedGoogleSignIn: GoogleSignIn = {
  configure: (settings) => {
    record('google', 'configure', settings);
  },
  hasPlayServices: async () => {
    record('google', 'hasPlayServices');
    const next = scripts.google[0];
    if (!next || 'playServices' in next) {
      // The sign-in ends here: its script is spent.
      scripts.google.shift();
      throw new Error(GOOGLE_SERVICES_MISSING);
    }
    return true;
  },
  signOut: async () => {
    record('google', 'signOut');
  },
  signIn: async (options) => {
    record('google', 'signIn', options);
    const next = scripts.google.shift();
    if (!next || 'playServices' in next) throw new Error(GOOGLE_SERVICES_MISSING);
    if ('failure' in next) throw new Error(next.failure);
    return structuredClone(next.answer);
  },
};
