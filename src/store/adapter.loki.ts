import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';

import type { AdapterOptions } from './adapterOptions';

type LokiLike = {
  persistenceAdapter: unknown;
  saveDatabase: (done: (error?: unknown) => void) => void;
};

let memoryAdapter: (new () => object) | undefined;

/** Whether Loki keeps the data in memory only, where nothing survives a reload anyway. */
function inMemoryOnly(loki: LokiLike): boolean {
  // The store's own LokiJS build (it ships no types), loaded only once a Loki store is open.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  memoryAdapter ??= (require('lokijs') as { LokiMemoryAdapter: new () => object })
    .LokiMemoryAdapter;
  return loki.persistenceAdapter instanceof memoryAdapter;
}

type Dispatch = (
  type: string,
  payload: unknown[],
  callback?: (result: unknown) => void,
  ...cloneMethods: string[]
) => void;

// The calls that change what a reload would load.
const SAVED_CALLS = new Set(['batch', 'setLocal', 'removeLocal']);

/**
 * Loki persists to IndexedDB on a 500 ms autosave timer, so a reload right after a write could
 * lose it. This adapter saves before it reports a write as done. Loki answers every other call at
 * once, so a call made meanwhile waits for the write: answered first, a read would name a record
 * the store's cache only takes in with the write's answer, and fail.
 */
class DurableLokiAdapter extends LokiJSAdapter {
  // Calls made while a write is being saved, in call order; null while none is.
  private waiting: Array<() => void> | null = null;

  constructor(options: ConstructorParameters<typeof LokiJSAdapter>[0]) {
    super(options);
    const dispatcher = (this as unknown as { _dispatcher: { call: Dispatch } })._dispatcher;
    const dispatch = dispatcher.call.bind(dispatcher);
    dispatcher.call = (type, payload, callback = () => undefined, ...cloneMethods) => {
      const run = () => {
        if (!SAVED_CALLS.has(type)) {
          dispatch(type, payload, callback, ...cloneMethods);
          return;
        }
        this.waiting = [];
        const saved = (result: unknown) => {
          // Read at the answer: the driver is made once the store has opened.
          const loki = this.loki;
          // In memory (no IndexedDB, as in a private window) a save would only serialise the
          // whole library into another string on every write.
          if (!loki || inMemoryOnly(loki)) {
            callback(result);
            this.runWaiting();
            return;
          }
          loki.saveDatabase(() => {
            callback(result);
            // The store takes the answer into its cache one promise step later: queued behind
            // that (a promise, as test clocks replace queueMicrotask).
            void Promise.resolve().then(() => this.runWaiting());
          });
        };
        dispatch(type, payload, saved, ...cloneMethods);
      };
      if (this.waiting) this.waiting.push(run);
      else run();
    };
  }

  private get loki(): LokiLike | undefined {
    try {
      return (this as unknown as { _driver?: { loki?: LokiLike } })._driver?.loki;
    } catch {
      return undefined;
    }
  }

  private runWaiting(): void {
    const queued = this.waiting ?? [];
    this.waiting = null;
    while (queued.length > 0) {
      queued.shift()?.();
      // A write among them holds the rest again.
      if (this.waiting) {
        (this.waiting as Array<() => void>).push(...queued);
        return;
      }
    }
  }
}

export const createLokiAdapter = (
  options: AdapterOptions,
  // Without IndexedDB (Node) Loki would fall back to memory anyway; skip its autosave timer too.
  extra: { inMemory?: boolean } = { inMemory: typeof indexedDB === 'undefined' },
): LokiJSAdapter =>
  new DurableLokiAdapter({
    ...options,
    useWebWorker: false,
    useIncrementalIndexedDB: !extra.inMemory,
    ...(extra.inMemory ? { extraLokiOptions: { autosave: false } } : {}),
  });
