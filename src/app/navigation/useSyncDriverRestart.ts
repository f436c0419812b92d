import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { AutoSyncUtil } from '../../services/sync/AutoSyncUtil';
import { syncCacheRefresh } from '../../state/queries/syncCacheRefresh';
import { signInProgressStore } from '../../state/signInProgressStore';

/** Resolves once no sign-in is being completed. */
function signInEnded(): Promise<void> {
  if (!signInProgressStore.getState().isSignInInProgress) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = signInProgressStore.subscribe(() => {
      if (signInProgressStore.getState().isSignInInProgress) return;
      unsubscribe();
      resolve();
    });
  });
}

/** The restart a finished sign-in waited for has loaded the profile. */
function signInRestarted(): void {
  const { signInReads, setSignInReads } = signInProgressStore.getState();
  if (signInReads === 'reading') setSignInReads('restarted');
}

/**
 * Each time the store becomes ready or the stored token changes while it is ready: the sync
 * driver stops (waiting for a running tick); with a token it starts again after the profile's
 * `init`, but not before a sign-in under way has ended, so sync never runs during its merge, and
 * only while a token is still stored then. The restart after a sign-in tells, once the profile
 * is loaded, that the sign-in's reads are over. A later change supersedes a restart still waiting.
 */
export function useSyncDriverRestart(
  isDatabaseLoading: boolean,
  userToken: string | undefined,
  init: () => Promise<void>,
) {
  const client = useQueryClient();
  useEffect(() => {
    if (isDatabaseLoading) return;
    let superseded = false;
    void (async () => {
      await AutoSyncUtil.stop();
      if (superseded) return;
      if (!userToken) {
        // Signed out again once a sign-in has ended: nothing of it is left to read. A token
        // stored but not read yet brings its own restart.
        if (signInProgressStore.getState().isSignInInProgress) return;
        if (!(await ServiceLocator.userService.getToken()) && !superseded) signInRestarted();
        return;
      }
      await signInEnded();
      if (superseded) return;
      // A sign-in taken back before it ended has removed the token it had stored.
      if (!(await ServiceLocator.userService.getToken())) {
        if (!superseded) signInRestarted();
        return;
      }
      if (superseded) return;
      const profileRead = init();
      // The driver's syncs mark stale the reads of the cache the screens show.
      AutoSyncUtil.setCacheRefresh(syncCacheRefresh(client));
      AutoSyncUtil.start();
      await profileRead;
      if (!superseded) signInRestarted();
    })();
    return () => {
      superseded = true;
    };
    // Only on the store's readiness and the token; `init` is read when the restart runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isDatabaseLoading, userToken]);
}
