/**
 * How the account forms take an address, a user name or a password: as typed, with no capital
 * letter or correction slipped in, since the backend compares them exactly.
 */
export const CREDENTIAL_TEXT = { autoCapitalize: 'none', autoCorrect: false } as const;
