import { randomUuid } from '../../platform/randomUuid';
import type { NodeModel } from '../../store/records/NodeModel';
import { NodeRepository } from '../../store/repositories/NodeRepository';
import { storedJson } from '../../store/sanitizers';
import type { CatalogItem } from '../catalog/CatalogItem';
import {
  CatalogItemCacheServiceInternalSymbol,
  CatalogItemServiceInternalSymbol,
} from '../keys/catalog';
import {
  NodeDuplicateServiceSymbol,
  NodeBaseServiceInternalSymbol,
  NodeDeleteServiceInternalSymbol,
} from '../keys/nodes';
import { UndoServiceInternalSymbol } from '../keys/undo';
import type { CatalogItemCacheServiceImpl } from '../catalog/CatalogItemCacheServiceImpl';
import type { CatalogItemServiceImpl } from '../catalog/CatalogItemServiceImpl';
import { injectProp } from '../registry/inject';
import { undoKey, type UndoServiceImpl } from '../undo/UndoServiceImpl';
import type { NodeBaseServiceImpl } from './NodeBaseServiceImpl';
import type { NodeDeleteServiceImpl } from './NodeDeleteServiceImpl';
import { NodeUtils } from './NodeUtils';

/** Undo key of a duplication. */
export const DUPLICATE_UNDO = undoKey(NodeDuplicateServiceSymbol, 'duplicate');

export type DuplicateUndo = {
  /** The top-level copies, in the order made. */
  nodeIds: string[];
};

export const COPY_SUFFIX = ' (copy)';

/** The copies linked to catalogue items, grouped by item, in the order made. */
function linkedCopies(copies: readonly NodeModel[]) {
  const links = new Map<string, { catalogCode: string; catalogItemId: string; ids: string[] }>();
  for (const copy of copies) {
    const { catalogCode, catalogItemId } = copy;
    if (!catalogCode || !catalogItemId) continue;
    const key = JSON.stringify([catalogCode, catalogItemId]);
    const link = links.get(key) ?? { catalogCode, catalogItemId, ids: [] };
    link.ids.push(copy.id);
    links.set(key, link);
  }
  return [...links.values()];
}

/** Copies sibling nodes with their branches under their parent; undoable for one minute. */
export class NodeDuplicateServiceImpl {
  @injectProp(NodeRepository)
  nodeRepository!: NodeRepository;

  @injectProp(NodeBaseServiceInternalSymbol)
  nodeBaseService!: NodeBaseServiceImpl;

  @injectProp(CatalogItemCacheServiceInternalSymbol)
  catalogItemCacheService!: CatalogItemCacheServiceImpl;

  @injectProp(CatalogItemServiceInternalSymbol)
  catalogItemService!: CatalogItemServiceImpl;

  @injectProp(NodeDeleteServiceInternalSymbol)
  nodeDelete!: NodeDeleteServiceImpl;

  undoService!: UndoServiceImpl;

  @injectProp(UndoServiceInternalSymbol)
  set _undoService(undoService: UndoServiceImpl) {
    this.undoService = undoService;
    undoService.registerHandler(DUPLICATE_UNDO, (details: DuplicateUndo) =>
      this.undoDuplicate(details),
    );
  }

  /**
   * Copies the siblings with their live descendants and yields the undo operation id; the copies
   * and the items' records they enter are written in one batch. Fails, writing nothing, with
   * "Could not duplicate root node", "All duplicated nodes should have save parent", a catalogue
   * item's "not exist" error or the store's error.
   */
  async duplicateNodes(nodeIds: string[]): Promise<string> {
    const root = await this.nodeBaseService.getRootNode();
    if (nodeIds.includes(root.id)) throw new Error('Could not duplicate root node');
    const records = await this.nodeRepository.getByIds(nodeIds);
    const parentIds = new Set(records.map((record) => record.parentNodeId));
    const [parentId] = parentIds;
    if (parentIds.size !== 1 || !parentId) {
      throw new Error('All duplicated nodes should have save parent');
    }
    const copies = await this.getNodesToCreate(records, parentId);
    const topLevelIds = copies.filter((copy) => copy.parentNodeId === parentId).map((c) => c.id);

    // Every item is found before anything is written, so a missing one leaves no copies behind.
    const links: { item: CatalogItem; ids: string[] }[] = [];
    for (const { catalogCode, catalogItemId, ids } of linkedCopies(copies)) {
      links.push({
        item: await this.catalogItemService.getFromCatalogById(catalogCode, catalogItemId),
        ids,
      });
    }

    // The copies and their entries in the items' records are stored together or not at all, so
    // no copy can stay without its undo.
    await this.catalogItemCacheService.prepareSaveItemsInCache(
      links.map(({ item, ids }) => ({ item, nodeIds: ids })),
      (prepareRecords) =>
        this.nodeRepository.batchPrepared(() => [...copies, ...prepareRecords()], 'duplicateNodes'),
    );
    return this.undoService.registerUndoableOperation<DuplicateUndo>(DUPLICATE_UNDO, {
      nodeIds: topLevelIds,
    });
  }

  /**
   * The prepared, unwritten copies of the nodes and their live descendants, level by level, depth
   * first; siblings in custom order. Only the copies placed under `parentId` get " (copy)".
   */
  async getNodesToCreate(records: readonly NodeModel[], parentId: string): Promise<NodeModel[]> {
    // The live descendants are read level by level, then walked here, instead of one read per node.
    const childrenOf = new Map<string, NodeModel[]>();
    for (const node of await this.nodeBaseService.getAllNodesFromBranches(records)) {
      if (!node.parentNodeId) continue;
      const siblings = childrenOf.get(node.parentNodeId) ?? [];
      siblings.push(node);
      childrenOf.set(node.parentNodeId, siblings);
    }
    const result: NodeModel[] = [];
    // Guards against a parent loop in synchronised data: each node is copied once.
    const copied = new Set<string>();
    const copyLevel = (level: readonly NodeModel[], copyParentId: string): void => {
      const nodes = NodeUtils.sortNodes(level).filter((node) => !copied.has(node.id));
      const copies = nodes.map((node) => {
        copied.add(node.id);
        return this.prepareCopy(node, copyParentId, copyParentId === parentId);
      });
      result.push(...copies);
      for (const [index, node] of nodes.entries()) {
        const children = childrenOf.get(node.id) ?? [];
        if (children.length > 0) copyLevel(children, copies[index].id);
      }
    };
    copyLevel(records, parentId);
    return result;
  }

  /** The undo handler: soft-deletes the copies with their branches, recording no undo. */
  async undoDuplicate({ nodeIds }: DuplicateUndo): Promise<void> {
    await this.nodeDelete.deleteByIdsWithoutUndo(nodeIds);
  }

  private prepareCopy(node: NodeModel, parentNodeId: string, topLevel: boolean): NodeModel {
    // Built from column values: a branch of thousands of copies skips a builder per copy.
    return this.nodeRepository.prepareCreateFromValues(
      {
        name: topLevel ? `${node.name}${COPY_SUFFIX}` : node.name,
        parent_node_id: parentNodeId,
        node_type_id: node.nodeTypeId,
        owner_user_id: node.ownerUserId,
        created_by: node.createdBy,
        last_updated_by: node.lastUpdatedBy,
        catalog_code: node.catalogCode,
        catalog_item_id: node.catalogItemId,
        icon_code: node.iconCode,
        // JSON fields: each copy stores its own text of the values.
        properties: storedJson(node.properties),
        properties_values: storedJson(node.propertiesValues),
        order_number: NodeUtils.generateOrderNumber(),
      },
      randomUuid(),
    );
  }
}
