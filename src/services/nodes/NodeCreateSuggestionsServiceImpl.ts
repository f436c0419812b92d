import { randomUuid } from '../../platform/randomUuid';
import type { NodeModel } from '../../store/records/NodeModel';
import { NodeRepository } from '../../store/repositories/NodeRepository';
import type { PropertyDefinition, PropertyValues } from '../../store/types';
import type { CatalogItem } from '../catalog/CatalogItem';
import type { CatalogItemCacheServiceImpl } from '../catalog/CatalogItemCacheServiceImpl';
import {
  CatalogItemCacheServiceInternalSymbol,
  CatalogItemServiceInternalSymbol,
} from '../keys/catalog';
import { NodeCreateServiceSymbol, NodeBaseServiceInternalSymbol } from '../keys/nodes';
import { NodeTypeServiceInternalSymbol } from '../keys/nodeTypes';
import { UserServiceInternalSymbol } from '../keys/user';
import type { CatalogItemServiceImpl } from '../catalog/CatalogItemServiceImpl';
import type { CatalogItemRef } from '../catalog/CatalogSource';
import type { NodeType } from '../nodeTypes/NodeType';
import type { NodeTypeServiceImpl } from '../nodeTypes/NodeTypeServiceImpl';
import { injectProp } from '../registry/inject';
import type { UserServiceImpl } from '../user/UserServiceImpl';
import type { CreateNodeSuggestions } from './CreateNodeSuggestions';
import type { NodeBaseServiceImpl } from './NodeBaseServiceImpl';
import type { NodeCatalogItem } from './NodeCatalogItem';
import type { NodeCreateServiceImpl } from './NodeCreateServiceImpl';
import { NodeUtils } from './NodeUtils';

/** One node to make: the suggestion it comes from and, from a template editor, its own properties. */
export type CatalogItemToCreate = {
  item: NodeCatalogItem;
  properties?: PropertyDefinition[];
  propertiesValues?: PropertyValues;
};

export type CreateNodesFromCatalogItemsInput = {
  parentNodeId: string;
  catalogItemsToCreate: CatalogItemToCreate[];
};

export type CreateNodeFromCatalogItemInput = {
  parentNodeId: string;
  catalogItem: NodeCatalogItem;
  properties?: PropertyDefinition[];
  propertiesValues?: PropertyValues;
};

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** The item references listed under suggested child types, lists joined in order. */
const refsOf = (suggestedChildTypes: unknown): CatalogItemRef[] =>
  listOf(suggestedChildTypes as { suggested_catalog_items?: CatalogItemRef[] }[]).flatMap((entry) =>
    listOf(entry?.suggested_catalog_items),
  );

/** With a flag given, only the entries flagged exactly so; entries without the flag drop out. */
const withTemplateFlag = (entries: NodeCatalogItem[], isTemplate?: boolean | null) =>
  typeof isTemplate === 'boolean'
    ? entries.filter((entry) => entry.isTemplate === isTemplate)
    : entries;

const pageOf = <T>(entries: T[], offset: number, limit: number): T[] => {
  const start = Math.max(0, offset);
  return entries.slice(start, start + Math.max(0, limit));
};

const itemIdOf = (item: CatalogItem): string | undefined => item.catalogItemId || item.id;

