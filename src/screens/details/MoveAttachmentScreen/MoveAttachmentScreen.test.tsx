/*
 * Checks moving files to another node through the screen: search, tap a destination, then look at
 * both the records and the copies on disk. Each case stores its own files, and the two that
 * compare places record them before the move, since a move changes the path as well as the node.
 * Success returns to the opener with an Undo; a refused move or a missing source node leaves the
 * screen open.
 */
import fs from 'fs';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storeFile } from '../../../../test/support/filesAndNotes';
import { moveScreensLibrary, openMoveScreen } from '../../../../test/support/moveLibrary';
import { OPENER_ROUTE } from '../../../../test/support/openInStack';
import { settle } from '../../../../test/support/renderScreen';
import { Routes } from '../../../navigation/Routes';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import type { MoveAttachmentParams } from '../../../navigation/routeParams';
import { MoveAttachmentScreen } from './MoveAttachmentScreen';

// Called while the file loads, before the cases are declared. They seed no nodes themselves and
// rely on ids such as "boxes", "sun" and "boots" being there.
moveScreensLibrary();

/**
 * Looked up on each call, so it gives the service the locator holds at that moment and not at load
 * time.
 */
const files = () => ServiceLocator.nodeAttachmentsService;
const open = (params: MoveAttachmentParams) =>
  openMoveScreen(Routes.MoveAttachmentScreen, MoveAttachmentScreen, 'moveAttachmentScreen', params);

/** Each file's node, the path of its stored copy and whether that copy is there. */
const placesOf = (ids: string[]) =>
  Promise.all(
    ids.map(async (id) => {
      // Read afresh each time, because the path differs after a move.
      const file = await files().getAttachmentById(id);
      const path = file.fullLocalUri();
      return { nodeId: file.nodeId, path, stored: fs.existsSync(path) };
    }),
  );

/**
 * Promise.all keeps the order of the names, so the resulting ids line up with them.
 */
const storeFiles = (nodeId: string, ...names: string[]) =>
  Promise.all(names.map((name) => storeFile(nodeId, name)));

describe('MoveAttachmentScreen', () => {
  it('moves three files with their stored copies, says so, and Undo within five seconds brings them back', async () => {
    const ids = (await storeFiles('boxes', 'Scan a', 'Scan b', 'Scan c')).map((file) => file.id);
    const before = await placesOf(ids);
    const { search, pick, client, current } = await open({
      attachmentIds: ids,
      parentNodeId: 'boxes',
    });
    await search('sun');
    pick('Sunbonnet');
    await settle(client);

    expect(screen.getByText('3 files were moved!')).toBeOnTheScreen();
    expect(current()).toBe(OPENER_ROUTE);
    const after = await placesOf(ids);
    expect(after.map(({ nodeId, stored }) => [nodeId, stored])).toEqual(
      ids.map(() => ['sun', true]),
    );
    // The old paths must be empty: the copies were moved, not duplicated.
    expect(before.map(({ path }) => fs.existsSync(path))).toEqual([false, false, false]);

    // Four of the five seconds pass on the fake clock, so Undo is still on offer.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    fireEvent.press(screen.getByTestId('toast.undo'));
    // Compares node, path and presence together, so Undo has to restore the very same paths.
    await waitFor(async () => expect(await placesOf(ids)).toEqual(before));
    expect(after.map(({ path }) => fs.existsSync(path))).toEqual([false, false, false]);
  });

  it('a refused move shows the error toast, stays, and leaves the files where they were', async () => {
    const ids = (await storeFiles('board', 'Rules')).map((file) => file.id);
    const before = await placesOf(ids);
    const { search, pick, client, current } = await open({
      attachmentIds: ids,
      parentNodeId: 'board',
    });
    // The search comes before the deletion, so the row is already listed and can still be tapped.
    await search('old');
    // The destination goes before the tap: the move finds no node to move into.
    await ServiceLocator.nodeDeleteService.deleteByIdsWithoutUndo(['boots']);
    pick('Old boots');
    await settle(client);
    expect(screen.getByText('Unexpected error, try again!')).toBeOnTheScreen();
    expect(current()).toBe(Routes.MoveAttachmentScreen);
    expect(await placesOf(ids)).toEqual(before);
  });

  it('without the node the files come from, shows the rows but moves nothing on a tap', async () => {
    const ids = (await storeFiles('board', 'Box lid')).map((file) => file.id);
    // Spies without replacing the method: a move that did start would be recorded and would really
    // run.
    const moves = jest.spyOn(files(), 'move');
    // A caller that leaves the node out, as the route's type does not let it.
    const { search, pick, listed, current } = await open({
      attachmentIds: ids,
    } as MoveAttachmentParams);
    await search('books');
    // Proves that the tap below has a row to land on.
    expect(listed()).toEqual(['Books']);
    pick('Books');
    // Lets promise work begun by the tap run first, so the check that no move was called does not
    // come too early.
    await act(async () => {});
    expect(moves).not.toHaveBeenCalled();
    expect(current()).toBe(Routes.MoveAttachmentScreen);
  });
});
