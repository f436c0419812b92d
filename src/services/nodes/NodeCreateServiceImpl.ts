import { randomUuid } from '../../platform/randomUuid';
import { NodeRepository } from '../../store/repositories/NodeRepository';
import { CatalogItemServiceInternalSymbol } from '../keys/catalog';
import { NodeTypeServiceInternalSymbol } from '../keys/nodeTypes';
import { UserServiceInternalSymbol } from '../keys/user';
import { NodeBaseServiceInternalSymbol } from '../keys/nodes';
import type { CatalogItemServiceImpl } from '../catalog/CatalogItemServiceImpl';
import type { NodeType, NodeTypeDetails } from '../nodeTypes/NodeType';
import type { NodeTypeServiceImpl } from '../nodeTypes/NodeTypeServiceImpl';
import { injectProp } from '../registry/inject';
import type { UserServiceImpl } from '../user/UserServiceImpl';
import type { NodeBaseServiceImpl } from './NodeBaseServiceImpl';
import { NodeUtils } from './NodeUtils';

export type CreateNodeInput = {
  parentNodeId: string;
  nodeTypeId?: string | null;
  name: string;
};

/** A node to create with the nodes below it; siblings keep their listed order. */
export type NewNodeTree = {
  name: string;
  nodeTypeId?: string | null;
  children?: NewNodeTree[];
};

/** A created node's id, in the shape of the tree given. */
export type CreatedNodeTree = { id: string; name: string; children: CreatedNodeTree[] };

/** Each type once, at its first place. */
function unionById<T extends { id: string }>(types: readonly T[]): T[] {
  const seen = new Set<string>();
  return types.filter((type) => !seen.has(type.id) && seen.add(type.id));
}

/** Adds empty nodes under a parent, and tells which types and items to suggest for them. */
export class NodeCreateServiceImpl {
  @injectProp(NodeRepository)
  nodeRepository!: NodeRepository;

  @injectProp(NodeTypeServiceInternalSymbol)
  nodeTypeService!: NodeTypeServiceImpl;

  @injectProp(NodeBaseServiceInternalSymbol)
  nodeBaseService!: NodeBaseServiceImpl;

  @injectProp(UserServiceInternalSymbol)
  userService!: UserServiceImpl;

  @injectProp(CatalogItemServiceInternalSymbol)
  catalogItemService!: CatalogItemServiceImpl;

  /**
   * Creates the node, last among its siblings in custom order, and yields its id. Fails, writing
   * nothing, with "You have to provide node name", the parent or type lookup's error, "You cannot
   * use root node id", "You have to use enforced child type id" or "User Not Found Error".
   */
  async createNode({ parentNodeId, nodeTypeId, name }: CreateNodeInput): Promise<string> {
    if (name.length === 0) throw new Error('You have to provide node name');
    const parent = await this.nodeBaseService.getDetailsById(parentNodeId);
    if (nodeTypeId) {
      const type = await this.nodeTypeService.getDetailsById(nodeTypeId);
      if (type.isRootType) throw new Error('You cannot use root node id');
    }
    if (parent.enforcedChildTypeId && parent.enforcedChildTypeId !== nodeTypeId) {
      throw new Error('You have to use enforced child type id');
    }
    const userId = await this.userService.getId();
    if (!userId) throw new Error('User Not Found Error');
    const id = randomUuid();
    await this.nodeRepository.createWithId(id, (node) => {
      node.parentNodeId = parent.id;
      node.nodeTypeId = nodeTypeId || null;
      node.name = name;
      node.ownerUserId = userId;
      node.createdBy = userId;
      node.lastUpdatedBy = userId;
      node.orderNumber = NodeUtils.generateOrderNumber();
    });
    return id;
  }

