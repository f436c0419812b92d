import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';
import type { BatchOperation } from '@nozbe/watermelondb/adapters/type';
import type { ResultCallback } from '@nozbe/watermelondb/utils/fp/Result';

import type { AdapterOptions } from './adapterOptions';

type Callback = ResultCallback<void>;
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

/**
 * Loki persists to IndexedDB on a 500 ms autosave timer, so a reload right after a write could
 * lose it. This adapter saves before it reports a write as done.
 */
class DurableLokiAdapter extends LokiJSAdapter {
  private get loki(): LokiLike | undefined {
    try {
      return (this as unknown as { _driver?: { loki?: LokiLike } })._driver?.loki;
    } catch {
      return undefined;
    }
  }

  flush(): Promise<void> {
    const loki = this.loki;
    // In memory (no IndexedDB, as in a private window) a save would only serialise the whole
    // library into another string on every write.
    if (!loki || inMemoryOnly(loki)) return Promise.resolve();
    return new Promise((resolve) => loki.saveDatabase(() => resolve()));
  }

  private afterSave(callback: Callback): Callback {
    return (result) => {
      this.flush().then(() => callback(result));
    };
  }

  batch(operations: BatchOperation[], callback: Callback): void {
    super.batch(operations, this.afterSave(callback));
  }

  setLocal(key: string, value: string, callback: Callback): void {
    super.setLocal(key, value, this.afterSave(callback));
  }

  removeLocal(key: string, callback: Callback): void {
    super.removeLocal(key, this.afterSave(callback));
  }

  destroyDeletedRecords(table: string, recordIds: string[], callback: Callback): void {
    super.destroyDeletedRecords(table, recordIds, this.afterSave(callback));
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
