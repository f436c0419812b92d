import type { CatalogItem as ReferenceCatalogItem } from '../../store/reference/types';
import type { TypeStatus } from '../../store/types';

/**
 * A catalogue item as the catalogue services hand it out. One taken from the device's records
 * also carries the user's statuses and the ids of the nodes linked to it.
 */
export type CatalogItem = ReferenceCatalogItem & {
  userStatuses?: TypeStatus[];
  assignedNodesIds?: string[];
};

/**
 * An item as a source hands it out: a copy, since held rows are shared by every caller, whose
 * `catalogItemId` is its `id`, as on the device's records.
 */
export const catalogItemOf = (item: ReferenceCatalogItem): CatalogItem => ({
  ...item,
  catalogItemId: item.id,
});
