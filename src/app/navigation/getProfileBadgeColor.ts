import { COLORS } from '../../ui/constants';

type UserRead = { isLoading: boolean; data?: unknown };

/**
 * The colour of the profile tab's dot: red for a device without an account, once the user read
 * has ended; nothing (no dot) while it runs or when a user is signed in.
 */
export function getProfileBadgeColor(userRead: UserRead): string | undefined {
  return !userRead.isLoading && !userRead.data ? COLORS.red : undefined;
}
