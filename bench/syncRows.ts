import { databaseSchema } from '../src/store/schema';
import type { SyncRow } from '../test/contract-server/SyncBackend';

export const NODES = 10000;

const columns = databaseSchema.tables.nodes.columnArray;

/** A synced row of the nodes table with every column set. */
export function nodeRow(i: number): SyncRow {
  const row: SyncRow = { id: `node-${i}` };
  for (const column of columns) {
    row[column.name] =
      column.type === 'string'
        ? column.isOptional
          ? null
          : `${column.name} ${i}`
        : column.type === 'number'
          ? i
          : false;
  }
  Object.assign(row, {
    name: `Node ${i}`,
    parent_node_id: 'account',
    owner_user_id: 'account',
    order_number: 1000 * (1700000000000 + i),
    created_at: 1700000000000 + i,
    updated_at: 1700000000000 + i,
    deleted_at: null,
  });
  return row;
}

/** The rows the bench's backend serves and the raw insert writes: the same on both sides. */
export const benchRows = (): SyncRow[] => Array.from({ length: NODES }, (_, i) => nodeRow(i));
