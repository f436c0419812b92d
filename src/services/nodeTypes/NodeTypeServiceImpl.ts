import { logger } from '../../lib/logger';
import { generatePredefinedNodeTypeId } from '../../lib/generatePredefinedNodeTypeId';
import { filterItemsByPhraseAndKeywords, orderByString } from '../../lib/textMatching';
import { ROOT_NODE_ID } from '../../store/constants';
import { PredefinedNodeTypeRepository } from '../../store/reference/PredefinedNodeTypeRepository';
import type { PredefinedNodeType, SuggestedChildType } from '../../store/reference/types';
import type { NodeTypeModel } from '../../store/records/NodeTypeModel';
import { NodeRepository } from '../../store/repositories/NodeRepository';
import { NodeTypeRepository } from '../../store/repositories/NodeTypeRepository';
import { LatestApiDataInternalSymbol } from '../keys/referenceData';
import type { LatestApiDataServiceImpl } from '../referenceData/LatestApiDataServiceImpl';
import { injectProp } from '../registry/inject';
import type { NodeType, NodeTypeDetails } from './NodeType';

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

const distinct = (ids: (string | null | undefined)[]): string[] => [
  ...new Set(ids.filter((id): id is string => Boolean(id))),
];

/**
 * A downloaded set is taken only when it is a list that holds the root type: without it the
 * user's root type, and so the root node, could not be made.
 */
const isUsableTypeSet = (value: unknown): value is PredefinedNodeType[] =>
  Array.isArray(value) &&
  value.some((row) => typeof row === 'object' && row !== null && row.id === ROOT_NODE_ID);

/** The user's node types: copies of the predefined types, merged with them when handed out. */
export class NodeTypeServiceImpl {
  @injectProp(NodeTypeRepository)
  nodeTypeRepository!: NodeTypeRepository;

  @injectProp(NodeRepository)
  nodeRepository!: NodeRepository;

  @injectProp(PredefinedNodeTypeRepository)
  predefinedNodeTypeRepository!: PredefinedNodeTypeRepository;

  @injectProp(LatestApiDataInternalSymbol)
  latestApiData!: LatestApiDataServiceImpl;

  /** Catalogue code → its types, kept until the next `initialize`. */
  readonly nodeTypeByCatalogCache = new Map<string, NodeType[]>();

  /** The list shape of a type record; `predefined` is its predefined type or none. */
  static mergeNodeType(record: NodeTypeModel, predefined?: PredefinedNodeType | null): NodeType {
    return {
      id: record.id,
      name: record.name,
      catalogCodes: predefined
        ? [...listOf(predefined.catalogCodes)]
        : [...listOf(record.catalogCodes)],
      image: record.image || predefined?.image || null,
      defaultIconCode: record.defaultIconCode || predefined?.defaultIconCode || 'default',
    };
  }

  /** The details shape of a type record; its picture prefers the predefined type's. */
  static mergeNodeTypeDetails(
    record: NodeTypeModel,
    predefined?: PredefinedNodeType | null,
  ): NodeTypeDetails {
    return {
      ...NodeTypeServiceImpl.mergeNodeType(record, predefined),
      image: predefined?.image || record.image || null,
      predefinedNodeTypeId: record.predefinedNodeTypeId ?? null,
      ownerUserId: record.ownerUserId,
      enforcedChildTypeId: record.enforcedChildTypeId || null,
      keywords: [...listOf(record.keywords), ...listOf(predefined?.keywords)],
      properties: [...listOf(record.properties), ...listOf(predefined?.properties)],
      isRootType: record.predefinedNodeTypeId === ROOT_NODE_ID,
      isMultipleStatusSupported: Boolean(predefined?.isMultipleStatusSupported),
      typeStatus: [...listOf(predefined?.typeStatus)],
      isBehaviourSuggestionsEnabled: Boolean(predefined?.isBehaviourSuggestionsEnabled),
      isSuggestedByDefault: Boolean(predefined?.isSuggestedByDefault),
    };
  }

  /** The list shape of a type record, merged with its predefined type looked up by id. */
  mergeNodeType(record: NodeTypeModel): NodeType {
    return NodeTypeServiceImpl.mergeNodeType(record, this.predefinedOf(record));
  }

  /** The details shape of a type record, merged with its predefined type looked up by id. */
  mergeNodeTypeDetails(record: NodeTypeModel): NodeTypeDetails {
    return NodeTypeServiceImpl.mergeNodeTypeDetails(record, this.predefinedOf(record));
  }

