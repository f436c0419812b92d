// Every platform. The store's sanitiser builds each row by adding its columns one by one under
// computed names, and past a dozen such additions the engine turns the object into a slow
// dictionary, larger than a fixed-shape object and slower to read: every record's row was one.
// On the web every LokiJS document is a copy of a row made by `Object.assign`, which adds the
// properties one by one again and can end as a dictionary even from a fixed-shape row. A library
// search on the web store reads the name of every document, so its time went to hash lookups
// over a larger heap (257 MiB for 50 000 nodes, 201 MiB with fixed-shape rows). Rows are copies
// of the table's empty row with their values set by the library's own cleaning, and the web
// store's copies are spread copies, which keep the shape: same fields, same order, same values.
import { tableSchema } from '@nozbe/watermelondb';
import type { RawRecord } from '@nozbe/watermelondb/RawRecord';
import type { ColumnSchema, TableSchema } from '@nozbe/watermelondb/Schema';

type DirtyRaw = Record<string, unknown>;
type RawRecordModule = {
  sanitizedRaw(dirtyRaw: DirtyRaw, schema: TableSchema): RawRecord;
  setRawSanitized(raw: RawRecord, column: string, value: unknown, schema: ColumnSchema): void;
};
type Message = { cloneMethod: string; payload: unknown };
type CloneMessageModule = { default(data: Message): Message };

const hasOwn = Object.prototype.hasOwnProperty;

let installed = false;

/** Patches the store library's row sanitiser and message copies in this module registry. */
export function installFixedShapeRows(): void {
  if (installed) return;
  installed = true;
  /* eslint-disable @typescript-eslint/no-require-imports */
  const rawRecords = require('@nozbe/watermelondb/RawRecord') as RawRecordModule;
  const messages =
    require('@nozbe/watermelondb/adapters/lokijs/worker/cloneMessage') as CloneMessageModule;
  /* eslint-enable @typescript-eslint/no-require-imports */
  const librarySanitizedRaw = rawRecords.sanitizedRaw;
  const { setRawSanitized } = rawRecords;
  const libraryCloneMessage = messages.default;
  // The library's rules for id, status and changes, applied to a table without columns.
  const bookkeeping = tableSchema({ name: 'bookkeeping', columns: [] });
  const emptyRows = new WeakMap<TableSchema, RawRecord>();

  /** The table's row with every column empty, read back from JSON: a fixed-shape object. */
  const emptyRowOf = (schema: TableSchema): RawRecord => {
    let row = emptyRows.get(schema);
    if (!row) {
      row = JSON.parse(JSON.stringify(librarySanitizedRaw({ id: '' }, schema))) as RawRecord;
      emptyRows.set(schema, row);
    }
    return row;
  };

  rawRecords.sanitizedRaw = function sanitizedRaw(dirtyRaw, schema) {
    const { id, _status, _changed } = librarySanitizedRaw(dirtyRaw, bookkeeping);
    // A spread copy of a fixed-shape object keeps its shape; setting existing fields keeps it too.
    const raw: RawRecord = { ...emptyRowOf(schema), id, _status, _changed };
    const columns = schema.columnArray;
    for (let i = 0; i < columns.length; i += 1) {
      const column = columns[i];
      const value = hasOwn.call(dirtyRaw, column.name) ? dirtyRaw[column.name] : null;
      setRawSanitized(raw, column.name, value, column);
    }
    return raw;
  };

  // Batches are arrays of operations holding rows: arrays are copied, objects shallowly.
  const shallowCopy = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(shallowCopy);
    if (value && typeof value === 'object') return { ...value };
    return value;
  };
  messages.default = function cloneMessage(data) {
    if (data.cloneMethod !== 'shallowCloneDeepObjects') return libraryCloneMessage(data);
    data.payload = shallowCopy(data.payload);
    return data;
  };
}
