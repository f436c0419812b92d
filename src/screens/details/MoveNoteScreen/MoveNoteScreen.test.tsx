/*
 * Moves a stored note through the screen and reads its node back from the notes service. One test
 * follows the move and its undo; the other makes the destination disappear and expects the screen
 * to stay open with the note where it was.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storeNote } from '../../../../test/support/filesAndNotes';
import { moveScreensLibrary, openMoveScreen } from '../../../../test/support/moveLibrary';
import { OPENER_ROUTE } from '../../../../test/support/openInStack';
import { settle } from '../../../../test/support/renderScreen';
import { Routes } from '../../../navigation/Routes';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import type { MoveNoteParams } from '../../../navigation/routeParams';
import { MoveNoteScreen } from './MoveNoteScreen';

moveScreensLibrary();

const notes = () => ServiceLocator.nodeNotesService;
const open = (params: MoveNoteParams) =>
  openMoveScreen(Routes.MoveNoteScreen, MoveNoteScreen, 'moveNoteScreen', params);
/**
 * Fetches the note anew at each call, so it shows the stored node and not the one in the `note`
 * object made earlier.
 */
const nodeOf = async (noteId: string) => (await notes().getNoteById(noteId)).nodeId;

describe('MoveNoteScreen', () => {
  it('moves one note to the tapped node, says so, and Undo puts it back', async () => {
    const note = await storeNote('books', 'Reading list');
    const { search, pick, client, current } = await open({
      noteIds: [note.id],
      parentNodeId: 'books',
    });
    await search('board');
    // The search ignores case: "board" has to offer "BOARD games".
    pick('BOARD games');
    await settle(client);
    expect(screen.getByText('Note was moved!')).toBeOnTheScreen();
    expect(current()).toBe(OPENER_ROUTE);
    expect(await nodeOf(note.id)).toBe('board');

    // The toast has to outlast these four seconds, or there is no Undo to press.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    fireEvent.press(screen.getByTestId('toast.undo'));
    await waitFor(async () => expect(await nodeOf(note.id)).toBe('books'));
  });

  it('a refused move shows the error toast and stays', async () => {
    const note = await storeNote('books', 'Loans');
    const { search, pick, client, current } = await open({
      noteIds: [note.id],
      parentNodeId: 'books',
    });
    await search('bold');
    // Deletes the destination after the search has listed it, so the tap names a node that is
    // gone.
    await ServiceLocator.nodeDeleteService.deleteByIdsWithoutUndo(['bold']);
    pick('Bold plan');
    await settle(client);
    expect(screen.getByText('Unexpected error, try again!')).toBeOnTheScreen();
    expect(current()).toBe(Routes.MoveNoteScreen);
    expect(await nodeOf(note.id)).toBe('books');
  });
});
