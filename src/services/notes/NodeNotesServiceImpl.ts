import { allThenFirstFailure } from '../../lib/allSettled';
import { groupIdsByNode } from '../../lib/groupIdsByNode';
import { inRequestedOrder } from '../../lib/inRequestedOrder';
import { randomUuid } from '../../platform/randomUuid';
import type { NoteModel } from '../../store/records/NoteModel';
import { NodeRepository, NoteRepository, NOT_FOUND } from '../../store/repositories';
import { NodeNoteServiceSymbol } from '../keys/notes';
import { PlanServiceSymbol } from '../keys/plans';
import { NodeBaseServiceInternalSymbol } from '../keys/nodes';
import { UndoServiceInternalSymbol } from '../keys/undo';
import type { NodeBaseServiceImpl } from '../nodes/NodeBaseServiceImpl';
import type { PlanServiceImpl } from '../plans/PlanServiceImpl';
import { injectProp } from '../registry/inject';
import { undoKey, type UndoServiceImpl } from '../undo/UndoServiceImpl';

export const NOTES_MOVE_UNDO = undoKey(NodeNoteServiceSymbol, 'move');
export const NOTES_RENAME_UNDO = undoKey(NodeNoteServiceSymbol, 'rename');

/** A note to add to a node. */
export type NewNodeNote = { nodeId: string; data: string; filename: string };

const PATCH_FIELDS = ['userId', 'nodeId', 'filename', 'data'] as const;

/** A note's id and the fields to change; empty texts change nothing. */
export type NotePatch = { id: string } & Partial<Pick<NoteModel, (typeof PATCH_FIELDS)[number]>>;

/** Notes of one node to delete. */
export type NodeNotes = { nodeId: string; notes: Pick<NoteModel, 'id'>[] };

export type RenameUndoDetails = { noteId: string; oldName: string };
export type MoveUndoDetails = {
  /** The ids as the move was asked for. */
  noteIds: string[];
  /** The node of the first note moved. */
  previousParentId: string;
  /** Each moved note's own node before the move, by note id. */
  previousNodeIds?: Record<string, string>;
};

const MAX_NOTES_MESSAGE = 'Max number of Notes Reached';
const EMPTY_NAME_MESSAGE = 'Name cannot be empty';

/**
 * Rich-text notes of nodes: adding within the plan's note limit, paged reads, editing, rename
 * and move with undo, deletion and the purge's note step. The body is stored as given.
 */
export class NodeNotesServiceImpl {
  @injectProp(NodeRepository) nodeRepository!: NodeRepository;
  @injectProp(NoteRepository) noteRepository!: NoteRepository;
  @injectProp(NodeBaseServiceInternalSymbol) nodeBaseService!: NodeBaseServiceImpl;
  @injectProp(PlanServiceSymbol) planService!: PlanServiceImpl;
  undoService!: UndoServiceImpl;

  // Additions count and create one after the other, so two screens adding at once cannot both
  // take the last free place.
  private additions: Promise<unknown> = Promise.resolve();

  /** Keeps the undo service and registers this service's undo handlers with it. */
  @injectProp(UndoServiceInternalSymbol)
  set _undoService(undoService: UndoServiceImpl) {
    this.undoService = undoService;
    undoService.registerHandler<MoveUndoDetails>(NOTES_MOVE_UNDO, (details) =>
      this.undoMove(details),
    );
    undoService.registerHandler<RenameUndoDetails>(NOTES_RENAME_UNDO, (details) =>
      this.undoRename(details),
    );
  }

  /**
   * Adds a note owned by the node's owner. Fails when the node cannot be read and with "Max
   * number of Notes Reached" when the device's notes would exceed the plan's limit.
   */
  async addNote({ nodeId, data, filename }: NewNodeNote): Promise<void> {
    const node = await this.nodeRepository.getById(nodeId);
    const plan = await this.planService.getUserPlan();
    await this.serialised(async () => {
      if ((await this.noteRepository.countAll()) + 1 > plan.notesLimit) {
        throw new Error(MAX_NOTES_MESSAGE);
      }
      await this.noteRepository.createNote({
        id: randomUuid(),
        userId: node.ownerUserId,
        nodeId: node.id,
        filename,
        data,
      });
    });
  }

  /**
   * Adds the notes side by side and waits for all of them. Fails with "Max number of Notes
   * Reached", adding none, when they would exceed the plan's limit; otherwise with the first
   * failure in the order given, keeping the notes that were added, each told to `onAdded`.
   */
  async addNotes(notes: NewNodeNote[], onAdded?: (note: NewNodeNote) => void): Promise<void> {
    if (notes.length === 0) return;
    const plan = await this.planService.getUserPlan();
    if ((await this.noteRepository.countAll()) + notes.length > plan.notesLimit) {
      throw new Error(MAX_NOTES_MESSAGE);
    }
    await allThenFirstFailure(notes.map((note) => this.addNote(note).then(() => onAdded?.(note))));
  }

  /** One page of the node's notes, newest first. */
  getNotes(nodeId: string, offset = 0, limit = 20): Promise<NoteModel[]> {
    return this.noteRepository.getNodeNotes(nodeId, offset, limit);
  }

