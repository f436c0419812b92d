/*
 * Drives the rename screen against a real note store, from typing in the field to the stored
 * title, the toast and the route shown. The library and one node are set up once, and the tests
 * store their own notes under that node, so a rename in one does not disturb another. Opening goes
 * through a stack with an opener route beneath, which makes going back visible.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storeNote } from '../../../../test/support/filesAndNotes';
import type { Library } from '../../../../test/support/library';
import { OPENER_ROUTE, openInStack } from '../../../../test/support/openInStack';
import { holdReads, renamePageParts } from '../../../../test/support/renamePages';
import { settle } from '../../../../test/support/renderScreen';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { Routes } from '../../../navigation/Routes';
import { getNodeNoteQuery } from '../../../state/queries';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { RenameNoteScreen } from './RenameNoteScreen';

let library: Library;
let nodeId: string;

beforeAll(async () => {
  library = await startScreenLibrary();
  nodeId = (await library.add({ name: 'Desk' })).id;
});

afterEach(() => jest.restoreAllMocks());
// Renames leave operations behind for undo; they are dropped once all tests are done.
afterAll(() => ServiceLocator.undoService.clear());

/**
 * Looked up at each call because the library is started in `beforeAll`, after this line has been
 * evaluated.
 */
const notes = () => ServiceLocator.nodeNotesService;
/**
 * Reads the title from the store, so the checks do not rest on what the screen displays.
 */
const titleOf = async (noteId: string) => (await notes().getNoteById(noteId)).filename;

/**
 * Settles the reads before returning, so tests start with the note already in the field.
 */
async function openRename(params: { noteId?: string }) {
  const rendered = await openInStack(Routes.RenameNoteScreen, RenameNoteScreen, params);
  await settle(rendered.client);
  return rendered;
}

async function openNote(title = 'Warranty') {
  const note = await storeNote(nodeId, title);
  return { note, ...(await openRename({ noteId: note.id })) };
}

const { field, required, type, save, back } = renamePageParts('renameNoteScreen');

describe('RenameNoteScreen', () => {
  it('shows the note’s title in a focused field under the header', async () => {
    await openNote('Warranty');
    expect(screen.getByText('Rename Note')).toBeOnTheScreen();
    expect(screen.getByText('Save')).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('Warranty');
    expect(field().props.autoFocus).toBe(true);
    expect(field().props.placeholder).toBe('Note Name');
    expect(required()).toBeNull();
  });

  // The read is held back to catch the screen before its note arrives. It opens the stack
  // directly, because `openRename` would try to settle a read that cannot finish yet.
  it('shows an empty field marked mandatory until the note has loaded', async () => {
    const note = await storeNote(nodeId, 'Receipt');
    const { release } = holdReads(notes(), 'getNoteById');
    const { client } = await openInStack(Routes.RenameNoteScreen, RenameNoteScreen, {
      noteId: note.id,
    });
    expect(field()).toHaveDisplayValue('');
    expect(required()).toBeOnTheScreen();
    release();
    await settle(client);
    expect(field()).toHaveDisplayValue('Receipt');
    expect(required()).toBeNull();
  });

  // The mark comes from the empty field alone, before Save is pressed. The stored title is checked
  // too, since a toast by itself would not prove that nothing was written.
  it('marks a cleared field at once, and Save then refuses with a toast and stays', async () => {
    const { note, current } = await openNote('Manual');
    type('');
    expect(required()).toBeOnTheScreen();
    save();
    expect(await screen.findByText('Unexpected error, try again!')).toBeOnTheScreen();
    expect(screen.getByText('Name cannot be empty')).toBeOnTheScreen();
    expect(current()).toBe(Routes.RenameNoteScreen);
    expect(await titleOf(note.id)).toBe('Manual');
  });

  // Nothing is trimmed: three blanks are a valid title, although an empty one is refused, and the
  // blanks around a title are stored with it. An unchanged title still counts as a rename, with
  // toast and return.
  it.each([
    ['a new title', 'Warranty card'],
    ['blanks only', '   '],
    ['blanks around', '  Warranty card '],
    ['the unchanged title', 'Warranty'],
  ])('saves %s as typed, raises the undo toast and goes back', async (_name, typed) => {
    const { note, current, client } = await openNote('Warranty');
    type(typed);
    save();
    await settle(client);
    expect(await titleOf(note.id)).toBe(typed);
    expect(screen.getByText('Note was renamed!')).toBeOnTheScreen();
    expect(current()).toBe(OPENER_ROUTE);
  });

  it('Undo of the toast gives the note its earlier title back', async () => {
    const { note, client } = await openNote('Plan');
    type('Floor plan');
    save();
    await settle(client);
    expect(await titleOf(note.id)).toBe('Floor plan');
    fireEvent.press(screen.getByTestId('toast.undo'));
    // The undo runs on after the press, so the store is asked repeatedly until the old title is
    // back.
    await waitFor(async () => expect(await titleOf(note.id)).toBe('Plan'));
  });

  it('the back arrow leaves the note as it was', async () => {
    const { note, current } = await openNote('Invoice');
    type('Something else');
    back();
    await waitFor(() => expect(current()).toBe(OPENER_ROUTE));
    expect(await titleOf(note.id)).toBe('Invoice');
    expect(screen.queryByText('Note was renamed!')).toBeNull();
  });

  // The note is deleted after the screen has loaded it, so the screen still holds its id and sends
  // the rename, which then fails.
  it('a note deleted meanwhile shows the error toast and keeps the typed title', async () => {
    const { note, current, client } = await openNote('Old');
    await notes().deleteNotes({ nodeId, notes: [{ id: note.id }] });
    type('New');
    save();
    await settle(client);
    expect(screen.getByText('Unexpected error, try again!')).toBeOnTheScreen();
    expect(current()).toBe(Routes.RenameNoteScreen);
    expect(field()).toHaveDisplayValue('New');
  });

  // The screen builds a version from the note's id, title, text and update time. The first reload
  // gives an equal version, so the typing survives; the second brings another title and with it a
  // new version, which replaces what was typed.
  it('keeps the typing over a reload with equal data, and takes the title of a reload that differs', async () => {
    const { note, client } = await openNote('Draft');
    type('Typed');
    const key = getNodeNoteQuery.options(note.id).queryKey;
    void client.refetchQueries({ queryKey: key });
    await settle(client);
    expect(field()).toHaveDisplayValue('Typed');

    // This write goes straight to the service, past the screen's mutation, so the test asks for
    // the reload itself.
    await notes().updateNote({ id: note.id, filename: 'Renamed elsewhere' });
    void client.refetchQueries({ queryKey: key });
    await settle(client);
    expect(field()).toHaveDisplayValue('Renamed elsewhere');
  });

  // Without an id the page is given no rename function at all, so Save has nothing to call.
  it('without a note id saves nothing', async () => {
    const renames = jest.spyOn(notes(), 'rename');
    const { current } = await openRename({});
    type('Anything');
    save();
    // Lets pending promises run, so that a late rename would still be caught by the check below.
    await act(async () => {});
    expect(renames).not.toHaveBeenCalled();
    expect(current()).toBe(Routes.RenameNoteScreen);
  });
});
