import { Q, type Model } from '@nozbe/watermelondb';

import { BaseRepository, deletedAtOrBefore, live } from './BaseRepository';

/**
 * Tables whose rows wait out the undo minute stamped rather than removed. Reads hide stamped rows
 * unless their name says `IncludingDeleted` or they select by the stamp itself.
 */
export class SoftDeletingRepository<T extends Model> extends BaseRepository<T> {
  /** Every live record. */
  getAll(): Promise<T[]> {
    return this.query(live()).fetch();
  }

  /** The live record; fails with "not found" otherwise, also for a soft-deleted one. */
  getById(id: string): Promise<T> {
    return BaseRepository.getFirst(this.query(Q.where('id', id), live()).fetch());
  }

  /** The live records among the ids, in no fixed order. */
  getByIds(ids: string[]): Promise<T[]> {
    if (ids.length === 0) return Promise.resolve([]);
    return this.query(Q.where('id', Q.oneOf(ids)), live()).fetch();
  }

  /** The record, live or soft-deleted; fails with "not found" otherwise. */
  getByIdIncludingDeleted(id: string): Promise<T> {
    return BaseRepository.getFirst(this.query(Q.where('id', id)).fetch());
  }

  /** Those records, live or soft-deleted. */
  getByIdsIncludingDeleted(ids: string[]): Promise<T[]> {
    if (ids.length === 0) return Promise.resolve([]);
    return this.query(Q.where('id', Q.oneOf(ids))).fetch();
  }

  /** The number of live records, counted by the store. */
  countAll(): Promise<number> {
    return this.query(live()).fetchCount();
  }

  /** Removes every record permanently; one write. */
  deleteAll(): Promise<void> {
    return this.destroyWhere('deleteAll');
  }

  /** Ids of the records stamped at or before the time. */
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
