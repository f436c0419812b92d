import type { QueryClient, QueryKey } from '@tanstack/react-query';

// The steps a write takes on the cache once its service call has succeeded. Each starts at once;
// the promise tells when its loads have ended, for the few callers that wait.

/** Marks every entry the key reaches stale; observed ones load again at once. */
export const invalidate = (client: QueryClient, queryKey: QueryKey): Promise<void> =>
  client.invalidateQueries({ queryKey });

/** Loads every entry the key reaches again now, observed or not; a running load is joined. */
export const refetch = (client: QueryClient, queryKey: QueryKey): Promise<void> =>
  client.refetchQueries({ queryKey, type: 'all' }, { cancelRefetch: false });

/** Invalidate, then refetch: the entries load again whether shown or not. */
export const refresh = (client: QueryClient, queryKey: QueryKey): Promise<void> => {
  const invalidated = invalidate(client, queryKey);
  return Promise.all([invalidated, refetch(client, queryKey)]).then(() => undefined);
};

/** Drops every entry the key reaches. */
export const remove = (client: QueryClient, queryKey: QueryKey): void =>
  client.removeQueries({ queryKey });

/** Replaces the data of the entry with exactly this key, making it when missing. */
export const write = <T>(
  client: QueryClient,
  queryKey: QueryKey,
  update: (current: T | undefined) => T,
): void => {
  client.setQueryData<T>(queryKey, update);
};
