/** The credential states Apple reports for a user, as its library numbers them. */
export const AppleCredentialState = {
  REVOKED: 0,
  AUTHORIZED: 1,
  NOT_FOUND: 2,
  TRANSFERRED: 3,
} as const;

export type AppleFullName = {
  namePrefix: string | null;
  givenName: string | null;
  middleName: string | null;
  familyName: string | null;
  nameSuffix: string | null;
  nickname: string | null;
};

/** The system's answer to a sign-in (iOS). */
export type AppleSystemCredential = {
  /** Apple's id of the user. */
  user: string;
  nonce: string;
  state: string | null;
  identityToken: string | null;
  authorizationCode: string | null;
  email: string | null;
  fullName: AppleFullName | null;
  realUserStatus: number;
  authorizedScopes: number[];
};

/** The web-based sign-in's answer (Android). */
export type AppleWebResponse = {
  code: string;
  id_token?: string;
  state: string;
  nonce?: string;
  /** Only at the first sign-in of this app. */
  user?: { name?: { firstName?: string; lastName?: string }; email?: string };
};

export type AppleSystemRequest = {
  operation: 'LOGIN';
  scopes: Array<'EMAIL' | 'FULL_NAME'>;
};

export type AppleWebSettings = {
  /** The app's Apple service identifier. */
  clientId: string;
  redirectUri: string;
  /** "ALL": code and identity token. */
  responseType: 'ALL';
  /** "ALL": name and e-mail. */
  scope: 'ALL';
  nonce: string;
  state: string;
};

/**
 * Apple sign-in: the system's own (iOS 13 and later) or, on Android, Apple's web page in a
 * view. The sign-ins fail when the person cancels or the flow cannot run.
 */
export type AppleSignIn = {
  isSystemSignInAvailable(): boolean;
  requestSystemSignIn(request: AppleSystemRequest): Promise<AppleSystemCredential>;
  /** Apple's credential state (`AppleCredentialState`) of the user a sign-in named. */
  getCredentialState(user: string): Promise<number>;
  isWebSignInAvailable(): boolean;
  configureWebSignIn(settings: AppleWebSettings): void;
  webSignIn(): Promise<AppleWebResponse>;
};
