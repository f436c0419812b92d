import { generatePredefinedNodeTypeId } from '../../lib/textMatching';
import { ROOT_NODE_ID } from '../../store/constants';
import type { NodeModel } from '../../store/records/NodeModel';
import { NodeRepository } from '../../store/repositories/NodeRepository';
import {
  CatalogItemCacheServiceInternalSymbol,
  CatalogItemServiceInternalSymbol,
} from '../keys/catalog';
import { NodeTypeServiceInternalSymbol } from '../keys/nodeTypes';
import { UserServiceInternalSymbol } from '../keys/user';
import type { CatalogItemCacheServiceImpl } from '../catalog/CatalogItemCacheServiceImpl';
import type { CatalogItemServiceImpl } from '../catalog/CatalogItemServiceImpl';
import type { NodeTypeServiceImpl } from '../nodeTypes/NodeTypeServiceImpl';
import { injectProp } from '../registry/inject';
import type { UserServiceImpl } from '../user/UserServiceImpl';
import type { Node, NodeDetails } from './Node';
import { NodeUtils } from './NodeUtils';

export const ROOT_NODE_NAME = 'Library';

/** A parent chain that comes back to one of its own nodes. */
export const PARENT_LOOP_MESSAGE = 'Node has a loop among its parents.';

export type BranchOptions = { excludeBranchRoot?: boolean };

/** Common ground of the node services: the root node, node reads in both shapes, branch walks. */
export class NodeBaseServiceImpl {
  /** Preference key of the recent search phrases. */
  static readonly recentlySearchedPhrasesKey = 'recentlySearchedPhrases';

  @injectProp(NodeRepository)
  nodeRepository!: NodeRepository;

  @injectProp(NodeTypeServiceInternalSymbol)
  nodeTypeService!: NodeTypeServiceImpl;

  @injectProp(UserServiceInternalSymbol)
  userService!: UserServiceImpl;

  @injectProp(CatalogItemCacheServiceInternalSymbol)
  catalogItemCacheService!: CatalogItemCacheServiceImpl;

  @injectProp(CatalogItemServiceInternalSymbol)
  catalogItemService!: CatalogItemServiceImpl;

  /** Creates the device user's root node "Library" when the lookup finds none; fails as the write fails. */
  async initializeRootNode(): Promise<void> {
    await this.initializeRootNodeOf(await this.userService.initUser());
  }

  /** Creates the user's root node "Library" when the user has no live one; fails as the write fails. */
  async initializeRootNodeOf(userId: string): Promise<void> {
    try {
      await this.nodeRepository.getRootNode(userId);
      return;
    } catch {
      // Any failure of the lookup counts as a missing root.
    }
    await this.nodeRepository.createWithId(userId, (node) => {
      node.nodeTypeId = generatePredefinedNodeTypeId(userId, ROOT_NODE_ID);
      node.ownerUserId = userId;
      node.createdBy = userId;
      node.lastUpdatedBy = userId;
      node.name = ROOT_NODE_NAME;
      node.orderNumber = NodeUtils.generateOrderNumber();
      node.parentNodeId = null;
      node.iconCode = null;
      node.catalogCode = null;
      node.catalogItemId = null;
    });
  }

  /** The root node of the user (the device user by default); fails when it has none. */
  async getRootNode(userId?: string | null): Promise<Node> {
    const deviceUserId = await this.userService.initUser();
    const id = userId || deviceUserId;
    return this.mapNode(await this.nodeRepository.getRootNode(id));
  }

  /** The live node as `Node`; fails with "not found" for a missing or soft-deleted node. */
  async getById(id: string): Promise<Node> {
    return this.mapNode(await this.nodeRepository.getById(id));
  }

  /** The live node as `NodeDetails`, recording its linked item on the device; fails as `getById`. */
  async getDetailsById(id: string): Promise<NodeDetails> {
    return this.mapNodeDetails(await this.nodeRepository.getById(id));
  }

  /**
   * The list shape of the record with its type and its chain of ancestors. Fails with
   * "Node has a loop among its parents." when the chain comes back to a node already on it.
   */
  mapNode(record: NodeModel): Promise<Node> {
    return this.mapWithAncestors(record, new Set());
  }

