import { getLastPulledAt } from '@nozbe/watermelondb/sync/impl';

import type { Database } from './Database';
import type { TableName } from './tables';

// Where the store's synchronisation keeps the time of its last completed pull.
const LAST_PULLED_AT_KEY = '__watermelon_last_pulled_at';

/** The time of the last completed pull, or null before the first one. */
export function readLastPulledAt(database: Database): Promise<number | null> {
  return getLastPulledAt(database.get());
}

/** Forgets the time of the last pull, so that the next synchronisation pulls everything. */
export async function forgetLastPulledAt(database: Database): Promise<void> {
  const store = database.get();
  await store.write(() => store.adapter.removeLocal(LAST_PULLED_AT_KEY), 'forgetLastPulledAt');
}

/** Ids of the table's rows marked deleted for synchronisation: the next push reports them. */
export function pendingDeletions(database: Database, table: TableName): Promise<string[]> {
  return database.get().adapter.getDeletedRecords(table);
}
