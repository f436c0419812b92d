import { useCallback } from 'react';

import { logger } from '../../lib/logger';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { useLogout } from '../mutations/accountRequestMutations';
import { useLocalLogout } from './useLocalLogout';

/**
 * The profile tab's confirmed logout: `recount` first, then GET "/logout" with the access token
 * stored at that moment (sent, not waited for, its outcome ignored), then the local logout. The
 * token is read here because the request may go out only after the local logout removed it.
 */
export function useProfileLogout(recount: () => Promise<void>): () => Promise<void> {
  const { mutate: sendLogout } = useLogout();
  const logoutLocally = useLocalLogout();
  return useCallback(async () => {
    // The rows' flags are a nicety: their failure must not keep the device signed in.
    await recount().catch((error: unknown) =>
      logger.warn('The rows could not be recounted', error),
    );
    const accessToken = await ServiceLocator.userService.getToken().catch((error: unknown) => {
      logger.warn('The logout could not read the access token', error);
      return undefined;
    });
    // Without a token the backend has no session of this device to end.
    if (accessToken) sendLogout({ accessToken });
    await logoutLocally();
  }, [logoutLocally, recount, sendLogout]);
}
