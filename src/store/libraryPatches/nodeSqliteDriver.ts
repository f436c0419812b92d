// Node only (tests, benchmarks). The store library's better-sqlite3 driver prepares a statement
// for every call (every row of a batch), steps each query twice, builds whole rows where the
// caller only reads ids and keeps SQLite's default rollback journal; the phone's driver caches
// its statements, steps once, for records it already holds reads the id alone, and opens its
// file with a write-ahead log. This gives the Node driver the phone's way of working, so what
// the tests and benchmarks measure is what a phone pays. Results stay the same.
import type { Statement } from 'better-sqlite3';
import type BetterSqlite from 'better-sqlite3';

type Row = Record<string, unknown>;
type Args = unknown[];

type NodeSqliteDatabase = {
  instance: BetterSqlite.Database;
  path: string;
  open(): void;
  inTransaction(block: () => void): void;
  execute(query: string, args?: Args): unknown;
  queryRaw(query: string, args?: Args): Row[];
  count(query: string, args?: Args): number;
};

/** One group of a batch: cache effect (1 add, -1 remove, 0 none), table, SQL, one args per row. */
type BatchOperation = [number, string | null, string, Args[]];

type NodeSqliteDriver = {
  database: NodeSqliteDatabase;
  isCached(table: string, id: string): boolean;
  markAsCached(table: string, id: string): void;
  removeFromCache(table: string, id: string): void;
  batch(operations: BatchOperation[]): void;
  cachedQuery(table: string, query: string, args: Args): (string | Row)[];
  queryIds(query: string, args: Args): string[];
};

type Prototype<T> = { prototype: T };

// Queries that list ids in their text are seldom run twice: only the latest few hundred are kept.
const KEPT_STATEMENTS = 256;

/** Statements of one open connection, by text; a reopened file starts a new set. */
const statements = new WeakMap<BetterSqlite.Database, Map<string, Statement>>();
const rawStatements = new WeakMap<BetterSqlite.Database, Map<string, Statement>>();

function cached(
  store: WeakMap<BetterSqlite.Database, Map<string, Statement>>,
  instance: BetterSqlite.Database,
  query: string,
  raw: boolean,
): Statement {
  let byText = store.get(instance);
  if (!byText) {
    byText = new Map();
    store.set(instance, byText);
  }
  let statement = byText.get(query);
  if (!statement) {
    statement = instance.prepare(query);
    if (raw) statement.raw(true);
    if (byText.size >= KEPT_STATEMENTS) byText.delete(byText.keys().next().value as string);
    byText.set(query, statement);
  }
  return statement;
}

const statement = (database: NodeSqliteDatabase, query: string) =>
  cached(statements, database.instance, query, false);

const rawStatement = (database: NodeSqliteDatabase, query: string) =>
  cached(rawStatements, database.instance, query, true);

// As the store's driver does: SQLite has no booleans.
const bound = (args: Args): Args =>
  args.map((value) => (typeof value === 'boolean' ? (value ? 1 : 0) : value));

// A batch row is copied only when it holds a boolean; most hold none.
const boundRow = (args: Args): Args =>
  args.some((value) => typeof value === 'boolean') ? bound(args) : args;

/** Rows as arrays (one step), with the position of the id column. */
function rawRows(database: NodeSqliteDatabase, query: string, args: Args) {
  const prepared = rawStatement(database, query);
  const columns = prepared.columns().map((column) => column.name);
  const rows = prepared.all(bound(args)) as unknown[][];
  return { columns, rows, idAt: columns.indexOf('id') };
}

function rowOf(columns: string[], values: unknown[]): Row {
  const row: Row = {};
  for (let i = 0; i < columns.length; i += 1) row[columns[i]] = values[i];
  return row;
}

// How the store library's queries begin: `select "t".*` or `select distinct "t".*`.
const WHOLE_ROWS = /^(select (?:distinct )?)"(\w+)"\.\*/;

/** The query selecting the id column alone; the same text for a query not of whole rows. */
const idsOnly = (query: string) => query.replace(WHOLE_ROWS, '$1"$2"."id"');

let installed = false;

