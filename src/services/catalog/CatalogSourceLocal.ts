import { filterItemsWithManyNamesByPhrase, getTextsSimilarity } from '../../lib/textMatching';
import { CatalogSourceLocalRepository } from '../../store/reference/CatalogSourceLocalRepository';
import { LatestApiDataInternalSymbol } from '../keys/referenceData';
import type { LatestApiDataServiceImpl } from '../referenceData/LatestApiDataServiceImpl';
import { injectProp } from '../registry/inject';
import { catalogItemOf, type CatalogItem } from './CatalogItem';
import {
  findEachRef,
  noItemsForCatalogMessage,
  type CatalogItemRef,
  type CatalogSource,
} from './CatalogSource';

const namesOf = (item: CatalogItem): unknown[] => [
  item.name,
  ...(Array.isArray(item.synonyms) ? item.synonyms : []),
];

const distinctCodes = (items: readonly CatalogItem[]): string[] => [
  ...new Set(
    items.map((item) => item.catalogCode).filter((code) => typeof code === 'string' && code !== ''),
  ),
];

/** Orders by rate, highest first; equal rates keep their order (Array.prototype.sort is stable). */
const byRateDescending = (a: CatalogItem, b: CatalogItem) =>
  (b.matchRate ?? 0) - (a.matchRate ?? 0);

/** Catalogue items held on the device: the downloaded set, else the build's built-in set. */
export class CatalogSourceLocal implements CatalogSource {
  readonly name = 'CatalogSourceLocal';
  supportedCatalogs: string[] = [];

  @injectProp(CatalogSourceLocalRepository)
  catalogSourceLocalRepository!: CatalogSourceLocalRepository;

  @injectProp(LatestApiDataInternalSymbol)
  latestApiData!: LatestApiDataServiceImpl;

  /** Takes the downloaded catalogue set when one is stored; serves the codes of what it holds. */
  async initialize(): Promise<void> {
    const downloaded = await this.latestApiData.getCatalogsFileContent();
    if (Array.isArray(downloaded)) this.catalogSourceLocalRepository.setAll(downloaded);
    // Read back from the repository, which keeps only the rows it can hold.
    this.supportedCatalogs = distinctCodes(this.catalogSourceLocalRepository.getAll());
  }

  /** The held item, or null; never fails. */
  async getFromCatalogByIdWithoutError(
    catalogCode?: string | null,
    catalogItemId?: string | null,
  ): Promise<CatalogItem | null> {
    if (!catalogCode || !catalogItemId) return null;
    const item = this.catalogSourceLocalRepository.getFromCatalogById(catalogCode, catalogItemId);
    return item ? catalogItemOf(item) : null;
  }

  /**
   * The items of one catalogue matching the phrase, ranked by similarity to their name; fails with
   * "No items for catalog: '…'" when the catalogue has no items here.
   */
  async getSuggestedItemsOfOneCatalogByName(
    catalogCode: string,
    phrase = '',
    limit = 20,
    offset = 0,
  ): Promise<CatalogItem[]> {
    const items = this.catalogSourceLocalRepository.getAllFromCatalog(catalogCode);
    if (!items) throw new Error(noItemsForCatalogMessage(catalogCode));
    const typed = phrase.trim();
    return filterItemsWithManyNamesByPhrase(phrase, items, namesOf)
      .map((item) => ({
        ...catalogItemOf(item),
        matchRate: typed === '' ? 1 : getTextsSimilarity(typed, item.name ?? ''),
      }))
      .filter((item) => item.matchRate > 0)
      .sort(byRateDescending)
      .slice(offset, offset + limit);
  }

  /**
   * Matching items of the given catalogues (all when none), in held order; nothing when the
   * caller asks for non-templates only.
   */
  async getSuggestedItemsOfAllCatalogsByName(
    phrase = '',
    catalogCodes: string[] = [],
    limit = 20,
    offset = 0,
    isTemplate?: boolean,
  ): Promise<CatalogItem[]> {
    if (isTemplate === false) return [];
    const wanted = new Set(catalogCodes);
    return filterItemsWithManyNamesByPhrase(
      phrase,
      this.catalogSourceLocalRepository.getAll(),
      namesOf,
    )
      .filter((item) => wanted.size === 0 || wanted.has(item.catalogCode))
      .map((item) => ({ ...catalogItemOf(item), matchRate: 1 }))
      .slice(offset, offset + limit);
  }

  /** The held items of the references, in reference order; misses left out. */
  async getFromCatalogByRefs(refs: readonly CatalogItemRef[]): Promise<CatalogItem[]> {
    return findEachRef(refs, (code, id) => this.getFromCatalogByIdWithoutError(code, id));
  }
}
