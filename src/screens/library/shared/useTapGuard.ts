import { useCallback, useEffect, useRef } from 'react';

/** How long a guarded tap keeps further taps out after it was handled. */
export const SUGGESTION_TAP_GUARD_MS = 1000;

/**
 * One guarded tap at a time: `guarded(work)` runs `work` unless another is being handled or was
 * handled less than a second ago. The second counts from the end of the handling, whatever its
 * outcome; a failure goes to `onFailure`. A screen opened anew starts free.
 */
export function useTapGuard(
  onFailure: (error: unknown) => void,
): (work: () => Promise<void>) => Promise<void> {
  const guard = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(
    async (work: () => Promise<void>) => {
      if (guard.current) return;
      guard.current = true;
      try {
        await work();
      } catch (error) {
        onFailure(error);
      } finally {
        clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          guard.current = false;
        }, SUGGESTION_TAP_GUARD_MS);
      }
    },
    [onFailure],
  );
}
