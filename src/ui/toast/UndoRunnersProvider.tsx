import { createContext, useContext, type ReactNode } from 'react';

import type { UndoableToastType, UndoInputs } from './undoFields';

/** One undo per undoable toast type; the root supplies them, the kit knows no query layer. */
export type UndoRunners = {
  [T in UndoableToastType]: (input: UndoInputs[T]) => Promise<void>;
};

const UndoRunnersContext = createContext<UndoRunners | undefined>(undefined);

/** Gives the toast contents drawn inside it the undo runners of the app. */
export function UndoRunnersProvider({
  runners,
  children,
}: {
  runners: UndoRunners;
  children: ReactNode;
}) {
  return <UndoRunnersContext.Provider value={runners}>{children}</UndoRunnersContext.Provider>;
}

/** The runner of the type, or undefined outside an `UndoRunnersProvider`. */
export function useUndoRunner<T extends UndoableToastType>(type: T): UndoRunners[T] | undefined {
  return useContext(UndoRunnersContext)?.[type];
}
