// Phones: SQLite through the native bridge. Tests and the web build take their twins.
export { createSqliteAdapter as createDefaultAdapter } from './adapter.sqlite';
export { createLokiAdapter } from './adapter.loki';
