import { createContext } from 'react';

import type { ProfileAnswer } from '../queries/useProfile';

/** A failed account request: the HTTP status and answer body when an answer came. */
export type RequestFailure = Error & { response?: { status?: number; data?: unknown } };

/** The remote profile as `Profile` offers it. */
export type ProfileContextValue = {
  /** The last successful answer of GET "/profile". */
  data?: ProfileAnswer;
  /** The stored access token. */
  userToken?: string;
  /** The failure of the last profile fetch. */
  error?: RequestFailure;
  /** Fetches the profile again, with its success step. */
  refetch: () => Promise<unknown>;
  /** Reads the stored access token again. */
  refetchUserToken: () => Promise<unknown>;
  /** True while `init` runs and while the profile loads for the first time. */
  isLoading: boolean;
  /** Reads the token again, then fetches the profile; never fails. */
  init: () => Promise<void>;
};

export const ProfileContext = createContext<ProfileContextValue | null>(null);
