/**
 * Holds a string key that InitializationServiceSymbol.ts repeats with equal text.
 */
export const InitializationServiceSymbol = 'InitializationService';
