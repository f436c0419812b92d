import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the resend and sign-in locks hold. */
export const LOCK_MS = 60000;

export type TimedLockOptions = {
  /** Locked from the first draw, as the code page's resend is. */
  lockedAtStart?: boolean;
  durationMs?: number;
};

/** A lock that `lock` sets, each time for a minute unless told, and that clears by itself. */
export function useTimedLock({
  lockedAtStart = false,
  durationMs = LOCK_MS,
}: TimedLockOptions = {}) {
  const [locked, setLocked] = useState(lockedAtStart);
  const lockedRef = useRef(lockedAtStart);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lock = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    lockedRef.current = true;
    setLocked(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      lockedRef.current = false;
      setLocked(false);
    }, durationMs);
  }, [durationMs]);
  useEffect(() => {
    if (lockedAtStart) lock();
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
    // Only when first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { locked, isLocked: () => lockedRef.current, lock };
}
