import { Database as WatermelonDatabase } from '@nozbe/watermelondb';

import { createLokiAdapter } from './adapter.loki';
import { databaseMigrations } from './migrations';
import { NodeModel } from './records';
import { databaseSchema } from './schema';
import { TABLES } from './tables';

type Saved = { name: string; text: string };
type SaveDone = (error?: unknown) => void;

// The store's own LokiJS build (it ships no types).
type MemoryAdapter = {
  loadDatabase(name: string, done: (text: unknown) => void): void;
  deleteDatabase(name: string, done: (result?: unknown) => void): void;
  saveDatabase(name: string, text: string, done: SaveDone): void;
};
const { LokiMemoryAdapter } = require('lokijs') as {
  LokiMemoryAdapter: { new (): MemoryAdapter; prototype: MemoryAdapter };
};

/** A web store over the given Loki persistence adapter, as the app opens one. */
function openStore(persistence: object) {
  const options = {
    dbName: 'web-store',
    schema: databaseSchema,
    migrations: databaseMigrations,
    _testLokiAdapter: persistence,
  };
  return new WatermelonDatabase({
    adapter: createLokiAdapter(options, { inMemory: true }),
    modelClasses: [NodeModel],
  });
}

const createNode = (store: WatermelonDatabase, name: string) =>
  store.write(() =>
    store.get<NodeModel>(TABLES.nodes).create((node) => {
      node.name = name;
      node.parentNodeId = 'root';
    }),
  );

describe('web store adapter', () => {
  afterEach(() => jest.restoreAllMocks());

  it('has a write saved by the persistence adapter before it is reported done', async () => {
    const saves: Saved[] = [];
    // Loki's memory adapter under another name: a store that keeps what it is given.
    const kept = new LokiMemoryAdapter();
    const durable = {
      loadDatabase: kept.loadDatabase.bind(kept),
      deleteDatabase: kept.deleteDatabase.bind(kept),
      saveDatabase: (name: string, text: string, done: SaveDone) => {
        saves.push({ name, text });
        kept.saveDatabase(name, text, done);
      },
    };
    const store = openStore(durable);
    await createNode(store, 'Blue Café');

    expect(saves.at(-1)).toEqual({ name: 'web-store', text: expect.stringContaining('Blue Café') });
  });

  it('does not serialise the library on each write when it lives in memory only', async () => {
    const save = jest.spyOn(LokiMemoryAdapter.prototype, 'saveDatabase');
    const store = openStore(new LokiMemoryAdapter());
    for (const name of ['Old Lamp', 'Rare Map']) await createNode(store, name);

    expect(save).not.toHaveBeenCalled();
    const names = (await store.get<NodeModel>(TABLES.nodes).query().fetch()).map((n) => n.name);
    expect(names.sort()).toEqual(['Old Lamp', 'Rare Map']);
  });
});
