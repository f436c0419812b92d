// Every platform. After a push the store's sync looks up each pushed row's record by scanning
// the whole list of changed records: quadratic, 50 million id reads for 10 000 new nodes, most
// of a first push. This looks them up by table and id instead; what is marked, logged, deleted
// and written in one writer stays exactly as the library does it.
import type { Database, Model } from '@nozbe/watermelondb';
import { logError } from '@nozbe/watermelondb/utils/common';

type Row = { id: string } & Record<string, unknown>;
type SyncLocalChanges = {
  changes: Record<string, { created: Row[]; updated: Row[]; deleted: string[] }>;
  affectedRecords: Model[];
};
type SyncRejectedIds = Partial<Record<string, string[]>>;
type Impl = {
  markLocalChangesAsSynced(
    db: Database,
    localChanges: SyncLocalChanges,
    rejectedIds?: SyncRejectedIds,
  ): Promise<void>;
};
type Helpers = { prepareMarkAsSynced(record: Model): Model };
type AreRecordsEqual = { default(left: object, right: object): boolean };

let installed = false;

/** Replaces the sync's `markLocalChangesAsSynced` in this module registry; later calls do nothing. */
export function installMarkLocalChangesAsSynced(): void {
  if (installed) return;
  installed = true;
  /* eslint-disable @typescript-eslint/no-require-imports */
  const impl = require('@nozbe/watermelondb/sync/impl') as Impl;
  const helpers = require('@nozbe/watermelondb/sync/impl/helpers') as Helpers;
  const areRecordsEqual = (
    require('@nozbe/watermelondb/utils/fp/areRecordsEqual') as AreRecordsEqual
  ).default;
  /* eslint-enable @typescript-eslint/no-require-imports */

  /** The records whose pushed row is still what they hold and the backend did not reject. */
  function recordsToMarkAsSynced(
    { changes, affectedRecords }: SyncLocalChanges,
    allRejectedIds: SyncRejectedIds,
  ): Model[] {
    // The first record of a table and id, as a scan from the start finds it.
    const byTable = new Map<string, Map<string, Model>>();
    for (const record of affectedRecords) {
      let byId = byTable.get(record.table);
      if (!byId) byTable.set(record.table, (byId = new Map()));
      if (!byId.has(record.id)) byId.set(record.id, record);
    }
    const synced: Model[] = [];
    for (const table of Object.keys(changes)) {
      const { created, updated } = changes[table];
      const rejected = new Set(allRejectedIds[table]);
      for (const raw of created.concat(updated)) {
        const { id } = raw;
        const record = byTable.get(table)?.get(id);
        if (!record) {
          // Left for the next push, which sends it again.
          logError(`[Sync] No record ${table}#${id} to mark as synced; it stays pending.`);
          continue;
        }
        if (areRecordsEqual(record._raw, raw) && !rejected.has(id)) synced.push(record);
      }
    }
    return synced;
  }

  impl.markLocalChangesAsSynced = (db, localChanges, rejectedIds = {}) =>
    db.write(async () => {
      const { changes } = localChanges;
      await Promise.all([
        db.batch(recordsToMarkAsSynced(localChanges, rejectedIds).map(helpers.prepareMarkAsSynced)),
        ...Object.keys(changes).map((table) => {
          const rejected = new Set(rejectedIds[table]);
          const deleted = changes[table].deleted.filter((id) => !rejected.has(id));
          return deleted.length
            ? db.adapter.destroyDeletedRecords(table, deleted)
            : Promise.resolve();
        }),
      ]);
    }, 'sync-markLocalChangesAsSynced');
}