  /**
   * Takes the downloaded predefined types when usable, leaves exactly the owner's copies (making
   * the missing ones) and empties the per-catalogue cache. Fails as the store fails.
   */
  async initialize(ownerUserId: string): Promise<void> {
    const downloaded = await this.latestApiData.getTypesFileContent();
    if (isUsableTypeSet(downloaded)) this.predefinedNodeTypeRepository.setAll(downloaded);
    try {
      await this.createPredefinedTypes(ownerUserId);
    } finally {
      // Also after a failed run: the other owner's types it held are gone from the store.
      this.nodeTypeByCatalogCache.clear();
    }
  }

  /**
   * Deletes other owners' types and writes, in one batch, a copy of every predefined type the
   * owner has none of; a second batch links new copies to their enforced child type's copy.
   * Fails with "not found" when such a child type has no copy (the copies stay written).
   */
  async createPredefinedTypes(ownerUserId: string): Promise<void> {
    await this.nodeTypeRepository.deleteNotOwned(ownerUserId);
    const copied = new Set(await this.nodeTypeRepository.selectAllPredefinedNodeTypeIds());
    const created: { copyId: string; predefined: PredefinedNodeType }[] = [];
    const prepared = [];
    for (const predefined of this.predefinedNodeTypeRepository.getAll()) {
      // A downloaded row without an id has nothing to copy; one naming an id twice must
      // still yield one copy (one record id).
      if (typeof predefined.id !== 'string' || predefined.id === '') continue;
      if (copied.has(predefined.id)) continue;
      copied.add(predefined.id);
      const copyId = generatePredefinedNodeTypeId(ownerUserId, predefined.id);
      created.push({ copyId, predefined });
      prepared.push(
        this.nodeTypeRepository.prepareCreateWithId(copyId, (type) => {
          type.predefinedNodeTypeId = predefined.id;
          type.name = predefined.name;
          type.ownerUserId = ownerUserId;
          type.image = predefined.image ?? null;
        }),
      );
    }
    if (prepared.length === 0) return;
    await this.nodeTypeRepository.batchActions(prepared);

    const links = [];
    for (const { copyId, predefined } of created) {
      if (!predefined.enforcedChildTypeId) continue;
      const childTypeId = await this.nodeTypeRepository.getIdByPredefinedNodeTypeId(
        predefined.enforcedChildTypeId,
      );
      links.push(
        await this.nodeTypeRepository.prepareUpdate(copyId, (type) => {
          type.enforcedChildTypeId = childTypeId;
        }),
      );
    }
    if (links.length > 0) await this.nodeTypeRepository.batchActions(links);
  }

  /** The type; fails when there is no record with the id. */
  async getById(id: string): Promise<NodeType> {
    return this.mergeNodeType(await this.nodeTypeRepository.getById(id));
  }

  /** The type with details; fails when there is no record with the id. */
  async getDetailsById(id: string): Promise<NodeTypeDetails> {
    return this.mergeNodeTypeDetails(await this.nodeTypeRepository.getById(id));
  }

  /** The types with these ids, in the store's order; missing ids are left out. */
  async getByIds(ids: string[]): Promise<NodeType[]> {
    return (await this.nodeTypeRepository.getByIds(ids)).map((record) =>
      this.mergeNodeType(record),
    );
  }

  /** The types with details with these ids, in the store's order. */
  async getDetailsByIds(ids: string[]): Promise<NodeTypeDetails[]> {
    return this.details(await this.nodeTypeRepository.getByIds(ids));
  }

  /** The user's copy of the root type; fails "not found" before the copies are made. */
  async getRootType(): Promise<NodeType> {
    return this.mergeNodeType(
      await this.nodeTypeRepository.getTypeByPredefinedNodeTypeId(ROOT_NODE_ID),
    );
  }

  /**
   * The copies of the catalogue's predefined types, then the records listing the code
   * themselves; kept per code until the next `initialize`.
   */
  async getByCatalog(catalogCode: string): Promise<NodeType[]> {
    const cached = this.nodeTypeByCatalogCache.get(catalogCode);
    if (cached) return cached;
    const predefinedIds = this.predefinedNodeTypeRepository.getAllIdsByCatalog(catalogCode);
    const [copies, candidates] = await Promise.all([
      this.nodeTypeRepository.getTypesByPredefinedNodeTypeIds(predefinedIds),
      this.nodeTypeRepository.getAllByCatalog(catalogCode),
    ]);
    // The store matches the code as a piece of the stored text ("video_game" inside
    // "video_game_series"); only a type that lists the code itself serves the catalogue.
    const own = candidates.filter((record) => listOf(record.catalogCodes).includes(catalogCode));
    const types = [...copies, ...own].map((record) => this.mergeNodeType(record));
    this.nodeTypeByCatalogCache.set(catalogCode, types);
    return types;
  }

