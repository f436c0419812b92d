/*
 * Keeps a 60 s lock that starts on mount and can be started again, with state for drawing and a
 * ref for checks made between draws.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_LOCK_MS = 60000;

/** The resend lock: set when the screen opens and by `lock`, each time for 60 s. */
export function useResendLock() {
  const [locked, setLocked] = useState(true);
  const lockedRef = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lock = useCallback(() => {
    // Without this, locking again at 50 s would still unlock at 60 s instead of 110 s.
    if (timer.current) clearTimeout(timer.current);
    lockedRef.current = true;
    setLocked(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      lockedRef.current = false;
      setLocked(false);
    }, RESEND_LOCK_MS);
  }, []);
  useEffect(() => {
    lock();
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [lock]);
  return { locked, isLocked: () => lockedRef.current, lock };
}
