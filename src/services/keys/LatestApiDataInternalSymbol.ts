/**
 * Holds a string key; referenceData.ts must keep the same text.
 */
export const LatestApiDataInternalSymbol = 'LatestApiDataInternal';
