/**
 * Holds a string key that LatestApiDataInternalSymbol.ts repeats with equal text.
 */
export const LatestApiDataInternalSymbol = 'LatestApiDataInternal';
