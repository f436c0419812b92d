/**
 * Holds a string key; initialization.ts must keep the same text.
 */
export const InitializationServiceSymbol = 'InitializationService';
