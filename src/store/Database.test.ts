/*
 * Runs the store holder against real SQLite files made as temporary databases. Tests act through
 * the held store, and where the disk matters they look at the same file again through a raw
 * better-sqlite3 connection or a second process. The store opens in the background and queues its
 * work, so a test awaits one store operation before it opens the raw connection; otherwise the
 * tables might not exist yet. Creating a node goes through one helper, which also opens the store
 * when none is held.
 */
import { spawnSync } from 'child_process';
import path from 'path';

import { Q, type Model } from '@nozbe/watermelondb';
import BetterSqlite from 'better-sqlite3';

import { attachmentBuilder, noteBuilder } from '../../test/support/repositories';
import { createTempDatabase } from '../../test/support/tempDatabase';
import { DB_NAME, ONE_MINUTE, ROOT_NODE_ID } from './constants';
import { Database } from './Database';
import { DatabaseAdapterType } from './DatabaseAdapterType';
import type { CatalogItemModel, NodeModel, NodeTypeModel } from './records';
import { databaseSchema } from './schema';
import { TABLES } from './tables';

/**
 * WatermelonDB allows creates only inside a write block. The store is asked for at each call, so
 * the node lands in whichever store is held then, also after a second initialize. Fields not set
 * here show what the record and the schema fill in themselves.
 */
const createNode = (db: Database, name = 'Books') =>
  db.get().write(() =>
    db
      .get()
      .get<NodeModel>(TABLES.nodes)
      .create((node) => {
        node.name = name;
        node.parentNodeId = 'root-id';
        node.nodeTypeId = 'u:type';
        node.ownerUserId = 'u';
        node.createdBy = 'u';
        node.lastUpdatedBy = 'u';
        node.orderNumber = 1000;
      }),
  );

