import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { logger } from '../../lib/logger';
import { getUserTokenQuery } from '../queries/userQueries';
import { useProfile } from '../queries/useProfile';
import { ProfileContext, type ProfileContextValue, type RequestFailure } from './ProfileContext';

/**
 * Holds the account profile and the stored access token for the screens. Fetches both once
 * when first shown, token first; the profile is asked for whether or not a token is stored.
 */
export function Profile({ children }: { children?: ReactNode }) {
  const [starting, setStarting] = useState(true);
  const token = getUserTokenQuery();
  // Disabled: only `init` and `refetch` fetch it.
  const profile = useProfile(false);
  const { refetch: refetchUserToken } = token;
  const { refetch } = profile;

  const init = useCallback(async () => {
    setStarting(true);
    try {
      await refetchUserToken();
      // A failed request resolves with the failure as the query's error.
      await refetch();
    } catch (error) {
      logger.error('The profile start-up failed', error);
    } finally {
      setStarting(false);
    }
  }, [refetch, refetchUserToken]);

  useEffect(() => {
    void init();
    // Once, when first shown; callers run `init` again when they need to.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first load ends with its first answer or failure: a later fetch of a profile that never
  // came (the backend was unreachable) is no first load, and must not bring the root's loader
  // over the screen that asked for it.
  const firstLoad =
    profile.isLoading && profile.dataUpdatedAt === 0 && profile.errorUpdatedAt === 0;

  const value = useMemo<ProfileContextValue>(
    () => ({
      data: profile.data,
      userToken: token.data ?? undefined,
      error: (profile.error as RequestFailure | null) ?? undefined,
      refetch,
      refetchUserToken,
      isLoading: starting || firstLoad,
      init,
    }),
    [profile.data, profile.error, firstLoad, token.data, refetch, refetchUserToken, starting, init],
  );

  return <ProfileContext.Provider value={value}>{children}</ProfileContext.Provider>;
}
