/*
 * Checks on Jest's fake clock that a recorded operation can be taken back by its id until an undo
 * succeeds or its minute ends. A test registers a handler, records an operation and calls undo
 * with the id it got; the outcome shows in the handler's calls, the rejection message or the
 * number of pending timers. Each test gets its own service, so no handler or entry carries over.
 * Handlers that must stay under way return a promise whose resolve is kept in a local `finish`,
 * which lets the test act between start and end.
 */
import { ONE_MINUTE } from '../../store/constants';
import { UndoServiceImpl } from './UndoServiceImpl';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('UndoServiceImpl', () => {
  let undoService: UndoServiceImpl;

  // The fake clock goes in before the first recording, because the service calls the global
  // setTimeout at that moment; a timer set on the real clock would ignore advanceTimersByTime.
  beforeEach(() => {
    jest.useFakeTimers();
    undoService = new UndoServiceImpl();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('hands each recording its own id and payload, and forgets an entry once undone', async () => {
    const seen: object[] = [];
    undoService.registerHandler('NodeMoveService_move', async (details) => {
      seen.push(details);
    });
    const first = undoService.registerUndoableOperation('NodeMoveService_move', { nodeIds: ['a'] });
    const second = undoService.registerUndoableOperation('NodeMoveService_move', {
      nodeIds: ['b'],
    });

    expect(first).toMatch(UUID_V4);
    expect(second).toMatch(UUID_V4);
    expect(second).not.toBe(first);

    // Undone in the opposite order to the recording, so a payload picked by position instead of by
    // id would show up swapped.
    await undoService.undo(second);
    await undoService.undo(first);
    expect(seen).toEqual([{ nodeIds: ['b'] }, { nodeIds: ['a'] }]);

    await expect(undoService.undo(first)).rejects.toThrow(
      'Undo operation with provided id does not exist.',
    );
    expect(seen).toHaveLength(2);
  });

  it('runs the handler once when undo is asked again while it is still running', async () => {
    let finish: () => void = () => undefined;
    // undo runs without a pause up to the handler call, so `finish` already holds the real resolve
    // when undo returns; the no-op it starts with only gives the variable a value.
    const handler = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    undoService.registerHandler('NodeMoveService_move', handler);
    const id = undoService.registerUndoableOperation('NodeMoveService_move', { nodeIds: ['a'] });

    const first = undoService.undo(id);
    // Finds the first run in the service's running map and gets the same promise. That map entry
    // goes when the run settles, so the third undo below starts anew and fails on the forgotten
    // operation.
    const second = undoService.undo(id);
    finish();
    await Promise.all([first, second]);

    expect(handler).toHaveBeenCalledTimes(1);
    await expect(undoService.undo(id)).rejects.toThrow(
      'Undo operation with provided id does not exist.',
    );
  });

  // The rows sit on either side of the expiry: at ONE_MINUTE - 1 the timer is still pending, while
  // at ONE_MINUTE it fires, since advanceTimersByTime also runs timers due exactly at the time it
  // reaches.
  it.each([
    ['just before the minute is over', ONE_MINUTE - 1, true],
    ['once the minute is over', ONE_MINUTE, false],
  ])('finds an entry %s', async (_label, elapsed, found) => {
    const handler = jest.fn(async () => undefined);
    undoService.registerHandler('NodeSetNameService_setName', handler);
    const id = undoService.registerUndoableOperation('NodeSetNameService_setName', { nodeId: 'n' });

    jest.advanceTimersByTime(elapsed);

    if (found) {
      await undoService.undo(id);
      expect(handler).toHaveBeenCalledWith({ nodeId: 'n' });
    } else {
      await expect(undoService.undo(id)).rejects.toThrow(
        'Undo operation with provided id does not exist.',
      );
      expect(handler).not.toHaveBeenCalled();
    }
  });

  it('fails with an id that was never recorded', async () => {
    await expect(undoService.undo('no-such-id')).rejects.toThrow(
      'Undo operation with provided id does not exist.',
    );
  });

  it('keeps the entry when the handler fails, so a retry runs it again', async () => {
    // The first call rejects and the second resolves. The rejection leaves runUndo before it
    // reaches forget, so the entry and its timer stay and the same id works again.
    const handler = jest
      .fn<Promise<void>, [object]>()
      .mockRejectedValueOnce(new Error('You cannot undo this operation.'))
      .mockResolvedValueOnce(undefined);
    undoService.registerHandler('NodeDeleteService_delete', handler);
    const id = undoService.registerUndoableOperation('NodeDeleteService_delete', {
      nodeIds: ['x'],
    });

    await expect(undoService.undo(id)).rejects.toThrow('You cannot undo this operation.');
    await undoService.undo(id);

    expect(handler).toHaveBeenCalledTimes(2);
    await expect(undoService.undo(id)).rejects.toThrow(
      'Undo operation with provided id does not exist.',
    );
  });

  it('records under a key without a handler, and its undo fails while the entry stays', async () => {
    // Recording does not look at the handlers; the key is matched to one only during undo, which
    // is why registering a handler afterwards makes the same id work.
    const id = undoService.registerUndoableOperation('AttachmentsStorage_rename', { oldName: 'a' });
    expect(id).toMatch(UUID_V4);

    await expect(undoService.undo(id)).rejects.toThrow(
      'Service for provided operation is not registered.',
    );

    const handler = jest.fn(async () => undefined);
    undoService.registerHandler('AttachmentsStorage_rename', handler);
    await undoService.undo(id);
    expect(handler).toHaveBeenCalledWith({ oldName: 'a' });
  });

  it('runs only the handler registered last under a key', async () => {
    const replaced = jest.fn(async () => undefined);
    const current = jest.fn(async () => undefined);
    undoService.registerHandler('NodeNoteService_move', replaced);
    undoService.registerHandler('NodeNoteService_move', current);

    await undoService.undo(undoService.registerUndoableOperation('NodeNoteService_move', {}));

    expect(replaced).not.toHaveBeenCalled();
    expect(current).toHaveBeenCalledTimes(1);
  });

  it('lets a running handler finish when the minute ends meanwhile', async () => {
    let finish: () => void = () => undefined;
    const handler = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    undoService.registerHandler('NodeDuplicateService_duplicate', handler);
    const id = undoService.registerUndoableOperation('NodeDuplicateService_duplicate', {});

    const running = undoService.undo(id);
    // Fires the entry's expiry while the handler is pending. The run already holds its payload and
    // completes; its own forget then finds nothing left to remove, which is harmless.
    jest.advanceTimersByTime(ONE_MINUTE);
    finish();

    await expect(running).resolves.toBeUndefined();
    await expect(undoService.undo(id)).rejects.toThrow(
      'Undo operation with provided id does not exist.',
    );
  });

  it('stops the timer of an entry once it is undone or expired', async () => {
    undoService.registerHandler('NodeMoveService_move', async () => undefined);
    const undone = undoService.registerUndoableOperation('NodeMoveService_move', {});
    undoService.registerUndoableOperation('NodeMoveService_move', {});
    expect(jest.getTimerCount()).toBe(2);

    await undoService.undo(undone);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(ONE_MINUTE);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps the expiry of the other entries when one is undone', async () => {
    undoService.registerHandler('NodeMoveService_move', async () => undefined);
    const undone = undoService.registerUndoableOperation('NodeMoveService_move', {});
    // With the minute as 1, `undone` is due at 1 and the two entries recorded here at 1.5. The
    // later steps stop one tick before 1.5, where `later` is still found, and then at 1.5, where
    // `kept` is gone.
    jest.advanceTimersByTime(ONE_MINUTE / 2);
    const later = undoService.registerUndoableOperation('NodeMoveService_move', {});
    const kept = undoService.registerUndoableOperation('NodeMoveService_move', {});
    await undoService.undo(undone);

    jest.advanceTimersByTime(ONE_MINUTE - 1);
    await undoService.undo(later);
    jest.advanceTimersByTime(1);
    await expect(undoService.undo(kept)).rejects.toThrow(
      'Undo operation with provided id does not exist.',
    );
  });

  it('drops every entry and timer on clear, letting an undo under way finish', async () => {
    let finish: () => void = () => undefined;
    // Only the first call hangs until `finish`; later calls fall back to the default that resolves
    // at once, so the last undo needs no help.
    const handler = jest
      .fn(async (): Promise<void> => undefined)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    undoService.registerHandler('NodeDeleteService_delete', handler);
    const running = undoService.registerUndoableOperation('NodeDeleteService_delete', {});
    const waiting = undoService.registerUndoableOperation('NodeDeleteService_delete', {});
    const underWay = undoService.undo(running);

    undoService.clear();
    expect(jest.getTimerCount()).toBe(0);
    finish();
    await expect(underWay).resolves.toBeUndefined();
    await expect(undoService.undo(waiting)).rejects.toThrow(
      'Undo operation with provided id does not exist.',
    );
    // Handlers stay: a new entry can be undone at once.
    await undoService.undo(undoService.registerUndoableOperation('NodeDeleteService_delete', {}));
    // One call from the undo under way before clear and one for the new entry; the undo of
    // `waiting` failed before it reached the handler.
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
