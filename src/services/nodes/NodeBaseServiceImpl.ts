import { generatePredefinedNodeTypeId } from '../../lib/generatePredefinedNodeTypeId';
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
import type { NodeType } from '../nodeTypes/NodeType';
import { injectProp } from '../registry/inject';
import type { UserServiceImpl } from '../user/UserServiceImpl';
import type { Node, NodeDetails } from './Node';
import { NodeUtils } from './NodeUtils';
import { findParentLoops } from './parentLoops';

export const ROOT_NODE_NAME = 'Library';

/** A parent chain that comes back to one of its own nodes. */
export const PARENT_LOOP_MESSAGE = 'Node has a loop among its parents.';

export type BranchOptions = { excludeBranchRoot?: boolean };

/** What one mapping call has read: each ancestor and type at most once per call. */
type MappingReads = {
  records: Map<string, Promise<NodeModel>>;
  types: Map<string, Promise<NodeType>>;
  /** The types read so far. */
  typeValues: Map<string, NodeType>;
  /** Ancestors mapped with their whole (loop-free) chain. */
  nodes: Map<string, Node>;
};

const newReads = (): MappingReads => ({
  records: new Map(),
  types: new Map(),
  typeValues: new Map(),
  nodes: new Map(),
});

const NO_TYPE: Promise<null> = Promise.resolve(null);

