import { Q } from '@nozbe/watermelondb';

import type { NoteModel } from '../records';
import { TABLES } from '../tables';
import {
  BaseRepository,
  DEFAULT_TAKE,
  deletedAtOrBefore,
  live,
  type Builder,
} from './BaseRepository';
import { newestFirstPage } from './newestFirstPage';

export class NoteRepository extends BaseRepository<NoteModel> {
  constructor() {
    super(TABLES.notes);
  }

  /** Every live note. */
  getAll(): Promise<NoteModel[]> {
    return this.query(live()).fetch();
  }

  /** The live note; "not found" otherwise, also for a soft-deleted one. */
  getById(id: string): Promise<NoteModel> {
    return BaseRepository.getFirst(this.query(Q.where('id', id), live()).fetch());
  }

  /** The live notes among the ids. */
  getByIds(ids: string[]): Promise<NoteModel[]> {
    if (ids.length === 0) return Promise.resolve([]);
    return this.query(Q.where('id', Q.oneOf(ids)), live()).fetch();
  }

  /** The note, live or soft-deleted; "not found" otherwise. */
  getByIdIncludingDeleted(id: string): Promise<NoteModel> {
    return BaseRepository.getFirst(this.query(Q.where('id', id)).fetch());
  }

  getByIdsIncludingDeleted(ids: string[]): Promise<NoteModel[]> {
    if (ids.length === 0) return Promise.resolve([]);
    return this.query(Q.where('id', Q.oneOf(ids))).fetch();
  }

  /** Every note of the nodes, live or soft-deleted. */
  getByNodeIdsIncludingDeleted(nodeIds: string[]): Promise<NoteModel[]> {
    if (nodeIds.length === 0) return Promise.resolve([]);
    return this.query(Q.where('node_id', Q.oneOf(nodeIds))).fetch();
  }

  /** A page of the node's live notes, newest first. */
  getNodeNotes(nodeId: string, skip = 0, take = DEFAULT_TAKE): Promise<NoteModel[]> {
    return this.fetchPage(take, Q.where('node_id', nodeId), live(), ...newestFirstPage(skip, take));
  }

  /** A page of all live notes, newest first. */
  getNotesForStorage(skip = 0, take = DEFAULT_TAKE): Promise<NoteModel[]> {
    return this.fetchPage(take, live(), ...newestFirstPage(skip, take));
  }

  countAll(): Promise<number> {
    return this.query(live()).fetchCount();
  }

  /** Ids of the notes stamped at or before the time. */
  getNoteIdsMarkedAsDeletedBefore(time: number): Promise<string[]> {
    return this.query(deletedAtOrBefore(time)).fetchIds();
  }

  updateNotes(records: NoteModel[], updater: Builder<NoteModel>): Promise<void> {
    return this.updateAll(records, updater, 'updateNotes');
  }

  /** Marks deleted for sync the listed notes of the node, live or soft-deleted; one write. */
  deleteNotesForNode(nodeId: string, noteIds: string[]): Promise<void> {
    if (noteIds.length === 0) return Promise.resolve();
    return this.markAsDeletedWhere(
      'deleteNotesForNode',
      Q.where('node_id', nodeId),
      Q.where('id', Q.oneOf(noteIds)),
    );
  }

  /** Marks deleted for sync every note of the node; one write. */
  deleteAllNotesForNode(nodeId: string): Promise<void> {
    return this.markAsDeletedWhere('deleteAllNotesForNode', Q.where('node_id', nodeId));
  }

  /** Marks deleted for sync every note stamped at or before the time; one write. */
  removeNotesMarkedAsDeletedBefore(time: number): Promise<void> {
    return this.markAsDeletedWhere('removeNotesMarkedAsDeletedBefore', deletedAtOrBefore(time));
  }

  /** Removes every note permanently; one write. */
  deleteAll(): Promise<void> {
    return this.destroyWhere('deleteAll');
  }
}