  /**
   * Creates the trees under the parent in one write: all of the nodes or none. Each tree's nodes
   * go last among their siblings, in the order given. Fails, writing nothing, as `createNode`
   * would for any of the nodes (an enforced child type of a node in the trees comes from its type).
   */
  async createNodeTrees(trees: NewNodeTree[], parentNodeId: string): Promise<CreatedNodeTree[]> {
    const parent = await this.nodeBaseService.getDetailsById(parentNodeId);
    const userId = await this.userService.getId();
    const types = new Map<string, NodeTypeDetails>();
    const typeOf = async (id: string) => {
      const known = types.get(id) ?? (await this.nodeTypeService.getDetailsById(id));
      types.set(id, known);
      return known;
    };
    // Checked first, prepared in one go: records reach the batch in the tick they are made.
    const planned: { id: string; parentId: string; name: string; nodeTypeId: string | null }[] = [];
    const plan = async (
      tree: NewNodeTree,
      parentId: string,
      enforcedChildTypeId: string | null,
    ): Promise<CreatedNodeTree> => {
      const { name, nodeTypeId, children = [] } = tree;
      if (name.length === 0) throw new Error('You have to provide node name');
      const type = nodeTypeId ? await typeOf(nodeTypeId) : null;
      if (type?.isRootType) throw new Error('You cannot use root node id');
      if (enforcedChildTypeId && enforcedChildTypeId !== nodeTypeId) {
        throw new Error('You have to use enforced child type id');
      }
      const id = randomUuid();
      planned.push({ id, parentId, name, nodeTypeId: nodeTypeId || null });
      const below: CreatedNodeTree[] = [];
      for (const child of children) {
        below.push(await plan(child, id, type?.enforcedChildTypeId ?? null));
      }
      return { id, name, children: below };
    };
    const created: CreatedNodeTree[] = [];
    for (const tree of trees) {
      created.push(await plan(tree, parent.id, parent.enforcedChildTypeId));
    }
    if (!userId) throw new Error('User Not Found Error');
    await this.nodeRepository.batchPrepared(
      () =>
        planned.map(({ id, parentId, name, nodeTypeId }) =>
          this.nodeRepository.prepareCreateWithId(id, (node) => {
            node.parentNodeId = parentId;
            node.nodeTypeId = nodeTypeId;
            node.name = name;
            node.ownerUserId = userId;
            node.createdBy = userId;
            node.lastUpdatedBy = userId;
            node.orderNumber = NodeUtils.generateOrderNumber();
          }),
        ),
      'createNodeTrees',
    );
    return created;
  }

  /**
   * The types to offer for a new child: the child type in force alone; else the parent's item's
   * or type's suggestions, with the types its type's children have when behaviour suggestions are
   * on (the whole list then reversed); else the default suggestions. Fails when the parent or a
   * type it names cannot be read.
   */
  async getSuggestedTypesForChildNodes(
    parentNodeId: string,
  ): Promise<NodeTypeDetails[] | [NodeType]> {
    const parent = await this.nodeBaseService.getDetailsById(parentNodeId);
    if (parent.enforcedChildTypeId) {
      return [await this.nodeTypeService.getById(parent.enforcedChildTypeId)];
    }
    const parentType = parent.type;
    let suggested: NodeTypeDetails[] = [];
    const itemSuggestions = await this.catalogItemService.getSuggestedChildPredefinedTypeIds(
      parent.catalogCode,
      parent.catalogItemId,
    );
    if (itemSuggestions.length > 0) {
      suggested = await this.nodeTypeService.getTypesByPredefinedNodeTypeIds(itemSuggestions);
    } else if (parentType) {
      suggested = await this.nodeTypeService.getSuggestedTypesForChildNodes(parentType.id);
    }
    if (parentType?.isBehaviourSuggestionsEnabled) {
      const behaviour = await this.getDynamicSuggestedTypesForChildNodes(parentType.id);
      suggested = unionById([...suggested, ...behaviour]).reverse();
    }
    if (suggested.length === 0) return this.nodeTypeService.getDefaultTypeSuggestionDetails();
    return suggested;
  }

  /** Empty under an untyped parent, which has nothing to suggest. */
  async getSuggestedItemsForChildNodes(parentNodeId: string) {
    const parent = await this.nodeBaseService.getDetailsById(parentNodeId);
    if (!parent.type) return [];
    return this.nodeTypeService.getSuggestedItemsForChildNodes(parent.type.id);
  }

  /** Learnt from the library itself; a failure only costs the suggestions, so it yields []. */
  async getDynamicSuggestedTypesForChildNodes(nodeTypeId: string): Promise<NodeTypeDetails[]> {
    try {
      const ids = await this.nodeTypeService.getUniqueNodeTypeIdsForParent(nodeTypeId);
      return await Promise.all(ids.map((id) => this.nodeTypeService.getDetailsById(id)));
    } catch {
      return [];
    }
  }
}
