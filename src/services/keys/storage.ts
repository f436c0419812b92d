/**
 * Holds a string key that StorageStatsSymbol.ts repeats with equal text.
 */
export const StorageStatsSymbol = 'StorageStats';
