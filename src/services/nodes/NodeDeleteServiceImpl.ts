import type { NodeModel } from '../../store/records/NodeModel';
import { AttachmentRepository } from '../../store/repositories/AttachmentRepository';
import { NodeRepository } from '../../store/repositories/NodeRepository';
import { NoteRepository } from '../../store/repositories/NoteRepository';
import { CatalogItemCacheServiceImpl } from '../catalog/CatalogItemCacheServiceImpl';
import { NodeDeleteServiceSymbol, NodeBaseServiceInternalSymbol } from '../keys/nodes';
import { UndoServiceInternalSymbol } from '../keys/undo';
import { UserServiceInternalSymbol } from '../keys/user';
import { injectProp } from '../registry/inject';
import { undoKey, type UndoServiceImpl } from '../undo/UndoServiceImpl';
import type { UserServiceImpl } from '../user/UserServiceImpl';
import type { NodeBaseServiceImpl } from './NodeBaseServiceImpl';

/** Undo key of a deletion. */
export const DELETE_UNDO = undoKey(NodeDeleteServiceSymbol, 'delete');

export type DeleteUndo = {
  /** The selected nodes, as the caller gave them. */
  nodeIds: string[];
  /** Every node this deletion stamped: the selected ones and their live descendants. */
  deletedNodes: string[];
};

type CatalogLink = { catalogCode: string; catalogItemId: string; nodeIds: string[] };

/** The nodes linked to catalogue items, grouped by item, in the order met. */
function catalogLinks(nodes: readonly NodeModel[]): CatalogLink[] {
  const links = new Map<string, CatalogLink>();
  for (const node of nodes) {
    const { catalogCode, catalogItemId } = node;
    if (!catalogCode || !catalogItemId) continue;
    const key = JSON.stringify([catalogCode, catalogItemId]);
    const link = links.get(key) ?? { catalogCode, catalogItemId, nodeIds: [] };
    link.nodeIds.push(node.id);
    links.set(key, link);
  }
  return [...links.values()];
}

/**
 * Soft deletion of sibling nodes with their branches: every node, file and note of the branches is
 * stamped with one deletion time, hidden from reads, and removed by the purge a minute later
 * unless the deletion is undone first.
 */
export class NodeDeleteServiceImpl {
  @injectProp(NodeRepository)
  nodeRepository!: NodeRepository;

  @injectProp(AttachmentRepository)
  attachmentRepository!: AttachmentRepository;

  @injectProp(NoteRepository)
  noteRepository!: NoteRepository;

  @injectProp(CatalogItemCacheServiceImpl)
  catalogItemCacheService!: CatalogItemCacheServiceImpl;

  @injectProp(NodeBaseServiceInternalSymbol)
  nodeBaseService!: NodeBaseServiceImpl;

  @injectProp(UserServiceInternalSymbol)
  userService!: UserServiceImpl;

  /** Clock of the deletion stamps. */
  now: () => number = () => Date.now();

  undoService!: UndoServiceImpl;

  @injectProp(UndoServiceInternalSymbol)
  set _undoService(undoService: UndoServiceImpl) {
    this.undoService = undoService;
    undoService.registerHandler(DELETE_UNDO, (details: DeleteUndo) => this.undoDelete(details));
  }

  /** Yields the undo id; the entry is only made once the stamps are stored. */
  async deleteByIds(nodeIds: string[]): Promise<string> {
    const deleted = await this.deleteByIdsWithoutUndo(nodeIds);
    return this.undoService.registerUndoableOperation<DeleteUndo>(DELETE_UNDO, {
      nodeIds: [...nodeIds],
      deletedNodes: deleted.map((node) => node.id),
    });
  }

