/*
 * Checks when a Loki store reports a write as done and when it answers reads made meanwhile. Two
 * tests turn `inMemory` off and pass a `slowSaves` persistence adapter, so a write has to go
 * through a save; the last passes Loki's own memory adapter and expects no save.
 */
import type { Database as WatermelonDatabase } from '@nozbe/watermelondb';

import {
  LokiMemoryAdapter,
  openWebStore,
  slowSaves,
  type Saved,
} from '../../test/support/webStore';
import { NodeModel } from './records';
import { TABLES } from './tables';

const openStore = (persistence: object, { inMemory = true } = {}) =>
  openWebStore(persistence, { inMemory, modelClasses: [NodeModel] });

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
    const store = openStore(slowSaves(5, saves), { inMemory: false });
    await createNode(store, 'Blue Café');

    expect(saves.at(-1)).toEqual({ name: 'web-store', text: expect.stringContaining('Blue Café') });
  });

  it('answers the reads made while a write is being saved after it, with what it wrote', async () => {
    const store = openStore(slowSaves(30), { inMemory: false });
    const nodes = store.get<NodeModel>(TABLES.nodes);
    // A finished read means the store is open before the write starts, so the short wait below is
    // not used up by set-up.
    await nodes.query().fetchCount();
    const writing = createNode(store, 'Blue Café');
    // Loki has made the record by now; the answer waits for the save.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // With the write still unanswered, these calls queue in the adapter's `waiting` list and run
    // in call order after it. Answered earlier, the fetches would name a record the store's cache
    // lacks.
    const reads = await Promise.all([
      nodes.query().fetch(),
      nodes.query().fetch(),
      nodes.query().fetchCount(),
    ]);

    const created = await writing;
    expect(reads[0]).toEqual([created]);
    expect(reads[1]).toEqual([created]);
    expect(reads[2]).toBe(1);
    // Calls go on as usual afterwards.
    await createNode(store, 'Rare Map');
    expect((await nodes.query().fetch()).map((n) => n.name).sort()).toEqual([
      'Blue Café',
      'Rare Map',
    ]);
  });

  it('does not serialise the library on each write when it lives in memory only', async () => {
    // The spy sits on the prototype, so it sees the calls of the instance made next, and it still
    // runs the real method.
    const save = jest.spyOn(LokiMemoryAdapter.prototype, 'saveDatabase');
    const store = openStore(new LokiMemoryAdapter());
    for (const name of ['Old Lamp', 'Rare Map']) await createNode(store, name);

    expect(save).not.toHaveBeenCalled();
    const names = (await store.get<NodeModel>(TABLES.nodes).query().fetch()).map((n) => n.name);
    expect(names.sort()).toEqual(['Old Lamp', 'Rare Map']);
  });
});
