import type { Container } from 'inversify';

import { UndoServiceSymbol, UndoServiceInternalSymbol } from '../../keys/undo';
import { UndoServiceImpl } from '../../undo/UndoServiceImpl';
import { bindService } from '../bindService';

/** The undo service: one instance under its class and both keys. */
export function bindUndo(container: Container): void {
  bindService(container, UndoServiceImpl, UndoServiceSymbol, UndoServiceInternalSymbol);
}
