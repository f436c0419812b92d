import { useEffect, useRef, type RefObject } from 'react';

import { useScreenTransitionEnded } from './useScreenTransitionEnded';

type Focusable = { focus: () => void };

/** Focuses the input once, when the screen's opening transition has ended. */
export function useInputFocusAfterTransition(
  input: RefObject<Focusable | null>,
  enabled = false,
): void {
  const ended = useScreenTransitionEnded(enabled);
  const focused = useRef(false);

  useEffect(() => {
    if (!ended || focused.current) return;
    focused.current = true;
    input.current?.focus();
  }, [ended, input]);
}
