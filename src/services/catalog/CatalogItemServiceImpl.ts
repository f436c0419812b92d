import { injectProp, multiInjectProp } from '../registry/inject';
import { NodeUtils } from '../nodes/NodeUtils';
import type { CatalogItem } from './CatalogItem';
import { CatalogItemCacheServiceImpl } from './CatalogItemCacheServiceImpl';
import type { CatalogItemRef, CatalogSource } from './CatalogSource';
import { CatalogSourceSymbol } from '../keys/catalog';

const notSupportedMessage = (catalogCode: string) =>
  `Catalog code is not supported: '${catalogCode}'`;

// Items without a rate (the API may send none) rank below every rated item.
const rateOf = (item: CatalogItem) =>
  typeof item.matchRate === 'number' && !Number.isNaN(item.matchRate) ? item.matchRate : -Infinity;

/**
 * The one way to catalogue items: the device's records first for a single item, then the
 * catalogue sources in binding order (the local source before the catalogue API).
 */
export class CatalogItemServiceImpl {
  @injectProp(CatalogItemCacheServiceImpl)
  catalogItemCacheService!: CatalogItemCacheServiceImpl;

  private sources: CatalogSource[] = [];
  private sourcesByName = new Map<string, CatalogSource>();

  @multiInjectProp(CatalogSourceSymbol)
  set _catalogSources(sources: CatalogSource[]) {
    this.sources = [...sources];
    this.sourcesByName = new Map(sources.map((source) => [source.name, source]));
  }

  /** Items ordered by match rate, highest first (equal rates keep their order), then cut. */
  static sortByMatchRateWithLimit(
    items: readonly CatalogItem[],
    limit: number,
    offset = 0,
  ): CatalogItem[] {
    return [...items].sort((a, b) => rateOf(b) - rateOf(a)).slice(offset, offset + limit);
  }

  /** Starts every source at once; completes when all have. */
  async initialize(): Promise<void> {
    await Promise.all(this.sources.map((source) => source.initialize()));
  }

  /**
   * The sources serving the code, in list order (all of them without a code); fails with
   * "Catalog code is not supported: '…'" when none does.
   */
  getCatalogSourcesByCatalogCode(catalogCode?: string | null): CatalogSource[] {
    if (!catalogCode) return [...this.sources];
    const serving = this.sources.filter((source) => source.supportedCatalogs.includes(catalogCode));
    if (serving.length === 0) throw new Error(notSupportedMessage(catalogCode));
    return serving;
  }

  /**
   * The item from the device's record (stamped or not), else from the first source in list order
   * that has it; null without an item id and on any failure.
   */
  async getFromCatalogByIdWithoutError(
    catalogCode?: string | null,
    catalogItemId?: string | null,
  ): Promise<CatalogItem | null> {
    if (!catalogItemId) return null;
    try {
      if (catalogCode) {
        const record = await this.catalogItemCacheService.getCatalogItemWithoutError(
          catalogCode,
          catalogItemId,
        );
        if (record) return NodeUtils.mapCatalogItem(record);
      }
      const answers = await Promise.all(
        this.getCatalogSourcesByCatalogCode(catalogCode).map((source) =>
          source.getFromCatalogByIdWithoutError(catalogCode, catalogItemId),
        ),
      );
      return answers.find((item) => item) ?? null;
    } catch {
      return null;
    }
  }

  /** The item; fails with "Catalog item with id: '…' not exist in catalog '…'" when not found. */
  async getFromCatalogById(catalogCode: string, catalogItemId: string): Promise<CatalogItem> {
    const item = await this.getFromCatalogByIdWithoutError(catalogCode, catalogItemId);
    if (!item) {
      throw new Error(
        `Catalog item with id: '${catalogItemId}' not exist in catalog '${catalogCode}'`,
      );
    }
    return item;
  }

