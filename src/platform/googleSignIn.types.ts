/** The Google account as the platform's sign-in yields it; sent whole to the backend. */
export type GoogleUser = {
  user: {
    id: string;
    name: string | null;
    email: string;
    photo: string | null;
    familyName: string | null;
    givenName: string | null;
  };
  scopes: string[];
  /** The proof of identity, a JSON Web Token. */
  idToken: string | null;
  serverAuthCode: string | null;
};

/** A sign-in's answer: the account, or nothing when the person cancelled. */
export type GoogleSignInAnswer =
  { type: 'success'; data: GoogleUser } | { type: 'cancelled'; data: null };

export type GoogleSignInSettings = {
  scopes: string[];
  webClientId?: string;
  iosClientId?: string;
};

/** Google sign-in. `hasPlayServices` fails, or yields false, where Google's services are missing. */
export type GoogleSignIn = {
  configure(settings: GoogleSignInSettings): void;
  hasPlayServices(): Promise<boolean>;
  /** Signs the Google account of an earlier sign-in out of the app. */
  signOut(): Promise<void>;
  signIn(options: { loginHint: string }): Promise<GoogleSignInAnswer>;
};
