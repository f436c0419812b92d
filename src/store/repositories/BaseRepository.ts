import { Q, type Collection, type Model, type Query } from '@nozbe/watermelondb';
import type { Clause } from '@nozbe/watermelondb/QueryDescription';
import { sanitizedRaw, type RawRecord } from '@nozbe/watermelondb/RawRecord';

import { NOT_FOUND } from '../../lib/notFound';
import type { Database } from '../Database';
import type { TableName } from '../tables';

export { NOT_FOUND };

export type Builder<T> = (record: T) => void;

/** Default page of the lists: the screens load 20 at a time. */
export const DEFAULT_TAKE = 20;

/**
 * What every table repository shares. The container sets `database` after construction; each
 * call asks it for the current store, so a store opened anew by a later start-up is used at once.
 */
export class BaseRepository<T extends Model> {
  database!: Database;

  constructor(readonly tableName: TableName) {}

  /** Fails with "not found" when the read yields an empty list. */
  static async getFirst<R>(read: Promise<R[]>): Promise<R> {
    const [first] = await read;
    if (first === undefined) throw new Error(NOT_FOUND);
    return first;
  }

  protected get collection(): Collection<T> {
    return this.database.get().get<T>(this.tableName);
  }

  protected query(...clauses: Clause[]): Query<T> {
    return this.collection.query(...clauses);
  }

  /** A page read; a take of 0 or less is an empty page (the store reads "no limit" there). */
  protected fetchPage(take: number, ...clauses: Clause[]): Promise<T[]> {
    if (!(take > 0)) return Promise.resolve([]);
    return this.query(...clauses).fetch();
  }

  /** Runs work as one write transaction of the store. */
  protected write<R>(work: () => Promise<R>, description: string): Promise<R> {
    return this.database.get().write(work, `${this.tableName}.${description}`);
  }

  /**
   * Runs one batch of the store. The store changes cached records while preparing them, so when
   * the batch fails their stored values are read back: a later write of such a record would
   * otherwise store the failed change too.
   */
  protected async commit(actions: Model[]): Promise<void> {
    const store = this.database.get();
    const changed = actions.filter(
      (record) => record._preparedState === 'update' || record._preparedState === 'markAsDeleted',
    );
    try {
      await store.batch(actions);
    } catch (error) {
      await restoreStoredValues(changed);
      throw error;
    }
  }

  /** Reads the records in the writer and writes what `prepare` makes of them as one batch. */
  protected writeBatch(
    read: () => Promise<T[]>,
    prepare: (record: T) => Model,
    description: string,
  ): Promise<void> {
    return this.write(async () => {
      const records = await read();
      if (records.length > 0) await this.commit(records.map(prepare));
    }, description);
  }

  protected markAsDeletedWhere(description: string, ...clauses: Clause[]): Promise<void> {
    return this.writeBatch(
      () => this.query(...clauses).fetch(),
      (record) => record.prepareMarkAsDeleted(),
      description,
    );
  }

  protected destroyWhere(description: string, ...clauses: Clause[]): Promise<void> {
    return this.writeBatch(
      () => this.query(...clauses).fetch(),
      (record) => record.prepareDestroyPermanently(),
      description,
    );
  }

  /** A new record, not written until it is passed to `batchActions`. */
  prepareCreate(builder: Builder<T>): T {
    return this.collection.prepareCreate(builder);
  }

  /** A new record under the given id, not written until it is passed to `batchActions`. */
  prepareCreateWithId(id: string, builder: Builder<T>): T {
    return this.collection.prepareCreate(withId(id, builder));
  }

  /** Creates one record in one write transaction. */
  create(builder: Builder<T>): Promise<T> {
    return this.write(() => this.collection.create(builder), 'create');
  }

  /** Creates one record under the given id in one write transaction. */
  createWithId(id: string, builder: Builder<T>): Promise<T> {
    return this.write(() => this.collection.create(withId(id, builder)), 'createWithId');
  }

  /** Changes the record in place in one write transaction. */
  async update(record: T, updater: Builder<T>): Promise<void> {
    await this.write(() => this.commit([record.prepareUpdate(updater)]), 'update');
  }

  /** Writes prepared creations and updates as one batch: all of them or none. */
  async batchActions(actions: Model[]): Promise<void> {
    if (actions.length === 0) return;
    await this.write(() => this.commit(actions), 'batchActions');
  }

  /**
   * One write holding one batch of what `prepare` makes inside the writer (records prepared there
   * reach the batch in the same tick, as the store requires); the records may belong to several
   * tables, so the whole change is stored or none of it.
   */
  async batchPrepared(prepare: () => Model[], description = 'batchPrepared'): Promise<void> {
    await this.write(async () => {
      const actions = prepare();
      if (actions.length > 0) await this.commit(actions);
    }, description);
  }

  /** The prepared update of the record `getById` finds; fails as `getById` does. */
  async prepareUpdate(id: string, updater: Builder<T>): Promise<T> {
    const record = await this.getById(id);
    return record.prepareUpdate(updater);
  }

  /** Every record of the table. */
  getAll(): Promise<T[]> {
    return this.query().fetch();
  }

  /** The record with the id; fails with the store's message when there is none. */
  async getById(id: string): Promise<T> {
    const record = await this.collection.find(id);
    // The store's lookup by id also sees rows marked deleted for sync; reads never do.
    if (record._raw._status === 'deleted') {
      throw new Error(`Record ${this.tableName}#${id} not found`);
    }
    return record;
  }

  /** A copy of the record's stored values cleaned against the table's schema. */
  getSanitizedRaw(record: T): RawRecord {
    return sanitizedRaw({ ...record._raw }, this.collection.schema);
  }

  /** Applies the updater to every record in one write transaction holding one batch. */
  protected async updateAll(records: T[], updater: Builder<T>, description: string): Promise<void> {
    if (records.length === 0) return;
    await this.write(
      () => this.commit(records.map((record) => record.prepareUpdate(updater))),
      description,
    );
  }
}

// The store draws an id before the builder runs; a given one replaces it there.
function withId<T extends Model>(id: string, builder: Builder<T>): Builder<T> {
  if (typeof id !== 'string' || id === '') throw new Error('A record id must be a non-empty text');
  return (record) => {
    record._raw.id = id;
    builder(record);
  };
}

/** Puts the stored values back into records whose prepared change was not stored. */
async function restoreStoredValues(records: Model[]): Promise<void> {
  const byCollection = new Map<Collection<Model>, Model[]>();
  for (const record of records) {
    const group = byCollection.get(record.collection) ?? [];
    group.push(record);
    byCollection.set(record.collection, group);
  }
  for (const [collection, group] of byCollection) {
    const rows = (await collection
      .query(Q.where('id', Q.oneOf(group.map((record) => record.id))))
      .unsafeFetchRaw()) as RawRecord[];
    const stored = new Map(rows.map((row) => [row.id, row]));
    for (const record of group) {
      const row = stored.get(record.id);
      if (row) record._raw = sanitizedRaw(row, collection.schema);
    }
  }
}

/** Clauses shared by the tables with soft deletion. */
export const live = (): Clause => Q.where('deleted_at', null);
export const deletedAtOrBefore = (time: number): Clause => Q.where('deleted_at', Q.lte(time));
