/**
 * Holds a string key with the same text as in nodes.ts.
 */
export const NodeDuplicateServiceSymbol = 'NodeDuplicateService';
