/**
 * Holds a string key with the same text as in sync.ts.
 */
export const SyncDatabaseServiceSymbol = 'SyncDatabaseService';
