/*
 * Checks that the undo service's class, public key and internal key lead to one object, so that
 * handlers registered through one are found through another.
 */
import { UndoServiceImpl } from '../../undo/UndoServiceImpl';
import { UndoServiceInternalSymbol, UndoServiceSymbol } from '../../keys/undo';
import { myContainer } from '../myContainer';

describe('undo bindings', () => {
  it('yields one undo service under its class and both keys', () => {
    const byClass = myContainer.get(UndoServiceImpl);
    expect(byClass).toBeInstanceOf(UndoServiceImpl);
    expect(myContainer.get(UndoServiceSymbol)).toBe(byClass);
    expect(myContainer.get(UndoServiceInternalSymbol)).toBe(byClass);
  });
});