/** Replaces the Node SQLite driver's reads and writes in this module registry; later calls do nothing. */
export function installNodeSqliteDriver(): void {
  if (installed) return;
  installed = true;
  /* eslint-disable @typescript-eslint/no-require-imports */
  const Database = (
    require('@nozbe/watermelondb/adapters/sqlite/sqlite-node/Database') as {
      default: Prototype<NodeSqliteDatabase>;
    }
  ).default.prototype;
  const Driver = (
    require('@nozbe/watermelondb/adapters/sqlite/sqlite-node/DatabaseDriver') as {
      default: Prototype<NodeSqliteDriver>;
    }
  ).default.prototype;
  /* eslint-enable @typescript-eslint/no-require-imports */

  const open = Database.open;
  Database.open = function openLikePhone() {
    open.call(this);
    // As the phone's driver opens its file (a file in memory has no log to keep). Its 5 s wait
    // on a busy file is better-sqlite3's own default.
    if (!this.instance.memory) this.instance.pragma('journal_mode = WAL');
  };
  Database.execute = function execute(query, args = []) {
    return statement(this, query).run(args);
  };
  Database.queryRaw = function queryRaw(query, args = []) {
    return statement(this, query).all(args) as Row[];
  };
  Database.count = function count(query, args = []) {
    const [result] = statement(this, query).all(args) as Row[];
    if (result === undefined)
      throw new Error('Invalid count query, can`t find next() on the result');
    if (result.count === undefined)
      throw new Error('Invalid count query, can`t find `count` column');
    return Number.parseInt(String(result.count), 10);
  };

  Driver.batch = function batch(operations) {
    // As the phone's driver does: each group's statement is looked up once, not once a row.
    const added: [string, string][] = [];
    const removed: [string, string][] = [];
    const database = this.database;
    database.inTransaction(() => {
      for (const [cacheBehavior, table, query, argBatches] of operations) {
        const prepared = statement(database, query);
        for (const args of argBatches) {
          prepared.run(boundRow(args));
          if (cacheBehavior === 1) added.push([table!, args[0] as string]);
          else if (cacheBehavior === -1) removed.push([table!, args[0] as string]);
        }
      }
    });
    for (const [table, id] of added) this.markAsCached(table, id);
    for (const [table, id] of removed) this.removeFromCache(table, id);
  };

  Driver.cachedQuery = function cachedQuery(table, query, args) {
    const wholeRows = () => {
      const { columns, rows, idAt } = rawRows(this.database, query, args);
      return rows.map((values) => {
        const id = `${values[idAt]}`;
        if (this.isCached(table, id)) return id;
        this.markAsCached(table, id);
        return rowOf(columns, values);
      });
    };
    const idQuery = idsOnly(query);
    // Not a query of whole rows of one table: every row is read whole.
    if (idQuery === query) return wholeRows();
    // As the phone's driver steps once and decodes a row's other columns only for a record it
    // does not hold yet: the ids first, then the rows of the ids not held, in one statement.
    const ids = rawRows(this.database, idQuery, args).rows.map((values) => `${values[0]}`);
    const missing = new Set(ids.filter((id) => !this.isCached(table, id)));
    const rowsById = new Map<string, Row>();
    if (missing.size > 0) {
      const { columns, rows, idAt } = rawRows(
        this.database,
        `select * from "${table}" where "id" in (select "value" from json_each(?))`,
        [JSON.stringify([...missing])],
      );
      for (const values of rows) rowsById.set(`${values[idAt]}`, rowOf(columns, values));
      // An id stored as anything but text does not match its text: read such rows whole.
      if (rowsById.size < missing.size) return wholeRows();
    }
    return ids.map((id) => {
      const row = rowsById.get(id);
      if (!row) return id;
      // A row is handed out once; a repeated id is then a record held.
      rowsById.delete(id);
      this.markAsCached(table, id);
      return row;
    });
  };
  Driver.queryIds = function queryIds(query, args) {
    // The phone's driver reads the id column alone; SQLite then decodes nothing else.
    const { rows, idAt } = rawRows(this.database, idsOnly(query), args);
    return rows.map((values) => `${values[idAt]}`);
  };
}
