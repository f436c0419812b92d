import { filterItemsByPhrase } from '../../lib/textMatching';
import type { NodeModel } from '../../store/records/NodeModel';
import { NodeRepository } from '../../store/repositories/NodeRepository';
import { NodeMoveServiceSymbol, NodeBaseServiceInternalSymbol } from '../keys/nodes';
import { NodeTypeServiceInternalSymbol } from '../keys/nodeTypes';
import { UndoServiceInternalSymbol } from '../keys/undo';
import type { NodeTypeDetails } from '../nodeTypes/NodeType';
import type { NodeTypeServiceImpl } from '../nodeTypes/NodeTypeServiceImpl';
import { injectProp } from '../registry/inject';
import { undoKey, type UndoServiceImpl } from '../undo/UndoServiceImpl';
import type { Node, NodeDetails } from './Node';
import type { NodeBaseServiceImpl } from './NodeBaseServiceImpl';
import { NodeUtils } from './NodeUtils';

/** Undo key of a move. */
export const MOVE_UNDO = undoKey(NodeMoveServiceSymbol, 'move');

export type MoveUndo = {
  /** The moved nodes, as the caller gave them. */
  nodeIds: string[];
  /** Their common parent before the move. */
  previousParentId: string | null;
};

/** Moves sibling nodes, each with its branch, under another parent; undoable for one minute. */
export class NodeMoveServiceImpl {
  @injectProp(NodeRepository)
  nodeRepository!: NodeRepository;

  @injectProp(NodeBaseServiceInternalSymbol)
  nodeBaseService!: NodeBaseServiceImpl;

  @injectProp(NodeTypeServiceInternalSymbol)
  nodeTypeService!: NodeTypeServiceImpl;

  undoService!: UndoServiceImpl;

  @injectProp(UndoServiceInternalSymbol)
  set _undoService(undoService: UndoServiceImpl) {
    this.undoService = undoService;
    undoService.registerHandler(MOVE_UNDO, (details: MoveUndo) => this.undoMove(details));
  }

  /**
   * The one parent of the records, leaving out those without one (the root); null when none has
   * one. Fails with "Each moved node should have same parent!" for two or more parents.
   */
  static getUniqueParentId(records: readonly NodeModel[]): string | null {
    const parentIds = new Set(
      records.map((record) => record.parentNodeId).filter((id): id is string => Boolean(id)),
    );
    if (parentIds.size > 1) throw new Error('Each moved node should have same parent!');
    const [parentId] = parentIds;
    return parentId ?? null;
  }

  /**
   * Whether the candidate may take the moved nodes: every moved node has the child type in force
   * under it (if any), it lies outside the moved branches, and it is not their parent already.
   */
  static isNodeAllowedToBeParent(
    candidate: NodeDetails,
    movedNodes: readonly NodeModel[],
    parentId: string | null,
    branchIds: ReadonlySet<string>,
  ): boolean {
    const enforced = candidate.enforcedChildTypeId;
    if (enforced && movedNodes.some((node) => node.nodeTypeId !== enforced)) return false;
    if (branchIds.has(candidate.id)) return false;
    return candidate.id !== parentId;
  }

  /**
   * The nodes that may become the moved nodes' parent, among those whose name matches the phrase,
   * in the store's order; nothing for an empty phrase. With no moved nodes (files, notes) every
   * matching node is offered. Fails when a moved node cannot be read.
   */
  async searchMoveDestination(nodeIds: string[], phrase: string): Promise<Node[]> {
    if (phrase.length === 0) return [];
    const moved = await this.readNodes(nodeIds);
    const parentId = NodeMoveServiceImpl.getUniqueParentId(moved);
    const branchIds = await this.branchIds(moved);
    const all = await this.nodeRepository.getAll();
    const byId = new Map(all.map((node) => [node.id, node]));
    const candidates = filterItemsByPhrase(phrase, all, 'name').filter(
      (node) => !branchIds.has(node.id) && node.id !== parentId,
    );
    const types = await this.typesOf(candidates);
    const destinations: Node[] = [];
    for (const node of candidates) {
      const type = (node.nodeTypeId && types.get(node.nodeTypeId)) || null;
      const enforced = NodeUtils.evalEffectiveEnforcedChildType(node, type);
      if (enforced && moved.some((movedNode) => movedNode.nodeTypeId !== enforced)) continue;
      const parent = node.parentNodeId ? byId.get(node.parentNodeId) : null;
      destinations.push(NodeUtils.mapNode(node, type, parent ?? null));
    }
    return destinations;
  }

  /**
   * Moves the siblings under the new parent, keeping their order numbers, and yields the undo
   * operation id. Fails, writing nothing, with "Each moved node should have same parent!" (also
   * for an empty list), a lookup's error or "Wrong parent for provided nodeId".
   */
  async move(nodeIds: string[], newParentNodeId: string): Promise<string> {
    if (nodeIds.length === 0) throw new Error('Each moved node should have same parent!');
    const moved = await this.readNodes(nodeIds);
    const previousParentId = NodeMoveServiceImpl.getUniqueParentId(moved);
    const newParent = await this.nodeBaseService.getDetailsById(newParentNodeId);
    const branchIds = await this.branchIds(moved);
    if (
      !NodeMoveServiceImpl.isNodeAllowedToBeParent(newParent, moved, previousParentId, branchIds)
    ) {
      throw new Error('Wrong parent for provided nodeId');
    }
    await this.nodeRepository.updateNodes(moved, (record) => {
      record.parentNodeId = newParent.id;
    });
    return this.undoService.registerUndoableOperation<MoveUndo>(MOVE_UNDO, {
      nodeIds: [...nodeIds],
      previousParentId,
    });
  }

  /**
   * The undo handler: moves the nodes back under their previous parent. Fails, changing nothing,
   * with a lookup's error, "Each moved node should have same parent!" or "Previous parent cannot
   * be now node parent.".
   */
  async undoMove({ nodeIds, previousParentId }: MoveUndo): Promise<void> {
    const moved = await this.readNodes(nodeIds);
    const parentId = NodeMoveServiceImpl.getUniqueParentId(moved);
    if (!previousParentId) throw new Error('Previous parent cannot be now node parent.');
    const previousParent = await this.nodeBaseService.getDetailsById(previousParentId);
    const branchIds = await this.branchIds(moved);
    if (!NodeMoveServiceImpl.isNodeAllowedToBeParent(previousParent, moved, parentId, branchIds)) {
      throw new Error('Previous parent cannot be now node parent.');
    }
    await this.nodeRepository.updateNodes(moved, (record) => {
      record.parentNodeId = previousParent.id;
    });
  }

  /** The live records, each once: a record listed twice cannot be changed twice in one batch. */
  private readNodes(nodeIds: readonly string[]): Promise<NodeModel[]> {
    return Promise.all([...new Set(nodeIds)].map((id) => this.nodeRepository.getById(id)));
  }

  private async branchIds(nodes: readonly NodeModel[]): Promise<Set<string>> {
    const branches = await this.nodeBaseService.getAllNodesFromBranches(nodes);
    return new Set(branches.map((node) => node.id));
  }

  /** The details of the nodes' types, read once per type; a type that is gone counts as none. */
  private async typesOf(nodes: readonly NodeModel[]): Promise<Map<string, NodeTypeDetails>> {
    const ids = [...new Set(nodes.map((node) => node.nodeTypeId).filter(Boolean))] as string[];
    const types = await this.nodeTypeService.getDetailsByIds(ids);
    return new Map(types.map((type) => [type.id, type]));
  }
}
