import { loadBuiltInCatalogItems } from './builtInSets';
import { objectRows, type ReferenceRepositoryOptions } from './preloadSet';
import type { CatalogItem, CatalogItemGroup } from './types';

/** The catalogue items held on the device, grouped by catalogue code. */
export class CatalogSourceLocalRepository {
  private catalogItems: readonly CatalogItem[] = [];
  private catalogItemsByCatalog: ReadonlyMap<string, CatalogItemGroup> = new Map();

  constructor(options: ReferenceRepositoryOptions<CatalogItem> = {}) {
    this.setAll(options.rows ?? loadBuiltInCatalogItems(options.preloadEnv));
  }

  /**
   * Makes the list the whole set, setting `catalogItemId` to `id` on every row (the rows
   * themselves). Content that is not a list leaves the current set in place.
   */
  setAll(rows: CatalogItem[]): void {
    const list = objectRows<CatalogItem>(rows);
    if (list === null) {
      return;
    }
    const byCatalog = new Map<string, CatalogItemGroup>();
    for (const row of list) {
      row.catalogItemId = row.id;
      let group = byCatalog.get(row.catalogCode);
      if (!group) {
        group = { items: [], byId: new Map() };
        byCatalog.set(row.catalogCode, group);
      }
      group.items.push(row);
      group.byId.set(row.id, row);
    }
    this.catalogItems = list;
    this.catalogItemsByCatalog = byCatalog;
  }

  /** The row of that catalogue (exact code) with that id, or null. */
  getFromCatalogById(catalogCode: string, id: string): CatalogItem | null {
    return this.catalogItemsByCatalog.get(catalogCode)?.byId.get(id) ?? null;
  }

  /** The rows of that catalogue in set order, or null when no row has the code. */
  getAllFromCatalog(catalogCode: string): readonly CatalogItem[] | null {
    return this.catalogItemsByCatalog.get(catalogCode)?.items ?? null;
  }

  /** All rows in set order. */
  getAll(): readonly CatalogItem[] {
    return this.catalogItems;
  }
}
