import type { Database } from '@nozbe/watermelondb';
import { fetchLocalChanges } from '@nozbe/watermelondb/sync/impl';
import { logger } from '@nozbe/watermelondb/utils/common';

import { createTempDatabase } from '../../../test/support/tempDatabase';
import type { NodeModel } from '../records';
import { TABLES } from '../tables';

type Mark = (db: Database, changes: unknown, rejectedIds?: unknown) => Promise<void>;

/** The library's marking step from a module registry of its own: patched or as shipped. */
function loadMark(patched: boolean): Mark {
  let mark: Mark | undefined;
  jest.isolateModules(() => {
    // Required here: the patch must reach this registry's copy of the library.
    if (patched) require('./markLocalChangesAsSynced').installMarkLocalChangesAsSynced();
    mark = require('@nozbe/watermelondb/sync/impl').markLocalChangesAsSynced;
  });
  return mark!;
}

/**
 * A store with new nodes and a deleted one, its local changes as a push sends them, then a
 * rename made while the push was under way and a pushed row whose record is gone.
 */
async function pushedStore() {
  const db = createTempDatabase().database.get();
  const nodes = db.get<NodeModel>(TABLES.nodes);
  const made: NodeModel[] = [];
  await db.write(async () => {
    for (let i = 0; i < 6; i += 1) {
      made.push(
        await nodes.create((node) => {
          node.name = `n${i}`;
          node.ownerUserId = 'u';
        }),
      );
    }
    await made[5].markAsDeleted();
  });
  const localChanges = await fetchLocalChanges(db);
  // The rename must land in a later millisecond, or its updated_at equals the old one and is not marked changed.
  const created = Date.now();
  while (Date.now() === created);
  await db.write(() =>
    made[1].update((node) => {
      node.name = 'renamed during the push';
    }),
  );
  const changes = localChanges.changes as Record<string, { created: { id: string }[] }>;
  changes.nodes.created.push({ id: 'gone' });
  return { db, localChanges, ids: made.map((node) => node.id) };
}

describe('marking pushed records as synced', () => {
  beforeAll(() => logger.silence());

  it('leaves the store as the shipped step does, in one pass', async () => {
    const results = [];
    for (const mark of [loadMark(true), loadMark(false)]) {
      const { db, localChanges, ids } = await pushedStore();
      await mark(db, localChanges, { nodes: [ids[2]] });
      const rows = await db.get<NodeModel>(TABLES.nodes).query().fetch();
      results.push({
        rows: rows
          .map((node) => ({
            name: node.name,
            status: node._raw._status,
            changed: node._raw._changed,
          }))
          .sort((a, b) => a.name.localeCompare(b.name)),
        deletedLeft: await db.adapter.getDeletedRecords(TABLES.nodes),
        ids,
      });
    }
    const [ours, shipped] = results;
    expect(loadMark(true)).not.toBe(loadMark(false));
    expect(ours.rows).toEqual(shipped.rows);
    expect(ours.deletedLeft).toEqual(shipped.deletedLeft);
    expect(ours.rows).toEqual([
      { name: 'n0', status: 'synced', changed: '' },
      // Rejected by the backend: still to push.
      { name: 'n2', status: 'created', changed: '' },
      { name: 'n3', status: 'synced', changed: '' },
      { name: 'n4', status: 'synced', changed: '' },
      { name: 'renamed during the push', status: 'created', changed: 'updated_at,name' },
    ]);
    expect(ours.deletedLeft).toEqual([]);
  });
});
