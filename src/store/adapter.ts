// Phones: SQLite through the native bridge. Tests and the web build take their twins.
export { createSqliteAdapter as createDefaultAdapter } from './adapter.sqlite';
export const DEFAULT_ADAPTER_RUNS_SQL = true;
export { createLokiAdapter } from './adapter.loki';
