import type { AppleFullName } from '../../platform/appleSignIn';

/** The Apple proof of identity; sent whole as the body of the Apple sign-in and link requests. */
export type AppleUserData = {
  authorizationCode: string | null;
  /** Always empty on Android. */
  authorizedScopes: number[];
  /** The answer's address, else the identity token's `email` claim. */
  email: string | null;
  /** On Android only `familyName` and `givenName`, from the answer's user name. */
  fullName: Partial<AppleFullName> | null;
  /** Apple's identity token, a JSON Web Token. */
  identityToken: string;
  /** On Android the answer's, else the one the app made. */
  nonce: string;
  /** Apple's real-user indicator; none on Android. */
  realUserStatus?: number;
  state: string | null;
  /** Apple's user id on iOS; on Android the given name, or the empty text. */
  user: string;
};
