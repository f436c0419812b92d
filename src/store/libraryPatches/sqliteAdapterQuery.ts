// SQLite stores. A sync pull looks up the records of every pulled id with one query that lists
// them all: for a first pull of 10 000 nodes a statement of 10 000 literals, whose preparing
// cost SQLite about as much as a twentieth of the whole pull, only to find nothing on a device
// that holds no rows yet. A query that lists that many values first asks whether the table holds
// any row at all, and an empty table answers at once: no query of it finds anything.
import { Q } from '@nozbe/watermelondb';
import type { DatabaseAdapter } from '@nozbe/watermelondb/adapters/type';
import type { SerializedQuery } from '@nozbe/watermelondb/Query';
import { buildQueryDescription } from '@nozbe/watermelondb/QueryDescription';

/** Lists of fewer values cost less to query than to ask about first. */
export const MANY_VALUES = 1000;

type Clause = { type: string; comparison?: { operator: string; right: { values?: unknown[] } } };

function listsManyValues(query: SerializedQuery): boolean {
  return (query.description.where as Clause[]).some(
    (clause) =>
      clause.type === 'where' &&
      clause.comparison?.operator === 'oneOf' &&
      (clause.comparison.right.values?.length ?? 0) >= MANY_VALUES,
  );
}

/** A query of one row of the table, of any state. */
const anyRowOf = (table: string): SerializedQuery => ({
  table,
  description: buildQueryDescription([
    // The table is one of the schema's: the adapter refuses any other before running it.
    Q.unsafeSqlQuery(`select 1 as "one" from "${table}" limit 1`),
  ]),
  associations: [],
});

type Adapter = Pick<DatabaseAdapter, 'query' | 'unsafeQueryRaw'>;

let installed = false;

/**
 * Replaces the SQLite adapter's `query` in this module registry: a query listing many values of
 * an empty table is answered without running it. Later calls do nothing.
 */
export function installSqliteAdapterQuery(): void {
  if (installed) return;
  installed = true;
  const adapter = // Loaded here, not on import: only a store that runs SQL takes this adapter.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@nozbe/watermelondb/adapters/sqlite') as { default: { prototype: Adapter } }).default
      .prototype;
  const query = adapter.query;
  adapter.query = function queryUnlessEmpty(this: Adapter, serialized, callback) {
    if (!listsManyValues(serialized)) {
      query.call(this, serialized, callback);
      return;
    }
    this.unsafeQueryRaw(anyRowOf(serialized.table), (result) => {
      if ('value' in result && Array.isArray(result.value) && result.value.length === 0) {
        callback({ value: [] });
      } else {
        query.call(this, serialized, callback);
      }
    });
  };
}