describe('Database', () => {
  it('has the fixed constants and adapter kinds', () => {
    expect([DB_NAME, ROOT_NODE_ID, ONE_MINUTE]).toEqual(['Quorlo-DB', 'root', 60000]);
    expect(DatabaseAdapterType).toEqual({ SQLITE: 'sqlite', LOKI: 'loki' });
  });

  it('creates a fresh file at version 32 with the eight tables, four indexed columns and the parent index', async () => {
    const { database, dbPath } = createTempDatabase();
    // Awaiting any query makes sure the store has opened and built its tables before the raw
    // connection reads the file.
    await database.get().get(TABLES.nodes).query().fetchCount();

    const raw = new BetterSqlite(dbPath, { readonly: true });
    expect(raw.pragma('user_version', { simple: true })).toBe(32);
    const tables = (
      raw.prepare("select name from sqlite_master where type = 'table'").all() as { name: string }[]
    ).map((row) => row.name);
    // The library keeps its own local_storage table in the same file, so it is left out of the
    // comparison.
    expect(tables.filter((name) => name !== 'local_storage').sort()).toEqual(
      Object.values(TABLES).sort(),
    );
    expect(tables).not.toContain('catalog_item_cache');
    const indexes = (
      raw.prepare("select name from sqlite_master where type = 'index'").all() as {
        name: string;
      }[]
    ).map((row) => row.name);
    // Filters out what is not declared here: the library's _status index on each table, the
    // indexes of local_storage and SQLite's automatic primary key indexes. The four schema columns
    // and the parent index remain.
    const ownIndexes = indexes.filter(
      (name) =>
        !name.endsWith('__status') &&
        !name.startsWith('local_storage') &&
        !name.startsWith('sqlite_'),
    );
    expect(ownIndexes.sort()).toEqual(
      [
        'catalog_items_catalog_item_id',
        'nodes_by_parent',
        'node_types_predefined_node_type_id',
        'recently_searched_types_node_type_id',
        'recently_searched_types_recently_searched_at',
      ].sort(),
    );
    raw.close();

    // Compared unsorted, so the order of the tables in the schema is held fixed too.
    expect(Object.keys(databaseSchema.tables)).toEqual(Object.values(TABLES));
    const declared = Object.values(databaseSchema.tables).flatMap((table) =>
      table.columnArray.filter((column) => column.isIndexed).map((c) => `${table.name}.${c.name}`),
    );
    // Four here against five on disk, because nodes_by_parent is made by SQL when the store opens
    // and the schema does not know it.
    expect(declared).toHaveLength(4);
  });

  it('adds the parent index when it opens a file made without it, keeping version 32', async () => {
    const { database, dbPath } = createTempDatabase();
    // The index statement is queued ahead of this write, so once the node exists the index does
    // too and can be dropped.
    await createNode(database);
    const raw = new BetterSqlite(dbPath);
    raw.exec('drop index "nodes_by_parent"');
    raw.close();
    // Opening again queues the "if not exists" statement ahead of the query below, so the index is
    // back by the time the query resolves.
    database.initialize();
    const [node] = await database
      .get()
      .get<NodeModel>(TABLES.nodes)
      .query(Q.where('parent_node_id', 'root-id'))
      .fetch();
    expect(node.name).toBe('Books');
    const check = new BetterSqlite(dbPath, { readonly: true });
    expect(check.pragma('user_version', { simple: true })).toBe(32);
    // The query plan names the index SQLite picks, which proves that a select by parent uses it,
    // not just that it exists.
    const plan = check
      .prepare(`explain query plan select * from nodes where parent_node_id = 'root-id'`)
      .all() as { detail: string }[];
    expect(plan.map((step) => step.detail).join()).toContain('nodes_by_parent');
    check.close();
  });

  it('get() before initialize opens the store once; initialize replaces it and keeps the rows', async () => {
    const { database } = createTempDatabase();
    const first = database.get();
    expect(database.get()).toBe(first);
    const node = await createNode(database);

    const second = database.initialize();
    expect(second).not.toBe(first);
    expect(database.get()).toBe(second);
    // The new store starts with an empty record cache, so this find has to read the row from the
    // file.
    const read = await second.get<NodeModel>(TABLES.nodes).find(node.id);
    expect(read.name).toBe('Books');
  });

  it('fails an unknown adapter kind with "No adapter selected" and keeps the held store', () => {
    const { database } = createTempDatabase();
    const held = database.get();
    // The adapter is chosen before the held store is replaced, so the throw leaves the old one in
    // place. It comes synchronously, not as a rejected promise.
    expect(() => database.initialize('indexeddb')).toThrow('No adapter selected');
    expect(database.get()).toBe(held);
  });

  it('runs work issued straight after initialize', async () => {
    const { database } = createTempDatabase();
    // Nothing is awaited between opening and writing; the write must wait its turn behind the
    // opening.
    database.initialize();
    await expect(createNode(database, 'Right away')).resolves.toBeTruthy();
  });

  it('gives a node made with its required fields the empty values and store times', async () => {
    const { database, dbPath } = createTempDatabase();
    const before = Date.now();
    const node = await createNode(database);
    const raw = new BetterSqlite(dbPath, { readonly: true });
    const row = raw.prepare('select * from nodes where id = ?').get(node.id) as Record<
      string,
      unknown
    >;
    raw.close();
    // Required text columns are stored as an empty string and optional ones as null. The record
    // reads the empty properties as undefined, so disk and record differ for the same field.
    expect(row).toMatchObject({
      properties: '',
      properties_values: '',
      attachments: '',
      icon_code: null,
      enforced_child_type_id: null,
      deleted_by: null,
      deleted_at: null,
      catalog_code: null,
      catalog_item_id: null,
    });
    expect(row.created_at).toBeGreaterThanOrEqual(before);
    expect(row.updated_at).toBe(row.created_at);
    expect(node.properties).toBeUndefined();
    expect(node.propertiesValues).toBeUndefined();
    expect(typeof node.createdAt).toBe('number');
  });

  it('moves updated_at on a change and leaves created_at', async () => {
    const { database } = createTempDatabase();
    const node = await createNode(database);
    const created = node.createdAt;
    // Times are whole milliseconds; without the pause both could fall in the same one and the
    // strict comparison below would fail.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await database.get().write(() => node.update((n) => void (n.name = 'Renamed')));
    expect(node.createdAt).toBe(created);
    expect(node.updatedAt).toBeGreaterThan(created);
  });

  // Node types and catalogue records offer their times as dates, the others as numbers.
  const millis = (value: number | Date) => (value instanceof Date ? value.getTime() : value);

  // Each row gives a table, the type its records offer for times, and a builder that fills a valid
  // record. The cast is needed because the builders take different record types.
  it.each([
    [TABLES.nodeTypes, 'date', (t: NodeTypeModel) => void (t.name = 'Book')],
    [TABLES.catalogItems, 'date', (c: CatalogItemModel) => void (c.name = 'Dune')],
    [TABLES.attachments, 'number', attachmentBuilder()],
    [TABLES.notes, 'number', noteBuilder()],
  ] as [string, 'date' | 'number', (record: Model) => void][])(
    'a change of a %s record moves updated_at (a %s) and leaves created_at',
    async (table, kind, build) => {
      const { database, dbPath } = createTempDatabase();
      const store = database.get();
      const record = (await store.write(() => store.get(table).create(build))) as Model & {
        createdAt: number | Date;
        updatedAt: number | Date;
      };
      const created = millis(record.createdAt);
      expect(millis(record.updatedAt)).toBe(created);
      expect(record.updatedAt instanceof Date ? 'date' : typeof record.updatedAt).toBe(kind);
      await new Promise((resolve) => setTimeout(resolve, 5));
      // Taken before the write, so the new time may equal it but not precede it.
      const changedAfter = Date.now();
      // An update that sets no field still counts as a change and moves updated_at.
      await store.write(() => record.update(() => undefined));
      expect(millis(record.createdAt)).toBe(created);
      expect(millis(record.updatedAt)).toBeGreaterThanOrEqual(changedAfter);
      const raw = new BetterSqlite(dbPath, { readonly: true });
      const row = raw
        .prepare(`select created_at, updated_at from ${table} where id = ?`)
        .get(record.id) as { created_at: number; updated_at: number };
      raw.close();
      // The columns hold plain milliseconds for both kinds; a date exists only on the record.
      expect(row).toEqual({ created_at: created, updated_at: millis(record.updatedAt) });
    },
  );

  // Marking sets the library's own sync status, which its queries leave out. deleted_at is an
  // ordinary column to the library, so code that wants live nodes must filter on it itself.
  it('hides rows marked deleted for sync from every query, but not soft-deleted ones', async () => {
    const { database } = createTempDatabase();
    const marked = await createNode(database, 'marked');
    const soft = await createNode(database, 'soft');
    await database.get().write(async () => {
      await marked.markAsDeleted();
      await soft.update((n) => void (n.deletedAt = Date.now()));
    });
    const names = (await database.get().get<NodeModel>(TABLES.nodes).query().fetch()).map(
      (n) => n.name,
    );
    expect(names).toEqual(['soft']);
    const softOnly = await database
      .get()
      .get<NodeModel>(TABLES.nodes)
      .query(Q.where('deleted_at', Q.notEq(null)))
      .fetch();
    expect(softOnly.map((n) => n.name)).toEqual(['soft']);
  });

  // A separate process shares no memory or connection with this one, so it sees only what has
  // reached the file.
  it('keeps every row on disk for a new process', async () => {
    const { database, dbPath } = createTempDatabase();
    for (let i = 0; i < 3; i += 1) await createNode(database, `n${i}`);
    // With -e there is no script path in the arguments, so the database path is at index 1.
    const script = `
      const Db = require('better-sqlite3');
      const db = new Db(process.argv[1], { readonly: true });
      process.stdout.write(JSON.stringify(db.prepare('select name from nodes order by name').all()));
    `;
    const out = spawnSync(process.execPath, ['-e', script, dbPath], {
      cwd: path.resolve(__dirname, '../..'),
      encoding: 'utf8',
    });
    // A failed child prints nothing to stdout, and parsing the empty text then fails the test.
    expect(JSON.parse(out.stdout)).toEqual([{ name: 'n0' }, { name: 'n1' }, { name: 'n2' }]);
  });
});
