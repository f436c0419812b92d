import type { SocialProfileEntry } from '../../store/records/UserModel';

/** The account as the account API describes it; any field may be missing. */
export type AccountUser = {
  id?: string | number;
  email?: string;
  username?: string;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  createdAt?: string;
  isEmailVerified?: boolean;
  displayName?: string;
  profileColor?: string;
  /** Media-storage key of the picture; the empty text once it is removed. */
  profilePicture?: string;
  isCustomUsernameCreated?: boolean;
  isPasswordCreated?: boolean;
  is_account_delete_requested?: boolean;
  SocialProfile?: SocialProfileEntry[];
  /** In the answer of GET "/profile" only. */
  userPreferences?: { marketingEmailOptInStatus?: boolean | null };
};
