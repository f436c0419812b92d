import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignIn } from './googleSignIn.types';

export * from './googleSignIn.types';

/** Phones, over the Google sign-in library; needs a development build. */
export const googleSignIn: GoogleSignIn = {
  configure: (settings) => GoogleSignin.configure(settings),
  // Offers the update where the services are outdated.
  hasPlayServices: () => GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }),
  signOut: async () => {
    await GoogleSignin.signOut();
  },
  signIn: (options) => GoogleSignin.signIn(options),
};
