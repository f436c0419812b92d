/**
 * Holds a string key; backup.ts exports the same text.
 */
export const BackupServiceSymbol = 'BackupService';
