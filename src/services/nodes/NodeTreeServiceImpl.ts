import type { NodeModel } from '../../store/records/NodeModel';
import { NodeRepository } from '../../store/repositories/NodeRepository';
import { NodeTypeServiceInternalSymbol } from '../keys/nodeTypes';
import type { NodeTypeServiceImpl } from '../nodeTypes/NodeTypeServiceImpl';
import { injectProp } from '../registry/inject';
import { PARENT_LOOP_MESSAGE } from './NodeBaseServiceImpl';
import type { NodeTreeItem } from './NodeTreeItem';
import { NodeUtils } from './NodeUtils';

const DEFAULT_ICON_CODE = 'default';

/** Entries of the library's expandable tree, read from the store on each call; writes nothing. */
export class NodeTreeServiceImpl {
  @injectProp(NodeRepository)
  nodeRepository!: NodeRepository;

  @injectProp(NodeTypeServiceInternalSymbol)
  nodeTypeService!: NodeTypeServiceImpl;

  /**
   * The root's entry with the path down to the node expanded, every sibling on the way as an entry
   * of its own; the node itself is not expanded. Fails with the lookup's error for a missing node
   * or ancestor.
   */
  async getInitialNodesTree(nodeId: string): Promise<NodeTreeItem> {
    let node = await this.nodeRepository.getById(nodeId);
    if (!node.parentNodeId) return this.expand(node);

    let entry = await this.makeEntry(node);
    // Synchronised data from two devices can close a parent loop; never walk it forever.
    const path = new Set([node.id]);
    while (node.parentNodeId) {
      if (path.has(node.parentNodeId)) {
        throw new Error(PARENT_LOOP_MESSAGE);
      }
      node = await this.nodeRepository.getById(node.parentNodeId);
      path.add(node.id);
      entry = await this.expand(node, entry);
    }
    return entry;
  }

  /** The node's entry, not expanded. */
  async getTreeNode(nodeId: string): Promise<NodeTreeItem> {
    return this.makeEntry(await this.nodeRepository.getById(nodeId));
  }

  /** The node's live children as collapsed entries in custom order; fails "not found". */
  async getTreeChildNodes(nodeId: string): Promise<NodeTreeItem[]> {
    const node = await this.nodeRepository.getById(nodeId);
    return this.childEntries(node);
  }

  /** The node's entry with its children, using `built` for the child it stands for. */
  private async expand(node: NodeModel, built?: NodeTreeItem): Promise<NodeTreeItem> {
    return this.makeEntry(node, await this.childEntries(node, built));
  }

  private async childEntries(node: NodeModel, built?: NodeTreeItem): Promise<NodeTreeItem[]> {
    const children = NodeUtils.sortNodes(await this.nodeRepository.getChildNodes(node.id));
    return Promise.all(
      children.map((child) => (child.id === built?.id ? built : this.makeEntry(child))),
    );
  }

  private async makeEntry(node: NodeModel, childNodes?: NodeTreeItem[]): Promise<NodeTreeItem> {
    const type = node.nodeTypeId ? await this.nodeTypeService.getById(node.nodeTypeId) : null;
    const iconCode = node.iconCode || (type ? type.defaultIconCode || DEFAULT_ICON_CODE : null);
    const hasChildNodes = childNodes
      ? childNodes.length > 0
      : (await this.nodeRepository.countChildNodes([node.id])) > 0;
    return {
      id: node.id,
      name: node.name,
      ...(iconCode ? { iconCode } : {}),
      hasSmartLink: Boolean(node.catalogCode && node.catalogItemId),
      hasChildNodes,
      ...(childNodes ? { childNodes } : {}),
    };
  }
}
