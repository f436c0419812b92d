import { useCallback, useEffect, useState } from 'react';

/** How long a code stays valid. */
export const OTP_LIFETIME_MS = 300000;
const TICK_MS = 1000;
// Below this the code counts as expired and the ticking stops.
const LAST_SHOWN_MS = 2000;

/**
 * The code's countdown: `left` is nothing before the first tick, then the time left after each
 * tick; `restart` starts again from the full lifetime. Stops when the screen closes.
 */
export function useOtpCountdown() {
  const [left, setLeft] = useState<number | null>(null);
  const [round, setRound] = useState(0);
  useEffect(() => {
    let remaining = OTP_LIFETIME_MS;
    setLeft(null);
    const timer = setInterval(() => {
      remaining -= TICK_MS;
      setLeft(remaining);
      if (remaining < LAST_SHOWN_MS) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [round]);
  const restart = useCallback(() => setRound((value) => value + 1), []);
  return { left, expired: left !== null && left < LAST_SHOWN_MS, restart };
}

/** Two-digit minutes and seconds: 299000 gives "04:59". */
export const formatCountdown = (ms: number): string => {
  const seconds = Math.floor(ms / 1000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
};
