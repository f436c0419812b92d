import { useCallback, useRef } from 'react';

/** What a step yields to keep the screen open without a failure: it has told the user why. */
export const STAY_OPEN = Symbol('stayOpen');

/**
 * A picker's hand-over: runs the step, then goes back; when the step fails the picker stays and
 * `onFailure` hears why, and a step that yields `STAY_OPEN` keeps it too. One at a time: a tap
 * while a step runs is ignored, since going back twice would also close the screen that opened
 * the picker.
 */
export function useHandOverAndGoBack(goBack: () => void) {
  const running = useRef(false);
  return useCallback(
    async (step: () => unknown, onFailure?: (failure: unknown) => void): Promise<void> => {
      if (running.current) return;
      running.current = true;
      try {
        if ((await step()) === STAY_OPEN) return;
      } catch (failure) {
        onFailure?.(failure);
        return;
      } finally {
        running.current = false;
      }
      goBack();
    },
    [goBack],
  );
}
