/*
 * Compares the patched Node SQLite driver with the library's own by running the same calls on both
 * over one file. `loadDriver` gives each class a module registry of its own, so the two versions
 * live side by side, and `open` returns one driver of each kind with an empty record cache. Call
 * order matters from there: once `find` or `cachedQuery` has handed out a row, later `cachedQuery`
 * calls return just its id. Both drivers therefore get the same reads before their answers are
 * compared.
 */
import BetterSqlite from 'better-sqlite3';
import path from 'path';

import { makeTempFolder } from '../../../test/support/tempFolders';

type Driver = {
  initialize(dbName: string, version: number): void;
  setUpWithSchema(dbName: string, sql: string, version: number): void;
  find(table: string, id: string): unknown;
  cachedQuery(table: string, query: string, args: unknown[]): unknown[];
  queryIds(query: string, args: unknown[]): string[];
  unsafeQueryRaw(query: string, args: unknown[]): unknown[];
  count(query: string, args: unknown[]): number;
  /**
   * An operation is a cache change, a table, the SQL and a list of argument rows. 1 marks the ids
   * as known to the cache, -1 forgets them and 0 leaves the cache alone.
   */
  batch(operations: unknown[]): void;
  unsafeResetDatabase(schema: { sql: string; version: number }): void;
};
type DriverClass = new () => Driver;

/**
 * The columns declare no type, so SQLite keeps values as they are bound: an id written as the
 * number 42 stays a number.
 */
const SCHEMA = `create table "items" ("id" primary key, "_changed", "_status", "name", "rank");`;
/**
 * Argument rows hold id, name and rank. The status is fixed to `created`, so the query for deleted
 * rows below matches nothing.
 */
const INSERT = `insert into "items" ("id", "_changed", "_status", "name", "rank") values (?, '', 'created', ?, ?)`;

/** The library's driver from a module registry of its own: patched or as shipped. */
function loadDriver(patched: boolean): DriverClass {
  let driver: DriverClass | undefined;
  // The callback runs synchronously, so `driver` is set by the time it is returned.
  jest.isolateModules(() => {
    // Required here: the patch must reach this registry's copy of the library.
    if (patched) require('./nodeSqliteDriver').installNodeSqliteDriver();
    driver = require('@nozbe/watermelondb/adapters/sqlite/sqlite-node/DatabaseDriver').default;
  });
  return driver!;
}

