import type { NodeModel } from '../../store/records/NodeModel';
import { NodeRepository } from '../../store/repositories/NodeRepository';
import {
  CatalogItemCacheServiceImpl,
  type CatalogRecordChange,
  type PrepareCatalogRecords,
} from '../catalog/CatalogItemCacheServiceImpl';
import type { CatalogItemServiceImpl } from '../catalog/CatalogItemServiceImpl';
import { CatalogItemServiceInternalSymbol } from '../keys/catalog';
import {
  NodeSmartLinkServiceSymbol,
  NodeBaseServiceInternalSymbol,
  NodeCreateSuggestionsServiceInternalSymbol,
  NodeSetTypeServiceInternalSymbol,
} from '../keys/nodes';
import { NodeTypeServiceInternalSymbol } from '../keys/nodeTypes';
import { UndoServiceInternalSymbol } from '../keys/undo';
import type { NodeTypeServiceImpl } from '../nodeTypes/NodeTypeServiceImpl';
import { injectProp } from '../registry/inject';
import { undoKey, type UndoServiceImpl } from '../undo/UndoServiceImpl';
import type { NodeBaseServiceImpl } from './NodeBaseServiceImpl';
import type { NodeCatalogItem } from './NodeCatalogItem';
import type { NodeCreateSuggestionsServiceImpl } from './NodeCreateSuggestionsServiceImpl';
import type { NodeSetTypeServiceImpl } from './NodeSetTypeServiceImpl';

export type SetSmartLinkInput = {
  catalogCode: string;
  catalogItemId: string;
  nodeId: string;
  newNodeTypeId: string;
};

export type DeleteSmartLinkUndo = {
  nodeId: string;
  previousCatalogCode: string;
  previousCatalogItemId: string;
};

export type SetSmartLinkForTypedNodeUndo = {
  nodeId: string;
  previousCatalogCode: string | null;
  previousCatalogItemId: string | null;
  nodeTypeId: string;
};

export type SetSmartLinkForNoTypedNodeUndo = { nodeId: string; newNodeTypeId: string };

/** Undo keys of the link operations. */
export const DELETE_SMART_LINK_UNDO = undoKey(NodeSmartLinkServiceSymbol, 'deleteSmartLink');
export const SET_SMART_LINK_FOR_TYPED_NODE_UNDO = undoKey(
  NodeSmartLinkServiceSymbol,
  'setSmartLinkForTypedNode',
);
export const SET_SMART_LINK_FOR_NO_TYPED_NODE_UNDO = undoKey(
  NodeSmartLinkServiceSymbol,
  'setSmartLinkForNoTypedNode',
);

type Link = { catalogCode: string; catalogItemId: string };

/** Writes the link into a node record, or clears it. */
const withLink =
  (link: Link | null) =>
  (record: NodeModel): void => {
    record.catalogCode = link?.catalogCode ?? null;
    record.catalogItemId = link?.catalogItemId ?? null;
  };

const linkOf = (node: NodeModel): Link | null =>
  node.catalogCode && node.catalogItemId
    ? { catalogCode: node.catalogCode, catalogItemId: node.catalogItemId }
    : null;

/**
 * Links nodes to catalogue items and unlinks them, keeping each item's record listing its linked
 * nodes; both are undoable for one minute. A node's write and its records' writes are one batch.
 */
export class NodeSmartLinkServiceImpl {
  @injectProp(NodeRepository)
  nodeRepository!: NodeRepository;

  @injectProp(CatalogItemCacheServiceImpl)
  catalogItemCacheService!: CatalogItemCacheServiceImpl;

  @injectProp(NodeBaseServiceInternalSymbol)
  nodeBaseService!: NodeBaseServiceImpl;

  @injectProp(NodeCreateSuggestionsServiceInternalSymbol)
  nodeCreateSuggestionsService!: NodeCreateSuggestionsServiceImpl;

  @injectProp(NodeSetTypeServiceInternalSymbol)
  nodeSetTypeService!: NodeSetTypeServiceImpl;

  @injectProp(NodeTypeServiceInternalSymbol)
  nodeTypeService!: NodeTypeServiceImpl;

  @injectProp(CatalogItemServiceInternalSymbol)
  catalogItemService!: CatalogItemServiceImpl;

  undoService!: UndoServiceImpl;

