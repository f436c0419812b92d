/** An undo payload: a plain record that only the handler of its key reads. */
export type UndoDetails = object;

/** A recorded operation: its undo key and the payload its handler gets back. */
export type UndoOperation<T extends UndoDetails = UndoDetails> = {
  name: string;
  details: T;
};

/** Takes an operation back; fails with the reason the owning service gives. */
export type UndoHandler<T extends UndoDetails = UndoDetails> = (details: T) => Promise<unknown>;
