import { planChildReorder } from '../../lib/childReorder';
import type { NodeModel } from '../../store/records/NodeModel';
import { NodeRepository } from '../../store/repositories/NodeRepository';
import { SortDirection, SortType } from '../../store/sortOrder';
import { NodeTypeServiceInternalSymbol } from '../keys/nodeTypes';
import { NodeBaseServiceInternalSymbol } from '../keys/nodes';
import type { NodeType } from '../nodeTypes/NodeType';
import type { NodeTypeServiceImpl } from '../nodeTypes/NodeTypeServiceImpl';
import { injectProp } from '../registry/inject';
import type { Node } from './Node';
import type { NodeBaseServiceImpl } from './NodeBaseServiceImpl';
import { NodeUtils } from './NodeUtils';

const PAGE_SIZE = 20;

/** Child lists, the storage list, child counts and moves among siblings in custom order. */
export class NodeChildNodesServiceImpl {
  @injectProp(NodeRepository)
  nodeRepository!: NodeRepository;

  @injectProp(NodeBaseServiceInternalSymbol)
  nodeBaseService!: NodeBaseServiceImpl;

  @injectProp(NodeTypeServiceInternalSymbol)
  nodeTypeService!: NodeTypeServiceImpl;

  /** One page of the node's live children; fails with the lookup's error for a missing parent. */
  async getChildNodes(
    parentId: string,
    sortType: SortType = SortType.CUSTOM_ORDER,
    sortDirection: SortDirection = SortDirection.ASC,
    offset = 0,
    limit = PAGE_SIZE,
  ): Promise<Node[]> {
    const records = await this.nodeRepository.getChildNodes(
      parentId,
      offset,
      limit,
      sortType,
      sortDirection,
    );
    const parent = await this.nodeBaseService.getById(parentId);
    const typeOf = this.typeReader();
    return Promise.all(
      records.map(async (record) => NodeUtils.mapNode(record, await typeOf(record), parent)),
    );
  }

  /** A page of all live nodes in the sort asked for, each mapped with its type and parent. */
  async getNodesForStorage(
    sortType: SortType = SortType.CUSTOM_ORDER,
    sortDirection: SortDirection = SortDirection.ASC,
    offset = 0,
    limit = PAGE_SIZE,
  ): Promise<Node[]> {
    const records = await this.nodeRepository.getAllNodesSorted(
      offset,
      limit,
      sortType,
      sortDirection,
    );
    return this.nodeBaseService.mapNodes(records);
  }

  /** Counted by the store, without loading the children. */
  countChildNodes(nodeIds: string[]): Promise<number> {
    return this.nodeRepository.countChildNodes(nodeIds);
  }

  /**
   * Puts the node at place `newIndex` (from 0) among its siblings in custom order. Fails with the
   * lookup's error for a missing node and with "Node have to have parent." for the root.
   */
  async changeChildNodePosition(nodeId: string, newIndex: number): Promise<void> {
    const node = await this.nodeRepository.getById(nodeId);
    if (!node.parentNodeId) {
      throw new Error('Node have to have parent.');
    }
    const siblings = NodeUtils.sortNodes(
      await this.nodeRepository.getChildNodes(node.parentNodeId),
    );
    const changes = planChildReorder(
      siblings.map(({ id, orderNumber }) => ({ id, orderNumber })),
      nodeId,
      newIndex,
      NodeUtils.generateOrderNumber,
    );
    if (changes.length === 0) return;
    const numbers = new Map(changes.map((change) => [change.id, change.orderNumber]));
    const changed = siblings.filter((sibling) => numbers.has(sibling.id));
    // A renumbered run is written in one batch, so the order never shows half-changed.
    await this.nodeRepository.updateNodes(changed, (record) => {
      record.orderNumber = numbers.get(record.id) ?? record.orderNumber;
    });
  }

  /** Reads each type once per call: the children of a page mostly share a few types. */
  private typeReader(): (record: NodeModel) => Promise<NodeType | null> {
    const types = new Map<string, Promise<NodeType>>();
    return async (record) => {
      const id = record.nodeTypeId;
      if (!id) return null;
      let type = types.get(id);
      if (!type) {
        type = this.nodeTypeService.getById(id);
        types.set(id, type);
      }
      return type;
    };
  }
}
