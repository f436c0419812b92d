import type { AccountUser } from './AccountUser';

/** The `data` of every sign-in and sign-up answer. */
export type SignInAnswer = {
  user: AccountUser;
  jwt: { accessToken: string };
  refreshToken: string;
};
