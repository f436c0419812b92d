/*
 * Runs id queries whose lists are at or just under `MANY_VALUES` against a real SQLite store. One
 * group checks that a long list padded with unknown ids finds the same records as a short one,
 * with deleted rows left out. The other watches the statements being prepared, to see whether the
 * listing query reached SQLite at all.
 */
import { Q } from '@nozbe/watermelondb';
import BetterSqlite from 'better-sqlite3';

import { createTempDatabase } from '../../../test/support/tempDatabase';
import type { NodeModel } from '../records';
import { TABLES } from '../tables';
import { MANY_VALUES } from './sqliteAdapterQuery';

/**
 * The hyphen keeps these from ever matching a generated id, which has only letters and digits.
 */
const unknownIds = (count: number) => Array.from({ length: count }, (_, i) => `unknown-${i}`);

/** A SQLite store holding nodes of the given names, one of them marked deleted if asked. */
async function storeWith(names: string[], deletedName?: string) {
  const { database } = createTempDatabase();
  const store = database.get();
  const nodes = store.get<NodeModel>(TABLES.nodes);
  const created = await store.write(() =>
    Promise.all(
      names.map((name) =>
        nodes.create((node) => {
          node.name = name;
          node.parentNodeId = 'root';
        }),
      ),
    ),
  );
  // Without a `deletedName` nothing matches, so no record is marked and `deletedId` stays
  // undefined.
  const deleted = created.find((node) => node.name === deletedName);
  if (deleted) await store.write(() => deleted.markAsDeleted());
  return { nodes, ids: created.map((node) => node.id), deletedId: deleted?.id };
}

describe('queries listing many values', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a table with rows', ['Blue Car', 'Old Lamp'], undefined],
    ['a table whose only other row is marked deleted', ['Blue Car', 'Rare Map'], 'Rare Map'],
  ])('find the same records as before in %s', async (_label, names, deletedName) => {
    const { nodes, ids, deletedId } = await storeWith(names, deletedName);
    const listed = [...unknownIds(MANY_VALUES), ...ids];

    const found = await nodes.query(Q.where('id', Q.oneOf(listed))).fetch();
    const few = await nodes.query(Q.where('id', Q.oneOf(ids))).fetch();

    // Sorted on both sides, as the queries ask for no order.
    expect(found.map((node) => node.id).sort()).toEqual(few.map((node) => node.id).sort());
    expect(found.map((node) => node.id).sort()).toEqual(
      ids.filter((id) => id !== deletedId).sort(),
    );
  });

  it('answer from an empty table without running the statement that lists them', async () => {
    const { nodes } = await storeWith([]);
    // Spied on only after the store is set up, so its setup statements are not recorded; the real
    // `prepare` still runs.
    const prepare = jest.spyOn(BetterSqlite.prototype, 'prepare');

    const found = await nodes.query(Q.where('id', Q.oneOf(unknownIds(MANY_VALUES)))).fetch();

    expect(found).toEqual([]);
    const prepared = prepare.mock.calls.map(([sql]) => String(sql));
    expect(prepared.some((sql) => sql.includes('unknown-0'))).toBe(false);
    // A shorter list is run as it is.
    await nodes.query(Q.where('id', Q.oneOf(unknownIds(MANY_VALUES - 1)))).fetch();
    // The calls recorded so far held no `unknown-0`, so a match can only come from this second
    // query, one value short of the limit.
    expect(prepare.mock.calls.some(([sql]) => String(sql).includes('unknown-0'))).toBe(true);
  });
});
