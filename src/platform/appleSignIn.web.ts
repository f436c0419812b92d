import type { AppleSignIn } from './appleSignIn.types';

export * from './appleSignIn.types';

const unavailable = (): Promise<never> =>
  Promise.reject(new Error('Apple sign-in is not available in the browser'));

/** Browsers: neither Apple flow is offered, and nothing is loaded for one. */
const browserAppleSignIn: AppleSignIn = {
  isSystemSignInAvailable: () => false,
  requestSystemSignIn: unavailable,
  getCredentialState: unavailable,
  isWebSignInAvailable: () => false,
  configureWebSignIn: () => undefined,
  webSignIn: unavailable,
};

// Exports built for the browser checks answer scripted sign-ins; the build inlines the value,
// so every other bundle drops the branch and the scripted device with it.
export const appleSignIn: AppleSignIn =
  process.env.EXPO_PUBLIC_E2E === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./scriptedSignIn') as typeof import('./scriptedSignIn')).scriptedAppleSignIn
    : browserAppleSignIn;
