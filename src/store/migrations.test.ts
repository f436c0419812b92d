/*
 * Checks that a database file left by an older schema version reaches version 32 when the app's
 * store opens it, with its rows kept. Each test derives an old schema from the current one, writes
 * a few rows at the path the store will use, then makes one query through the store, which runs
 * the migrations. The result is read with better-sqlite3 rather than through the models, so the
 * assertions see the stored columns and values themselves. The old file must be written before the
 * first database.get(), because the store has to find it there when it opens.
 */
import { appSchema, Database as WatermelonDatabase, tableSchema } from '@nozbe/watermelondb';
import SQLiteAdapter from '@nozbe/watermelondb/adapters/sqlite';
import type { RawRecord } from '@nozbe/watermelondb/RawRecord';
import type { TableSchema } from '@nozbe/watermelondb';
import BetterSqlite from 'better-sqlite3';

import { createTempDatabase } from '../../test/support/tempDatabase';
import { databaseSchema } from './schema';
import { TABLES } from './tables';

// A schema as an older app version had it: the current tables minus what later steps add.
function olderSchema(
  version: number,
  drop: Record<string, string[]>,
  omitTables: string[],
  extra: TableSchema[] = [],
) {
  // A table without an entry in drop keeps all its columns, and the kept columns stay in their
  // current order. A name in drop that matches no column is passed over silently, so the lists
  // must use exact column names.
  const tables = Object.values(databaseSchema.tables)
    .filter((table) => !omitTables.includes(table.name))
    .map((table) =>
      tableSchema({
        name: table.name,
        columns: table.columnArray.filter(
          (column) => !(drop[table.name] ?? []).includes(column.name),
        ),
      }),
    );
  // The extra tables are those the current schema no longer has, which filtering it could not
  // produce.
  return appSchema({ version, tables: [...tables, ...extra] });
}

/**
 * _status and _changed are WatermelonDB's own bookkeeping columns: these rows count as synced,
 * with no local changes waiting.
 */
const raw = (id: string, fields: Record<string, unknown>): RawRecord => ({
  id,
  _status: 'synced',
  _changed: '',
  ...fields,
});

/**
 * Rows go straight to the adapter as raw records, since the old schema has no model classes to
 * create them with.
 */
async function writeOldFile(
  dbPath: string,
  schema: ReturnType<typeof appSchema>,
  rows: [string, RawRecord][],
) {
  // No migrations are passed, so the file is created at the schema's own version and stays there.
  // That stored version later decides which steps the store runs.
  const adapter = new SQLiteAdapter({ dbName: dbPath, schema });
  const db = new WatermelonDatabase({ adapter, modelClasses: [] });
  await db.adapter.batch(rows.map(([table, row]) => ['create', table, row] as const));
}

const columnsOf = (file: BetterSqlite.Database, table: string) =>
  (file.pragma(`table_info(${table})`) as { name: string }[]).map((column) => column.name);