/** The first entry of each item: an item found twice, or served by several types, stays once. */
const firstOfEachItem = (entries: NodeCatalogItem[]): NodeCatalogItem[] => {
  const seen = new Set<string | undefined>();
  return entries.filter((entry) => {
    const id = itemIdOf(entry);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
};

/** The map without its empty members: a property without a value has no key. */
const withValues = (values: PropertyValues): PropertyValues =>
  Object.fromEntries(Object.entries(values).filter(([, value]) => value != null));

const suggestionsOf = (items: NodeCatalogItem[]): CreateNodeSuggestions =>
  items.length > 0 ? { items, catalogCode: items[0].catalogCode } : { items };

/**
 * Catalogue items and templates to make a new child from, each paired with a type that serves the
 * item's catalogue, and the nodes made from them, smart-linked to their items.
 */
export class NodeCreateSuggestionsServiceImpl {
  @injectProp(NodeRepository)
  nodeRepository!: NodeRepository;

  @injectProp(CatalogItemCacheServiceInternalSymbol)
  catalogItemCacheService!: CatalogItemCacheServiceImpl;

  @injectProp(NodeTypeServiceInternalSymbol)
  nodeTypeService!: NodeTypeServiceImpl;

  @injectProp(NodeBaseServiceInternalSymbol)
  nodeBaseService!: NodeBaseServiceImpl;

  @injectProp(UserServiceInternalSymbol)
  userService!: UserServiceImpl;

  @injectProp(NodeCreateServiceSymbol)
  nodeCreateService!: NodeCreateServiceImpl;

  @injectProp(CatalogItemServiceInternalSymbol)
  catalogItemService!: CatalogItemServiceImpl;

  /** A suggestion entry: a copy of the item with the type added. */
  static mapNodeCatalogItem(item: CatalogItem, type: NodeType): NodeCatalogItem {
    // The type lists are shared by the node type service's cache: each entry gets its own copy.
    return { ...item, type: { ...type, catalogCodes: [...listOf(type.catalogCodes)] } };
  }

  /**
   * Without a phrase and with a parent, the parent's own suggestions first; then (unless only
   * suggestions are asked for) the search by name, each item kept once within the page. Fails as
   * a parent or type lookup fails, and for a suggestion whose catalogue no source serves.
   */
  async getCreateNodeSuggestions(
    parentNodeId?: string | null,
    phrase = '',
    nodeTypeId?: string | null,
    limit = 20,
    offset = 0,
    suggestionsOnly = false,
    isTemplate?: boolean | null,
  ): Promise<CreateNodeSuggestions> {
    const first =
      phrase === '' && parentNodeId
        ? this.getCreateNodeSuggestionsWithoutName(
            parentNodeId,
            nodeTypeId,
            limit,
            offset,
            isTemplate,
          )
        : Promise.resolve([]);
    if (suggestionsOnly) return suggestionsOf(await first);
    const [suggested, found] = await Promise.all([
      first,
      // The parent narrows the search only through a chosen type.
      this.getCatalogItemsSuggestionsByName(
        nodeTypeId ? parentNodeId : null,
        phrase,
        nodeTypeId,
        limit,
        offset,
        isTemplate,
      ),
    ]);
    return suggestionsOf(firstOfEachItem([...suggested, ...found]));
  }

  /**
   * At most `limit` items matching the phrase in the type's catalogues, or else in the preferred
   * catalogues of the parent (of all usable types without one), one entry per serving type.
   * Fails as the parent or type lookup fails.
   */
  async getCatalogItemsSuggestionsByName(
    parentNodeId?: string | null,
    phrase = '',
    nodeTypeId?: string | null,
    limit = 20,
    offset = 0,
    isTemplate?: boolean | null,
  ): Promise<NodeCatalogItem[]> {
    if (nodeTypeId) {
      const type = await this.nodeTypeService.getById(nodeTypeId);
      if (type.catalogCodes.length === 0) return [];
      const items = await this.search(phrase, type.catalogCodes, limit, offset, isTemplate);
      return items.map((item) => NodeCreateSuggestionsServiceImpl.mapNodeCatalogItem(item, type));
    }
    const codes = await this.getPreferredCatalogs(parentNodeId);
    const items = await this.search(phrase, codes, limit, offset, isTemplate);
    // The page is `limit` items, not entries: cut after pairing, the items past the cut would
    // fall between this page and the next, whose offset counts items.
    return this.pairWithServingTypes(items);
  }

  /** Forwards to `getCatalogItemsSuggestionsByName`. */
  getCreateNodeSuggestionsByName(
    ...args: Parameters<NodeCreateSuggestionsServiceImpl['getCatalogItemsSuggestionsByName']>
  ): Promise<NodeCatalogItem[]> {
    return this.getCatalogItemsSuggestionsByName(...args);
  }

  /**
   * The items that the parent's linked item suggests for children, else those its type suggests
   * (at most 20 before paging), paired with the given type or with every serving type. Fails when
   * the parent or type is missing, or a suggestion's catalogue is served by no source.
   */
  async getCreateNodeSuggestionsWithoutName(
    parentNodeId: string,
    nodeTypeId?: string | null,
    limit = 20,
    offset = 0,
    isTemplate?: boolean | null,
  ): Promise<NodeCatalogItem[]> {
    const [parent, typeRefs] = await Promise.all([
      this.nodeRepository.getById(parentNodeId),
      this.nodeCreateService.getSuggestedItemsForChildNodes(parentNodeId),
    ]);
    const isLinked = Boolean(parent.catalogCode && parent.catalogItemId);
    if (!isLinked && typeRefs.length === 0) return [];
    const linkedItem = isLinked
      ? await this.catalogItemService.getFromCatalogByIdWithoutError(
          parent.catalogCode,
          parent.catalogItemId,
        )
      : null;
    const itemSuggestions = listOf(linkedItem?.suggestedChildTypes);
    if (itemSuggestions.length === 0 && typeRefs.length === 0) return [];
    // The linked item's suggestions replace the type's.
    const refs: CatalogItemRef[] = itemSuggestions.length > 0 ? refsOf(itemSuggestions) : typeRefs;

    if (!nodeTypeId) {
      const preferred = await this.getPreferredCatalogs(parentNodeId);
      const items = await this.catalogItemService.getSuggestedItemsFromRefs(refs, preferred);
      const entries = await this.pairWithServingTypes(items);
      return pageOf(withTemplateFlag(entries, isTemplate), offset, limit);
    }
    const type = await this.nodeTypeService.getById(nodeTypeId);
    if (type.catalogCodes.length === 0) return [];
    const ofType = refs.filter(
      (ref) => Boolean(ref?.catalogCode) && type.catalogCodes.includes(ref.catalogCode as string),
    );
    const items = await this.catalogItemService.getSuggestedItemsFromRefs(ofType);
    const entries = items.map((item) =>
      NodeCreateSuggestionsServiceImpl.mapNodeCatalogItem(item, type),
    );
    return pageOf(withTemplateFlag(entries, isTemplate), offset, limit);
  }

  /**
   * The catalogue codes of the types suggested for the parent's children (of every usable type
   * with codes without a parent), in type order; a code of two types stands twice.
   */
  async getPreferredCatalogs(parentNodeId?: string | null): Promise<string[]> {
    const types: NodeType[] = parentNodeId
      ? await this.nodeCreateService.getSuggestedTypesForChildNodes(parentNodeId)
      : await this.nodeTypeService.searchUsableTypesWithCatalogCodes();
    return types.flatMap((type) => listOf(type.catalogCodes));
  }

  /** `createNodesFromCatalogItems` with one entry; yields its node's id. */
  async createNodeFromCatalogItem({
    parentNodeId,
    catalogItem,
    properties,
    propertiesValues,
  }: CreateNodeFromCatalogItemInput): Promise<string> {
    const [id] = await this.createNodesFromCatalogItems({
      parentNodeId,
      catalogItemsToCreate: [{ item: catalogItem, properties, propertiesValues }],
    });
    return id;
  }

  /**
   * Makes one node per entry under the parent, last among its siblings, named, iconed and typed
   * after the item and linked to it, and lists the new nodes on their items' records, all in one
   * batch; yields the ids in entry order. Fails, writing nothing, as the parent lookup fails, with
   * "Node type catalogCode: '' in not equal to '…'", "You have to use enforced child type id" or
   * "User not found Error", or as the batch fails.
   */
  async createNodesFromCatalogItems({
    parentNodeId,
    catalogItemsToCreate,
  }: CreateNodesFromCatalogItemsInput): Promise<string[]> {
    const parent = await this.nodeBaseService.getDetailsById(parentNodeId);
    for (const { item } of catalogItemsToCreate) {
      const code = item.catalogCode;
      // The code looked for is always missing when this fails, so it stands as an empty text.
      if (code && !listOf(item.type?.catalogCodes).includes(code)) {
        throw new Error(`Node type catalogCode: '' in not equal to '${code}'`);
      }
      if (parent.enforcedChildTypeId && parent.enforcedChildTypeId !== item.type?.id) {
        throw new Error('You have to use enforced child type id');
      }
    }
    const userId = await this.userService.getId();
    if (!userId) throw new Error('User not found Error');

    const created = catalogItemsToCreate.map((entry) => {
      const catalogItemId = itemIdOf(entry.item);
      const link =
        entry.item.catalogCode && catalogItemId
          ? { catalogCode: entry.item.catalogCode, catalogItemId }
          : null;
      return { id: randomUuid(), entry, link };
    });
    const saves = created.flatMap(({ id, entry, link }) =>
      link ? [{ item: { ...entry.item, id: link.catalogItemId }, nodeIds: [id] }] : [],
    );
    // The records are stored with the nodes: a node never exists without its item's record, and
    // a failed call leaves nothing to duplicate on a retry.
    await this.catalogItemCacheService.prepareSaveItemsInCache(saves, (prepareRecords) =>
      this.nodeRepository.batchPrepared(
        () => [
          ...created.map(({ id, entry, link }) =>
            this.nodeRepository.prepareCreateWithId(id, (node: NodeModel) => {
              node.parentNodeId = parent.id;
              node.nodeTypeId = entry.item.type?.id || null;
              node.ownerUserId = userId;
              node.createdBy = userId;
              node.lastUpdatedBy = userId;
              node.name = entry.item.name;
              node.iconCode = entry.item.defaultIconCode || null;
              node.catalogCode = link?.catalogCode ?? null;
              node.catalogItemId = link?.catalogItemId ?? null;
              node.orderNumber = NodeUtils.generateOrderNumber();
              if (entry.properties) node.properties = entry.properties;
              if (entry.propertiesValues)
                node.propertiesValues = withValues(entry.propertiesValues);
            }),
          ),
          ...prepareRecords(),
        ],
        'createNodesFromCatalogItems',
      ),
    );
    return created.map(({ id }) => id);
  }

  private search(
    phrase: string,
    catalogCodes: string[],
    limit: number,
    offset: number,
    isTemplate?: boolean | null,
  ): Promise<CatalogItem[]> {
    return this.catalogItemService.getSuggestedItemsOfAllCatalogsByName(
      phrase,
      [...new Set(catalogCodes)],
      limit,
      offset,
      isTemplate ?? undefined,
    );
  }

  /** Each item once per type serving its catalogue, item after item; the types asked at once. */
  private async pairWithServingTypes(items: CatalogItem[]): Promise<NodeCatalogItem[]> {
    const codes = [...new Set(items.map((item) => item.catalogCode).filter(Boolean))];
    const typeLists = await Promise.all(
      codes.map((code) => this.nodeTypeService.getByCatalog(code)),
    );
    const typesByCode = new Map(codes.map((code, index) => [code, typeLists[index]]));
    return items.flatMap((item) =>
      (typesByCode.get(item.catalogCode) ?? []).map((type) =>
        NodeCreateSuggestionsServiceImpl.mapNodeCatalogItem(item, type),
      ),
    );
  }
}