  @injectProp(UndoServiceInternalSymbol)
  set _undoService(undoService: UndoServiceImpl) {
    this.undoService = undoService;
    undoService.registerHandler(DELETE_SMART_LINK_UNDO, (details: DeleteSmartLinkUndo) =>
      this.undoDeleteSmartLink(details),
    );
    undoService.registerHandler(
      SET_SMART_LINK_FOR_TYPED_NODE_UNDO,
      (details: SetSmartLinkForTypedNodeUndo) => this.undoSetSmartForTypedNodeType(details),
    );
    undoService.registerHandler(
      SET_SMART_LINK_FOR_NO_TYPED_NODE_UNDO,
      (details: SetSmartLinkForNoTypedNodeUndo) => this.undoSetSmartLinkForNoTypedNode(details),
    );
  }

  /**
   * Links the node to the item, giving an untyped node the type first; the node leaves its old
   * item's record and joins the new one's. Yields the undo operation id. Fails with the lookups'
   * errors ("Catalog item with id: '…' not exist in catalog '…'" for the item), "Cannot set smart
   * link for root node", "Node type is not assigned to catalog …", "New node type is not equal to
   * current node type" or the type change's error; only a failure after the type change leaves
   * something written (the node typed).
   */
  async setSmartLink({
    catalogCode,
    catalogItemId,
    nodeId,
    newNodeTypeId,
  }: SetSmartLinkInput): Promise<string> {
    let node = await this.nodeRepository.getById(nodeId);
    const item = await this.catalogItemService.getFromCatalogById(catalogCode, catalogItemId);
    const type = await this.nodeTypeService.getDetailsById(newNodeTypeId);
    const previous = linkOf(node);
    const previousTypeId = node.nodeTypeId || null;
    if (!node.parentNodeId) throw new Error('Cannot set smart link for root node');
    if (!(type.catalogCodes ?? []).includes(catalogCode)) {
      throw new Error(`Node type is not assigned to catalog ${catalogCode}`);
    }
    if (previousTypeId && previousTypeId !== newNodeTypeId) {
      throw new Error('New node type is not equal to current node type');
    }
    if (!previousTypeId) {
      await this.nodeSetTypeService.setType(nodeId, newNodeTypeId);
      // The type change may have dropped the link (and taken the node off its record).
      node = await this.nodeRepository.getById(nodeId);
    }

    const link: Link = {
      catalogCode: item.catalogCode,
      catalogItemId: item.catalogItemId || item.id,
    };
    const current = linkOf(node);
    // Off the old item's record only where it is listed, and onto the new one's without taking
    // it off: the node ends listed by the item it links, whatever the records held before.
    const changes: CatalogRecordChange[] = [
      ...(current ? [{ kind: 'takeOff' as const, ...current, nodeId }] : []),
      { kind: 'save', item: { ...item, id: link.catalogItemId }, nodeId, addOnly: true },
    ];
    await this.writeNode(node, withLink(link), 'setSmartLink', (commit) =>
      this.catalogItemCacheService.prepareRecordChanges(changes, commit),
    );

    return previousTypeId
      ? this.undoService.registerUndoableOperation<SetSmartLinkForTypedNodeUndo>(
          SET_SMART_LINK_FOR_TYPED_NODE_UNDO,
          {
            nodeId,
            previousCatalogCode: previous?.catalogCode ?? null,
            previousCatalogItemId: previous?.catalogItemId ?? null,
            nodeTypeId: previousTypeId,
          },
        )
      : this.undoService.registerUndoableOperation<SetSmartLinkForNoTypedNodeUndo>(
          SET_SMART_LINK_FOR_NO_TYPED_NODE_UNDO,
          { nodeId, newNodeTypeId },
        );
  }

  /**
   * Unlinks the node, which keeps its type, and takes it off the item's record; yields the undo
   * operation id. Fails with the lookup's error or "Node: … has no assigned smart link".
   */
  async deleteSmartLink(nodeId: string): Promise<string> {
    const node = await this.nodeRepository.getById(nodeId);
    const link = linkOf(node);
    if (!link) throw new Error(`Node: ${nodeId} has no assigned smart link`);
    await this.writeNode(node, withLink(null), 'deleteSmartLink', (commit) =>
      this.catalogItemCacheService.prepareRecordChanges(
        [{ kind: 'takeOff', ...link, nodeId }],
        commit,
      ),
    );
    return this.undoService.registerUndoableOperation<DeleteSmartLinkUndo>(DELETE_SMART_LINK_UNDO, {
      nodeId,
      previousCatalogCode: link.catalogCode,
      previousCatalogItemId: link.catalogItemId,
    });
  }

