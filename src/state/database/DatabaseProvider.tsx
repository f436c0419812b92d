import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { BUILD_CONSTANTS } from '../../lib/buildConstants';
import { logger } from '../../lib/logger';
import { useDatabaseMutation } from '../mutations/useDatabaseMutation';
import { DatabaseContext } from './DatabaseContext';
import { missingBuildKeys, startUpInput } from './startUpInput';
import { attachUpdateRequiredObserver } from './updateRequiredObserver';

/**
 * Starts the store and the services with the build configuration when it first shows and on
 * every `init`, and says whether a start-up is under way. Runs queue up one after the other.
 */
export function DatabaseProvider({ children }: { children: ReactNode }) {
  const client = useQueryClient();
  const { mutateAsync: startStore } = useDatabaseMutation();
  const [isDatabaseLoading, setDatabaseLoading] = useState(true);
  const queue = useRef({ tail: Promise.resolve(), requested: 0 });
  const started = useRef(false);

  const run = useCallback(async () => {
    try {
      // Read at each run, so a test can change the configuration between runs.
      const input = startUpInput(BUILD_CONSTANTS);
      if (input) await startStore(input);
      else
        logger.warn('Store start-up skipped, missing:', missingBuildKeys(BUILD_CONSTANTS).join());
      attachUpdateRequiredObserver(client);
    } catch (error) {
      logger.error('Store start-up failed', error);
    }
  }, [client, startStore]);

  const init = useCallback((): Promise<void> => {
    const state = queue.current;
    state.requested += 1;
    setDatabaseLoading(true);
    state.tail = state.tail.then(run).finally(() => {
      state.requested -= 1;
      if (state.requested === 0) setDatabaseLoading(false);
    });
    return state.tail;
  }, [run]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void init();
  }, [init]);

  const value = useMemo(() => ({ isDatabaseLoading, init }), [isDatabaseLoading, init]);
  return <DatabaseContext.Provider value={value}>{children}</DatabaseContext.Provider>;
}
