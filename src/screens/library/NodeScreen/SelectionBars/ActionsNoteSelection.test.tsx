/*
 * Renders the notes bar over a real note list and checks which actions show, where they lead and
 * what they do to the selection and the stored notes. Each test opens the bar on a node of its
 * own, selects ids, waits for an action to appear and then presses it. The results are read from
 * the recorded navigation, the toasts and the notes service, so a test covers the whole path from
 * press to store. Where a failure or the absence of a call matters, the service's delete is spied
 * on.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { storeNote } from '../../../../../test/support/filesAndNotes';
import type { Library } from '../../../../../test/support/library';
import { startScreenLibrary } from '../../../../../test/support/screenServices';
import { renderWithSelection } from '../../../../../test/support/selectionHost';
import { Routes } from '../../../../navigation/Routes';
import { getNodeNotesQuery } from '../../../../state/queries';
import { ServiceLocator } from '../../../../services/registry/ServiceLocator';
import type { SelectionList } from '../../shared/useSelectionList';
import { ActionsNoteSelection, type ActionsNoteSelectionProps } from './ActionsNoteSelection';

/**
 * Started once and shared by the tests; they stay apart because each adds its own node and reads
 * only that node's notes.
 */
let library: Library;

beforeAll(async () => {
  library = await startScreenLibrary();
});

// Puts the real delete back after a test has spied on it, so a mock cannot reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The two flags withhold a prop from the bar while the node and its notes still exist in the
 * store.
 */
type Options = Partial<Pick<ActionsNoteSelectionProps, 'onDeleteItem'>> & {
  withNodeId?: boolean;
  withNotes?: boolean;
};

/** A node with notes of the given titles and its notes bar over the node's note list. */
async function openBar(
  titles: string[],
  { withNodeId = true, withNotes = true, onDeleteItem }: Options = {},
) {
  const node = await library.add({ name: 'Desk' });
  const notes = [];
  // Stored one at a time, so the notes are created in the order of the titles and `notes[0]`
  // belongs to the first title.
  for (const title of titles) notes.push(await storeNote(node.id, title));
  // Reads the list through the query inside the component, so the bar gets its records the way a
  // screen would and re-renders when they arrive.
  function NotesBar({ selectionList }: { selectionList: SelectionList }) {
    const list = getNodeNotesQuery(node.id, { take: 20 });
    return (
      <ActionsNoteSelection
        isActive={selectionList.isActive}
        selectionList={selectionList}
        nodeId={withNodeId ? node.id : undefined}
        notes={withNotes ? list.data?.pages.flat() : undefined}
        onDeleteItem={onDeleteItem}
      />
    );
  }
  const rendered = await renderWithSelection(NotesBar, {
    routes: [Routes.RenameNoteScreen, Routes.MoveNoteScreen],
  });
  // The bar can only match ids against notes it has already been given, so the tests start once no
  // query is running.
  await waitFor(() => expect(rendered.client.isFetching()).toBe(0));
  // The order the service gives, kept beside the creation order in `notes` because the two need
  // not agree.
  const listed = await ServiceLocator.nodeNotesService.getNotes(node.id);
  return { ...rendered, node, notes, listed };
}

/**
 * Takes the last part of each test id in the order shown: "noteSelection.card.item.move" becomes
 * "move".
 */
const shownKeys = () =>
  screen
    .getAllByTestId(/^noteSelection\.card\.item\.[a-z]+$/)
    .map((item) => String(item.props.testID).split('.').pop());
/**
 * The last action sits in a card of its own, so a lookup limited to that card proves which action
 * was set apart.
 */
const separated = () => within(screen.getByTestId('noteSelection.card.last'));
const action = (key: string) => screen.getByTestId(`noteSelection.card.item.${key}`);

