import { randomUUID } from 'crypto';

const base64Url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/**
 * A JSON Web Token with the given claims and a signature nobody checks: Apple and Google sign
 * theirs, which neither the app nor the contract server can verify here. Each carries a `jti` of
 * its own, so no two are equal.
 */
export function unsignedIdToken(claims: Record<string, unknown>): string {
  return [
    base64Url({ alg: 'none', typ: 'JWT' }),
    base64Url({ jti: randomUUID(), ...claims }),
    'unsigned',
  ].join('.');
}

/** The claims of a token made by `unsignedIdToken` (or any JWT), unchecked. */
export function idTokenClaims(token: unknown): Record<string, unknown> | undefined {
  if (typeof token !== 'string') return undefined;
  const payload = token.split('.')[1];
  if (!payload) return undefined;
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return claims && typeof claims === 'object' ? (claims as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

export type ProviderIdentity = {
  /** The provider's own id of the person (the token's `sub`). */
  subject: string;
  email?: string;
  givenName?: string;
  familyName?: string;
};

/** An Apple proof of identity as the app sends it whole: the `userdata` of the Apple hook. */
export function appleUserData({
  subject,
  email,
  givenName = '',
  familyName = '',
}: ProviderIdentity) {
  return {
    authorizationCode: `apple-code-${randomUUID()}`,
    authorizedScopes: [],
    email: email ?? null,
    fullName: {
      familyName,
      givenName,
      middleName: null,
      namePrefix: null,
      nameSuffix: null,
      nickname: null,
    },
    identityToken: unsignedIdToken({ iss: 'https://appleid.apple.com', sub: subject, email }),
    nonce: randomUUID(),
    realUserStatus: 1,
    state: randomUUID(),
    user: subject,
  };
}

/** A Google proof of identity as the app sends it whole: the `googleData` of the Google hook. */
export function googleData({
  subject,
  email,
  givenName = null,
  familyName = null,
}: {
  subject: string;
  email: string;
  givenName?: string | null;
  familyName?: string | null;
}) {
  return {
    user: {
      id: subject,
      email,
      name: [givenName, familyName].filter(Boolean).join(' ') || null,
      givenName,
      familyName,
      photo: null,
    },
    scopes: ['email', 'profile'],
    idToken: unsignedIdToken({ iss: 'https://accounts.google.com', sub: subject, email }),
    serverAuthCode: null,
  };
}
