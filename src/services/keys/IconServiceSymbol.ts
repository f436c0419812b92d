/**
 * Holds a string key that equals the one in icons.ts.
 */
export const IconServiceSymbol = 'IconService';
