/**
 * Holds a string key with the same text as in notes.ts.
 */
export const NodeNoteServiceSymbol = 'NodeNoteService';