  /**
   * Links the node again and puts it back on the item's record. Fails with "Node: … has no
   * assigned type", "Catalog code: … is different that node type catalog code", or "not found"
   * when the node or the record is gone, writing nothing.
   */
  async undoDeleteSmartLink({
    nodeId,
    previousCatalogCode,
    previousCatalogItemId,
  }: DeleteSmartLinkUndo): Promise<void> {
    const node = await this.nodeRepository.getById(nodeId);
    if (!node.nodeTypeId) throw new Error(`Node: ${nodeId} has no assigned type`);
    const type = await this.nodeTypeService.getDetailsById(node.nodeTypeId);
    if (!(type.catalogCodes ?? []).includes(previousCatalogCode)) {
      throw new Error(
        `Catalog code: ${previousCatalogCode} is different that node type catalog code`,
      );
    }
    const link = { catalogCode: previousCatalogCode, catalogItemId: previousCatalogItemId };
    await this.writeNode(node, withLink(link), 'undoDeleteSmartLink', (commit) =>
      this.catalogItemCacheService.prepareUndoDelete({ ...link, nodeId }, commit),
    );
  }

  /**
   * Takes back a link that gave the node its type: link and type cleared (the carried properties
   * stay), the node off the item's record. Fails with "You changed node type - cannot execute
   * undo operation", "Cannot unset node type when parent node has enforced type", or "not found"
   * when the node or the record is gone, writing nothing.
   */
  async undoSetSmartLinkForNoTypedNode({
    newNodeTypeId,
    nodeId,
  }: SetSmartLinkForNoTypedNodeUndo): Promise<void> {
    const node = await this.nodeRepository.getById(nodeId);
    if (node.nodeTypeId !== newNodeTypeId) {
      throw new Error('You changed node type - cannot execute undo operation');
    }
    if (node.parentNodeId) {
      const parent = await this.nodeBaseService.getDetailsById(node.parentNodeId);
      if (parent.enforcedChildTypeId) {
        throw new Error('Cannot unset node type when parent node has enforced type');
      }
    }
    const link = linkOf(node);
    const untyped = (record: NodeModel) => {
      withLink(null)(record);
      record.nodeTypeId = null;
    };
    await this.writeNode(node, untyped, 'undoSetSmartLinkForNoTypedNode', (commit) =>
      this.prepareUndoInsert(link, null, nodeId, commit),
    );
  }

  /**
   * Takes back a link of a typed node: its previous link (or none) written back, the node off the
   * undone item's record and on the previous one's again. Fails with "You changed node type -
   * cannot execute undo operation", or "not found" when the node or a record is gone, writing
   * nothing.
   */
  async undoSetSmartForTypedNodeType({
    nodeTypeId,
    nodeId,
    previousCatalogCode,
    previousCatalogItemId,
  }: SetSmartLinkForTypedNodeUndo): Promise<void> {
    const node = await this.nodeRepository.getById(nodeId);
    if (node.nodeTypeId !== nodeTypeId) {
      throw new Error('You changed node type - cannot execute undo operation');
    }
    const link = linkOf(node);
    const previous =
      previousCatalogCode && previousCatalogItemId
        ? { catalogCode: previousCatalogCode, catalogItemId: previousCatalogItemId }
        : null;
    await this.writeNode(node, withLink(previous), 'undoSetSmartForTypedNodeType', (commit) =>
      this.prepareUndoInsert(link, previous, nodeId, commit),
    );
  }

  /** The catalogue items and templates matching the phrase, as the creation suggestions find them. */
  getCatalogItemsSuggestionsByName(
    parentNodeId?: string | null,
    phrase = '',
    nodeTypeId?: string | null,
    limit = 20,
    offset = 0,
  ): Promise<NodeCatalogItem[]> {
    return this.nodeCreateSuggestionsService.getCatalogItemsSuggestionsByName(
      parentNodeId,
      phrase,
      nodeTypeId,
      limit,
      offset,
    );
  }

  /** The record changes of an undone link, or none without a link, stored by `commit`. */
  private prepareUndoInsert(
    link: Link | null,
    previous: Link | null,
    nodeId: string,
    commit: (prepare: PrepareCatalogRecords) => Promise<void>,
  ): Promise<void> {
    if (!link) return this.catalogItemCacheService.prepareRecordChanges([], commit);
    return this.catalogItemCacheService.prepareUndoInsert(
      {
        ...link,
        nodeId,
        prevCatalogCode: previous?.catalogCode ?? null,
        prevCatalogItemId: previous?.catalogItemId ?? null,
      },
      commit,
    );
  }

  /** The node's change and the record changes that `withRecords` prepares, stored as one batch. */
  private writeNode(
    node: NodeModel,
    update: (record: NodeModel) => void,
    description: string,
    withRecords: (commit: (prepare: PrepareCatalogRecords) => Promise<void>) => Promise<void>,
  ): Promise<void> {
    return withRecords((prepareRecords) =>
      this.nodeRepository.batchPrepared(
        () => [node.prepareUpdate(update), ...prepareRecords()],
        description,
      ),
    );
  }
}
