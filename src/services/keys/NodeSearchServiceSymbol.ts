/**
 * Holds a string key; nodes.ts must keep the same text.
 */
export const NodeSearchServiceSymbol = 'NodeSearchService';
