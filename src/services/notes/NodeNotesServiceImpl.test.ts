/*
 * Exercises the note service against a real store file, with the notes limit set to 50 and fake
 * timers in place. The tests act through the service, or through the repository where the service
 * would refuse, and then check the result through service reads or straight from the file. Two
 * kinds of removal run through the cases: deleting a node stamps its notes with a deletion time
 * and keeps their rows, while deleting notes marks the rows themselves as deleted. The counts in
 * the tests build on the tree seeded before each of them.
 */
import BetterSqlite from 'better-sqlite3';

import {
  USER_ID,
  createNodeServices,
  seedTree,
  useUndoMinuteTimers,
  type NodeServices,
} from '../../../test/support/nodeServices';
import { noteBuilder, rowStatus } from '../../../test/support/repositories';
import { ONE_MINUTE } from '../../store/constants';
import { Database } from '../../store/Database';
import { PlanRepository } from '../../store/reference/PlanRepository';
import { TABLES } from '../../store/tables';
import { NodeNoteServiceSymbol } from '../keys/notes';
import { PlanServiceSymbol } from '../keys/plans';
import { bindNotes } from '../registry/bindings/notes';
import {
  NOTES_MOVE_UNDO,
  NOTES_RENAME_UNDO,
  NodeNotesServiceImpl,
  type NewNodeNote,
} from './NodeNotesServiceImpl';
import { dropAdvancingFakeTimers } from '../../../test/support/advancingTimers';

/**
 * The deletion times in the purge test are measured back from this moment, and removing a node
 * stamps its notes with it.
 */
const NOW = Date.UTC(2027, 0, 1, 8);
/**
 * The service does not export this text, so a change of wording there has to be repeated here.
 */
const LIMIT_MESSAGE = 'Max number of Notes Reached';

type NoteRow = { id: string; node_id: string; filename: string; deleted_at: number | null };

/** The note rows as the file holds them, marked-deleted ones left out. */
function noteRows(s: NodeServices): NoteRow[] {
  // A second, read-only connection sees what has been written to the file, whatever the store's
  // records in memory say. Stamped notes still appear here with their `deleted_at`; rows marked
  // deleted do not.
  const raw = new BetterSqlite(s.dbPath, { readonly: true });
  try {
    return raw
      .prepare(
        `select id, node_id, filename, deleted_at from notes where _status != 'deleted' order by id`,
      )
      .all() as NoteRow[];
  } finally {
    // Closes the connection even when the query throws, so that a failing test leaves no open
    // handle on the file.
    raw.close();
  }
}

/**
 * Gives undefined when the note has no row left, so a comparison with a node id fails in that case
 * too.
 */
const nodeOf = (s: NodeServices, noteId: string) =>
  noteRows(s).find((row) => row.id === noteId)?.node_id;

const note = (nodeId: string, filename = 'Title'): NewNodeNote => ({
  nodeId,
  filename,
  data: `<p>${filename}</p>`,
});

