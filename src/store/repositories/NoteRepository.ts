import { Q } from '@nozbe/watermelondb';

import type { NoteModel } from '../records';
import { TABLES } from '../tables';
import { DEFAULT_TAKE, deletedAtOrBefore, live, type Builder } from './BaseRepository';
import { newestFirstPage } from './newestFirstPage';
import { SoftDeletingRepository } from './SoftDeletingRepository';

/** What a new note is made of; the store stamps its creation and update times. */
export type NewNote = Pick<NoteModel, 'id' | 'userId' | 'nodeId' | 'filename' | 'data'>;

export class NoteRepository extends SoftDeletingRepository<NoteModel> {
  constructor() {
    super(TABLES.notes);
  }

  /** Creates the note under its given id; one write. */
  createNote({ id, userId, nodeId, filename, data }: NewNote): Promise<NoteModel> {
    return this.createWithId(id, (note) => {
      note.userId = userId;
      note.nodeId = nodeId;
      note.filename = filename;
      note.data = data;
    });
  }

  /** Every note of the nodes, live or soft-deleted. */
  getByNodeIdsIncludingDeleted(nodeIds: string[]): Promise<NoteModel[]> {
    return this.ofNodesIncludingDeleted(nodeIds);
  }

  /** A page of the node's live notes, newest first. */
  getNodeNotes(nodeId: string, skip = 0, take = DEFAULT_TAKE): Promise<NoteModel[]> {
    return this.fetchPage(take, Q.where('node_id', nodeId), live(), ...newestFirstPage(skip, take));
  }

  /** A page of all live notes, newest first. */
  getNotesForStorage(skip = 0, take = DEFAULT_TAKE): Promise<NoteModel[]> {
    return this.fetchPage(take, live(), ...newestFirstPage(skip, take));
  }

  getNoteIdsMarkedAsDeletedBefore(time: number): Promise<string[]> {
    return this.idsStampedAtOrBefore(time);
  }

  updateNotes(records: NoteModel[], updater: Builder<NoteModel>): Promise<void> {
    return this.updateAll(records, updater, 'updateNotes');
  }

  /** Marks deleted for sync the listed notes of the node, live or soft-deleted; one write. */
  deleteNotesForNode(nodeId: string, noteIds: string[]): Promise<void> {
    return this.markOfNodeAsDeleted('deleteNotesForNode', nodeId, noteIds);
  }

  /** Flags every note of the node for deletion on the next push; one write. */
  deleteAllNotesForNode(nodeId: string): Promise<void> {
    return this.markOfNodeAsDeleted('deleteAllNotesForNode', nodeId);
  }

  /** Marks deleted for sync every note stamped at or before the time; one write. */
  removeNotesMarkedAsDeletedBefore(time: number): Promise<void> {
    return this.markAsDeletedWhere('removeNotesMarkedAsDeletedBefore', deletedAtOrBefore(time));
  }
}
