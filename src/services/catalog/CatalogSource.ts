import type { CatalogItem } from './CatalogItem';

/** Any value naming a catalogue item by its catalogue code and id. */
export type CatalogItemRef = { catalogCode?: string | null; id?: string | null };

/** A provider of catalogue items serving a set of catalogue codes. */
export interface CatalogSource {
  readonly name: string;
  /** Codes the source serves; empty until `initialize` has completed. */
  supportedCatalogs: string[];
  initialize(): Promise<void>;
  getFromCatalogByIdWithoutError(
    catalogCode?: string | null,
    catalogItemId?: string | null,
  ): Promise<CatalogItem | null>;
  getSuggestedItemsOfOneCatalogByName(
    catalogCode: string,
    phrase?: string,
    limit?: number,
    offset?: number,
  ): Promise<CatalogItem[]>;
  getSuggestedItemsOfAllCatalogsByName(
    phrase?: string,
    catalogCodes?: string[],
    limit?: number,
    offset?: number,
    isTemplate?: boolean,
  ): Promise<CatalogItem[]>;
  getFromCatalogByRefs(refs: readonly CatalogItemRef[]): Promise<CatalogItem[]>;
}

/** The message of a one-catalogue search that finds no item list for the code. */
export const noItemsForCatalogMessage = (catalogCode: string): string =>
  `No items for catalog: '${catalogCode}'`;

/** The items of the references looked up one by one, all at once, in reference order; misses left out. */
export async function findEachRef(
  refs: readonly CatalogItemRef[],
  lookup: (catalogCode?: string | null, id?: string | null) => Promise<CatalogItem | null>,
): Promise<CatalogItem[]> {
  const found = await Promise.all(refs.map((ref) => lookup(ref.catalogCode, ref.id)));
  return found.filter((item): item is CatalogItem => item !== null);
}
