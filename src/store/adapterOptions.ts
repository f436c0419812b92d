/*
 * The database name, schema and migrations that both adapter factories take.
 */
import type { AppSchema } from '@nozbe/watermelondb';
import type { SchemaMigrations } from '@nozbe/watermelondb/Schema/migrations';

export type AdapterOptions = {
  dbName: string;
  schema: AppSchema;
  migrations: SchemaMigrations;
};
