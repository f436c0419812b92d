/**
 * Holds a string key with the same text as in icons.ts.
 */
export const NodeIconServiceSymbol = 'NodeIconService';
