/**
 * Holds a string key that equals the one in nodes.ts.
 */
export const NodeMoveServiceSymbol = 'NodeMoveService';
