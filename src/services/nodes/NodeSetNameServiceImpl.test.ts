/*
 * Checks renaming a node and undoing the rename through services and a repository taken from one
 * test container. Each test starts with faked timers and a fresh node "n" called "Books". A case
 * renames it, keeps the operation id that comes back, hands that id to the undo service and
 * compares the stored name. The undo finds its way back to the rename service through the handler
 * registered there, so both must come from the same container.
 */
import { nodeBuilder } from '../../../test/support/repositories';
import { createTestContainer } from '../../../test/support/testContainer';
import { ONE_MINUTE } from '../../store/constants';
import { NodeRepository } from '../../store/repositories/NodeRepository';
import { NodeSetNameServiceSymbol } from '../keys/nodes';
import { bindNodeLifecycle } from '../registry/bindings/nodeLifecycle';
import { bindUndo } from '../registry/bindings/undo';
import { UndoServiceImpl } from '../undo/UndoServiceImpl';
import { NodeSetNameServiceImpl } from './NodeSetNameServiceImpl';

describe('NodeSetNameServiceImpl', () => {
  let nodes: NodeRepository;
  let service: NodeSetNameServiceImpl;
  let undoService: UndoServiceImpl;

  // Reads deleted nodes too, because one case checks the name while the node is marked deleted and
  // getById would fail with "not found".
  const nameOf = async (id: string) => (await nodes.getByIdIncludingDeleted(id)).name;

  beforeEach(async () => {
    // Faked before any rename, so that a test can reach the undo's expiry by advancing the clock;
    // nextTick and setImmediate stay real, so work scheduled through them still runs.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const { container } = createTestContainer(bindUndo, bindNodeLifecycle);
    service = container.get(NodeSetNameServiceSymbol);
    undoService = container.get(UndoServiceImpl);
    nodes = container.get(NodeRepository);
    await nodes.create(nodeBuilder({ id: 'n', name: 'Books' }));
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    ['a new name', 'Novels'],
    ['the same name', 'Books'],
    ['one space, kept as typed', ' '],
    ['a name with surrounding spaces', '  Novels  '],
  ])('stores %s and its undo brings the old name back', async (_label, name) => {
    const operationId = await service.setName('n', name);
    expect(await nameOf('n')).toBe(name);
    await undoService.undo(operationId);
    expect(await nameOf('n')).toBe('Books');
  });

  it('undoes the first of two renames to the name from before both', async () => {
    const first = await service.setName('n', 'Novels');
    const second = await service.setName('n', 'Poems');
    expect(second).not.toBe(first);
    // Each operation holds the name it replaced: "Books" for the first, "Novels" for the second.
    // Undoing the first writes "Books" over the present "Poems".
    await undoService.undo(first);
    expect(await nameOf('n')).toBe('Books');
  });

  it.each([
    ['an empty name', 'n', '', 'New name cannot be empty.'],
    ['a missing node', 'missing', 'Novels', 'not found'],
  ])('refuses %s and writes nothing', async (_label, id, name, message) => {
    await expect(service.setName(id, name)).rejects.toThrow(message);
    expect(await nameOf('n')).toBe('Books');
  });

  it('refuses a deleted node, and an undo after the node was deleted, which stays until expiry', async () => {
    const operationId = await service.setName('n', 'Novels');
    const node = await nodes.getById('n');
    await nodes.update(node, (record) => void (record.deletedAt = Date.now()));
    await expect(service.setName('n', 'Poems')).rejects.toThrow('not found');
    await expect(undoService.undo(operationId)).rejects.toThrow('not found');
    expect(await nameOf('n')).toBe('Novels');

    // With the node live again the same operation id works, so the failed undo above did not use
    // it up.
    await nodes.update(node, (record) => void (record.deletedAt = null));
    await undoService.undo(operationId);
    expect(await nameOf('n')).toBe('Books');
  });

  it('forgets the rename once the minute is over', async () => {
    const operationId = await service.setName('n', 'Novels');
    jest.advanceTimersByTime(ONE_MINUTE);
    await expect(undoService.undo(operationId)).rejects.toThrow(
      'Undo operation with provided id does not exist.',
    );
    expect(await nameOf('n')).toBe('Novels');
  });
});
