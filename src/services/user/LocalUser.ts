import type { SocialProfileEntry } from '../../store/records/UserModel';

/** A plain copy of the account record: callers never hold the live record. */
export type LocalUser = {
  /** Also the record's id. */
  userId: string;
  email: string;
  username: string;
  firstName?: string | null;
  phoneNumber?: string | null;
  lastName?: string | null;
  createdAt?: Date | null;
  isEmailVerified: boolean;
  displayName: string;
  profileColor: string;
  /** Empty when there is none. */
  profilePicture: string;
  isCustomUsernameCreated: boolean;
  isPasswordCreated: boolean;
  isAccountDeleteRequested: boolean;
  SocialProfile: SocialProfileEntry[];
};
