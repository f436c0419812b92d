// The keys of the user values. Tokens and the PIN live in the credential storage, the rest in
// the device preference table.
export const userIdKey = 'userId';
export const userTokenKey = 'userToken';
export const userRefreshTokenKey = 'userRefreshToken';
export const userLoginMethodKey = 'userLoginMethod';
export const userPlanId = 'userPlanId';
export const userPinKey = 'userPin';
export const userBiometricsKey = 'userBiometrics';
export const userPinEnabledKey = 'userPinEnabled';
export const userLockKey = 'userLock';
export const marketingEmailOptInKey = 'marketingEmailOptInKey';

/** The values kept in the platform's credential storage. */
export const CREDENTIAL_KEYS: readonly string[] = [userTokenKey, userRefreshTokenKey, userPinKey];
