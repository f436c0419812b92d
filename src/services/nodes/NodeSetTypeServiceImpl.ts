import type { NodeModel } from '../../store/records/NodeModel';
import { NodeRepository } from '../../store/repositories/NodeRepository';
import type { CatalogItemCacheServiceImpl } from '../catalog/CatalogItemCacheServiceImpl';
import {
  CatalogItemCacheServiceInternalSymbol,
  CatalogItemServiceInternalSymbol,
} from '../keys/catalog';
import { NodeTypeServiceInternalSymbol } from '../keys/nodeTypes';
import {
  NodeBaseServiceInternalSymbol,
  NodeSetTypePropertiesServiceInternalSymbol,
} from '../keys/nodes';
import type { CatalogItemServiceImpl } from '../catalog/CatalogItemServiceImpl';
import type { NodeType, NodeTypeDetails } from '../nodeTypes/NodeType';
import type { NodeTypeServiceImpl } from '../nodeTypes/NodeTypeServiceImpl';
import { injectProp } from '../registry/inject';
import type { NodeBaseServiceImpl } from './NodeBaseServiceImpl';
import type { NodeDetails } from './Node';
import type { NodeSetTypePropertiesServiceInternalImpl } from './NodeSetTypePropertiesServiceInternalImpl';
import { NodeUtils } from './NodeUtils';

/** What a type may be judged by for a node: its children and its parent's details. */
type Placement = { childNodes: NodeModel[]; parent: NodeDetails | null };

/** True when the node's link is to a catalogue the type does not serve. */
const clearsSmartLink = (node: NodeModel, type: NodeTypeDetails): boolean =>
  Boolean(node.catalogCode) && !(type.catalogCodes ?? []).includes(node.catalogCode as string);

/**
 * Gives nodes a type, carrying their property values over, and lists the types a node may take.
 * A type change is final: it records no undo entry.
 */
export class NodeSetTypeServiceImpl {
  @injectProp(NodeRepository)
  nodeRepository!: NodeRepository;

  @injectProp(NodeBaseServiceInternalSymbol)
  nodeBaseService!: NodeBaseServiceImpl;

  @injectProp(NodeTypeServiceInternalSymbol)
  nodeTypeService!: NodeTypeServiceImpl;

  @injectProp(NodeSetTypePropertiesServiceInternalSymbol)
  nodeSetTypePropertiesService!: NodeSetTypePropertiesServiceInternalImpl;

  @injectProp(CatalogItemServiceInternalSymbol)
  catalogItemService!: CatalogItemServiceImpl;

  @injectProp(CatalogItemCacheServiceInternalSymbol)
  catalogItemCacheService!: CatalogItemCacheServiceImpl;

  /** Source of the suggestion shuffles: a number in [0, 1). */
  random: () => number = () => Math.random();

  /**
   * Gives the node the type, its values carried over; drops a link to a catalogue the type does
   * not serve (taking the node off that item's record) and the node's own enforced child type
   * when the type enforces one. One write. Fails with the lookups' errors, "You cannot change
   * root node type." or "You cannot use this type.", writing nothing.
   */
  async setType(nodeId: string, typeId: string): Promise<void> {
    const node = await this.nodeRepository.getById(nodeId);
    const root = await this.nodeBaseService.getRootNode();
    if (node.id === root.id) throw new Error('You cannot change root node type.');
    const type = await this.nodeTypeService.getDetailsById(typeId);
    const { childNodes, parent } = await this.placementOf(node);
    if (type.isRootType || !NodeUtils.isTypeAllowedForNode(type, childNodes, parent)) {
      throw new Error('You cannot use this type.');
    }
    const { properties, propertiesValues } =
      await this.nodeSetTypePropertiesService.convertPropertiesToNodeType(node, type);

    const link = clearsSmartLink(node, type)
      ? { catalogCode: node.catalogCode ?? '', catalogItemId: node.catalogItemId ?? '' }
      : null;
    // A cleared link leaves the item's record too: a record still listing the node would take it
    // off again, and may be purged, on the node's next link to that item.
    const changes = link ? [{ kind: 'takeOff' as const, ...link, nodeId: node.id }] : [];
    await this.catalogItemCacheService.prepareRecordChanges(changes, (prepareRecords) =>
      this.nodeRepository.batchPrepared(
        () => [
          node.prepareUpdate((record) => {
            record.nodeTypeId = type.id;
            if (link) {
              record.catalogCode = null;
              record.catalogItemId = null;
            }
            if (type.enforcedChildTypeId) record.enforcedChildTypeId = null;
            record.properties = properties;
            record.propertiesValues = propertiesValues;
          }),
          ...prepareRecords(),
        ],
        'setType',
      ),
    );
  }

