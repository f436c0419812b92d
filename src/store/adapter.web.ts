// Browsers have no SQLite for WatermelonDB: the default kind is served by LokiJS over IndexedDB.
export { createLokiAdapter as createDefaultAdapter, createLokiAdapter } from './adapter.loki';
// The default kind is LokiJS here: there is no SQL to run.
export const DEFAULT_ADAPTER_RUNS_SQL = false;
