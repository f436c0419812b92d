import { Q, type Collection, type Model, type Query } from '@nozbe/watermelondb';
import type { Clause } from '@nozbe/watermelondb/QueryDescription';
import { sanitizedRaw, setRawSanitized, type RawRecord } from '@nozbe/watermelondb/RawRecord';
import randomId from '@nozbe/watermelondb/utils/common/randomId';

import { NOT_FOUND } from '../../lib/notFound';
import type { Database } from '../Database';
import { emptyRowOf } from '../emptyRowOf';
import type { TableName } from '../tables';

export { NOT_FOUND };

export type Builder<T> = (record: T) => void;

/** Stored values of a new record by column name, as a builder would set them through its fields. */
export type ColumnValues = Readonly<Record<string, unknown>>;

type RecordClass<T extends Model> = {
  new (collection: Collection<T>, raw: RawRecord): T;
  prototype: T;
};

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

  /** Runs the work in one store writer, named after the table for the store's logs. */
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
    // Preparing a removal marks the cached record deleted too.
    const changed = actions.filter(
      (record) =>
        record._preparedState === 'update' ||
        record._preparedState === 'markAsDeleted' ||
        record._preparedState === 'destroyPermanently',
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

  /**
   * A new record from its stored values by column, not written until it is batched: the row
   * `prepareCreate` makes with a builder that sets those columns' fields (a new id unless one is
   * given, status "created", creation and update time now unless given, each value cleaned as the
   * fields' setters clean it). It skips the builder and the field setters, which for thousands of
   * records cost more than SQLite's inserts. Fails on a column the table does not have.
   */
  prepareCreateFromValues(values: ColumnValues, id?: string): T {
    if (id !== undefined) checkId(id);
    const { collection } = this;
    const { schema } = collection;
    const raw: RawRecord & Record<string, unknown> = {
      ...emptyRowOf(schema),
      id: id ?? randomId(),
    };
    const ModelClass = collection.modelClass as unknown as RecordClass<T>;
    const now = Date.now();
    if ('createdAt' in ModelClass.prototype) raw.created_at = now;
    if ('updatedAt' in ModelClass.prototype) raw.updated_at = now;
    for (const column of Object.keys(values)) {
      const columnSchema = schema.columns[column];
      if (!columnSchema) throw new Error(`No column ${column} in ${this.tableName}`);
      setRawSanitized(raw, column, values[column], columnSchema);
    }
    const record = new ModelClass(collection, raw);
    record._preparedState = 'create';
    return record;
  }

  /** Creates the records of the rows in one write holding one batch; yields them in row order. */
  async createMany(rows: readonly ColumnValues[]): Promise<T[]> {
    let created: T[] = [];
    await this.batchPrepared(() => {
      created = rows.map((values) => this.prepareCreateFromValues(values));
      return created;
    }, 'createMany');
    return created;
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

  /** The record's update, prepared for a batch; fails "not found" as `getById` does. */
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

  /** The record's row, cleaned by the table's schema, to build a copy from. */
  getSanitizedRaw(record: T): RawRecord {
    return sanitizedRaw({ ...record._raw }, this.collection.schema);
  }

  /**
   * A new record under the id holding every stored column of the source, with the builder's
   * changes on top; not written until it is batched, and pushed as a new row.
   */
  prepareCopy(source: T, id: string, builder: Builder<T>): T {
    const stored = this.getSanitizedRaw(source) as unknown as Record<string, unknown>;
    const columns = Object.keys(this.collection.schema.columns);
    return this.prepareCreateWithId(id, (record) => {
      const raw = record._raw as unknown as Record<string, unknown>;
      for (const column of columns) raw[column] = stored[column];
      builder(record);
    });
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
function checkId(id: string): void {
  if (typeof id !== 'string' || id === '') throw new Error('A record id must be a non-empty text');
}

function withId<T extends Model>(id: string, builder: Builder<T>): Builder<T> {
  checkId(id);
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
