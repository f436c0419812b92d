// Node (tests, benchmarks): WatermelonDB's SQLite adapter runs on better-sqlite3.
// Must not re-export from './adapter': under Node resolution that is this very file.
export { createSqliteAdapter as createDefaultAdapter } from './adapter.sqlite';
export { createLokiAdapter } from './adapter.loki';