  private async mapWithAncestors(record: NodeModel, below: ReadonlySet<string>): Promise<Node> {
    const [type, parent] = await Promise.all([
      record.nodeTypeId ? this.nodeTypeService.getById(record.nodeTypeId) : null,
      this.parentOf(record, below),
    ]);
    return NodeUtils.mapNode(record, type, parent);
  }

  // Synchronised data from two devices can close a parent loop; the chain must end anyway.
  private async parentOf(record: NodeModel, below: ReadonlySet<string>): Promise<Node | null> {
    if (!record.parentNodeId) return null;
    const path = new Set(below).add(record.id);
    if (path.has(record.parentNodeId)) throw new Error(PARENT_LOOP_MESSAGE);
    return this.mapWithAncestors(await this.nodeRepository.getById(record.parentNodeId), path);
  }

  /**
   * The details shape of the record. A linked node's item is looked up (never failing the read)
   * and, when found, saved with this node among its linked nodes, adding only.
   */
  async mapNodeDetails(record: NodeModel): Promise<NodeDetails> {
    const [type, parent, item] = await Promise.all([
      record.nodeTypeId ? this.nodeTypeService.getDetailsById(record.nodeTypeId) : null,
      this.parentOf(record, new Set()),
      record.catalogCode && record.catalogItemId
        ? this.catalogItemService.getFromCatalogByIdWithoutError(
            record.catalogCode,
            record.catalogItemId,
          )
        : null,
    ]);
    if (item) await this.catalogItemCacheService.saveItemsInCache(item, [record.id], true);
    return NodeUtils.mapNodeDetails(record, type, parent, item);
  }

  /** Gives every node without an order number 1000 × its creation time, in one batch. */
  async fillMissingOrderNumbers(): Promise<void> {
    const nodes = await this.nodeRepository.getNodesWithoutOrderNumber();
    if (nodes.length === 0) return;
    await this.nodeRepository.updateNodes(nodes, (node) => {
      node.orderNumber = node.createdAt * 1000;
    });
  }

  /** Ids of the nodes soft-deleted at or before the time. */
  getNodesIdsMarkedAsDeletedBefore(time: number): Promise<string[]> {
    return this.nodeRepository.getNodesIdsMarkedAsDeletedBefore(time);
  }

  /** Marks the nodes soft-deleted at or before the time deleted for synchronisation. */
  removeNodesMarkedAsDeletedBefore(time: number): Promise<void> {
    return this.nodeRepository.removeNodesMarkedAsDeletedBefore(time);
  }

  /** The record and everything below it (without the record with `excludeBranchRoot`). */
  async getAllNodesFromBranch(
    record: NodeModel,
    { excludeBranchRoot = false }: BranchOptions = {},
  ): Promise<NodeModel[]> {
    const nodes: NodeModel[] = [];
    await this.visitAllNodesInBranch(record, (node) => nodes.push(node), excludeBranchRoot);
    return nodes;
  }

  /** The branches of the records, joined in the given order. */
  async getAllNodesFromBranches(records: readonly NodeModel[]): Promise<NodeModel[]> {
    const branches = await Promise.all(records.map((record) => this.getAllNodesFromBranch(record)));
    return branches.flat();
  }

  /** The distinct, non-empty type ids below the record (not its own), in the order met. */
  async getAllNodeTypesIdsFromBranch(record: NodeModel): Promise<string[]> {
    const ids = new Set<string>();
    await this.visitAllNodesInBranch(
      record,
      (node) => {
        if (node.nodeTypeId) ids.add(node.nodeTypeId);
      },
      true,
    );
    return [...ids];
  }

  /**
   * Calls `visit` with every record of the branch, each after its parent; the live children of a
   * whole level are read at once. Fails when a child read fails.
   */
  async visitAllNodesInBranch(
    record: NodeModel,
    visit: (node: NodeModel) => void,
    excludeBranchRoot = false,
  ): Promise<void> {
    // Guards the walk against a parent loop in synchronised data: each node is visited once.
    const seen = new Set<string>([record.id]);
    if (!excludeBranchRoot) visit(record);
    // One read per level, not per node: a wide branch costs as many reads as it has levels.
    let level = [record.id];
    while (level.length > 0) {
      const children = await this.nodeRepository.getChildNodesForIds(level);
      level = [];
      for (const child of children) {
        if (seen.has(child.id)) continue;
        seen.add(child.id);
        visit(child);
        level.push(child.id);
      }
    }
  }
}