  /** True when `setType` with this type would clear the node's link; fails as the lookups fail. */
  async willSetTypeCauseSmartLinkClearance(nodeId: string, typeId: string): Promise<boolean> {
    const node = await this.nodeRepository.getById(nodeId);
    const type = await this.nodeTypeService.getDetailsById(typeId);
    return clearsSmartLink(node, type);
  }

  /** True when the type change would drop a property value; fails as the lookups fail. */
  willSetTypeCausePropertiesValuesLoss(nodeId: string, typeId: string): Promise<boolean> {
    return this.nodeSetTypePropertiesService.willSetTypeCausePropertiesValuesLoss(nodeId, typeId);
  }

  /**
   * Types to offer the node: those its parent's linked item, else its parent's type, suggests,
   * that the node may take (never its present type); a random `most` of them when there are
   * more, filled up from the other usable types in random order when fewer than `fewest`. The
   * root gets its root type alone. Fails as the node or a type cannot be read.
   */
  async getSuggestedTypesForNode(
    nodeId: string,
    fewest = 3,
    most = 3,
  ): Promise<(NodeTypeDetails | NodeType)[]> {
    const node = await this.nodeRepository.getById(nodeId);
    const root = await this.nodeBaseService.getRootNode();
    if (node.id === root.id) return [await this.nodeTypeService.getRootType()];
    const placement = await this.placementOf(node);
    const candidates = await this.candidatesUnder(placement.parent);
    const acceptable = this.acceptableFor(node, placement);

    const kept = candidates.filter(acceptable);
    if (kept.length > most) return this.shuffled(kept).slice(0, Math.max(0, most));
    if (kept.length >= fewest) return kept;
    const others = await this.nodeTypeService.getUsableTypesExcept(kept.map((type) => type.id));
    const filling = this.shuffled(others.filter(acceptable));
    return [...kept, ...filling.slice(0, fewest - kept.length)];
  }

  /**
   * The usable types matching the phrase that the node may take, in the search's order; without
   * the present type when `excludeCurrent` is set. The root: its root type, or nothing when the
   * present type is excluded. Fails as the node or a type cannot be read.
   */
  async searchAllowedTypesForNode(
    nodeId: string,
    phrase = '',
    excludeCurrent = false,
  ): Promise<(NodeTypeDetails | NodeType)[]> {
    const node = await this.nodeRepository.getById(nodeId);
    const root = await this.nodeBaseService.getRootNode();
    if (node.id === root.id) {
      return excludeCurrent ? [] : [await this.nodeTypeService.getRootType()];
    }
    const types = await this.nodeTypeService.searchUsableTypes(phrase);
    const placement = await this.placementOf(node);
    return types.filter(
      (type) =>
        NodeUtils.isTypeAllowedForNode(type, placement.childNodes, placement.parent) &&
        !(excludeCurrent && type.id === node.nodeTypeId),
    );
  }

  private async placementOf(node: NodeModel): Promise<Placement> {
    const parent = node.parentNodeId
      ? await this.nodeBaseService.getDetailsById(node.parentNodeId)
      : null;
    const childNodes = await this.nodeRepository.getChildNodes(node.id);
    return { childNodes, parent };
  }

  /** The types suggested under the parent: by its linked item when it suggests any, else by its type. */
  private async candidatesUnder(parent: NodeDetails | null): Promise<NodeTypeDetails[]> {
    if (!parent) return [];
    // Without a link there is no item to ask the catalogue sources for.
    const predefinedIds =
      parent.catalogCode && parent.catalogItemId
        ? await this.catalogItemService.getSuggestedChildPredefinedTypeIds(
            parent.catalogCode,
            parent.catalogItemId,
          )
        : [];
    if (predefinedIds.length > 0) {
      return this.nodeTypeService.getTypesByPredefinedNodeTypeIds(predefinedIds);
    }
    return parent.type ? this.nodeTypeService.getSuggestedTypesForChildNodes(parent.type.id) : [];
  }

  /**
   * A type the node may take under its parent and with its children, other than its present one.
   * The root type is never offered: setting it is always refused.
   */
  private acceptableFor(node: NodeModel, { childNodes, parent }: Placement) {
    return (type: NodeTypeDetails): boolean =>
      !type.isRootType &&
      type.id !== node.nodeTypeId &&
      NodeUtils.isTypeAllowedForNode(type, childNodes, parent);
  }

  /** A copy in uniformly random order (Fisher–Yates over the random source). */
  private shuffled<T>(items: readonly T[]): T[] {
    const copy = [...items];
    for (let i = copy.length - 1; i > 0; i -= 1) {
      const j = Math.min(i, Math.floor(this.random() * (i + 1)));
      [copy[i], copy[j]] = [copy[j], copy[i]];
    }
    return copy;
  }
}
