/*
 * Brings an existing store file from schema version 21 up to 32 without losing its rows.
 * WatermelonDB compares the version stored in the file with these entries and runs, in ascending
 * order, those above it: a version 31 file runs only the last entry, a version 21 file all eleven.
 * Steps add columns to a table or create a new one. A file created fresh takes its tables from the
 * schema instead, so both routes have to end with the same columns.
 */
import { addColumns, createTable, schemaMigrations } from '@nozbe/watermelondb/Schema/migrations';

import { catalogItemsColumns } from './schema';
import { TABLES } from './tables';

/** "catalog_item_cache" belonged to schema versions before 30; nothing reads it any more. */
const LEGACY_CATALOG_ITEM_CACHE = 'catalog_item_cache';

/**
 * Versions must follow each other without a gap, and the last must equal the schema's version.
 * Change the schema by appending an entry: a device past an older entry never runs it again.
 * Adding mime to the attachments table of step 28 would also make step 32 fail on files from
 * version 27. In existing rows a new required column holds 0, false or empty text, an optional one
 * null. The legacy table's steps have to stay, since old files still contain it. Step 30 uses the
 * schema's shared column list, so a column added there later already exists for files that pass
 * through step 30.
 */
export const databaseMigrations = schemaMigrations({
  migrations: [
    {
      toVersion: 22,
      steps: [
        addColumns({
          table: LEGACY_CATALOG_ITEM_CACHE,
          columns: [{ name: 'icon_code', type: 'string', isOptional: true }],
        }),
      ],
    },
    {
      toVersion: 23,
      steps: [
        addColumns({
          table: TABLES.nodeTypes,
          columns: [
            { name: 'created_at', type: 'number' },
            { name: 'updated_at', type: 'number' },
          ],
        }),
      ],
    },
    {
      toVersion: 24,
      steps: [
        addColumns({
          table: TABLES.users,
          columns: [
            { name: 'isCustomUsernameCreated', type: 'boolean' },
            { name: 'isPasswordCreated', type: 'boolean' },
            { name: 'isAccountDeleteRequested', type: 'boolean' },
            { name: 'SocialProfile', type: 'string' },
          ],
        }),
      ],
    },
    {
      toVersion: 25,
      steps: [
        addColumns({
          table: LEGACY_CATALOG_ITEM_CACHE,
          columns: ['properties', 'emoji_name', 'section', 'icons', 'suggested_type_icons'].map(
            (name) => ({ name, type: 'string' as const, isOptional: true }),
          ),
        }),
      ],
    },
    {
      toVersion: 26,
      steps: [
        addColumns({
          table: TABLES.nodeTypes,
          columns: [
            { name: 'catalog_codes', type: 'string', isOptional: true },
            { name: 'suggested_child_types', type: 'string', isOptional: true },
          ],
        }),
      ],
    },
    {
      toVersion: 27,
      steps: [
        addColumns({
          table: LEGACY_CATALOG_ITEM_CACHE,
          columns: [
            { name: 'connection_link', type: 'string', isOptional: true },
            { name: 'external_id', type: 'string' },
            { name: 'image', type: 'string', isOptional: true },
            { name: 'suggested_child_types', type: 'string', isOptional: true },
            { name: 'isTemplate', type: 'boolean' },
            { name: 'source', type: 'string', isOptional: true },
          ],
        }),
      ],
    },
    {
      toVersion: 28,
      steps: [
        createTable({
          name: TABLES.attachments,
          columns: [
            { name: 'user_id', type: 'string' },
            { name: 'node_id', type: 'string' },
            { name: 'filename', type: 'string' },
            { name: 'filesize', type: 'number' },
            { name: 'local_uri', type: 'string' },
            { name: 'bucket_base_uri', type: 'string', isOptional: true },
            { name: 'storage_key', type: 'string', isOptional: true },
            { name: 'extension', type: 'string' },
            { name: 'type', type: 'string' },
            { name: 'availability_status', type: 'string' },
            { name: 'sync_progress', type: 'number' },
            { name: 'created_at', type: 'number' },
            { name: 'updated_at', type: 'number' },
            { name: 'deleted_at', type: 'number', isOptional: true },
          ],
        }),
      ],
    },
    {
      toVersion: 29,
      steps: [
        createTable({
          name: TABLES.notes,
          columns: [
            { name: 'user_id', type: 'string' },
            { name: 'node_id', type: 'string' },
            { name: 'filename', type: 'string' },
            { name: 'data', type: 'string' },
            { name: 'created_at', type: 'number' },
            { name: 'updated_at', type: 'number' },
            { name: 'deleted_at', type: 'number', isOptional: true },
          ],
        }),
      ],
    },
    {
      toVersion: 30,
      steps: [createTable({ name: TABLES.catalogItems, columns: catalogItemsColumns })],
    },
    {
      toVersion: 31,
      steps: [
        addColumns({
          table: TABLES.nodeTypes,
          columns: [{ name: 'image', type: 'string', isOptional: true }],
        }),
      ],
    },
    {
      toVersion: 32,
      steps: [
        addColumns({
          table: TABLES.attachments,
          columns: [{ name: 'mime', type: 'string' }],
        }),
      ],
    },
  ],
});