describe('databaseMigrations', () => {
  // The dropped columns are those that steps 23, 24, 26 and 31 add, and the omitted tables those
  // that steps 28 to 30 create. Leaving one in would make its step fail on a duplicate. The old
  // cache table has to be supplied, because steps 22, 25 and 27 alter it.
  it('brings a version 21 file to 32 with empty values in the added columns', async () => {
    const { database, dbPath } = createTempDatabase();
    const v21 = olderSchema(
      21,
      {
        [TABLES.users]: [
          'isCustomUsernameCreated',
          'isPasswordCreated',
          'isAccountDeleteRequested',
          'SocialProfile',
        ],
        [TABLES.nodeTypes]: [
          'created_at',
          'updated_at',
          'catalog_codes',
          'suggested_child_types',
          'image',
        ],
      },
      [TABLES.attachments, TABLES.notes, TABLES.catalogItems],
      [
        tableSchema({
          name: 'catalog_item_cache',
          columns: [
            { name: 'name', type: 'string' },
            { name: 'catalog_code', type: 'string' },
          ],
        }),
      ],
    );
    await writeOldFile(dbPath, v21, [
      ['catalog_item_cache', raw('c1', { name: 'Dune', catalog_code: 'books' })],
      [
        TABLES.nodeTypes,
        raw('u:book', {
          name: 'Book',
          predefined_node_type_id: 'book',
          owner_user_id: 'u',
          properties: '',
          keywords: '',
        }),
      ],
      [
        TABLES.users,
        raw('u', {
          email: 'a@b.c',
          username: 'a',
          displayName: 'A',
          createdAt: '',
          created_by: '',
          isEmailVerified: true,
          profileColor: '',
          profilePicture: '',
        }),
      ],
    ]);

    // Opening through the app's store runs the steps before the first read.
    expect(await database.get().get(TABLES.nodeTypes).query().fetchCount()).toBe(1);

    // A second, read-only connection looks at the file without being able to change it.
    const file = new BetterSqlite(dbPath, { readonly: true });
    try {
      expect(file.pragma('user_version', { simple: true })).toBe(32);
      // Existing rows are filled by column kind: a required number becomes 0, an optional column
      // null.
      expect(
        file.prepare('select created_at, updated_at, image, catalog_codes from node_types').get(),
      ).toEqual({
        created_at: 0,
        updated_at: 0,
        image: null,
        catalog_codes: null,
      });
      // Required booleans are stored as 0 and a required string as empty text, not null.
      expect(
        file
          .prepare(
            'select isCustomUsernameCreated, isPasswordCreated, isAccountDeleteRequested, SocialProfile from users',
          )
          .get(),
      ).toEqual({
        isCustomUsernameCreated: 0,
        isPasswordCreated: 0,
        isAccountDeleteRequested: 0,
        SocialProfile: '',
      });
      // The legacy table stays, with the twelve added columns, and keeps its row.
      expect(columnsOf(file, 'catalog_item_cache')).toEqual(
        expect.arrayContaining([
          'icon_code',
          'properties',
          'emoji_name',
          'section',
          'icons',
          'suggested_type_icons',
          'connection_link',
          'external_id',
          'image',
          'suggested_child_types',
          'isTemplate',
          'source',
        ]),
      );
      expect(file.prepare('select count(*) as n from catalog_item_cache').get()).toEqual({ n: 1 });
      expect(
        file
          .prepare(
            'select name, icon_code, section, external_id, isTemplate from catalog_item_cache',
          )
          .get(),
      ).toEqual({ name: 'Dune', icon_code: null, section: null, external_id: '', isTemplate: 0 });
      // The count also proves that the table exists, as preparing the statement would throw
      // otherwise.
      for (const table of [TABLES.attachments, TABLES.notes, TABLES.catalogItems]) {
        expect(file.prepare(`select count(*) as n from ${table}`).get()).toEqual({ n: 0 });
      }
      expect(columnsOf(file, TABLES.attachments)).toContain('mime');
      // WatermelonDB names an index after its table and column, so this name shows that
      // catalog_item_id was created as an indexed column.
      expect(
        file
          .prepare(
            "select tbl_name from sqlite_master where name = 'catalog_items_catalog_item_id'",
          )
          .get(),
      ).toEqual({ tbl_name: TABLES.catalogItems });
      // Compared in order: a migrated table has the library's three columns first, then exactly
      // those of the current schema.
      expect(columnsOf(file, TABLES.catalogItems)).toEqual([
        'id',
        '_changed',
        '_status',
        ...databaseSchema.tables.catalog_items.columnArray.map((c) => c.name),
      ]);
    } finally {
      // Runs even when an assertion throws, so a failing test leaves no open handle on the file.
      file.close();
    }
  });

  it('runs only the last step on a version 31 file', async () => {
    const { database, dbPath } = createTempDatabase();
    // Only mime is taken away, so the file has everything that steps 22 to 31 would add to the
    // current tables.
    const v31 = olderSchema(31, { [TABLES.attachments]: ['mime'] }, []);
    await writeOldFile(dbPath, v31, [
      [
        TABLES.attachments,
        raw('a1', {
          user_id: 'u',
          node_id: 'n',
          filename: 'f',
          filesize: 1,
          local_uri: '/n/a1',
          extension: '',
          type: 'file',
          availability_status: 'offline_only',
          sync_progress: 0,
          created_at: 1,
          updated_at: 1,
        }),
      ],
    ]);
    // Any earlier step would fail here: its tables and columns already exist.
    expect(await database.get().get(TABLES.attachments).query().fetchCount()).toBe(1);
    const file = new BetterSqlite(dbPath, { readonly: true });
    try {
      expect(file.pragma('user_version', { simple: true })).toBe(32);
      // The row written without mime gets empty text, since the column is not optional.
      expect(file.prepare('select mime from attachments').get()).toEqual({ mime: '' });
    } finally {
      file.close();
    }
  });
});
