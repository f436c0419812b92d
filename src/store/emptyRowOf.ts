import { sanitizedRaw, type RawRecord } from '@nozbe/watermelondb/RawRecord';
import type { TableSchema } from '@nozbe/watermelondb/Schema';

const emptyRows = new WeakMap<TableSchema, RawRecord>();

/**
 * A row of the table with every column at its empty value, to copy new rows from. Read back from
 * JSON (its values are texts, numbers, booleans and nulls): the store's sanitiser adds columns
 * one by one under computed names, which leaves a slow dictionary-like object whose copies cost
 * more than all the rest of a record's creation; a parsed object has a fixed shape that copies
 * by spread keep.
 */
export function emptyRowOf(schema: TableSchema): RawRecord {
  let row = emptyRows.get(schema);
  if (!row) {
    row = JSON.parse(JSON.stringify(sanitizedRaw({ id: '' }, schema))) as RawRecord;
    emptyRows.set(schema, row);
  }
  return row;
}
