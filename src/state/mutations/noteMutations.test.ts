/*
 * Runs the note mutations on an opened scene, a set of observed screens over notes, files and
 * storage figures, and counts how often the services behind them are asked to load. Counting
 * begins after the scene has opened and is read once the screens have settled, so the numbers
 * belong to the write alone. The later tests look at the content of the lists as well, and the
 * last ones at a write the plan limit rejects.
 */
import type { InfiniteData } from '@tanstack/react-query';

import {
  countLoads,
  countRefetches,
  expectUnchanged,
  cacheSnapshot,
  openScene,
  storeNote,
  withPlanLimits,
  filesAndNotesTestFile,
  type Scene,
} from '../../../test/support/filesAndNotes';
import { observePaged } from '../../../test/support/queryObservers';
import type { NoteModel } from '../../store/records/NoteModel';
import { getNodeNotesQuery } from '../queries/noteQueries';
import { QueryKeys } from '../queries/QueryKeys';
import {
  addNodeNoteMutation,
  addNodeNotesMutation,
  deleteNodeNotesMutation,
  getNodeNoteMutation,
  moveNoteMutation,
  renameNoteMutation,
} from './noteMutations';

const newNote = (nodeId: string, filename: string) => ({ nodeId, filename, data: '<p>new</p>' });

/**
 * Joins the loaded pages into one list of names in page order. A list that has not loaded gives an
 * empty array too, so settle the screens before expecting emptiness.
 */
const notesOf = (screen: { current: () => { data?: InfiniteData<NoteModel[]> } }) =>
  (screen.current().data?.pages ?? []).flat().map((note) => note.filename);

