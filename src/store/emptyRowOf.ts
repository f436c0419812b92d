import * as rawRecords from '@nozbe/watermelondb/RawRecord';
import type { SyncStatus } from '@nozbe/watermelondb/Model';
import type { RawRecord } from '@nozbe/watermelondb/RawRecord';
import type { TableSchema } from '@nozbe/watermelondb/Schema';

// The library's own sanitiser, taken when this module loads: `installSanitizedRaw` later
// replaces it with one that copies the row below, which could not build that row itself.
const librarySanitizedRaw = rawRecords.sanitizedRaw;
const { setRawSanitized } = rawRecords;

const hasOwn = Object.prototype.hasOwnProperty;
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
    row = JSON.parse(JSON.stringify(librarySanitizedRaw({ id: '' }, schema))) as RawRecord;
    emptyRows.set(schema, row);
  }
  return row;
}

/**
 * A new row of the table in the empty row's fixed shape: the bookkeeping given, and every column
 * set from `dirtyRaw` (a missing one as empty) by the store's own cleaning.
 */
export function fixedShapeRow(
  schema: TableSchema,
  dirtyRaw: Record<string, unknown>,
  id: string,
  status: SyncStatus,
  changed: string,
): RawRecord {
  // Setting fields the copy already has keeps its shape.
  const raw = { ...emptyRowOf(schema) } as RawRecord & Record<string, unknown>;
  raw.id = id;
  raw._status = status;
  raw._changed = changed;
  const columns = schema.columnArray;
  for (let i = 0; i < columns.length; i += 1) {
    const column = columns[i];
    const { name } = column;
    setRawSanitized(raw, name, hasOwn.call(dirtyRaw, name) ? dirtyRaw[name] : null, column);
  }
  return raw;
}

const shapeTexts = new Map<string, string>();

/**
 * A copy of the row with the same fields in the same order, in a shape the engine shares between
 * all rows of those fields. A spread copy gets a shape of its own that cannot take a new field:
 * the web store adds its "$loki" number to every document it keeps, and each document then got
 * a shape of its own, which made a library search read them twice as slowly. A parsed object
 * has a shared shape that adds fields as shared shapes do.
 */
export function fixedShapeCopy<T extends object>(row: T): T {
  const fields = Object.keys(row);
  // A parsed "__proto__" is a field, but setting it would change the copy's prototype.
  if (fields.includes('__proto__')) return { ...row };
  const signature = fields.join('\u0000');
  let text = shapeTexts.get(signature);
  if (text === undefined) {
    text = JSON.stringify(Object.fromEntries(fields.map((field) => [field, null])));
    shapeTexts.set(signature, text);
  }
  const copy = JSON.parse(text) as Record<string, unknown>;
  const source = row as Record<string, unknown>;
  for (let i = 0; i < fields.length; i += 1) copy[fields[i]] = source[fields[i]];
  return copy as T;
}