/** The read of the key, started once; a failure still reaches every caller that awaits it. */
function remembered<T>(reads: Map<string, Promise<T>>, key: string, read: () => Promise<T>) {
  let pending = reads.get(key);
  if (!pending) {
    pending = read();
    // A walk that fails first leaves the reads it started unawaited; they must not go unhandled.
    pending.catch(() => undefined);
    reads.set(key, pending);
  }
  return pending;
}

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
  async mapNode(record: NodeModel): Promise<Node> {
    const [node] = await this.mapNodes([record]);
    return node;
  }

  /**
   * The list shapes of the records, in their order; fails as `mapNode` does. Ancestors and types
   * the records share are read and mapped once for the whole list (and shared by the results).
   */
  async mapNodes(records: readonly NodeModel[]): Promise<Node[]> {
    const reads = newReads();
    // Every distinct parent (with its chain) and type first; the records then map at once. A
    // parent's walk starts with its listed children on the path, so a loop back to one of them
    // is found there, as their own walks would find it.
    const childrenOf = new Map<string, Set<string>>();
    const typeIds = new Set<string>();
    for (const record of records) {
      const parentId = record.parentNodeId;
      if (parentId) {
        childrenOf.set(parentId, (childrenOf.get(parentId) ?? new Set()).add(record.id));
      }
      if (record.nodeTypeId) typeIds.add(record.nodeTypeId);
    }
    await Promise.all([
      ...[...childrenOf].map(([id, children]) => this.ancestorFrom(id, children, reads)),
      ...[...typeIds].map((id) => this.readType(id, reads)),
    ]);
    return records.map((record) => {
      const parent = record.parentNodeId ? reads.nodes.get(record.parentNodeId) : null;
      const type = record.nodeTypeId ? reads.typeValues.get(record.nodeTypeId) : null;
      // Both were read above, or the reads failed and so did this call.
      return NodeUtils.mapNode(record, type ?? null, parent ?? null);
    });
  }

  /** The parent with its chain up to the root, each read once per `reads`. */
  private parentOf(record: NodeModel, reads: MappingReads): Promise<Node | null> {
    if (!record.parentNodeId) return Promise.resolve(null);
    return this.ancestorFrom(record.parentNodeId, new Set([record.id]), reads);
  }

  /**
   * The node with the id mapped with its chain; `below` holds the nodes under it on the walk.
   * The walk goes up until the root or an ancestor mapped already, then maps from the top down.
   */
  private async ancestorFrom(
    id: string,
    below: ReadonlySet<string>,
    reads: MappingReads,
  ): Promise<Node> {
    const path = new Set(below);
    const chain: NodeModel[] = [];
    const types: Promise<NodeType | null>[] = [];
    let top: Node | null = null;
    let nextId: string | null = id;
    while (nextId) {
      // Synchronised data from two devices can close a parent loop; the chain must end anyway.
      // Checked before the memo: only loop-free chains are ever mapped and kept.
      if (path.has(nextId)) throw new Error(PARENT_LOOP_MESSAGE);
      const mapped = reads.nodes.get(nextId);
      if (mapped) {
        top = mapped;
        break;
      }
      path.add(nextId);
      const ancestorId: string = nextId;
      const ancestor = await remembered(reads.records, ancestorId, () =>
        this.nodeRepository.getById(ancestorId),
      );
      chain.push(ancestor);
      types.push(ancestor.nodeTypeId ? this.readType(ancestor.nodeTypeId, reads) : NO_TYPE);
      nextId = ancestor.parentNodeId;
    }
    const chainTypes = await Promise.all(types);
    for (let i = chain.length - 1; i >= 0; i -= 1) {
      // Another walk of the same call may have mapped this ancestor meanwhile: keep one shape.
      top = reads.nodes.get(chain[i].id) ?? NodeUtils.mapNode(chain[i], chainTypes[i], top);
      reads.nodes.set(chain[i].id, top);
    }
    return top!;
  }

  private readType(id: string, reads: MappingReads): Promise<NodeType> {
    return remembered(reads.types, id, async () => {
      const type = await this.nodeTypeService.getById(id);
      reads.typeValues.set(id, type);
      return type;
    });
  }

  /**
   * The details shape of the record. A linked node's item is looked up (never failing the read)
   * and, when found, saved with this node among its linked nodes, adding only.
   */
  async mapNodeDetails(record: NodeModel): Promise<NodeDetails> {
    const [type, parent, item] = await Promise.all([
      record.nodeTypeId ? this.nodeTypeService.getDetailsById(record.nodeTypeId) : null,
      this.parentOf(record, newReads()),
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

  /**
   * Puts one node of each parent loop that the walks up from the ids run into under the root, in
   * one batch, and yields the ids put there. Moves are checked on the device, but two devices can
   * each move a node under the other's: after a sync the two branches then hang from each other,
   * out of the tree. Of each loop the node changed last (ties: the smallest id) goes, so every
   * device, holding the same rows, picks the same one; the change syncs back as any move does.
   * Fails as the reads or the write fail, and when the device user has no root.
   */
  async breakParentLoops(nodeIds: readonly string[]): Promise<string[]> {
    const nodes = new Map<string, NodeModel>();
    // Read level by level, as far up as the chains go, from the store's cache where it can;
    // a parent that is missing or soft-deleted is asked for once.
    const notLive = new Set<string>();
    let wanted: readonly string[] = nodeIds;
    while (wanted.length > 0) {
      const asked = new Set(wanted);
      for (const node of await this.nodeRepository.getByIdsIncludingDeleted(wanted)) {
        if (node.deletedAt == null) nodes.set(node.id, node);
      }
      const parents = new Set<string>();
      for (const id of asked) {
        const node = nodes.get(id);
        if (!node) notLive.add(id);
        const parentId = node?.parentNodeId;
        if (parentId && !nodes.has(parentId) && !notLive.has(parentId)) parents.add(parentId);
      }
      wanted = [...parents];
    }
    const loops = findParentLoops(nodeIds, nodes);
    if (loops.length === 0) return [];
    const root = await this.nodeRepository.getRootNode(await this.userService.initUser());
    const freed = loops.map((loop) =>
      loop.reduce((chosen, node) =>
        node.updatedAt > chosen.updatedAt ||
        (node.updatedAt === chosen.updatedAt && node.id < chosen.id)
          ? node
          : chosen,
      ),
    );
    await this.nodeRepository.updateNodes(freed, (node) => {
      node.parentNodeId = root.id;
    });
    return freed.map((node) => node.id);
  }

  /** Gives every node without an order number 1000 × its creation time, in one batch. */
  async fillMissingOrderNumbers(): Promise<void> {
    const nodes = await this.nodeRepository.getNodesWithoutOrderNumber();
    if (nodes.length === 0) return;
    await this.nodeRepository.updateNodes(nodes, (node) => {
      node.orderNumber = node.createdAt * 1000;
    });
  }

  getNodesIdsMarkedAsDeletedBefore(time: number): Promise<string[]> {
    return this.nodeRepository.getNodesIdsMarkedAsDeletedBefore(time);
  }

  /** Purges the nodes soft-deleted by the time: the next push tells the backend they are gone. */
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