describe('NodeNotesServiceImpl', () => {
  let s: NodeServices;
  let notes: NodeNotesServiceImpl;

  /** Waits until every write started so far has landed: the store runs them in order. */
  const flushWrites = () =>
    s.container
      .get(Database)
      .get()
      .write(async () => undefined);

  beforeEach(async () => {
    useUndoMinuteTimers(NOW);
    s = await createNodeServices();
    // Fixes the time that node removal stamps on notes, which the purge test relies on to keep c's
    // notes later than its cut-off.
    s.remove.now = () => NOW;
    bindNotes(s.container);
    notes = s.container.get(NodeNotesServiceImpl);
    const plans = s.container.get(PlanRepository);
    // Sets the limit on all stored plans, so the tests need not know which one the user has.
    plans.setAll(plans.getAll().map((plan) => ({ ...plan, notesLimit: 50 })));
    // a and b hold 49 notes; c's 5 go with c's deletion.
    await seedTree(s, [
      { id: 'a', notes: 29, children: [{ id: 'a1' }] },
      { id: 'b', notes: 20 },
      { id: 'c', notes: 5 },
      { id: 'empty' },
    ]);
    // This stamps c's five notes but keeps their rows, giving the tests notes that exist in the
    // file and yet count as absent.
    await s.remove.deleteByIds(['c']);
  });

  afterEach(async () => {
    await dropAdvancingFakeTimers();
  });

  // The undo service arrives through a setter that also registers the move and rename handlers, so
  // the undo tests below depend on this wiring. The two keys are compared as literal text, which
  // makes a change to them show up here.
  it('is one instance under its class and key, wired with its collaborators', () => {
    expect(s.container.get(NodeNoteServiceSymbol)).toBe(notes);
    expect(notes.undoService).toBe(s.undo);
    expect(notes.planService).toBe(s.container.get(PlanServiceSymbol));
    expect(notes.nodeBaseService).toBe(s.nodeBase);
    expect(notes.noteRepository).toBe(s.notes);
    expect([NOTES_MOVE_UNDO, NOTES_RENAME_UNDO]).toEqual([
      'NodeNoteService_move',
      'NodeNoteService_rename',
    ]);
  });

  describe('adding within the plan limit', () => {
    // 29 notes on a and 20 on b make 49. One more gives 50, which does not exceed the limit; the
    // next would give 51 and is refused.
    it('adds the 50th note, owned by the node owner, and refuses the 51st', async () => {
      expect(await s.notes.countAll()).toBe(49);

      await notes.addNote(note('empty', 'Groceries'));
      const [added] = await notes.getNotes('empty');
      expect(added).toMatchObject({
        userId: USER_ID,
        nodeId: 'empty',
        filename: 'Groceries',
        data: '<p>Groceries</p>',
        deletedAt: null,
      });
      // The pattern accepts a version 4 UUID in lower case: a 4 opens the third group, and 8, 9, a
      // or b opens the fourth.
      expect(added.id).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
      expect(added.createdAt).toBeGreaterThan(0);

      await expect(notes.addNote(note('empty'))).rejects.toThrow(LIMIT_MESSAGE);
      expect(await s.notes.countAll()).toBe(50);
    });

    // The batch is checked as a whole before a single note is created: 49 + 2 = 51 is refused, so
    // not even the one note that would fit is stored. After one deletion, 48 + 2 = 50 passes.
    it('refuses two notes at 49 as a whole and adds two at 48', async () => {
      await expect(notes.addNotes([note('empty'), note('a')])).rejects.toThrow(LIMIT_MESSAGE);
      expect(await notes.getNotes('empty')).toEqual([]);
      expect(await s.notes.countAll()).toBe(49);

      await notes.deleteNotes({ nodeId: 'a', notes: [{ id: 'a-note-0' }] });
      await notes.addNotes([note('empty', 'One'), note('empty', 'Two')]);
      expect((await notes.getNotes('empty')).map((n) => n.filename).sort()).toEqual(['One', 'Two']);
    });

    // Two deletions leave 47, and two additions bring the count back to 49. Were c's five stamped
    // notes counted, the sum would be 47 + 5 + 2 = 54 and the batch would be refused.
    it('counts neither the notes of a soft-deleted node nor deleted notes', async () => {
      const stamped = noteRows(s).filter((row) => row.deleted_at !== null);
      expect(stamped.map((row) => row.id)).toHaveLength(5);
      await notes.deleteNotes({ nodeId: 'b', notes: [{ id: 'b-note-0' }, { id: 'b-note-1' }] });

      await notes.addNotes([note('empty'), note('empty')]);
      expect(await s.notes.countAll()).toBe(49);
    });

    // 47 notes leave three places. The batch may pass its own check before the single additions
    // have landed, so the limit holds because `addNote` counts again inside the queue, one
    // addition after the other.
    it('holds the limit exactly when additions run at once', async () => {
      await notes.deleteNotes({ nodeId: 'a', notes: [{ id: 'a-note-0' }, { id: 'a-note-1' }] });

      const outcomes = await Promise.allSettled([
        notes.addNote(note('empty')),
        notes.addNote(note('empty')),
        notes.addNote(note('empty')),
        notes.addNotes([note('b'), note('b')]),
      ]);

      // Three places for five notes: whichever come last are refused.
      expect(await s.notes.countAll()).toBe(50);
      // A batch rejects once, with its first failure, however many of its notes were refused. How
      // many calls fail depends on who gets the places, so the test asks for at least one refusal
      // and for no other message.
      const refusals = outcomes.flatMap((outcome) =>
        outcome.status === 'rejected' ? [(outcome.reason as Error).message] : [],
      );
      expect(refusals.length).toBeGreaterThan(0);
      expect(new Set(refusals)).toEqual(new Set([LIMIT_MESSAGE]));
    });

    it.each([
      ['a missing node', 'nowhere'],
      ['a soft-deleted node', 'c'],
    ])('fails for %s, storing nothing', async (_label, nodeId) => {
      // The node is read before the addition joins the queue, so the failure comes before anything
      // is counted or created.
      const before = noteRows(s);
      await expect(notes.addNote(note(nodeId))).rejects.toThrow('not found');
      expect(noteRows(s)).toEqual(before);
    });

    // With 48 notes the batch of two passes the limit check, so the failure comes from the missing
    // node alone. The other note is not rolled back.
    it('fails a batch on the first failing entry, keeping the notes made', async () => {
      await notes.deleteNotes({ nodeId: 'a', notes: [{ id: 'a-note-0' }] });
      await expect(notes.addNotes([note('empty'), note('nowhere')])).rejects.toThrow('not found');
      expect(await notes.getNotes('empty')).toHaveLength(1);
    });

    // An empty batch returns before the plan or the count is read.
    it('adds nothing for an empty batch, even with the limit used up', async () => {
      await notes.addNote(note('empty'));
      await expect(notes.addNotes([])).resolves.toBeUndefined();
      expect(await s.notes.countAll()).toBe(50);
    });
  });

  describe('reading', () => {
    // Runs after the outer setup, so the store then holds 49 + 45 = 94 present notes. They are
    // created through the repository because the service would stop at 50, and with explicit times
    // so that the order is certain.
    beforeEach(async () => {
      // Forty-five notes of one node, one per second; p-21 is the 25th newest.
      await seedTree(s, [{ id: 'p' }]);
      await s.notes.batchActions(
        Array.from({ length: 45 }, (_, n) =>
          s.notes.prepareCreate(
            noteBuilder({ id: `p-${n}`, nodeId: 'p', createdAt: NOW + n * 1000 }),
          ),
        ),
      );
    });

    it('pages a node notes newest first: offset 20, limit 20 gives the 21st to 40th newest', async () => {
      // p-44 is the newest, so `newest(20, 20)` runs from p-24 down to p-5, and `newest(40, 5)`
      // from p-4 to p-0: the last page is simply shorter.
      const newest = (from: number, count: number) =>
        Array.from({ length: count }, (_, n) => `p-${44 - from - n}`);
      expect((await notes.getNotes('p')).map((n) => n.id)).toEqual(newest(0, 20));
      expect((await notes.getNotes('p', 20, 20)).map((n) => n.id)).toEqual(newest(20, 20));
      expect((await notes.getNotes('p', 40, 20)).map((n) => n.id)).toEqual(newest(40, 5));
    });

    it('pages the notes of all nodes for the storage screen, skipping stamped ones', async () => {
      const page = await notes.getNotesForStorage(0, 10);
      expect(page.map((n) => n.id)).toEqual(Array.from({ length: 10 }, (_, n) => `p-${44 - n}`));
      // The limit of 200 is larger than the 94 notes present, so this one page would also show c's
      // notes if stamped ones were let through.
      const all = await notes.getNotesForStorage(0, 200);
      expect(all).toHaveLength(49 + 45);
      expect(all.some((n) => n.nodeId === 'c')).toBe(false);
    });

    // A note deleted directly and one stamped along with its node fail in the same way, so callers
    // cannot tell the two apart.
    it('finds a present note by id and fails with "not found" otherwise', async () => {
      expect((await notes.getNoteById('a-note-3')).nodeId).toBe('a');
      await notes.deleteNotes({ nodeId: 'a', notes: [{ id: 'a-note-3' }] });
      await expect(notes.getNoteById('a-note-3')).rejects.toThrow('not found');
      await expect(notes.getNoteById('c-note-0')).rejects.toThrow('not found');
    });
  });

  describe('editing', () => {
    // Fields are picked by truthiness, so an empty title counts as not given. The node id is among
    // the fields, so an edit can also put a note on another node, and unlike `move` it registers
    // no undo.
    it('writes only the fields given with a value: an empty title keeps the old one', async () => {
      await notes.updateNote({ id: 'a-note-0', filename: '', data: '<p>new</p>' });
      const edited = await notes.getNoteById('a-note-0');
      expect([edited.filename, edited.data, edited.nodeId]).toEqual(['Note', '<p>new</p>', 'a']);

      await notes.updateNote({ id: 'a-note-0', filename: 'Renamed', nodeId: 'b' });
      const moved = await notes.getNoteById('a-note-0');
      expect([moved.filename, moved.data, moved.nodeId]).toEqual(['Renamed', '<p>new</p>', 'b']);
    });

    // c-note-0 still has a row, but it is stamped, so the read that precedes the write already
    // fails.
    it('fails for a note that is not present, writing nothing', async () => {
      const before = noteRows(s);
      await expect(notes.updateNote({ id: 'c-note-0', filename: 'x' })).rejects.toThrow(
        'not found',
      );
      expect(noteRows(s)).toEqual(before);
    });
  });

  describe('renaming', () => {
    it('renames, and the undo puts the old title back', async () => {
      const operationId = await notes.rename('a-note-0', 'Shopping');
      expect((await notes.getNoteById('a-note-0')).filename).toBe('Shopping');

      await s.undo.undo(operationId);
      expect((await notes.getNoteById('a-note-0')).filename).toBe('Note');
    });

    // The check is for the exact empty string and nothing is trimmed, so a single blank is stored
    // as it is.
    it('refuses the empty text, leaving the title, and takes a single blank', async () => {
      await expect(notes.rename('a-note-0', '')).rejects.toThrow('Name cannot be empty');
      expect((await notes.getNoteById('a-note-0')).filename).toBe('Note');

      await notes.rename('a-note-0', ' ');
      expect((await notes.getNoteById('a-note-0')).filename).toBe(' ');
    });

    it('fails for a missing note', async () => {
      await expect(notes.rename('nope', 'x')).rejects.toThrow('not found');
    });

    it('cannot undo when the note is gone or the old title was empty', async () => {
      const gone = await notes.rename('a-note-0', 'x');
      await notes.deleteNotes({ nodeId: 'a', notes: [{ id: 'a-note-0' }] });
      await expect(s.undo.undo(gone)).rejects.toThrow('not found');

      await notes.updateNote({ id: 'a-note-1', filename: 'kept' });
      // The service cannot produce an empty title, as `rename` refuses it and `updateNote` skips
      // it, so the record is written through the repository.
      await s.notes.update(await s.notes.getById('a-note-1'), (record) => {
        record.filename = '';
      });
      // Renaming away from an empty title works, since the new name is what gets checked. The undo
      // then fails because the remembered old title is empty, and the note stays "Named".
      const fromEmpty = await notes.rename('a-note-1', 'Named');
      await expect(s.undo.undo(fromEmpty)).rejects.toThrow('Name cannot be empty');
      expect((await notes.getNoteById('a-note-1')).filename).toBe('Named');
    });

    it('cannot undo once the minute is over', async () => {
      const operationId = await notes.rename('a-note-0', 'Shopping');
      // Moves the fake clock on by the whole undo period, after which the entry is gone and the
      // rename stands.
      jest.advanceTimersByTime(ONE_MINUTE);
      await expect(s.undo.undo(operationId)).rejects.toThrow(
        'Undo operation with provided id does not exist.',
      );
      expect((await notes.getNoteById('a-note-0')).filename).toBe('Shopping');
    });
  });

  describe('moving', () => {
    it('moves the notes in one batch, and the undo brings them back', async () => {
      // The spy still calls the real method, so the entry is registered and the undo below can use
      // it.
      const register = jest.spyOn(s.undo, 'registerUndoableOperation');
      const operationId = await notes.move(['a-note-0', 'a-note-1'], 'a1');
      expect([nodeOf(s, 'a-note-0'), nodeOf(s, 'a-note-1')]).toEqual(['a1', 'a1']);
      expect(register).toHaveBeenCalledWith(NOTES_MOVE_UNDO, {
        noteIds: ['a-note-0', 'a-note-1'],
        previousParentId: 'a',
        previousNodeIds: { 'a-note-0': 'a', 'a-note-1': 'a' },
      });

      await s.undo.undo(operationId);
      expect([nodeOf(s, 'a-note-0'), nodeOf(s, 'a-note-1')]).toEqual(['a', 'a']);
    });

    // b-note-0 comes first, so the previous parent is b. Going by that alone, the undo would put
    // a's notes on b as well; the node remembered per note prevents this.
    it('puts each note of several nodes back on its own node', async () => {
      const operationId = await notes.move(['b-note-0', 'a-note-0', 'a-note-1'], 'empty');
      expect((await notes.getNotes('empty')).map((n) => n.id).sort()).toEqual([
        'a-note-0',
        'a-note-1',
        'b-note-0',
      ]);

      await s.undo.undo(operationId);
      expect([nodeOf(s, 'b-note-0'), nodeOf(s, 'a-note-0'), nodeOf(s, 'a-note-1')]).toEqual([
        'b',
        'a',
        'a',
      ]);
      expect(await notes.getNotes('empty')).toEqual([]);
    });

    // An id without a note is passed over when the previous parent is chosen, so b-note-0 decides
    // it. The entry still keeps the ids as they were asked for, the missing one included.
    it('takes the node of the first requested note as the previous parent', async () => {
      const register = jest.spyOn(s.undo, 'registerUndoableOperation');
      await notes.move(['missing', 'b-note-0', 'a-note-0'], 'empty');
      expect(register.mock.calls[0][1]).toMatchObject({
        noteIds: ['missing', 'b-note-0', 'a-note-0'],
        previousParentId: 'b',
      });
    });

    it('undoes, with the previous parent alone, an entry that names no node per note', async () => {
      await notes.move(['a-note-0', 'b-note-0'], 'empty');
      // Registered by hand because `move` itself records a node per note. Without that record,
      // b-note-0 falls back to the previous parent and lands on a, although it came from b.
      const operationId = s.undo.registerUndoableOperation(NOTES_MOVE_UNDO, {
        noteIds: ['a-note-0', 'b-note-0'],
        previousParentId: 'a',
      });
      await s.undo.undo(operationId);
      expect([nodeOf(s, 'a-note-0'), nodeOf(s, 'b-note-0')]).toEqual(['a', 'a']);
    });

    it('accepts a move to the node the notes are on', async () => {
      const operationId = await notes.move(['a-note-0'], 'a');
      expect(nodeOf(s, 'a-note-0')).toBe('a');
      await s.undo.undo(operationId);
      expect(nodeOf(s, 'a-note-0')).toBe('a');
    });

    // `move` reads the notes and then the target before it writes, so each of these failures
    // leaves the rows as they were and offers no undo.
    it.each([
      ['ids that match no present note', ['missing', 'c-note-0'], 'empty'],
      ['a missing target', ['a-note-0'], 'nowhere'],
      ['a soft-deleted target', ['a-note-0'], 'c'],
    ])('fails for %s, writing nothing', async (_label, noteIds, target) => {
      const before = noteRows(s);
      const register = jest.spyOn(s.undo, 'registerUndoableOperation');
      await expect(notes.move(noteIds, target)).rejects.toThrow('not found');
      expect(noteRows(s)).toEqual(before);
      expect(register).not.toHaveBeenCalled();
    });

    it('refuses the undo, writing nothing, when a node the notes came from is gone', async () => {
      const operationId = await notes.move(['a-note-0', 'b-note-0'], 'empty');
      // Both notes are on "empty" by now, so removing b does not stamp them; what the undo misses
      // is the node b itself.
      await s.remove.deleteByIds(['b']);
      const before = noteRows(s);

      await expect(s.undo.undo(operationId)).rejects.toThrow('not found');
      expect(noteRows(s)).toEqual(before);
      // Node a still exists, yet its note stays where it is: the undo reads all destinations
      // before writing and does not restore a part.
      expect(nodeOf(s, 'a-note-0')).toBe('empty');
    });
  });

  describe('deleting', () => {
    it('deletes only the node own notes and yields the number given', async () => {
      const count = await notes.deleteNotes({
        nodeId: 'a',
        notes: [{ id: 'a-note-0' }, { id: 'b-note-0' }],
      });

      // The result is the number of notes passed in. b-note-0 belongs to another node and is
      // skipped, so the count of present notes drops by one, from 49 to 48.
      expect(count).toBe(2);
      expect(rowStatus(s.dbPath, TABLES.notes, 'a-note-0')).toBe('deleted');
      expect(rowStatus(s.dbPath, TABLES.notes, 'b-note-0')).toBe('created');
      await expect(notes.getNoteById('a-note-0')).rejects.toThrow('not found');
      expect(await s.notes.countAll()).toBe(48);
    });

    // c's notes were not part of the count to begin with, so it stays at 49 while their rows go.
    it('deletes every note of a node, stamped ones included', async () => {
      await notes.deleteAllNotes('c');
      expect(noteRows(s).filter((row) => row.node_id === 'c')).toEqual([]);
      expect(await s.notes.countAll()).toBe(49);
    });

    it('purges the notes stamped at or before the time, node by node', async () => {
      // Writes the deletion time straight onto the notes, leaving their nodes in place, so that
      // each note can have its own age.
      const stamp = async (ids: string[], deletedAt: number) =>
        s.notes.updateNotes(await s.notes.getByIds(ids), (record) => {
          record.deletedAt = deletedAt;
        });
      const oneMinuteAgo = NOW - ONE_MINUTE;
      await stamp(['a-note-0', 'b-note-0'], NOW - 2 * ONE_MINUTE);
      // Stamped exactly at the cut-off, this note shows that the limit is inclusive; the one
      // stamped 30 seconds ago is too recent to go.
      await stamp(['a-note-1'], oneMinuteAgo);
      await stamp(['b-note-1'], NOW - 30_000);

      await notes.removeNotesMarkedAsDeletedBefore(oneMinuteAgo);
      // The purge returns without waiting for its deletions, so reading the rows straight away
      // could still find the old status.
      await flushWrites();

      const status = (id: string) => rowStatus(s.dbPath, TABLES.notes, id);
      expect(['a-note-0', 'b-note-0', 'a-note-1'].map(status)).toEqual([
        'deleted',
        'deleted',
        'deleted',
      ]);
      // b-note-1 was stamped too late and a-note-2 not at all. Both share a node with purged
      // notes, so the purge goes by note and not by whole node.
      expect([status('b-note-1'), status('a-note-2')]).toEqual(['created', 'created']);
      // c's notes were stamped at NOW, after the time.
      expect(noteRows(s).filter((row) => row.node_id === 'c')).toHaveLength(5);
    });
  });
});
