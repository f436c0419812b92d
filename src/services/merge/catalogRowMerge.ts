/** A catalogue row on the wire: the columns of "catalog_items", its lists as JSON text. */
export type CatalogRow = { id: string; [column: string]: unknown };

/** The device's lists of one catalogue record; a missing list is left as the backend has it. */
export type DeviceCatalogLists = {
  userStatuses: readonly unknown[] | null | undefined;
  assignedNodesIds: readonly unknown[] | null | undefined;
};

/** The list a column's JSON text holds; null for an empty text or one that holds no list. */
function listOf(text: unknown): unknown[] | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

const statusId = (entry: unknown): unknown =>
  typeof entry === 'object' && entry !== null ? (entry as { id?: unknown }).id : undefined;

/**
 * The backend's list followed by the device's entries whose key it lacks, in the device's order,
 * as JSON text; the device's list alone when the backend's column holds none.
 */
function unitedText(
  backendText: unknown,
  device: readonly unknown[],
  key: (entry: unknown) => unknown,
): string {
  const backend = listOf(backendText);
  if (!backend) return JSON.stringify(device);
  const known = new Set(backend.map(key));
  return JSON.stringify([...backend, ...device.filter((entry) => !known.has(key(entry)))]);
}

/**
 * The backend's row with the device's statuses (by `id`) and linked node ids (by value) added;
 * a list the device's record does not hold leaves the backend's column as it is, and every
 * other column stays as the backend sent it.
 */
export function mergeCatalogRow(row: CatalogRow, device: DeviceCatalogLists): CatalogRow {
  const merged: CatalogRow = { ...row };
  if (Array.isArray(device.userStatuses)) {
    merged.user_statuses = unitedText(row.user_statuses, device.userStatuses, statusId);
  }
  if (Array.isArray(device.assignedNodesIds)) {
    merged.assigned_nodes_ids = unitedText(
      row.assigned_nodes_ids,
      device.assignedNodesIds,
      (id) => id,
    );
  }
  return merged;
}
