import type { Container } from 'inversify';

import { UndoServiceImpl, UndoServiceInternalSymbol } from '../../undo/UndoServiceImpl';
import { UndoServiceSymbol } from '../../keys/UndoServiceSymbol';

/** The undo service: one instance under its class and both keys. */
export function bindUndo(container: Container): void {
  container.bind(UndoServiceImpl).toSelf().inSingletonScope();
  container.bind(UndoServiceSymbol).toService(UndoServiceImpl);
  container.bind(UndoServiceInternalSymbol).toService(UndoServiceImpl);
}
