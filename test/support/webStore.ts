import { Database as WatermelonDatabase } from '@nozbe/watermelondb';

import { createLokiAdapter } from '../../src/store/adapter.loki';
import { Database, MODEL_CLASSES } from '../../src/store/Database';
import { databaseMigrations } from '../../src/store/migrations';
import { databaseSchema } from '../../src/store/schema';

type SaveDone = (error?: unknown) => void;
export type Saved = { name: string; text: string };

// The store's own LokiJS build (it ships no types).
type MemoryAdapter = {
  loadDatabase(name: string, done: (text: unknown) => void): void;
  deleteDatabase(name: string, done: (result?: unknown) => void): void;
  saveDatabase(name: string, text: string, done: SaveDone): void;
};
export const { LokiMemoryAdapter } = require('lokijs') as {
  LokiMemoryAdapter: { new (): MemoryAdapter; prototype: MemoryAdapter };
};

/**
 * A Loki persistence adapter that keeps what it is given and takes `milliseconds` over each save,
 * as IndexedDB does in a browser; `saves` gets each save as it ends.
 */
export function slowSaves(milliseconds: number, saves: Saved[] = []): MemoryAdapter {
  const kept = new LokiMemoryAdapter();
  return {
    loadDatabase: kept.loadDatabase.bind(kept),
    deleteDatabase: kept.deleteDatabase.bind(kept),
    saveDatabase: (name, text, done) => {
      setTimeout(() => {
        saves.push({ name, text });
        kept.saveDatabase(name, text, done);
      }, milliseconds);
    },
  };
}

/** A web store over the given persistence adapter, opened as the web build opens its own. */
export function openWebStore(
  persistence: object,
  { inMemory = false, modelClasses = MODEL_CLASSES } = {},
): WatermelonDatabase {
  const options = {
    dbName: 'web-store',
    schema: databaseSchema,
    migrations: databaseMigrations,
    _testLokiAdapter: persistence,
    // No timer of Loki's own outlives the test.
    extraLokiOptions: { autosave: false },
  };
  return new WatermelonDatabase({
    adapter: createLokiAdapter(options, { inMemory }),
    modelClasses,
  });
}

/** The app's store holder over a fresh web store whose saves take `saveMilliseconds` each. */
export function createWebDatabase(saveMilliseconds: number): Database {
  const store = openWebStore(slowSaves(saveMilliseconds));
  return Object.assign(new Database(), { initialize: () => store, get: () => store });
}
