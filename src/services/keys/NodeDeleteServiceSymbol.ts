/**
 * Holds a string key, distinct from the Internal one in nodes.ts.
 */
export const NodeDeleteServiceSymbol = 'NodeDeleteService';