describe('ActionsNoteSelection', () => {
  // Rename needs exactly one selected note, so going from one to two removes it while move and
  // delete stay.
  it.each([
    ['one note', 1, ['rename', 'move', 'delete']],
    ['two notes', 2, ['move', 'delete']],
  ])('with %s selected shows only %j, Delete set apart', async (_name, count, keys) => {
    const { notes, select } = await openBar(['Warranty', 'Receipt']);
    select(...notes.slice(0, count).map((note) => note.id));
    await waitFor(() => expect(action('delete')).toBeOnTheScreen());
    expect(shownKeys()).toEqual(keys);
    expect(separated().getByTestId('noteSelection.card.item.delete')).toHaveTextContent('Delete');
  });

  // Delete needs a node id with matched notes, or a handler; with neither it is filtered out and
  // move becomes the last action.
  it('without a node id or a delete handler leaves Delete out: Move is set apart', async () => {
    const { notes, select } = await openBar(['Warranty', 'Receipt'], { withNodeId: false });
    select(notes[0]!.id, notes[1]!.id);
    await waitFor(() => expect(action('move')).toBeOnTheScreen());
    expect(shownKeys()).toEqual(['move']);
    expect(separated().getByTestId('noteSelection.card.item.move')).toBeOnTheScreen();
  });

  it('Rename clears the selection and opens the note’s rename screen', async () => {
    const { notes, select, opened, selectedIds } = await openBar(['Warranty']);
    select(notes[0]!.id);
    await waitFor(() => expect(action('rename')).toBeOnTheScreen());
    fireEvent.press(action('rename'));
    await screen.findByText(`opened ${Routes.RenameNoteScreen}`);
    // The parameters hold the id although the selection is already empty, since the bar takes them
    // from the records it matched before closing.
    expect(opened).toEqual([{ route: Routes.RenameNoteScreen, params: { noteId: notes[0]!.id } }]);
    expect(selectedIds()).toEqual([]);
  });

  it('Move clears the selection and moves the notes in list order', async () => {
    const { notes, listed, select, opened, node, selectedIds } = await openBar(['A', 'B', 'C']);
    // Leaves out the middle note, so the result shows that the selected ones are picked out and
    // not just a run of neighbours.
    select(notes[0]!.id, notes[2]!.id);
    await waitFor(() => expect(action('move')).toBeOnTheScreen());
    fireEvent.press(action('move'));
    await screen.findByText(`opened ${Routes.MoveNoteScreen}`);
    // The expected ids come from the service's list, not from the order of selection, because the
    // bar filters the list and keeps its order.
    const moved = listed.filter((note) => note.id !== notes[1]!.id).map((note) => note.id);
    expect(opened).toEqual([
      { route: Routes.MoveNoteScreen, params: { noteIds: moved, parentNodeId: node.id } },
    ]);
    expect(selectedIds()).toEqual([]);
  });

  it('deletes three notes, clears the selection and says how many', async () => {
    const { notes, select, node, selectedIds } = await openBar(['A', 'B', 'C', 'D']);
    // Of four notes the last three are selected, which gives the 3 in the toast and leaves only
    // "A" in the store.
    select(...notes.slice(1).map((note) => note.id));
    await waitFor(() => expect(action('delete')).toBeOnTheScreen());
    fireEvent.press(action('delete'));
    expect(await screen.findByText('3 notes were deleted!')).toBeOnTheScreen();
    expect(selectedIds()).toEqual([]);
    const left = await ServiceLocator.nodeNotesService.getNotes(node.id);
    expect(left.map((note) => note.filename)).toEqual(['A']);
  });

  it('a failed delete shows the error toast and keeps the selection and the notes', async () => {
    const { notes, select, node, selectedIds } = await openBar(['A']);
    // Only the first call is rejected, before anything is written; the later read of the notes
    // still goes to the real service.
    jest
      .spyOn(ServiceLocator.nodeNotesService, 'deleteNotes')
      .mockRejectedValueOnce(new Error('The store is locked'));
    select(notes[0]!.id);
    await waitFor(() => expect(action('delete')).toBeOnTheScreen());
    fireEvent.press(action('delete'));
    expect(await screen.findByText('Unexpected error, try again!')).toBeOnTheScreen();
    expect(screen.getByText('The store is locked')).toBeOnTheScreen();
    // The selection closes only after a successful write, so the user can press delete again on
    // the same note.
    expect(selectedIds()).toEqual([notes[0]!.id]);
    expect(await ServiceLocator.nodeNotesService.getNotes(node.id)).toHaveLength(1);
  });

  it('without notes or a node id hands Delete, shown alone, to the caller’s handler', async () => {
    const onDeleteItem = jest.fn();
    const deletes = jest.spyOn(ServiceLocator.nodeNotesService, 'deleteNotes');
    const { select, selectedIds } = await openBar([], {
      withNodeId: false,
      withNotes: false,
      onDeleteItem,
    });
    // These ids match no record, so rename and move have nothing to work on and only the handler
    // keeps delete in the bar.
    select('unsaved-1', 'unsaved-2');
    await waitFor(() => expect(action('delete')).toBeOnTheScreen());
    expect(shownKeys()).toEqual(['delete']);
    fireEvent.press(action('delete'));
    expect(onDeleteItem).toHaveBeenCalledTimes(1);
    expect(deletes).not.toHaveBeenCalled();
    // The handler decides what becomes of the selection.
    expect(selectedIds()).toEqual(['unsaved-1', 'unsaved-2']);
  });
});
