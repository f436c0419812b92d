/**
 * Holds a string key with the same text as in storage.ts.
 */
export const StorageStatsSymbol = 'StorageStats';
