import { useEffect, useState } from 'react';

export const PHRASE_DEBOUNCE_MS = 300;

/**
 * The phrase as it stood when it last went `delay` ms without a change; the first value at once,
 * so a query that first shows does not wait.
 */
export function useDebouncedPhrase<T>(phrase: T, delay: number = PHRASE_DEBOUNCE_MS): T {
  const [settled, setSettled] = useState(phrase);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(phrase), delay);
    return () => clearTimeout(timer);
  }, [phrase, delay]);
  return settled;
}