  /** Ranked items of one catalogue from its first serving source; fails as the source fails. */
  async getSuggestedItemsOfOneCatalogByName(
    catalogCode: string,
    phrase = '',
    limit = 20,
    offset = 0,
  ): Promise<CatalogItem[]> {
    const [source] = this.getCatalogSourcesByCatalogCode(catalogCode);
    const items = await source.getSuggestedItemsOfOneCatalogByName(
      catalogCode,
      phrase,
      limit,
      offset,
    );
    return CatalogItemServiceImpl.sortByMatchRateWithLimit(items, limit);
  }

  /**
   * Ranked items over the catalogues: every source serving one of the codes (all sources without
   * codes) is asked at once with the codes it serves; fails as a source fails. Without the
   * template flag several sources answer, so each gives its first `offset + limit` items and the
   * page is cut from their merged ranking: pages of each source at the same offset would skip the
   * items an earlier cut left out. With the flag one kind of source answers, asked for the page.
   */
  async getSuggestedItemsOfAllCatalogsByName(
    phrase = '',
    catalogCodes: string[] = [],
    limit = 20,
    offset = 0,
    isTemplate?: boolean,
  ): Promise<CatalogItem[]> {
    const asks = this.sources
      .map((source) => ({
        source,
        codes: catalogCodes.filter((code) => source.supportedCatalogs.includes(code)),
      }))
      .filter(({ codes }) => catalogCodes.length === 0 || codes.length > 0);
    const merged = isTemplate === undefined && asks.length > 1;
    const answers = await Promise.all(
      asks.map(({ source, codes }) =>
        merged
          ? source.getSuggestedItemsOfAllCatalogsByName(phrase, codes, offset + limit, 0)
          : source.getSuggestedItemsOfAllCatalogsByName(phrase, codes, limit, offset, isTemplate),
      ),
    );
    return CatalogItemServiceImpl.sortByMatchRateWithLimit(
      answers.flat(),
      limit,
      merged ? offset : 0,
    );
  }

  /** The items of the references, items of preferred catalogues first; fails as the fetch fails. */
  async getSuggestedItemsFromRefs(
    refs: readonly CatalogItemRef[],
    preferredCatalogCodes: string[] = [],
    limit = 20,
  ): Promise<CatalogItem[]> {
    const preferred = new Set(preferredCatalogCodes);
    const items = (await this.getFromCatalogByRefs(refs)).map((item) => ({
      ...item,
      matchRate: preferred.has(item.catalogCode) ? 1 : 0,
    }));
    return CatalogItemServiceImpl.sortByMatchRateWithLimit(items, limit);
  }

  /**
   * The items of the references, each group of references resolved by the first source serving
   * its code; fails with "Catalog code is not supported: '…'" for a code no source serves.
   */
  async getFromCatalogByRefs(refs: readonly CatalogItemRef[]): Promise<CatalogItem[]> {
    const groups = new Map<string, CatalogItemRef[]>();
    for (const ref of refs) {
      const [source] = this.getCatalogSourcesByCatalogCode(ref.catalogCode);
      const group = groups.get(source.name);
      if (group) group.push(ref);
      else groups.set(source.name, [ref]);
    }
    const answers = await Promise.all(
      [...groups].map(([name, group]) => this.sourcesByName.get(name)!.getFromCatalogByRefs(group)),
    );
    return answers.flat();
  }

  /** The predefined type ids the item suggests for children; an empty list on any miss. */
  async getSuggestedChildPredefinedTypeIds(
    catalogCode?: string | null,
    catalogItemId?: string | null,
  ): Promise<string[]> {
    try {
      const item = await this.getFromCatalogById(catalogCode ?? '', catalogItemId ?? '');
      const suggested = Array.isArray(item.suggestedChildTypes) ? item.suggestedChildTypes : [];
      return suggested
        .map((entry) => (entry as { suggestedTypeId?: unknown })?.suggestedTypeId)
        .filter((id): id is string => typeof id === 'string' && id !== '');
    } catch {
      return [];
    }
  }
}
