import {
  addRecentSearch,
  readRecentSearches,
  RECENT_SEARCHES_LIMIT,
} from '../../lib/recentSearches';
import {
  filterItemsByPhrase,
  filterItemsByPhraseAndKeywords,
  orderByString,
} from '../../lib/textMatching';
import { createSerialQueue } from '../../lib/serialQueue';
import { splitWords } from '../../lib/words';
import type { NodeModel } from '../../store/records/NodeModel';
import { NodeRepository } from '../../store/repositories/NodeRepository';
import { RecentlySearchedTypeRepository } from '../../store/repositories/RecentlySearchedTypeRepository';
import { SharedPreferenceRepository } from '../../store/repositories/SharedPreferenceRepository';
import { SortDirection, SortType } from '../../store/sortOrder';
import { NodeTypeServiceInternalSymbol } from '../keys/nodeTypes';
import { NodeBaseServiceInternalSymbol } from '../keys/nodes';
import type { NodeType, NodeTypeDetails } from '../nodeTypes/NodeType';
import type { NodeTypeServiceImpl } from '../nodeTypes/NodeTypeServiceImpl';
import { injectProp } from '../registry/inject';
import type { Node } from './Node';
import { NodeBaseServiceImpl } from './NodeBaseServiceImpl';
import { NodeUtils } from './NodeUtils';

/** What to search: the branch below `nodeId` (the whole library without it), by name and type. */
export type NodeSearchRequest = {
  nodeId?: string | null;
  phrase: string;
  nodeTypeIds?: string[] | null;
  sortType?: SortType;
  sortDirection?: SortDirection;
};

/** Where the type filter looks: below `branchRootNodeId` (the root without it), less some types. */
export type TypeFilterScope = {
  branchRootNodeId?: string | null;
  excludedNodeTypeIds?: string[];
};

/** How many recently chosen types the type filter offers. */
const RECENT_TYPES_LIMIT = 3;

/** Node search by name words and types, with the recent phrases and recently chosen types. */
export class NodeSearchServiceImpl {
  @injectProp(NodeRepository)
  nodeRepository!: NodeRepository;

  @injectProp(RecentlySearchedTypeRepository)
  recentlySearchedTypeRepository!: RecentlySearchedTypeRepository;

  @injectProp(SharedPreferenceRepository)
  sharedPreferenceRepository!: SharedPreferenceRepository;

  @injectProp(NodeBaseServiceInternalSymbol)
  nodeBaseService!: NodeBaseServiceImpl;

  @injectProp(NodeTypeServiceInternalSymbol)
  nodeTypeService!: NodeTypeServiceImpl;

  /** The clock of the recently chosen types. */
  now: () => number = () => Date.now();

  // Choices of types are written one after another, so a double tap cannot make two records.
  private readonly typeChoices = createSerialQueue();

  // Each phrase is added to the list the one before it wrote, so none of two at once is lost.
  private readonly phrases = createSerialQueue();

  /**
   * The nodes whose names hold every word of the phrase as a word beginning and whose type is
   * listed (when types are given), sorted as asked; empty for a blank phrase without types. Fails
   * with the lookup's error when `nodeId` names no live node.
   */
  async searchNodes({
    nodeId,
    phrase,
    nodeTypeIds,
    sortType = SortType.NAME,
    sortDirection = SortDirection.ASC,
  }: NodeSearchRequest): Promise<Node[]> {
    const text = phrase ?? '';
    const typeIds = nodeTypeIds ?? [];
    if (text.trim() === '' && typeIds.length === 0) return [];

    const branchRoot = nodeId ? await this.nodeRepository.getById(nodeId) : null;
    const found = branchRoot?.parentNodeId
      ? await this.searchBranch(branchRoot, text, typeIds, sortType, sortDirection)
      : await this.searchLibrary(branchRoot?.id ?? null, text, typeIds, sortType, sortDirection);
    return this.nodeBaseService.mapNodes(found);
  }

  /** Offers only types that would find something here; a blank phrase lists them all. */
  async searchTypesForTypeFilter({
    phrase,
    branchRootNodeId,
    excludedNodeTypeIds = [],
  }: TypeFilterScope & { phrase: string }): Promise<NodeTypeDetails[]> {
    const typeIds = await this.typeIdsBelow(branchRootNodeId, excludedNodeTypeIds);
    const types = await this.nodeTypeService.getDetailsByIds(typeIds);
    const trimmed = (phrase ?? '').trim();
    if (trimmed === '') return types;
    return orderByString(
      filterItemsByPhraseAndKeywords(trimmed, types, 'name', 'keywords'),
      'name',
      'asc',
    );
  }

