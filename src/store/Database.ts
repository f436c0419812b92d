import { Database as WatermelonDatabase } from '@nozbe/watermelondb';
import type { DatabaseAdapter } from '@nozbe/watermelondb/adapters/type';

import { logger } from '../lib/logger';
import { createDefaultAdapter, createLokiAdapter, DEFAULT_ADAPTER_RUNS_SQL } from './adapter';
import { DB_NAME } from './constants';
import { DatabaseAdapterType } from './DatabaseAdapterType';
import { databaseMigrations } from './migrations';
import { installStorePatches } from './libraryPatches/installStorePatches';
import {
  AttachmentModel,
  CatalogItemModel,
  NodeModel,
  NodeTypeModel,
  NoteModel,
  RecentlySearchedTypeModel,
  SharedPreferenceModel,
  UserModel,
} from './records';
import { databaseSchema } from './schema';

// Registration order matters to nobody at run time, but it is the documented one.
export const MODEL_CLASSES = [
  NodeModel,
  NodeTypeModel,
  SharedPreferenceModel,
  UserModel,
  RecentlySearchedTypeModel,
  CatalogItemModel,
  AttachmentModel,
  NoteModel,
];

/**
 * Indexes the schema does not declare (the stored layout keeps its version), made when a SQLite
 * store opens: child lists and branch walks select by parent, which without an index reads the
 * whole table. The web store filters in memory and needs none.
 */
export const SQLITE_EXTRA_INDEXES = [
  'create index if not exists "nodes_by_parent" on "nodes" ("parent_node_id")',
];

function addSqliteIndexes(store: WatermelonDatabase): void {
  // Queued behind the store's opening (and any migration), ahead of the work issued after it.
  store.adapter
    .unsafeExecute({ sqls: SQLITE_EXTRA_INDEXES.map((sql) => [sql, []]) })
    .catch((error: unknown) => logger.warn('The extra store indexes were not made', error));
}

export type DatabaseOptions = {
  /** Database name or file path; tests give a file in a temporary folder. */
  dbName?: string;
};

/** Holds the one open store of the process; every user asks `get()` at each use. */
export class Database {
  private store: WatermelonDatabase | null = null;
  private storeRunsSql = false;
  private readonly dbName: string;

  constructor(options: DatabaseOptions = {}) {
    this.dbName = options.dbName ?? DB_NAME;
  }

  /**
   * Builds a new store over the database and holds it in place of the previous one. Returns at
   * once; work issued right away runs after the store has opened. Fails with "No adapter selected"
   * for an unknown kind, keeping the held store.
   */
  initialize(type: DatabaseAdapterType | string = DatabaseAdapterType.SQLITE): WatermelonDatabase {
    // The store library's replaced internals go in before its first store is built.
    installStorePatches();
    const adapter = this.createAdapter(type);
    const store = new WatermelonDatabase({ adapter, modelClasses: MODEL_CLASSES });
    const runsSql = type === DatabaseAdapterType.SQLITE && DEFAULT_ADAPTER_RUNS_SQL;
    if (runsSql) addSqliteIndexes(store);
    this.store = store;
    this.storeRunsSql = runsSql;
    return store;
  }

  /** Whether the held store (opened as `get()` opens it) runs SQL, or is LokiJS in memory. */
  runsSql(): boolean {
    this.get();
    return this.storeRunsSql;
  }

  /** The held store, opening the default one when none is held. */
  get(): WatermelonDatabase {
    return this.store ?? this.initialize();
  }

  private createAdapter(type: string): DatabaseAdapter {
    const options = { dbName: this.dbName, schema: databaseSchema, migrations: databaseMigrations };
    switch (type) {
      case DatabaseAdapterType.SQLITE:
        return createDefaultAdapter(options);
      case DatabaseAdapterType.LOKI:
        return createLokiAdapter(options);
      default:
        throw new Error('No adapter selected');
    }
  }
}
