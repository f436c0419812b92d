/**
 * Holds a string key that SyncDatabaseServiceSymbol.ts repeats with equal text.
 */
export const SyncDatabaseServiceSymbol = 'SyncDatabaseService';
