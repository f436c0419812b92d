import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useAnalytics } from '../../platform/outside/analytics';
import { useToast } from '../../ui/toast';
import { useDatabase } from '../database/useDatabase';
import { LogoutUser } from './LogoutUser';
import { useProfileContext } from './useProfileContext';
import { asError } from '../../lib/asError';

/**
 * The device's side of every logout (the account gates' and the profile tab's): `LogoutUser`,
 * the analytics client's reset, then a new store start-up (and, with `withProfileInit`, the
 * profile's start-up too). A logout that could not delete everything is shown in the "error"
 * toast; the remaining steps run anyway, so the device is never left without a started store.
 */
export function useLocalLogout({ withProfileInit = false } = {}): () => Promise<void> {
  const client = useQueryClient();
  const analytics = useAnalytics();
  const { init } = useDatabase();
  const { init: initProfile } = useProfileContext();
  const { showToast } = useToast();
  return useCallback(async () => {
    let failure: unknown;
    try {
      await LogoutUser(client);
    } catch (error) {
      failure = error;
    }
    analytics.reset();
    const started = init();
    if (withProfileInit) void initProfile();
    if (failure !== undefined) showToast('error', asError(failure));
    await started;
  }, [analytics, client, init, initProfile, showToast, withProfileInit]);
}
