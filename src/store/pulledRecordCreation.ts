// Every platform. The store's sync copies each pulled row whole only to stamp it synced before
// sanitising it, which copies it again: a first pull of a large library holds the change set
// three times over. The sanitised record is already a fresh object of its own, so the stamp goes
// on it instead. Records come out the same: same fields, same order, same values.
import type { Collection, Model } from '@nozbe/watermelondb';
import { invariant } from '@nozbe/watermelondb/utils/common';

type Row = Record<string, unknown>;
type Helpers = {
  prepareCreateFromRaw(collection: Collection<Model>, dirtyRaw: Row): Model;
};

const hasOwn = Object.prototype.hasOwnProperty;

let installed = false;

/** Patches the store library's sync helper in this module registry; later calls do nothing. */
export function installPulledRecordCreation(): void {
  if (installed) return;
  installed = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const helpers = require('@nozbe/watermelondb/sync/impl/helpers') as Helpers;

  helpers.prepareCreateFromRaw = function prepareCreateFromRaw(collection, dirtyRaw) {
    invariant(
      !hasOwn.call(dirtyRaw, '__proto__'),
      'Malicious dirtyRaw detected - contains a __proto__ key',
    );
    // Pulled rows carry no bookkeeping (the sync refuses them before this), so the sanitised
    // record starts as created with no changes; it is stamped as the sync wants it.
    const record = collection.prepareCreateFromDirtyRaw(dirtyRaw);
    record._raw._status = 'synced';
    record._raw._changed = '';
    return record;
  };
}
