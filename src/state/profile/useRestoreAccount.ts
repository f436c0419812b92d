import { useEffect, useRef } from 'react';

import { logger } from '../../lib/logger';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { AutoSyncUtil } from '../../services/sync/AutoSyncUtil';
import { useToast } from '../../ui/toast';
import { useDatabase } from '../database/useDatabase';
import { useRecoverAccountMutation } from '../mutations/accountRequestMutations';
import { requestFailureBodyStatus, requestFailureMessage } from './requestFailureMessage';
import { useLocalLogout } from './useLocalLogout';
import { useProfileContext } from './useProfileContext';
import { asError } from '../../lib/asError';

/**
 * The restore gate's request and what follows it. An accepted restore fetches the profile
 * again, drops the device's library for the account's (the sync driver stopped first, so no
 * tick works on a half-deleted library) and starts the store again; a failure of that shows
 * the "error" toast and the store still starts. A refused restore shows the answer's message.
 * A profile failure arriving while it is mounted whose body says 401 (the sign-in expired) logs
 * the device out and fetches the profile again.
 */
export function useRestoreAccount() {
  const profile = useProfileContext();
  const { init } = useDatabase();
  const { showToast } = useToast();
  const logout = useLocalLogout();

  const recover = useRecoverAccountMutation({
    onError: (error) => showToast('errorMessage', { message: requestFailureMessage(error) }),
    onSuccess: async () => {
      void profile.refetch();
      try {
        await AutoSyncUtil.stop();
        await ServiceLocator.nodeMergeService.mergeUserDataResolutionDeleteLocal();
      } catch (error) {
        logger.error('The account was restored, but its library could not be taken', error);
        showToast('error', asError(error));
      }
      await init();
    },
  });

  const { error, refetch } = profile;
  // Only a failure that arrives while the gate shows counts: the one it was drawn with is old.
  const handled = useRef<unknown>(error);
  useEffect(() => {
    if (!error || handled.current === error) return;
    handled.current = error;
    if (requestFailureBodyStatus(error) !== 401) return;
    void logout().then(() => refetch());
  }, [error, logout, refetch]);

  return { restore: () => recover.mutate(), isRestoring: recover.isPending };
}
