export const UndoServiceSymbol = 'UndoService';
// Under this key the undoable services take the undo service.
export const UndoServiceInternalSymbol = 'UndoServiceInternal';
