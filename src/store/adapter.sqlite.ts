/*
 * Builds the SQLite adapter from the given options, with JSI always on.
 */
import SQLiteAdapter from '@nozbe/watermelondb/adapters/sqlite';

import type { AdapterOptions } from './adapterOptions';

export const createSqliteAdapter = (options: AdapterOptions): SQLiteAdapter =>
  new SQLiteAdapter({ ...options, jsi: true });
