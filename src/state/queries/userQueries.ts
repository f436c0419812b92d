import { queryOptions } from '@tanstack/react-query';

import { ServiceLocator } from '../../services/registry/ServiceLocator';
import type { LocalUser } from '../../services/user/LocalUser';
import { namedQuery } from './namedQuery';
import { QueryKeys, type QueryKeyName } from './QueryKeys';

// The cache holds no undefined data: a missing value is cached as null.
const orNull = <T>(value: T | undefined): T | null => value ?? null;

const userValueQuery = <T>(name: QueryKeyName, read: () => Promise<T>) =>
  namedQuery(() => queryOptions({ queryKey: [name], queryFn: read }));

const user = () => ServiceLocator.userService;

/** The signed-in account's record; null while signed out. */
export const getUserQuery = userValueQuery(QueryKeys.getUser, async (): Promise<LocalUser | null> =>
  orNull(await user().getUser()),
);

/** The stored access token, or null. */
export const getUserTokenQuery = userValueQuery(QueryKeys.getUserToken, async () =>
  orNull(await user().getToken()),
);

/** The stored refresh token, or null. */
export const getUserRefreshTokenQuery = userValueQuery(QueryKeys.getUserRefreshToken, async () =>
  orNull(await user().getRefreshToken()),
);

/** "email", "google" or "apple", or null. */
export const getUserLoginMethodQuery = userValueQuery(QueryKeys.getUserLoginMethod, async () =>
  orNull(await user().getLoginMethod()),
);

/** The device user id. */
export const getUserIdQuery = userValueQuery(QueryKeys.getUserId, async () =>
  orNull(await user().getId()),
);

/** The stored PIN, or null. */
export const getUserPinQuery = userValueQuery(QueryKeys.getUserPin, async () =>
  orNull(await user().getPin()),
);

// The switches read false when never set, and store "0" on that first read.

export const getUserMarketingEmailOptInStatusQuery = userValueQuery(
  QueryKeys.getUserMarketingEmailOptInStatus,
  () => user().getMarketingEmailOptInStatus(),
);

export const getUserBiometricsQuery = userValueQuery(QueryKeys.getUserBiometrics, () =>
  user().getBiometrics(),
);

export const getUserPinEnabledQuery = userValueQuery(QueryKeys.getUserPinEnabled, () =>
  user().getPinEnabled(),
);

export const getUserAppLockQuery = userValueQuery(QueryKeys.getUserAppLock, () =>
  user().getAppLock(),
);
