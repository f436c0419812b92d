import { ServiceLocator } from '../../services/registry/ServiceLocator';
import type { LocalUser } from '../../services/user/LocalUser';
import { refresh } from '../queries/cacheEffects';
import { QueryKeys, type QueryKeyName } from '../queries/QueryKeys';
import { namedMutation } from './namedMutation';

/** A write of one user value; once it has succeeded its read loads again, unawaited. */
const userValueMutation = <TInput, TResult>(
  name: QueryKeyName,
  write: (input: TInput) => Promise<TResult>,
) =>
  namedMutation(async (client, input: TInput): Promise<TResult> => {
    const result = await write(input);
    void refresh(client, [name]);
    return result;
  });

const user = () => ServiceLocator.userService;

export type UserFields = {
  email?: string | null;
  username?: string | null;
  firstName?: string | null;
  phoneNumber?: string | null;
  lastName?: string | null;
  isEmailVerified?: boolean | null;
  displayName?: string | null;
  profileColor?: string | null;
  profilePicture?: string | null;
  isCustomUsernameCreated?: boolean | null;
  isPasswordCreated?: boolean | null;
  isAccountDeleteRequested?: boolean | null;
  socialProfile?: LocalUser['SocialProfile'] | null;
};

/** Replaces the device's user record; yields its id. */
export const setUserMutation = userValueMutation(
  QueryKeys.getUser,
  ({ user: next }: { user: LocalUser }) => user().setUser(next),
);

/**
 * Writes the given fields into the current record (texts only when not empty, the picture also
 * when empty); without a record nothing changes, and the user read still loads again.
 */
export const updateUserMutation = userValueMutation(QueryKeys.getUser, (fields: UserFields) =>
  user().updateUser(
    fields.email,
    fields.username,
    fields.firstName,
    fields.phoneNumber,
    fields.lastName,
    fields.isEmailVerified,
    fields.displayName,
    fields.profileColor,
    fields.profilePicture,
    fields.isCustomUsernameCreated,
    fields.isPasswordCreated,
    fields.isAccountDeleteRequested,
    fields.socialProfile,
  ),
);

/** Stores the access token; an empty one removes it. */
export const setUserTokenMutation = userValueMutation(
  QueryKeys.getUserToken,
  ({ token }: { token?: string | null }) => user().setToken(token),
);

/** Stores the refresh token; an empty one removes it. */
export const setUserRefreshTokenMutation = userValueMutation(
  QueryKeys.getUserRefreshToken,
  ({ token }: { token?: string | null }) => user().setRefreshToken(token),
);

export const setUserLoginMethodMutation = userValueMutation(
  QueryKeys.getUserLoginMethod,
  ({ method }: { method?: string | null }) => user().setLoginMethod(method),
);

export const setUserUserMarketingEmailOptInStatusMutation = userValueMutation(
  QueryKeys.getUserMarketingEmailOptInStatus,
  ({ enabled }: { enabled: boolean }) => user().setMarketingEmailOptInStatus(enabled),
);

export const setUserAppLockMutation = userValueMutation(
  QueryKeys.getUserAppLock,
  ({ lock }: { lock: boolean }) => user().setAppLock(lock),
);

export const setUserIdMutation = userValueMutation(QueryKeys.getUserId, ({ id }: { id: string }) =>
  user().updateUserId(id),
);

export const setUserBiometricsMutation = userValueMutation(
  QueryKeys.getUserBiometrics,
  ({ enabled }: { enabled: boolean }) => user().setBiometrics(enabled),
);

export const setUserPinEnabledMutation = userValueMutation(
  QueryKeys.getUserPinEnabled,
  ({ enabled }: { enabled: boolean }) => user().setPinEnabled(enabled),
);

export const setUserPinMutation = userValueMutation(
  QueryKeys.getUserPin,
  ({ pin }: { pin?: string | null }) => user().setPin(pin),
);
