import type { LocalUser } from '../../services/user/LocalUser';
import type { AccountUser } from '../queries/AccountUser';

/** A time the record can hold: a readable text as its moment, anything else as none. */
const momentOf = (text: string | undefined): Date | null => {
  if (!text) return null;
  const moment = new Date(text);
  return Number.isNaN(moment.getTime()) ? null : moment;
};

/**
 * The device's record of the account a sign-in answered with, under the account id as text. The
 * flags the answer leaves out are false. Without `withProfileLook` (the e-mail sign-up) the colour
 * and the picture are left empty.
 */
export function localUserOfAccount(
  user: AccountUser,
  accountId: string,
  { withProfileLook = true }: { withProfileLook?: boolean } = {},
): LocalUser {
  return {
    userId: accountId,
    email: user.email ?? '',
    username: user.username ?? '',
    firstName: user.firstName ?? null,
    phoneNumber: user.phoneNumber ?? null,
    lastName: user.lastName ?? null,
    createdAt: momentOf(user.createdAt),
    isEmailVerified: user.isEmailVerified === true,
    displayName: user.displayName ?? '',
    profileColor: withProfileLook ? (user.profileColor ?? '') : '',
    profilePicture: withProfileLook ? (user.profilePicture ?? '') : '',
    SocialProfile: Array.isArray(user.SocialProfile) ? user.SocialProfile : [],
    isAccountDeleteRequested: user.is_account_delete_requested === true,
    isCustomUsernameCreated: user.isCustomUsernameCreated === true,
    isPasswordCreated: user.isPasswordCreated === true,
  };
}
