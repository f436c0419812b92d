import { hashKey, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

/**
 * Runs `step` after each successful load of the entry with exactly this key, while the calling
 * screen observes it: once per observing screen, never for data written into the entry or for
 * loads that ended before the screen showed.
 */
export function useLoadSuccessStep<T>(
  queryKey: QueryKey,
  step: ((data: T) => void) | undefined,
): void {
  const client = useQueryClient();
  const stepRef = useRef(step);
  useEffect(() => {
    stepRef.current = step;
  });
  const queryHash = hashKey(queryKey);
  const active = step !== undefined;
  useEffect(() => {
    if (!active) return undefined;
    return client.getQueryCache().subscribe((event) => {
      if (
        event.type === 'updated' &&
        event.query.queryHash === queryHash &&
        event.action.type === 'success' &&
        !event.action.manual
      ) {
        stepRef.current?.(event.action.data as T);
      }
    });
  }, [client, queryHash, active]);
}
