/*
 * Observes the three note queries on a new query client per test and checks which offsets reach
 * the notes service, what comes back, and that a missing id starts no load. The tests share one
 * library, fill it before they observe, and end by leaving their observers before they clear the
 * client.
 */
import { countLoads, filesAndNotesTestFile, storeNote } from '../../../test/support/filesAndNotes';
import { observe, observePaged, until } from '../../../test/support/queryObservers';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { getNodeNoteQuery, getNodeNotesForStorageQuery, getNodeNotesQuery } from './noteQueries';
import { createQueryClient } from './queryClient';

describe('note reads', () => {
  const { library } = filesAndNotesTestFile();
  let loads: ReturnType<typeof countLoads>;

  it('reads a node with 20 notes at offsets 0 and 20, the second page empty', async () => {
    const node = await library.add({ name: 'Journal' });
    // Twenty notes fill a page of 20 exactly, so the end of the list shows only when the read at
    // offset 20 comes back empty.
    for (let i = 0; i < 20; i += 1) await storeNote(node.id, `Entry ${i}`);
    const client = createQueryClient({ retry: false });
    loads = countLoads();
    const screen = observePaged(client, getNodeNotesQuery.options(node.id, { take: 20 }));
    await until(() => screen.current().isSuccess);
    await screen.observer.fetchNextPage();
    // The last page is empty by now, so this call reaches the service no more.
    await screen.observer.fetchNextPage();

    expect(jest.mocked(ServiceLocator.nodeNotesService.getNotes).mock.calls).toEqual([
      [node.id, 0, 20],
      [node.id, 20, 20],
    ]);
    expect(screen.current().data?.pages.map((page) => page.length)).toEqual([20, 0]);
    expect(screen.current().hasNextPage).toBe(false);
    screen.leave();
    client.clear();
  });

  it('reads every node’s notes for the storage list and one note by its id', async () => {
    const [first, second] = [await library.add(), await library.add()];
    const left = await storeNote(first.id, 'Left');
    await storeNote(second.id, 'Right');
    const client = createQueryClient({ retry: false });
    const storage = observePaged(client, getNodeNotesForStorageQuery.options({ take: 20 }));
    const single = observe(client, getNodeNoteQuery.options(left.id));
    await until(() => storage.current().isSuccess && single.current().isSuccess);

    const names = (storage.current().data?.pages ?? []).flat().map((note) => note.filename);
    // Other notes may stand in the storage list too, so the check asks only that these two are
    // among them.
    expect(names).toEqual(expect.arrayContaining(['Left', 'Right']));
    expect(single.current().data).toBe(left);
    storage.leave();
    single.leave();
    client.clear();
  });

  it.each([undefined, ''])('a note list or note query with the id %p loads nothing', async (id) => {
    const client = createQueryClient({ retry: false });
    loads = countLoads();
    const list = observePaged(client, getNodeNotesQuery.options(id, { take: 20 }));
    const single = observe(client, getNodeNoteQuery.options(id));
    // No event marks a load that does not start, so a short pause gives a wrong one time to show.
    await new Promise((resolve) => setTimeout(resolve, 20));

    for (const screen of [list, single]) {
      expect(screen.current()).toMatchObject({ status: 'pending', fetchStatus: 'idle' });
    }
    expect([loads.runs('nodeNotes'), loads.runs('note')]).toEqual([0, 0]);
    list.leave();
    single.leave();
    client.clear();
  });
});
