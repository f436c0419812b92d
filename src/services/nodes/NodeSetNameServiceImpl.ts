import { NodeRepository } from '../../store/repositories/NodeRepository';
import { NodeSetNameServiceSymbol } from '../keys/nodes';
import { UndoServiceInternalSymbol } from '../keys/undo';
import { injectProp } from '../registry/inject';
import { undoKey, type UndoServiceImpl } from '../undo/UndoServiceImpl';

export type SetNameUndo = { nodeId: string; previousName: string };

/** Undo key of a rename. */
export const SET_NAME_UNDO = undoKey(NodeSetNameServiceSymbol, 'setName');

/** Renames nodes, each rename undoable for one minute. */
export class NodeSetNameServiceImpl {
  @injectProp(NodeRepository)
  nodeRepository!: NodeRepository;

  undoService!: UndoServiceImpl;

  @injectProp(UndoServiceInternalSymbol)
  set _undoService(undoService: UndoServiceImpl) {
    this.undoService = undoService;
    undoService.registerHandler(SET_NAME_UNDO, (details: SetNameUndo) => this.undoSetName(details));
  }

  /**
   * Gives the node the name as typed (not trimmed) and yields the undo operation id; fails with
   * "New name cannot be empty." or the node lookup's error, writing nothing.
   */
  async setName(nodeId: string, name: string): Promise<string> {
    if (name.length === 0) throw new Error('New name cannot be empty.');
    const node = await this.nodeRepository.getById(nodeId);
    const previousName = node.name;
    await this.nodeRepository.update(node, (record) => {
      record.name = name;
    });
    return this.undoService.registerUndoableOperation<SetNameUndo>(SET_NAME_UNDO, {
      nodeId,
      previousName,
    });
  }

  /** Writes the previous name back, whatever the node is called now; fails when it is gone. */
  async undoSetName({ nodeId, previousName }: SetNameUndo): Promise<void> {
    const node = await this.nodeRepository.getById(nodeId);
    await this.nodeRepository.update(node, (record) => {
      record.name = previousName;
    });
  }
}