describe('phone-like Node SQLite driver', () => {
  let file: string;
  beforeEach(() => {
    file = path.join(makeTempFolder('quorlo-driver-'), 'items.db');
  });

  // Both drivers open the same file; the plain one fills it, then each reads it the same way.
  function open() {
    // This driver's cache learns all 30 ids from its own batch, so it is not returned; the tests
    // need drivers that have handed out nothing yet.
    const plain = new (loadDriver(false))();
    plain.setUpWithSchema(file, SCHEMA, 1);
    plain.batch([
      [
        1,
        'items',
        INSERT,
        Array.from({ length: 30 }, (_, i) => [`i${i}`, i % 3 === 0 ? 'Blüe 🚗' : `n${i}`, i % 7]),
      ],
    ]);
    const patched = new (loadDriver(true))();
    patched.initialize(file, 1);
    const fresh = new (loadDriver(false))();
    fresh.initialize(file, 1);
    return { patched, fresh };
  }

  it('answers every kind of read as the shipped driver does', () => {
    expect(loadDriver(true).prototype.cachedQuery).not.toBe(
      loadDriver(false).prototype.cachedQuery,
    );
    const { patched, fresh } = open();
    const select = `select "items".* from "items" where "rank" > ? order by "rank" desc, "id"`;
    // i4 has rank 4 and so belongs to the result: the first run mixes its id with whole rows, and
    // the next two return ids only.
    for (const driver of [patched, fresh]) driver.find('items', 'i4');
    for (let run = 0; run < 3; run += 1) {
      // Rows the driver already handed out come back as ids, the rest as whole rows.
      expect(patched.cachedQuery('items', select, [2])).toEqual(
        fresh.cachedQuery('items', select, [2]),
      );
    }
    const distinct = `select distinct "items".* from "items" where "name" = ? order by "id" desc`;
    const deleted = `select id from "items" where _status = 'deleted'`;
    for (const [query, args] of [
      [select, [0]],
      [distinct, ['Blüe 🚗']],
      [deleted, []],
    ] as const) {
      expect(patched.queryIds(query, [...args])).toEqual(fresh.queryIds(query, [...args]));
    }
    // Every third of the 30 rows has this name (i0, i3, up to i27), which makes 10. The fixed
    // number rules out two drivers that agree on an empty answer.
    expect(patched.queryIds(distinct, ['Blüe 🚗'])).toHaveLength(10);
    const like = `select * from "items" where "name" like ?`;
    expect(patched.unsafeQueryRaw(like, ['%🚗%'])).toEqual(fresh.unsafeQueryRaw(like, ['%🚗%']));
    expect(patched.unsafeQueryRaw(like, ['%none%'])).toEqual([]);
    const count = `select count(*) as "count" from "items" where "rank" = ?`;
    // better-sqlite3 binds no booleans, so `true` has to reach it as 1. The rows of rank 1 are i1,
    // i8, i15, i22 and i29.
    expect(patched.count(count, [true])).toBe(fresh.count(count, [true]));
    expect(patched.find('items', 'i5')).toEqual(fresh.find('items', 'i5'));
    expect(patched.find('items', 'missing')).toBeNull();
  });

  it.each([
    [
      'whole rows in order',
      `select "items".* from "items" where "rank" < ? order by "name", "id"`,
      [5],
    ],
    ['distinct whole rows', `select distinct "items".* from "items" where "rank" <> ?`, [1]],
    // A join that lists a row twice: the shipped driver hands it out whole once, then by id.
    [
      'a row listed twice',
      `select "items".* from "items" join "items" as "other" on "other"."rank" = "items"."rank"
       where "items"."rank" = ? and "other"."id" in ('i0', 'i7') order by "items"."id"`,
      [0],
    ],
    ['rows that are not whole rows of one table', `select * from "items" where "rank" = ?`, [3]],
  ])('reads %s as the shipped driver does, held records by id', (_label, query, args) => {
    const { patched, fresh } = open();
    // Some records are held before the query, others only after its first run.
    for (const driver of [patched, fresh])
      ['i0', 'i3', 'i21'].forEach((id) => driver.find('items', id));
    // In the join case the rows of rank 0 are i0, i7, i14, i21 and i28, each listed twice, once
    // for i0 and once for i7 as "other". i0 and i21 are already held, so they come back by id both
    // times.
    for (let run = 0; run < 2; run += 1) {
      const expected = fresh.cachedQuery('items', query, [...args]);
      // The first run must hand out at least one whole row and the second none, so that both kinds
      // of answer really get compared.
      expect(expected.some((row) => typeof row === 'object')).toBe(run === 0);
      expect(patched.cachedQuery('items', query, [...args])).toEqual(expected);
    }
  });

  it('reads a row whose id is stored as a number whole, as the shipped driver does', () => {
    const { patched, fresh } = open();
    // Written without telling the cache, as by another connection.
    patched.batch([[0, 'items', INSERT, [[42, 'Num', 9]]]]);
    const query = `select "items".* from "items" where "rank" = ?`;
    const expected = fresh.cachedQuery('items', query, [9]);

    // The ranks written by `open` end at 6, so 9 picks this row alone. Its id must stay the number
    // 42 and not become text.
    expect(expected).toEqual([expect.objectContaining({ id: 42, name: 'Num' })]);
    expect(patched.cachedQuery('items', query, [9])).toEqual(expected);
  });

  it('writes batches through its kept statements, all rows or none', () => {
    const { patched, fresh } = open();
    const update = `update "items" set "name" = ? where "id" = ?`;
    patched.batch([
      [
        0,
        'items',
        update,
        [
          ['A', 'i1'],
          ['B', 'i2'],
        ],
      ],
    ]);
    // The update to 'C' runs first, then the insert hits the existing key i2 and throws. Finding
    // 'A' below shows that the update was undone with it.
    expect(() =>
      patched.batch([
        [0, 'items', update, [['C', 'i1']]],
        [1, 'items', INSERT, [['i2', 'duplicate', 0]]],
      ]),
    ).toThrow();
    const names = `select "name" from "items" where "id" in ('i1', 'i2') order by "id"`;
    // Read through the other driver's connection, which sees only what was committed.
    expect(fresh.unsafeQueryRaw(names, [])).toEqual([{ name: 'A' }, { name: 'B' }]);
  });

  it('keeps its record cache and the callers rows as the shipped driver does', () => {
    const { patched, fresh } = open();
    const one = `select "items".* from "items" where "id" = ?`;
    const rows = [['b1', 'Flag', true]];
    patched.batch([[1, 'items', INSERT, rows]]);
    // Both drivers write to the same file, so the shipped one needs another id. The two flags can
    // then be read back together.
    fresh.batch([[1, 'items', INSERT, [['b2', 'Flag', true]]]]);
    // Booleans are stored as SQLite stores them, the given row is left as it was.
    expect(rows).toEqual([['b1', 'Flag', true]]);
    expect(patched.unsafeQueryRaw(`select "rank" from "items" where "name" = 'Flag'`, [])).toEqual([
      { rank: 1 },
      { rank: 1 },
    ]);
    // Inserted rows are known to the cache; deleted ones are forgotten, so they come back whole.
    expect(patched.cachedQuery('items', one, ['b1'])).toEqual(['b1']);
    const remove = `delete from "items" where "id" == ?`;
    patched.batch([[-1, 'items', remove, [['b1']]]]);
    // Inserted with 0, so the cache is not told: the whole row below can only come from the delete
    // having forgotten b1.
    patched.batch([[0, 'items', INSERT, rows]]);
    expect(patched.cachedQuery('items', one, ['b1'])).toEqual([
      expect.objectContaining({ id: 'b1', rank: 1 }),
    ]);
  });

  it('prepares anew after the file is reset', () => {
    const { patched } = open();
    const all = `select "items".* from "items"`;
    expect(patched.queryIds(all, [])).toHaveLength(30);
    patched.unsafeResetDatabase({ sql: SCHEMA, version: 1 });
    // The same SQL text ran before the reset, so a statement kept from then would be reused here.
    expect(patched.queryIds(all, [])).toEqual([]);
    patched.batch([[1, 'items', INSERT, [['new', 'New', 1]]]]);
    expect(patched.cachedQuery('items', all, [])).toEqual(['new']);
  });

  it('opens its file with a write-ahead log, also after a reset, as the phone driver does', () => {
    const journalOf = (name: string) => {
      const reader = new BetterSqlite(name, { readonly: true });
      try {
        return reader.pragma('journal_mode', { simple: true });
      } finally {
        reader.close();
      }
    };
    const shipped = new (loadDriver(false))();
    const shippedFile = path.join(path.dirname(file), 'shipped.db');
    shipped.setUpWithSchema(shippedFile, SCHEMA, 1);
    // The baseline: the shipped driver leaves SQLite's default journal. `open` also creates its
    // file with that driver, so the `wal` found below comes from the patched driver opening it.
    expect(journalOf(shippedFile)).toBe('delete');

    const { patched } = open();
    expect(journalOf(file)).toBe('wal');
    patched.unsafeResetDatabase({ sql: SCHEMA, version: 1 });
    patched.batch([[1, 'items', INSERT, [['new', 'New', 1]]]]);
    expect(journalOf(file)).toBe('wal');
    // Another connection reads the rows written through the log.
    const reader = new BetterSqlite(file, { readonly: true });
    expect(reader.prepare('select "name" from "items"').pluck().all()).toEqual(['New']);
    reader.close();
  });
});
