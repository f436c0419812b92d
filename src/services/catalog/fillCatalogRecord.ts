/*
 * Fills a record row in place from a catalogue item, replacing absent fields with an empty text,
 * null or an empty list so that none is left undefined.
 */
import type { CatalogItemModel } from '../../store/records/CatalogItemModel';
import type { TypeStatus } from '../../store/types';
import { listOf, type ItemData } from './catalogRecordPlan';

/** A new record's fields, copied from the item; the record id is the item id. */
export function fillCatalogRecord(
  row: CatalogItemModel,
  item: ItemData,
  nodeIds: string[],
  statuses: TypeStatus[],
): void {
  row.catalogItemId = item.id;
  row.catalogCode = item.catalogCode;
  row.name = item.name ?? '';
  row.connection_link = item.connection_link ?? null;
  row.external_id = item.external_id ?? '';
  row.image = item.image ?? null;
  row.description = item.description ?? null;
  // The one field whose name differs between item and row.
  row.iconCode = item.defaultIconCode ?? null;
  row.suggestedChildTypes = listOf(item.suggestedChildTypes);
  row.properties = listOf(item.properties);
  row.source = listOf(item.source);
  row.synonyms = listOf(item.synonyms);
  row.isTemplate = Boolean(item.isTemplate);
  // Copied, so that later changes to the caller's lists do not reach the row.
  row.assignedNodesIds = [...nodeIds];
  row.userStatuses = [...statuses];
  // A new record starts without a deletion stamp.
  row.deletedAt = null;
}
