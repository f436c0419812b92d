import { CatalogSourceApiIntegration } from '../integrations/CatalogSourceApiIntegration';
import { injectProp } from '../registry/inject';
import { catalogItemOf, type CatalogItem } from './CatalogItem';
import {
  findEachRef,
  noItemsForCatalogMessage,
  type CatalogItemRef,
  type CatalogSource,
} from './CatalogSource';

const asItems = (value: unknown): CatalogItem[] | null =>
  Array.isArray(value) ? (value as CatalogItem[]).map(catalogItemOf) : null;

/** Catalogue items from the catalogue API; a backend failure yields nothing, never an error. */
export class CatalogSourceApi implements CatalogSource {
  readonly name = 'CatalogSourceApi';
  supportedCatalogs: string[] = [];

  @injectProp(CatalogSourceApiIntegration)
  catalogSourceApiIntegration!: CatalogSourceApiIntegration;

  /** Takes the codes the API names, or the build's built-in list when it cannot be asked. */
  async initialize(): Promise<void> {
    this.supportedCatalogs = await this.catalogSourceApiIntegration.getSupportedCatalog();
  }

  /** The item, or null; sends nothing unless both code and id are given. */
  async getFromCatalogByIdWithoutError(
    catalogCode?: string | null,
    catalogItemId?: string | null,
  ): Promise<CatalogItem | null> {
    if (!catalogCode || !catalogItemId) return null;
    const item = await this.catalogSourceApiIntegration.getFromCatalogById(
      catalogCode,
      catalogItemId,
    );
    return item ? catalogItemOf(item as CatalogItem) : null;
  }

  /** The API's items of one catalogue; fails with "No items for catalog: '…'" without a list. */
  async getSuggestedItemsOfOneCatalogByName(
    catalogCode: string,
    phrase = '',
    limit = 20,
    offset = 0,
  ): Promise<CatalogItem[]> {
    const items = asItems(
      await this.catalogSourceApiIntegration.getFromCatalog(catalogCode, phrase, limit, offset),
    );
    if (!items) throw new Error(noItemsForCatalogMessage(catalogCode));
    return items;
  }

  /** The API's search over the given catalogues (all when none); nothing when templates are asked. */
  async getSuggestedItemsOfAllCatalogsByName(
    phrase = '',
    catalogCodes: string[] = [],
    limit = 20,
    offset = 0,
    isTemplate?: boolean,
  ): Promise<CatalogItem[]> {
    if (isTemplate === true) return [];
    const answer = await this.catalogSourceApiIntegration.search(
      phrase,
      catalogCodes,
      limit,
      offset,
    );
    return asItems(answer) ?? [];
  }

  /** The items found, in reference order; one request per reference, all at once. */
  async getFromCatalogByRefs(refs: readonly CatalogItemRef[]): Promise<CatalogItem[]> {
    return findEachRef(refs, (code, id) => this.getFromCatalogByIdWithoutError(code, id));
  }
}
