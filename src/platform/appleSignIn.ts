import { appleAuth, appleAuthAndroid } from '@invertase/react-native-apple-authentication';

import type { AppleSignIn } from './appleSignIn.types';

export * from './appleSignIn.types';

/** Phones, over the Apple sign-in library; needs a development build. */
export const appleSignIn: AppleSignIn = {
  isSystemSignInAvailable: () => appleAuth.isSupported,
  requestSystemSignIn: ({ operation, scopes }) =>
    appleAuth.performRequest({
      requestedOperation: appleAuth.Operation[operation],
      requestedScopes: scopes.map((scope) => appleAuth.Scope[scope]),
    }),
  getCredentialState: (user) => appleAuth.getCredentialStateForUser(user),
  // The Android module is an empty record on iOS.
  isWebSignInAvailable: () => appleAuthAndroid.isSupported === true,
  configureWebSignIn: ({ responseType, scope, ...settings }) =>
    appleAuthAndroid.configure({
      ...settings,
      responseType: appleAuthAndroid.ResponseType[responseType],
      scope: appleAuthAndroid.Scope[scope],
    }),
  webSignIn: () => appleAuthAndroid.signIn(),
};
