import type { Model } from '@nozbe/watermelondb';

type Change<T extends Model> = (record: T) => void;

const keyOf = (record: Model): string => `${record.table}#${record.id}`;

/**
 * The changes of one store batch over several tables, gathered before any is prepared. The store
 * takes one prepared change per record, so the changes of a record become one update, and a
 * record that goes takes no update. `prepare` belongs inside the write that commits the batch.
 */
export class MergeBatch {
  private readonly updates = new Map<string, { record: Model; changes: Change<Model>[] }>();
  private readonly removals = new Map<string, { record: Model; permanently: boolean }>();
  private readonly creations: (() => Model)[] = [];

  /** Adds a change to the record's one update. */
  update<T extends Model>(record: T, change: Change<T>): void {
    const key = keyOf(record);
    const entry = this.updates.get(key) ?? { record, changes: [] };
    entry.changes.push(change as Change<Model>);
    this.updates.set(key, entry);
  }

  /** Removes the record for good: no deletion of it is pushed. */
  destroy(record: Model): void {
    this.removals.set(keyOf(record), { record, permanently: true });
  }

  /** Marks the record deleted for the synchronisation, unless it is destroyed. */
  markAsDeleted(record: Model): void {
    const key = keyOf(record);
    if (!this.removals.has(key)) this.removals.set(key, { record, permanently: false });
  }

  /** A record to create; `prepare` makes it when the batch is prepared. */
  create(prepare: () => Model): void {
    this.creations.push(prepare);
  }

  /** Whether the record goes in this batch. */
  removes(record: Model): boolean {
    return this.removals.has(keyOf(record));
  }

  /** The prepared changes: removals first, then updates, then creations. */
  prepare(): Model[] {
    const actions: Model[] = [];
    for (const { record, permanently } of this.removals.values()) {
      actions.push(
        permanently ? record.prepareDestroyPermanently() : record.prepareMarkAsDeleted(),
      );
    }
    for (const [key, { record, changes }] of this.updates) {
      if (this.removals.has(key)) continue;
      actions.push(
        record.prepareUpdate((prepared) => changes.forEach((change) => change(prepared))),
      );
    }
    for (const create of this.creations) actions.push(create());
    return actions;
  }
}
