// Browsers have no SQLite for WatermelonDB: the default kind is served by LokiJS over IndexedDB.
export { createLokiAdapter as createDefaultAdapter, createLokiAdapter } from './adapter.loki';