  /** One page of the notes of all nodes, newest first. */
  getNotesForStorage(offset = 0, limit = 20): Promise<NoteModel[]> {
    return this.noteRepository.getNotesForStorage(offset, limit);
  }

  /** The note; fails with "not found" when it is deleted or was never there. */
  getNoteById(id: string): Promise<NoteModel> {
    return this.noteRepository.getById(id);
  }

  /** Writes the patch's non-empty fields; fails with "not found" for a note that is not there. */
  async updateNote(patch: NotePatch): Promise<void> {
    const note = await this.noteRepository.getById(patch.id);
    const changes = PATCH_FIELDS.filter((field) => patch[field]);
    if (changes.length === 0) return;
    await this.noteRepository.update(note, (record) => {
      for (const field of changes) record[field] = patch[field] as string;
    });
  }

  /**
   * Gives the note a new title and yields the undo id. Fails with "not found" and with "Name
   * cannot be empty" for the empty text (blanks are a title).
   */
  async rename(noteId: string, name: string): Promise<string> {
    const note = await this.noteRepository.getById(noteId);
    const oldName = note.filename;
    if (name === '') throw new Error(EMPTY_NAME_MESSAGE);
    await this.noteRepository.update(note, (record) => {
      record.filename = name;
    });
    return this.undoService.registerUndoableOperation<RenameUndoDetails>(NOTES_RENAME_UNDO, {
      noteId,
      oldName,
    });
  }

  /** Puts the earlier title back; fails with "not found" or "Name cannot be empty". */
  async undoRename({ noteId, oldName }: RenameUndoDetails): Promise<void> {
    const note = await this.noteRepository.getById(noteId);
    if (oldName === '') throw new Error(EMPTY_NAME_MESSAGE);
    await this.noteRepository.update(note, (record) => {
      record.filename = oldName;
    });
  }

  /**
   * Moves the notes to the target node in one batch and yields the undo id. Fails, writing
   * nothing, with "not found" when no id names a note and when the target cannot be read.
   */
  async move(noteIds: string[], targetNodeId: string): Promise<string> {
    const found = await this.noteRepository.getByIds(noteIds);
    if (found.length === 0) throw new Error(NOT_FOUND);
    // The first requested id names the previous parent.
    const notes = inRequestedOrder(found, noteIds);
    const previousParentId = notes[0].nodeId;
    const previousNodeIds = Object.fromEntries(notes.map((note) => [note.id, note.nodeId]));
    const target = await this.nodeBaseService.getDetailsById(targetNodeId);
    await this.noteRepository.updateNotes(notes, (record) => {
      record.nodeId = target.id;
    });
    return this.undoService.registerUndoableOperation<MoveUndoDetails>(NOTES_MOVE_UNDO, {
      noteIds,
      previousParentId,
      previousNodeIds,
    });
  }

  /**
   * Puts every moved note back on the node it came from, in one batch. Fails, writing nothing,
   * when one of those nodes, or the previous parent, no longer exists.
   */
  async undoMove({ noteIds, previousParentId, previousNodeIds }: MoveUndoDetails): Promise<void> {
    const notes = await this.noteRepository.getByIds(noteIds);
    const destinations = new Map(
      notes.map((note) => [note.id, previousNodeIds?.[note.id] ?? previousParentId]),
    );
    const nodeIds = new Set([previousParentId, ...destinations.values()]);
    await Promise.all([...nodeIds].map((nodeId) => this.nodeRepository.getById(nodeId)));
    await this.noteRepository.updateNotes(notes, (record) => {
      record.nodeId = destinations.get(record.id) ?? previousParentId;
    });
  }

  /**
   * Deletes, without undo, the given notes that are the node's; others are skipped. Yields how
   * many were given, not how many went.
   */
  async deleteNotes({ nodeId, notes }: NodeNotes): Promise<number> {
    await this.noteRepository.deleteNotesForNode(
      nodeId,
      notes.map((note) => note.id),
    );
    return notes.length;
  }

  /** Purges all the node's notes, soft-deleted ones too, in one write. */
  deleteAllNotes(nodeId: string): Promise<void> {
    return this.noteRepository.deleteAllNotesForNode(nodeId);
  }

  /**
   * Starts deleting, node by node, the notes stamped at or before the time, and yields without
   * waiting; a deletion that fails is tried again by the next purge.
   */
  async removeNotesMarkedAsDeletedBefore(time: number): Promise<void> {
    const ids = await this.noteRepository.getNoteIdsMarkedAsDeletedBefore(time);
    const notes = await this.noteRepository.getByIdsIncludingDeleted(ids);
    for (const [nodeId, nodeNoteIds] of groupIdsByNode(notes)) {
      this.noteRepository.deleteNotesForNode(nodeId, nodeNoteIds).catch(() => undefined);
    }
  }

  private serialised<T>(work: () => Promise<T>): Promise<T> {
    const run = this.additions.then(work);
    this.additions = run.catch(() => undefined);
    return run;
  }
}
