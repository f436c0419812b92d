/**
 * Holds a string key that NodeNoteServiceSymbol.ts repeats with equal text.
 */
export const NodeNoteServiceSymbol = 'NodeNoteService';
