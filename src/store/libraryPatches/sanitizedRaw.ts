// Every platform. The store's sanitiser builds each row by adding its columns one by one under
// computed names, and past a dozen such additions the engine turns the object into a slow
// dictionary, larger than a fixed-shape object and slower to read: every record's row was one.
// A library search on the web store reads the name of every document, so its time went to hash
// lookups over a larger heap (257 MiB for 50 000 nodes, 201 MiB with fixed-shape rows). Rows are
// copies of the table's empty row with their values set by the library's own cleaning: same
// fields, same order, same values.
import { tableSchema } from '@nozbe/watermelondb';
import type { RawRecord } from '@nozbe/watermelondb/RawRecord';
import type { TableSchema } from '@nozbe/watermelondb/Schema';

import { fixedShapeRow } from '../emptyRowOf';

type DirtyRaw = Record<string, unknown>;
type RawRecordModule = {
  sanitizedRaw(dirtyRaw: DirtyRaw, schema: TableSchema): RawRecord;
};

let installed = false;

/** Replaces `RawRecord.sanitizedRaw` in this module registry; later calls do nothing. */
export function installSanitizedRaw(): void {
  if (installed) return;
  installed = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const rawRecords = require('@nozbe/watermelondb/RawRecord') as RawRecordModule;
  const librarySanitizedRaw = rawRecords.sanitizedRaw;
  // The library's rules for id, status and changes, applied to a table without columns.
  const bookkeeping = tableSchema({ name: 'bookkeeping', columns: [] });

  rawRecords.sanitizedRaw = function sanitizedRaw(dirtyRaw, schema) {
    const { id, _status, _changed } = librarySanitizedRaw(dirtyRaw, bookkeeping);
    return fixedShapeRow(schema, dirtyRaw, id, _status, _changed);
  };
}