  /** The copies of the predefined types of all these catalogues, with details. */
  async getDetailsByCatalogCodes(catalogCodes: string[]): Promise<NodeTypeDetails[]> {
    const predefinedIds = catalogCodes.flatMap((code) =>
      this.predefinedNodeTypeRepository.getAllIdsByCatalog(code),
    );
    return this.getTypesByPredefinedNodeTypeIds(predefinedIds);
  }

  /** The user's copies of these predefined types, with details. */
  async getTypesByPredefinedNodeTypeIds(predefinedIds: string[]): Promise<NodeTypeDetails[]> {
    if (predefinedIds.length === 0) return [];
    return this.details(
      await this.nodeTypeRepository.getTypesByPredefinedNodeTypeIds(predefinedIds),
    );
  }

  /**
   * The copies of the predefined types suggested by default, in set order; fails with
   * "not found" when one has no copy.
   */
  async getDefaultTypeSuggestionDetails(): Promise<NodeTypeDetails[]> {
    const suggested = this.predefinedNodeTypeRepository
      .getAll()
      .filter((predefined) => predefined.isSuggestedByDefault);
    const records = await Promise.all(
      suggested.map((predefined) =>
        this.nodeTypeRepository.getTypeByPredefinedNodeTypeId(predefined.id),
      ),
    );
    return records.map((record, index) =>
      NodeTypeServiceImpl.mergeNodeTypeDetails(record, suggested[index]),
    );
  }

  /** The user's types that the type's predefined type suggests for children. */
  async getSuggestedTypesForChildNodes(nodeTypeId: string): Promise<NodeTypeDetails[]> {
    const entries = await this.suggestedChildTypesOf(nodeTypeId);
    return this.getTypesByPredefinedNodeTypeIds(entries.map((entry) => entry.suggestedTypeId));
  }

  /** The catalogue items that the type's predefined type suggests for children. */
  async getSuggestedItemsForChildNodes(
    nodeTypeId: string,
  ): Promise<SuggestedChildType['suggested_catalog_items']> {
    const entries = await this.suggestedChildTypesOf(nodeTypeId);
    return entries.flatMap((entry) => listOf(entry.suggested_catalog_items));
  }

  /** Type ids of the children of all nodes of this type, each once, first seen first. */
  async getUniqueNodeTypeIdsForParent(nodeTypeId: string): Promise<string[]> {
    const parents = await this.nodeRepository.getNodesByNodeTypeId(nodeTypeId);
    if (parents.length === 0) return [];
    const children = await this.nodeRepository.getChildNodesForIds(parents.map((node) => node.id));
    return distinct(children.map((child) => child.nodeTypeId));
  }

  /** Every usable type except these ids, with details. */
  async getUsableTypesExcept(ids: string[]): Promise<NodeTypeDetails[]> {
    return this.details(await this.nodeTypeRepository.getUsableTypesExcept(ids));
  }

  /**
   * Every usable type, unsorted, without a phrase; with one, those whose name or keywords it
   * matches (any word), sorted by name.
   */
  async searchUsableTypes(phrase?: string | null): Promise<NodeTypeDetails[]> {
    return this.search(await this.usableDetails(), phrase);
  }

  /** As `searchUsableTypes`, over the types that have catalogue codes. */
  async searchUsableTypesWithCatalogCodes(phrase?: string | null): Promise<NodeTypeDetails[]> {
    const withCodes = (await this.usableDetails()).filter((type) => type.catalogCodes.length > 0);
    return this.search(withCodes, phrase);
  }

  private search(types: NodeTypeDetails[], phrase?: string | null): NodeTypeDetails[] {
    if (!phrase) return types;
    return orderByString(
      filterItemsByPhraseAndKeywords(phrase, types, 'name', 'keywords'),
      'name',
      'asc',
    );
  }

  private async usableDetails(): Promise<NodeTypeDetails[]> {
    return this.details(await this.nodeTypeRepository.getAllUsable());
  }

  private details(records: NodeTypeModel[]): NodeTypeDetails[] {
    return records.map((record) => this.mergeNodeTypeDetails(record));
  }

  private predefinedOf(record: NodeTypeModel): PredefinedNodeType | null {
    return record.predefinedNodeTypeId
      ? this.predefinedNodeTypeRepository.getById(record.predefinedNodeTypeId)
      : null;
  }

  private async suggestedChildTypesOf(nodeTypeId: string): Promise<SuggestedChildType[]> {
    const record = await this.nodeTypeRepository.getById(nodeTypeId);
    if (!record.predefinedNodeTypeId) return [];
    const predefined = this.predefinedNodeTypeRepository.getById(record.predefinedNodeTypeId);
    if (!predefined) {
      logger.warn(`Predefined node type with id ${record.predefinedNodeTypeId} does not exist`);
      return [];
    }
    return listOf(predefined.suggestedChildTypes);
  }
}
