// Every platform. The store's sanitiser builds each row by adding its columns one by one under
// computed names, and past a dozen such additions the engine turns the object into a slow
// dictionary, larger than a fixed-shape object and slower to read: every record's row was one.
// On the web every LokiJS document is a copy of a row made by `Object.assign`, which adds the
// properties one by one again and can end as a dictionary even from a fixed-shape row. A library
// search on the web store reads the name of every document, so its time went to hash lookups
// over a larger heap (257 MiB for 50 000 nodes, 201 MiB with fixed-shape rows). Rows are copies
// of the table's empty row with their values set by the library's own cleaning, and the web
// store's copies are `fixedShapeCopy` copies, which share one shape that also takes the store's
// own "$loki" field: same fields, same order, same values.
import { tableSchema } from '@nozbe/watermelondb';
import type { RawRecord } from '@nozbe/watermelondb/RawRecord';
import type { TableSchema } from '@nozbe/watermelondb/Schema';

import { fixedShapeCopy, fixedShapeRow } from './emptyRowOf';

type DirtyRaw = Record<string, unknown>;
type RawRecordModule = {
  sanitizedRaw(dirtyRaw: DirtyRaw, schema: TableSchema): RawRecord;
};
type Message = { cloneMethod: string; payload: unknown };
type CloneMessageModule = { default(data: Message): Message };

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
  const libraryCloneMessage = messages.default;
  // The library's rules for id, status and changes, applied to a table without columns.
  const bookkeeping = tableSchema({ name: 'bookkeeping', columns: [] });

  rawRecords.sanitizedRaw = function sanitizedRaw(dirtyRaw, schema) {
    const { id, _status, _changed } = librarySanitizedRaw(dirtyRaw, bookkeeping);
    return fixedShapeRow(schema, dirtyRaw, id, _status, _changed);
  };

  // Batches are arrays of operations holding rows: arrays are copied, objects shallowly.
  const shallowCopy = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(shallowCopy);
    if (value && typeof value === 'object') return fixedShapeCopy(value);
    return value;
  };
  messages.default = function cloneMessage(data) {
    if (data.cloneMethod !== 'shallowCloneDeepObjects') return libraryCloneMessage(data);
    data.payload = shallowCopy(data.payload);
    return data;
  };
}
