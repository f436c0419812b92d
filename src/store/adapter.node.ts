// Node (tests, benchmarks): WatermelonDB's SQLite adapter runs on better-sqlite3.
// Must not re-export from './adapter': under Node resolution that is this very file.
import path from 'path';

import { fileSystem } from '../platform/fileSystem';
import type { AdapterOptions } from './adapterOptions';
import { createSqliteAdapter } from './adapter.sqlite';

export { createLokiAdapter } from './adapter.loki';
export const DEFAULT_ADAPTER_RUNS_SQL = true;

// A bare name (the app's "Quorlo-DB") goes into the document folder, which tests point at a
// temporary folder, instead of the working directory.
export const createDefaultAdapter = (options: AdapterOptions) =>
  createSqliteAdapter({
    ...options,
    dbName: path.isAbsolute(options.dbName)
      ? options.dbName
      : path.join(fileSystem.documentDirectory, options.dbName),
  });
