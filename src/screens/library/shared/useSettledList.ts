import type { UseQueryResult } from '@tanstack/react-query';
import { useState } from 'react';

export type SettledList<T> = {
  /** The answer of the current key once one has come, else the last answer shown. */
  items: readonly T[];
  /** A load for the current key has ended and none runs. */
  settled: boolean;
};

/**
 * A search list as a screen shows it: a new key's entry starts as the empty list, which must not
 * replace what is on screen, so the last answer stays until a load of the new key has succeeded;
 * a failed load keeps it too. A key answered before shows its answer at once, even while it is
 * read again.
 */
export function useSettledList<T>(
  query: Pick<UseQueryResult<readonly T[]>, 'data' | 'isFetched' | 'isFetching' | 'isSuccess'>,
): SettledList<T> {
  const [items, setItems] = useState<readonly T[]>(() => query.data ?? []);
  const answer = query.isFetched && query.isSuccess ? query.data : undefined;
  // Taken over while drawing, so an answer shows in the same frame as its load's end.
  if (answer && answer !== items) setItems(answer);
  return { items: answer ?? items, settled: query.isFetched && !query.isFetching };
}
