import type { SocialProfileEntry } from '../../store/records/UserModel';

/** The signed-in account as the user service hands it out. */
export type LocalUser = {
  /** The account id, which is also the record id. */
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
  /** Storage key of the picture; the empty text means none. */
  profilePicture: string;
  isCustomUsernameCreated: boolean;
  isPasswordCreated: boolean;
  isAccountDeleteRequested: boolean;
  SocialProfile: SocialProfileEntry[];
};
