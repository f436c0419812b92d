/**
 * Holds a string key that BackupServiceSymbol.ts repeats with equal text.
 */
export const BackupServiceSymbol = 'BackupService';
