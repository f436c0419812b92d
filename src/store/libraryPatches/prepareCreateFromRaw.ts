// Every platform. The store's sync copies each pulled row whole only to stamp it synced before
// sanitising it, which copies it again: a first pull of a large library holds the change set
// three times over. Here each record is built once, as a copy of the table's fixed-shape empty
// row with every column set by the store's own sanitiser, and stamped synced. The library's
// sanitiser builds the record by adding columns one by one under computed names, which leaves a
// slow dictionary-like object, slower to build and to read again when the batch encodes it.
// Records come out the same: same fields, same order, same values.
import type { Collection, Model } from '@nozbe/watermelondb';
import type { RawRecord } from '@nozbe/watermelondb/RawRecord';
import { invariant } from '@nozbe/watermelondb/utils/common';
import randomId from '@nozbe/watermelondb/utils/common/randomId';

import { fixedShapeRow } from '../emptyRowOf';

type Row = Record<string, unknown>;
type Helpers = {
  prepareCreateFromRaw(collection: Collection<Model>, dirtyRaw: Row): Model;
};
type NewRecord = Model & { _preparedState: string | null; __logVerbose(action: string): void };
type RecordClass = new (collection: Collection<Model>, raw: RawRecord) => NewRecord;

const hasOwn = Object.prototype.hasOwnProperty;

let installed = false;

/** Replaces the sync's `prepareCreateFromRaw` in this module registry; later calls do nothing. */
export function installPrepareCreateFromRaw(): void {
  if (installed) return;
  installed = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const helpers = require('@nozbe/watermelondb/sync/impl/helpers') as Helpers;

  helpers.prepareCreateFromRaw = function prepareCreateFromRaw(collection, dirtyRaw) {
    invariant(
      !hasOwn.call(dirtyRaw, '__proto__'),
      'Malicious dirtyRaw detected - contains a __proto__ key',
    );
    // Pulled rows carry no bookkeeping (the sync refuses them before this), so the record is
    // stamped as the sync wants it; an id that is no text gets a new one, as the sanitiser does.
    const id = typeof dirtyRaw.id === 'string' ? dirtyRaw.id : randomId();
    const raw = fixedShapeRow(collection.schema, dirtyRaw, id, 'synced', '');
    const record = new (collection.modelClass as unknown as RecordClass)(collection, raw);
    record._preparedState = 'create';
    record.__logVerbose('prepareCreateFromDirtyRaw');
    return record;
  };
}
