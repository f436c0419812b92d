/**
 * Holds a string key, distinct from the Internal one in undo.ts.
 */
export const UndoServiceSymbol = 'UndoService';
