import { Q, type Model } from '@nozbe/watermelondb';
import type { Clause } from '@nozbe/watermelondb/QueryDescription';

import { BaseRepository, NOT_FOUND, deletedAtOrBefore, live } from './BaseRepository';

/** Not marked deleted for sync: what every query of the store already leaves out. */
const isStored = (record: Model): boolean => record._raw._status !== 'deleted';

/** Neither marked deleted for sync nor stamped with a deletion time. */
const isLive = (record: Model): boolean =>
  isStored(record) && (record._raw as { deleted_at?: unknown }).deleted_at == null;

/**
 * Tables whose rows wait out the undo minute stamped rather than removed. Reads hide stamped rows
 * unless their name says `IncludingDeleted` or they select by the stamp itself.
 */
export class SoftDeletingRepository<T extends Model> extends BaseRepository<T> {
  /** Every live record. */
  getAll(): Promise<T[]> {
    return this.query(live()).fetch();
  }

  /**
   * The live record; fails with "not found" otherwise, also for a soft-deleted one. Served from
   * the store's record cache when the record is there, so deep parent walks cost no queries.
   */
  async getById(id: string): Promise<T> {
    const record = await this.findWithoutError(id);
    if (!record || !isLive(record)) throw new Error(NOT_FOUND);
    return record;
  }

  /** The live records among the ids, in no fixed order. */
  getByIds(ids: string[]): Promise<T[]> {
    if (ids.length === 0) return Promise.resolve([]);
    return this.query(Q.where('id', Q.oneOf(ids)), live()).fetch();
  }

  /** The record, live or soft-deleted; fails with "not found" otherwise. */
  async getByIdIncludingDeleted(id: string): Promise<T> {
    const record = await this.findWithoutError(id);
    if (!record || !isStored(record)) throw new Error(NOT_FOUND);
    return record;
  }

  /**
   * Those records, live or soft-deleted, each once, in no fixed order. Records the store holds
   * in its cache are taken from there; one query reads the rest.
   */
  async getByIdsIncludingDeleted(ids: readonly string[]): Promise<T[]> {
    const { cached, missing } = this.splitByCache(ids);
    const read =
      missing.length > 0 ? await this.query(Q.where('id', Q.oneOf(missing))).fetch() : [];
    // State read now, after the query: a batch since the split may have marked one deleted.
    return [...cached.filter(isStored), ...read];
  }

  /** The number of live records, counted by the store. */
  countAll(): Promise<number> {
    return this.query(live()).fetchCount();
  }

  /** Destroys all rows of the table in one write; nothing is pushed. */
  deleteAll(): Promise<void> {
    return this.destroyWhere('deleteAll');
  }

  /**
   * The record with the id as the store's lookup finds it (cache first), in whatever deletion
   * state; null when there is none. Other failures of the store pass through.
   */
  protected async findWithoutError(id: string): Promise<T | null> {
    if (typeof id !== 'string' || id === '') return null;
    try {
      return await this.collection.find(id);
    } catch (error) {
      if (error instanceof Error && error.message === `Record ${this.tableName}#${id} not found`) {
        return null;
      }
      throw error;
    }
  }

  /**
   * The records of the query, in its order: ids alone are read, and records the store holds in its
   * cache are taken from there (the same objects every batch updates, so their state is current);
   * one more query reads the rest, by id and under the same clauses.
   */
  protected async fetchCacheFirst(...clauses: Clause[]): Promise<T[]> {
    const ids = await this.query(...clauses).fetchIds();
    const { cached, missing } = this.splitByCache(ids);
    if (missing.length === 0) return cached;
    const read = await this.query(Q.where('id', Q.oneOf(missing)), ...clauses).fetch();
    const byId = new Map([...cached, ...read].map((record) => [record.id, record]));
    return ids.flatMap((id) => byId.get(id) ?? []);
  }

  /** The distinct ids split into records held in the store's cache and ids it must read. */
  protected splitByCache(ids: readonly string[]): { cached: T[]; missing: string[] } {
    const cache = this.collection._cache;
    const cached: T[] = [];
    const missing: string[] = [];
    for (const id of new Set(ids)) {
      const record = cache.get(id);
      if (record) cached.push(record);
      else missing.push(id);
    }
    return { cached, missing };
  }

  protected idsStampedAtOrBefore(time: number): Promise<string[]> {
    return this.query(deletedAtOrBefore(time)).fetchIds();
  }

  /** Every record of the nodes, live or soft-deleted. */
  protected ofNodesIncludingDeleted(nodeIds: string[]): Promise<T[]> {
    if (nodeIds.length === 0) return Promise.resolve([]);
    return this.query(Q.where('node_id', Q.oneOf(nodeIds))).fetch();
  }

  /** Marks deleted for sync the node's records, only the listed ones when ids are given. */
  protected markOfNodeAsDeleted(description: string, nodeId: string, ids?: string[]) {
    if (ids?.length === 0) return Promise.resolve();
    const clauses = [Q.where('node_id', nodeId)];
    if (ids) clauses.push(Q.where('id', Q.oneOf(ids)));
    return this.markAsDeletedWhere(description, ...clauses);
  }
}
