import { Q } from '@nozbe/watermelondb';

import type { CatalogItemModel } from '../records';
import { TABLES } from '../tables';
import { BaseRepository, deletedAtOrBefore, live } from './BaseRepository';

const item = (catalogCode: string, catalogItemId: string) => [
  Q.where('catalog_item_id', catalogItemId),
  Q.where('catalog_code', catalogCode),
];

/** Every read here sees soft-deleted records unless it says otherwise: the cache service decides. */
export class CatalogItemCacheRepository extends BaseRepository<CatalogItemModel> {
  constructor() {
    super(TABLES.catalogItems);
  }

  /** The unstamped record of the item in the catalogue; fails with "not found" otherwise. */
  getCatalogItem(catalogCode: string, catalogItemId: string): Promise<CatalogItemModel> {
    return BaseRepository.getFirst(this.query(...item(catalogCode, catalogItemId), live()).fetch());
  }

  /** The record of the item in the catalogue, stamped or not; fails with "not found". */
  getCatalogByIdIncludingDeleted(
    catalogCode: string,
    catalogItemId: string,
  ): Promise<CatalogItemModel> {
    return BaseRepository.getFirst(this.query(...item(catalogCode, catalogItemId)).fetch());
  }

  /** Removes permanently every record stamped at or before the time; one write. */
  removeMarkedAsDeletedBefore(time: number): Promise<void> {
    return this.destroyWhere('removeMarkedAsDeletedBefore', deletedAtOrBefore(time));
  }

  /** Destroys all rows of the table in one write; nothing is pushed. */
  deleteAll(): Promise<void> {
    return this.destroyWhere('deleteAll');
  }
}