describe('note writes', () => {
  const { library } = filesAndNotesTestFile();
  let loads: ReturnType<typeof countLoads>;

  // The number is how often the storage node list should load: once for move and rename, not at
  // all for update, add and delete.
  it.each<[string, number, (s: Scene) => Promise<unknown>]>([
    ['update', 0, (s) => getNodeNoteMutation.run(s.client, { id: s.note.id, data: '<p>x</p>' })],
    ['add', 0, (s) => addNodeNoteMutation.run(s.client, newNote(s.a, 'Receipt copy'))],
    ['add of a list', 0, (s) => addNodeNotesMutation.run(s.client, [newNote(s.a, 'Serial')])],
    ['delete', 0, (s) => deleteNodeNotesMutation.run(s.client, { nodeId: s.a, notes: [s.note] })],
    [
      'move',
      1,
      (s) =>
        moveNoteMutation.run(s.client, {
          noteIds: [s.note.id],
          newParentNodeId: s.b,
          parentNodeId: s.a,
        }),
    ],
    ['rename', 1, (s) => renameNoteMutation.run(s.client, { noteId: s.note.id, phrase: 'Terms' })],
  ])(
    'a note %s reloads the node’s notes, the open note, the figures, the storage note list, and the storage node list %i times',
    async (_name, storageNodes, write) => {
      const s = await openScene(library);
      loads = countLoads();
      await write(s);
      await s.screens.settled();

      // Comparing one object shows the counters together when a row fails. The three zeros for
      // files pin down that a note write stays away from the file queries.
      expect({
        nodeNotes: loads.runs('nodeNotes', s.a),
        note: loads.runs('note', s.note.id),
        stats: loads.runs('stats'),
        storageNotes: loads.runs('storageNotes'),
        storageNodes: loads.runs('storageNodes'),
        nodeFiles: loads.runs('nodeFiles'),
        file: loads.runs('file'),
        storageFiles: loads.runs('storageFiles'),
      }).toEqual({
        nodeNotes: 1,
        note: 1,
        stats: 1,
        storageNotes: 1,
        storageNodes,
        nodeFiles: 0,
        file: 0,
        storageFiles: 0,
      });
      s.screens.leave();
    },
  );

  it('renaming a note shows the new name in the open note and the lists', async () => {
    const s = await openScene(library);
    const notesBefore = s.screens.storageNotes.current().data;

    const operationId = await renameNoteMutation.run(s.client, {
      noteId: s.note.id,
      phrase: 'Terms',
    });
    await s.screens.settled();

    expect(typeof operationId).toBe('string');
    expect(s.screens.note.current().data?.filename).toBe('Terms');
    expect(notesOf(s.screens.nodeNotes)).toEqual(['Terms']);
    // Compares identity: an entry that no load had rewritten would still hold the same object.
    expect(s.screens.storageNotes.current().data).not.toBe(notesBefore);
    // The storage list covers the whole shared library, where other tests leave notes too, so it
    // is searched for the name instead of compared in full as the node's own list is.
    expect(notesOf(s.screens.storageNotes)).toContain('Terms');
    s.screens.leave();
  });

  it('adding two notes to A and one to B asks twice for A’s list, loads it once, and B’s once', async () => {
    const s = await openScene(library);
    const bNotes = observePaged(s.client, getNodeNotesQuery.options(s.b, { take: 20 }));
    await s.screens.settled();
    // Two different counts: refetches are requests made to the cache client, loads are calls that
    // reach the service. Several requests can end in a single load.
    const refetches = countRefetches(s.client);
    loads = countLoads();

    await addNodeNotesMutation.run(s.client, [
      newNote(s.a, 'One'),
      newNote(s.b, 'Two'),
      newNote(s.a, 'Three'),
    ]);
    await s.screens.settled();

    const asked = (nodeId: string) => refetches([QueryKeys.getNodeNotes, nodeId, { take: 20 }]);
    // The first and third notes go to the same node, so its list is requested twice and the other
    // list once; the next line shows that the two requests were served by one load.
    expect([asked(s.a), asked(s.b)]).toEqual([2, 1]);
    expect([loads.runs('nodeNotes', s.a), loads.runs('nodeNotes', s.b)]).toEqual([1, 1]);
    expect([loads.runs('stats'), loads.runs('storageNotes')]).toEqual([1, 1]);
    expect(notesOf(s.screens.nodeNotes)).toEqual(expect.arrayContaining(['One', 'Three']));
    // The scene's own note plus the two added here; the third new note went to the other node.
    expect(notesOf(s.screens.nodeNotes)).toHaveLength(3);
    expect(notesOf(bNotes)).toEqual(['Two']);
    bNotes.leave();
    s.screens.leave();
  });

  it('moving notes from A to B reloads both lists and the storage node list', async () => {
    const s = await openScene(library);
    const second = await storeNote(s.a, 'Manual');
    const bNotes = observePaged(s.client, getNodeNotesQuery.options(s.b, { take: 20 }));
    await s.screens.settled();
    loads = countLoads();

    await moveNoteMutation.run(s.client, {
      noteIds: [s.note.id, second.id],
      newParentNodeId: s.b,
      parentNodeId: s.a,
    });
    await s.screens.settled();

    expect([loads.runs('nodeNotes', s.a), loads.runs('nodeNotes', s.b)]).toEqual([1, 1]);
    expect(loads.runs('storageNodes')).toBe(1);
    expect(notesOf(s.screens.nodeNotes)).toEqual([]);
    // Sorted because the order in which moved notes are listed is not what this test is about.
    expect(notesOf(bNotes).sort()).toEqual(['Manual', 'Warranty']);
    bNotes.leave();
    s.screens.leave();
  });

  it.each([
    ['one note', (s: Scene) => addNodeNoteMutation.run(s.client, newNote(s.a, 'Extra'))],
    ['a list', (s: Scene) => addNodeNotesMutation.run(s.client, [newNote(s.a, 'Extra')])],
  ])(
    'a failing add of %s ("Max number of Notes Reached") leaves every entry and the figures unchanged',
    async (_name, add) => {
      const s = await openScene(library);
      const before = cacheSnapshot(s.client);
      loads = countLoads();

      // With a limit of zero even a single note is too many. The callback returns the
      // expectation's promise, so the limit can stay in force until the add has been rejected.
      await withPlanLimits({ notesLimit: 0 }, () =>
        expect(add(s)).rejects.toThrow('Max number of Notes Reached'),
      );
      await s.screens.settled();

      expectUnchanged(s.client, before);
      // Counts cannot be negative, so a sum of zero means that none of the three was loaded.
      expect(loads.runs('nodeNotes') + loads.runs('stats') + loads.runs('storageNotes')).toBe(0);
      expect(notesOf(s.screens.nodeNotes)).toEqual(['Warranty']);
      s.screens.leave();
    },
  );
});
