import { TABLES } from '../../store/tables';
import type { CatalogRow } from './catalogRowMerge';

/** A row of a full pull: at least its id. */
export type PulledRow = { id: string; [column: string]: unknown };

/** What the merge reads of a full pull of the account: the created rows of three tables. */
export type AccountChanges = {
  nodes: PulledRow[];
  nodeTypes: PulledRow[];
  catalogItems: CatalogRow[];
};

const createdRows = (changes: Record<string, unknown>, table: string): PulledRow[] => {
  const created = (changes[table] as { created?: unknown } | null | undefined)?.created;
  if (!Array.isArray(created)) {
    throw new Error(`The account's data lack the created rows of ${table}`);
  }
  return created as PulledRow[];
};

/**
 * The created rows of nodes, node types and catalogue items of a full pull's answer body; fails
 * when the answer lacks one of those tables or its `created` list.
 */
export function readAccountChanges(answer: unknown): AccountChanges {
  const changes = (answer as { data?: { changes?: unknown } } | null | undefined)?.data?.changes;
  if (typeof changes !== 'object' || changes === null) {
    throw new Error("The account's data lack their changes");
  }
  const tables = changes as Record<string, unknown>;
  return {
    nodes: createdRows(tables, TABLES.nodes),
    nodeTypes: createdRows(tables, TABLES.nodeTypes),
    catalogItems: createdRows(tables, TABLES.catalogItems) as CatalogRow[],
  };
}