  /** At most three types used below the branch root, not excluded, the latest chosen first. */
  async getRecentlySearchedTypes({
    branchRootNodeId,
    excludedNodeTypeIds = [],
  }: TypeFilterScope = {}): Promise<NodeType[]> {
    const typeIds = await this.typeIdsBelow(branchRootNodeId, excludedNodeTypeIds);
    const recent = await this.recentlySearchedTypeRepository.getByNodeTypeIds(
      typeIds,
      RECENT_TYPES_LIMIT,
    );
    const types = await this.nodeTypeService.getByIds(recent.map((record) => record.nodeTypeId));
    const byId = new Map(types.map((type) => [type.id, type]));
    return recent.flatMap((record) => byId.get(record.nodeTypeId) ?? []);
  }

  /** Puts the trimmed phrase first among the recent phrases; a blank phrase changes nothing. */
  rememberSearch(phrase: string): Promise<void> {
    return this.phrases(async () => {
      const next = addRecentSearch(await this.getRecentSearches(), phrase ?? '');
      if (next === null) return;
      await this.sharedPreferenceRepository.setArrayValue(
        NodeBaseServiceImpl.recentlySearchedPhrasesKey,
        next,
      );
    });
  }

  /** The recent phrases, latest first; empty when none (or nothing readable) is stored. */
  async getRecentSearches(): Promise<string[]> {
    try {
      const stored = await this.sharedPreferenceRepository.getArrayValue(
        NodeBaseServiceImpl.recentlySearchedPhrasesKey,
      );
      return readRecentSearches(stored).slice(0, RECENT_SEARCHES_LIMIT);
    } catch {
      // A damaged value only loses the suggestions; the next remembered phrase replaces it.
      return [];
    }
  }

  /** Notes that the type was chosen in the type filter now. */
  rememberSearchedType(nodeTypeId: string): Promise<void> {
    return this.typeChoices(() => this.writeTypeChoice(nodeTypeId));
  }

  private async writeTypeChoice(nodeTypeId: string): Promise<void> {
    const now = this.now();
    const record = await this.recentlySearchedTypeRepository
      .getByNodeTypeId(nodeTypeId)
      .catch(() => null);
    if (record) {
      await this.recentlySearchedTypeRepository.update(record, (recent) => {
        recent.recentlySearchedAt = now;
      });
    } else {
      await this.recentlySearchedTypeRepository.create((recent) => {
        recent.nodeTypeId = nodeTypeId;
        recent.recentlySearchedAt = now;
      });
    }
  }

  private async searchBranch(
    branchRoot: NodeModel,
    phrase: string,
    typeIds: string[],
    sortType: SortType,
    sortDirection: SortDirection,
  ): Promise<NodeModel[]> {
    const below = await this.nodeBaseService.getAllNodesFromBranch(branchRoot, {
      excludeBranchRoot: true,
    });
    let found = filterItemsByPhrase(phrase, below, 'name');
    if (typeIds.length > 0) {
      found = found.filter((node) => node.nodeTypeId && typeIds.includes(node.nodeTypeId));
    }
    return NodeUtils.sortNodes(found, sortType, sortDirection);
  }

  private async searchLibrary(
    rootNodeId: string | null,
    phrase: string,
    typeIds: string[],
    sortType: SortType,
    sortDirection: SortDirection,
  ): Promise<NodeModel[]> {
    // The store only narrows by the plain parts of these words; the name filter has the last word.
    const words = splitWords(phrase.toLowerCase());
    const candidates = await this.nodeRepository.getFilteredNodes(rootNodeId, words, typeIds);
    // The root is the library itself, never a result, as a branch search leaves its root out.
    const belowRoot = candidates.filter((node) => node.parentNodeId);
    // Filtering keeps the order, so the fewer found nodes are sorted, not every candidate.
    return NodeUtils.sortNodes(
      filterItemsByPhrase(phrase, belowRoot, 'name'),
      sortType,
      sortDirection,
    );
  }

  private async typeIdsBelow(
    branchRootNodeId: string | null | undefined,
    excludedNodeTypeIds: string[],
  ): Promise<string[]> {
    const rootId = branchRootNodeId || (await this.nodeBaseService.getRootNode()).id;
    const branchRoot = await this.nodeRepository.getById(rootId);
    const excluded = new Set(excludedNodeTypeIds);
    const typeIds = await this.nodeBaseService.getAllNodeTypesIdsFromBranch(branchRoot);
    return typeIds.filter((id) => !excluded.has(id));
  }
}
