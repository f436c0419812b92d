import type { GoogleSignIn } from './googleSignIn.types';

export * from './googleSignIn.types';

// The library's own web form only logs a warning; Google's web sign-in would load a script
// from outside.
const unavailable = (): Promise<never> =>
  Promise.reject(new Error('Google sign-in is not available in the browser'));

/** Browsers: the services check fails, so no sign-in starts. */
const browserGoogleSignIn: GoogleSignIn = {
  configure: () => undefined,
  hasPlayServices: unavailable,
  signOut: async () => undefined,
  signIn: unavailable,
};

// Exports built for the browser checks answer scripted sign-ins; the build inlines the value,
// so every other bundle drops the branch and the scripted device with it.
export const googleSignIn: GoogleSignIn =
  process.env.EXPO_PUBLIC_E2E === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./scriptedSignIn') as typeof import('./scriptedSignIn')).scriptedGoogleSignIn
    : browserGoogleSignIn;
