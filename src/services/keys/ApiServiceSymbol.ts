/**
 * Holds a string key with the same text as in http.ts.
 */
export const ApiServiceSymbol = 'ApiService';
