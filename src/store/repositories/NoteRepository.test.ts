/*
 * Checks how notes are created, read, paged and deleted, starting each test from four seeded notes
 * on two nodes. A deletion shows up in two ways: a `deletedAt` stamp, which hides a note from
 * ordinary reads, and the row status 'deleted', which hides it from the store's queries
 * altogether. The second kind is therefore checked with rowStatus, which takes the database path
 * instead of going through the repository.
 */
import {
  createTestRepositories,
  noteBuilder,
  rowStatus,
  type TestRepositories,
} from '../../../test/support/repositories';
import { TABLES } from '../tables';

let repos: TestRepositories;
beforeEach(async () => {
  repos = createTestRepositories();
  await repos.notes.create(noteBuilder({ id: 'live', nodeId: 'n1', createdAt: 10 }));
  await repos.notes.create(noteBuilder({ id: 'soft', nodeId: 'n1', deletedAt: 3000 }));
  // One past the 3000 of 'soft', so a cutoff of 3000 falls exactly between the two.
  await repos.notes.create(noteBuilder({ id: 'later', nodeId: 'n1', deletedAt: 3001 }));
  await repos.notes.create(noteBuilder({ id: 'other', nodeId: 'n2', createdAt: 20 }));
});

const ids = (records: { id: string }[]) => records.map((record) => record.id).sort();

describe('NoteRepository', () => {
  it('creates a note under its given id, with the creation and update times stamped', async () => {
    // Taken ahead of the write as a lower bound, since the exact creation time can't be known.
    const before = Date.now();
    await repos.notes.createNote({
      id: 'given',
      userId: 'u',
      nodeId: 'n3',
      filename: 'Title',
      data: '<p>body</p>',
    });
    const created = await repos.notes.getById('given');
    expect(created).toMatchObject({
      userId: 'u',
      nodeId: 'n3',
      filename: 'Title',
      deletedAt: null,
    });
    expect(created.data).toBe('<p>body</p>');
    expect(created.createdAt).toBeGreaterThanOrEqual(before);
    expect(created.updatedAt).toBe(created.createdAt);
  });

  it('reads live notes unless the name says IncludingDeleted', async () => {
    expect(ids(await repos.notes.getAll())).toEqual(['live', 'other']);
    // Both ids exist but carry a deletion stamp, so the result is empty without any failure.
    expect(await repos.notes.getByIds(['soft', 'later'])).toEqual([]);
    expect(ids(await repos.notes.getByIds(['live', 'soft', 'nope']))).toEqual(['live']);
    expect(ids(await repos.notes.getByIdsIncludingDeleted(['live', 'soft']))).toEqual([
      'live',
      'soft',
    ]);
    expect(ids(await repos.notes.getByNodeIdsIncludingDeleted(['n1']))).toEqual([
      'later',
      'live',
      'soft',
    ]);
    expect(await repos.notes.getByNodeIdsIncludingDeleted([])).toEqual([]);
    expect(await repos.notes.countAll()).toBe(2);
    await expect(repos.notes.getById('soft')).rejects.toThrow('not found');
    await expect(repos.notes.getByIdIncludingDeleted('soft')).resolves.toMatchObject({
      id: 'soft',
    });
  });

  it('selects stamped notes inclusively by time', async () => {
    // The bound is inclusive: 3000 <= 3000 selects 'soft', 3001 does not pass, and 'live' has no
    // stamp to compare.
    expect(await repos.notes.getNoteIdsMarkedAsDeletedBefore(3000)).toEqual(['soft']);
    await repos.notes.removeNotesMarkedAsDeletedBefore(3000);
    // The row is still in the table with its status changed; that is what lets a later sync push
    // the deletion.
    expect(rowStatus(repos.dbPath, TABLES.notes, 'soft')).toBe('deleted');
    expect(rowStatus(repos.dbPath, TABLES.notes, 'later')).toBe('created');
    expect(rowStatus(repos.dbPath, TABLES.notes, 'live')).toBe('created');
  });

  it('deleteNotesForNode marks only the node own notes, and then no read finds them', async () => {
    // 'other' is listed but belongs to 'n2'. Node and id must both match, so it stays untouched.
    await repos.notes.deleteNotesForNode('n1', ['soft', 'other']);
    expect(rowStatus(repos.dbPath, TABLES.notes, 'soft')).toBe('deleted');
    expect(rowStatus(repos.dbPath, TABLES.notes, 'other')).toBe('created');
    // Even the IncludingDeleted read fails now: it accepts a stamped note, but not one marked
    // deleted for sync.
    await expect(repos.notes.getByIdIncludingDeleted('soft')).rejects.toThrow('not found');
  });

  // The last two columns are the expected row status of the 'n1' notes and of the 'n2' note.
  // Deleting by node marks rows and spares the other node; deleteAll removes the rows themselves,
  // hence 'gone' for both.
  it.each([
    [
      'deleteAllNotesForNode',
      (r: TestRepositories) => r.notes.deleteAllNotesForNode('n1'),
      'deleted',
      'created',
    ],
    ['deleteAll', (r: TestRepositories) => r.notes.deleteAll(), 'gone', 'gone'],
  ])('%s', async (_name, remove, ofNode, ofOther) => {
    await remove(repos);
    for (const id of ['live', 'soft', 'later']) {
      expect(rowStatus(repos.dbPath, TABLES.notes, id)).toBe(ofNode);
    }
    expect(rowStatus(repos.dbPath, TABLES.notes, 'other')).toBe(ofOther);
  });

  it('pages notes newest first', async () => {
    // Creation times 100, 101 and 102 all lie after the 10 of 'live', which puts 'live' last on
    // the node's page.
    for (let i = 0; i < 3; i += 1) {
      await repos.notes.create(noteBuilder({ id: `p${i}`, nodeId: 'n1', createdAt: 100 + i }));
    }
    expect((await repos.notes.getNodeNotes('n1')).map((n) => n.id)).toEqual([
      'p2',
      'p1',
      'p0',
      'live',
    ]);
    // Of p2, p1, p0, live, skipping one and taking two leaves p1 and p0.
    expect((await repos.notes.getNodeNotes('n1', 1, 2)).map((n) => n.id)).toEqual(['p1', 'p0']);
    // The node has four live notes, so skipping four runs past the end and gives an empty page.
    expect(await repos.notes.getNodeNotes('n1', 4)).toEqual([]);
    expect((await repos.notes.getNotesForStorage(0, 2)).map((n) => n.id)).toEqual(['p2', 'p1']);
  });

  it('updates notes in one batch and keeps the change on the records', async () => {
    // Has to be the IncludingDeleted read: clearing the stamps of 'soft' and 'later' is what
    // raises the live count from 2 to 4.
    const notes = await repos.notes.getByNodeIdsIncludingDeleted(['n1']);
    await repos.notes.updateNotes(notes, (note) => void (note.deletedAt = null));
    expect(await repos.notes.countAll()).toBe(4);
    // Looks at the objects fetched before the update, which must show the change without being
    // read again.
    expect(notes.every((note) => note.deletedAt === null)).toBe(true);
  });
});
