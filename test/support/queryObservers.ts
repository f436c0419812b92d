import {
  InfiniteQueryObserver,
  QueryObserver,
  type InfiniteData,
  type QueryClient,
  type QueryKey,
  type QueryObserverOptions,
  type InfiniteQueryObserverOptions,
} from '@tanstack/react-query';

import { createQueryClient, type QueryClientSettings } from '../../src/state/queries/queryClient';

/** Resolves once `condition` holds, checking after each turn of the event loop. */
export async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('Condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
}

/** A screen observing one query: it starts observing at once; `leave` ends it. */
export function observe<TData, TQueryKey extends QueryKey>(
  client: QueryClient,
  options: QueryObserverOptions<TData, Error, TData, TData, TQueryKey>,
) {
  const observer = new QueryObserver(client, options);
  const leave = observer.subscribe(() => undefined);
  return { observer, leave, current: () => observer.getCurrentResult() };
}

/** A screen observing one paged query. */
export function observePaged<TPage, TQueryKey extends QueryKey>(
  client: QueryClient,
  options: InfiniteQueryObserverOptions<
    TPage,
    Error,
    InfiniteData<TPage, number>,
    TQueryKey,
    number
  >,
) {
  const observer = new InfiniteQueryObserver(client, options);
  const leave = observer.subscribe(() => undefined);
  return { observer, leave, current: () => observer.getCurrentResult() };
}

/** A promise with its resolve handle, for loaders a test releases by hand. */
export function gate<T>() {
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

/**
 * A maker of query clients for one test file; each client made is emptied after its test, so no
 * entry's disposal timer keeps the worker alive.
 */
export function clientsClearedAfterEach(): (settings?: QueryClientSettings) => QueryClient {
  const made: QueryClient[] = [];
  afterEach(() => {
    for (const client of made.splice(0)) client.clear();
  });
  return (settings) => {
    const client = createQueryClient(settings);
    made.push(client);
    return client;
  };
}

/**
 * Watches the whole cache from now: `changes` lists every update of an entry since, and
 * `entries` gives each entry's key and state for comparing with the start.
 */
export function watchCache(client: QueryClient) {
  const entries = () =>
    client
      .getQueryCache()
      .getAll()
      .map((query) => [query.queryKey, query.state]);
  const changes: string[] = [];
  const stop = client.getQueryCache().subscribe((event) => {
    if (event.type === 'updated') changes.push(`${event.action.type} ${event.query.queryHash}`);
  });
  return { atStart: entries(), entries, changes, stop };
}
