/*
 * Describes the local WatermelonDB database: its version, its tables and their columns. Small
 * helpers build the column entries, and the schema groups these under the names from TABLES.
 * WatermelonDB adds `id` and its own sync columns to each table, so they are not listed here.
 */
import { appSchema, tableSchema, type ColumnSchema } from '@nozbe/watermelondb';

import { TABLES } from './tables';

/**
 * The flags go by position: str('catalog_item_id', false, true) is required and indexed,
 * str('image', true) is optional without an index. A false flag adds no key, so str('name') gives
 * just a name and a type.
 */
const str = (name: string, isOptional = false, isIndexed = false): ColumnSchema => ({
  name,
  type: 'string',
  ...(isOptional ? { isOptional } : {}),
  ...(isIndexed ? { isIndexed } : {}),
});
/**
 * There is no index flag here, which is why `recently_searched_at` is written out as an object
 * below.
 */
const num = (name: string, isOptional = false): ColumnSchema => ({
  name,
  type: 'number',
  ...(isOptional ? { isOptional } : {}),
});
/**
 * A boolean column made here is required, so WatermelonDB turns a missing value into false rather
 * than null.
 */
const bool = (name: string): ColumnSchema => ({ name, type: 'boolean' });

/** Columns of "catalog_items"; the migration that creates the table reuses them. */
export const catalogItemsColumns: ColumnSchema[] = [
  str('name'),
  str('catalog_item_id', false, true),
  str('connection_link', true),
  str('catalog_code'),
  str('external_id'),
  str('image', true),
  str('description', true),
  str('icon_code', true),
  str('suggested_child_types', true),
  str('properties', true),
  bool('isTemplate'),
  str('source', true),
  str('assigned_nodes_ids'),
  str('synonyms', true),
  str('guide', true),
  str('user_statuses', true),
  num('created_at'),
  num('updated_at'),
  num('deleted_at', true),
];

/**
 * Raise this with each change to the tables and add a migration that reaches the new number. With
 * an unchanged number an existing database keeps its old columns; with a higher one and no
 * migration path WatermelonDB resets the database and its local rows are lost.
 */
export const SCHEMA_VERSION = 32;

/**
 * Unset optional columns read as null, while WatermelonDB fills required ones with an empty
 * string, 0 or false. Column names mix camelCase and snake_case and must be copied exactly in
 * queries and model fields. Types differ as well: `createdAt` of users is text, while `created_at`
 * in the other tables is a number.
 */
export const databaseSchema = appSchema({
  version: SCHEMA_VERSION,
  tables: [
    tableSchema({
      name: TABLES.nodes,
      columns: [
        str('parent_node_id', true),
        str('node_type_id', true),
        str('owner_user_id'),
        str('name'),
        str('icon_code', true),
        str('enforced_child_type_id', true),
        str('created_by'),
        str('last_updated_by'),
        str('deleted_by', true),
        num('deleted_at', true),
        str('catalog_code', true),
        str('catalog_item_id', true),
        str('properties'),
        str('properties_values'),
        str('attachments'),
        num('order_number'),
        num('created_at'),
        num('updated_at'),
      ],
    }),
    tableSchema({
      name: TABLES.users,
      columns: [
        str('email'),
        str('username'),
        str('phoneNumber', true),
        str('firstName', true),
        str('lastName', true),
        str('displayName'),
        str('createdAt'),
        str('created_by'),
        bool('isEmailVerified'),
        str('profileColor'),
        str('profilePicture'),
        bool('isCustomUsernameCreated'),
        bool('isPasswordCreated'),
        bool('isAccountDeleteRequested'),
        str('SocialProfile'),
      ],
    }),
    tableSchema({
      name: TABLES.nodeTypes,
      columns: [
        str('name'),
        str('predefined_node_type_id', true, true),
        str('enforced_child_type_id', true),
        str('suggested_child_types', true),
        str('catalog_code', true),
        str('image', true),
        str('catalog_codes', true),
        str('default_icon_code', true),
        str('properties'),
        str('keywords'),
        str('owner_user_id'),
        num('created_at'),
        num('updated_at'),
      ],
    }),
    tableSchema({
      name: TABLES.sharedPreferences,
      columns: [str('value')],
    }),
    tableSchema({
      name: TABLES.recentlySearchedTypes,
      columns: [
        str('node_type_id', false, true),
        { name: 'recently_searched_at', type: 'number', isIndexed: true },
      ],
    }),
    tableSchema({
      name: TABLES.catalogItems,
      columns: catalogItemsColumns,
    }),
    tableSchema({
      name: TABLES.attachments,
      columns: [
        str('user_id'),
        str('node_id'),
        str('filename'),
        num('filesize'),
        str('local_uri'),
        str('bucket_base_uri', true),
        str('storage_key', true),
        str('extension'),
        str('mime'),
        str('type'),
        str('availability_status'),
        num('sync_progress'),
        num('created_at'),
        num('updated_at'),
        num('deleted_at', true),
      ],
    }),
    tableSchema({
      name: TABLES.notes,
      columns: [
        str('user_id'),
        str('node_id'),
        str('filename'),
        str('data'),
        num('created_at'),
        num('updated_at'),
        num('deleted_at', true),
      ],
    }),
  ],
});