  /**
   * Yields every node it stamped; all checks run before the single write, so a refusal leaves
   * the library as it was. An empty selection has no common parent and is refused too.
   */
  async deleteByIdsWithoutUndo(nodeIds: string[]): Promise<NodeModel[]> {
    const root = await this.nodeBaseService.getRootNode();
    const records = await Promise.all(nodeIds.map((id) => this.nodeRepository.getById(id)));
    // A missing parent counts as a value of its own.
    const parentIds = new Set(records.map((record) => record.parentNodeId || null));
    if (parentIds.size !== 1) throw new Error('Each deleted node should has same parent!');
    if (records.some((record) => record.id === root.id)) {
      throw new Error('You cannot delete root node.');
    }
    const deletedAt = this.now();
    const deletedBy = (await this.userService.getId()) || null;

    const nodes: NodeModel[] = [];
    const listed = new Set<string>();
    for (const record of records) {
      for (const node of await this.nodeBaseService.getAllNodesFromBranch(record)) {
        // An id given twice must not be changed twice within the batch.
        if (listed.has(node.id)) continue;
        listed.add(node.id);
        nodes.push(node);
      }
    }
    await this.writeDeletionStamp(nodes, deletedAt, deletedBy, 'deleteBranches');
    await this.unlinkFromCatalogItems(nodes);
    return nodes;
  }

  /**
   * Stamps (or, with null, clears) the nodes with their files and notes in one batch: the purge
   * removes stamped files and notes whatever their node's state, so they must never be stamped
   * without their nodes.
   */
  private async writeDeletionStamp(
    nodes: NodeModel[],
    deletedAt: number | null,
    deletedBy: string | null,
    description: string,
  ): Promise<void> {
    const ids = nodes.map((node) => node.id);
    const [attachments, notes] = await Promise.all([
      this.attachmentRepository.getByNodeIdsIncludingDeleted(ids),
      this.noteRepository.getByNodeIdsIncludingDeleted(ids),
    ]);
    await this.nodeRepository.stampDeletion(
      { nodes, attachments, notes },
      { deletedAt, deletedBy },
      description,
    );
  }

  /**
   * The undo handler: brings the deleted branches back with their files and notes and relinks
   * them to their catalogue records. Fails with "You cannot undo this operation.", changing
   * nothing, when a selected node's parent now has another child type in force.
   */
  async undoDelete({ nodeIds, deletedNodes }: DeleteUndo): Promise<void> {
    const selected = await Promise.all(
      nodeIds.map((id) => this.nodeRepository.getByIdIncludingDeleted(id)),
    );
    const allowed = await Promise.all(
      selected.map(async (node) => {
        if (!node.parentNodeId) return true;
        const parent = await this.nodeBaseService.getDetailsById(node.parentNodeId);
        return !parent.enforcedChildTypeId || node.nodeTypeId === parent.enforcedChildTypeId;
      }),
    );
    if (allowed.includes(false)) throw new Error('You cannot undo this operation.');

    const nodes = await this.nodeRepository.getByIdsIncludingDeleted(deletedNodes);
    await this.writeDeletionStamp(nodes, null, null, 'undoDeleteBranches');
    for (const node of nodes) {
      const { catalogCode, catalogItemId } = node;
      if (!catalogCode || !catalogItemId) continue;
      // The deletion left alone links whose item has no record here; so does its undo.
      const record = await this.catalogItemCacheService.getCatalogItemWithoutError(
        catalogCode,
        catalogItemId,
      );
      if (!record) continue;
      await this.catalogItemCacheService.undoDelete({
        catalogItemId,
        catalogCode,
        nodeId: node.id,
      });
    }
  }

  /**
   * Takes the nodes off their items' records, which are stamped when nothing keeps them; one
   * write per item, all items at once. An item without a record here is skipped.
   */
  private async unlinkFromCatalogItems(nodes: readonly NodeModel[]): Promise<void> {
    await Promise.all(
      catalogLinks(nodes).map(async ({ catalogCode, catalogItemId, nodeIds }) => {
        try {
          const record = await this.catalogItemCacheService.getCatalogItemFromCache(
            catalogCode,
            catalogItemId,
          );
          // Only ids the record lists: a toggle would add a missing one, linking a deleted node.
          const linked = record.assignedNodesIds ?? [];
          const present = nodeIds.filter((id) => linked.includes(id));
          if (present.length > 0) {
            await this.catalogItemCacheService.toggleAssignedNodeIdsFromItem(record, present);
          }
        } catch {
          // The nodes are deleted either way; a record that cannot be updated keeps its links.
        }
      }),
    );
  }
}
