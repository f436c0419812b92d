/** Public registry key of the undo service; the query layer reaches it through the locator. */
export const UndoServiceSymbol = 'UndoService';
