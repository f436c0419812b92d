/*
 * Drives the screen for moving nodes from search to tap, then compares the toast, the current
 * route and the parents held by the services. A successful move returns to the opener route; a
 * refused one, or one without a known parent, leaves the screen open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { moveScreensLibrary, openMoveScreen } from '../../../../test/support/moveLibrary';
import { OPENER_ROUTE } from '../../../../test/support/openInStack';
import { settle } from '../../../../test/support/renderScreen';
import { Routes } from '../../../navigation/Routes';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import type { MoveNodeParams } from '../../../navigation/routeParams';
import { MoveNodeScreen } from './MoveNodeScreen';

const scene = moveScreensLibrary();

const open = (params: MoveNodeParams) =>
  openMoveScreen(Routes.MoveNodeScreen, MoveNodeScreen, 'moveNodeScreen', params);
/**
 * Reads the parents from the service in the order of the ids, so the check doesn't rest on what
 * the screen shows. A node without a parent gives undefined.
 */
const parentsOf = (ids: string[]) =>
  Promise.all(
    ids.map(async (id) => (await ServiceLocator.nodeBaseService.getDetailsById(id)).parent?.id),
  );

describe('MoveNodeScreen', () => {
  it('moves two siblings under the tapped node, says so, and Undo puts them back', async () => {
    const { search, pick, client, current } = await open({
      nodeIds: ['shelf', 'bolt'],
      parentNodeId: 'books',
    });
    await search('boxes');
    pick('Boxes');
    await settle(client);
    expect(screen.getByText('2 nodes were moved!')).toBeOnTheScreen();
    expect(current()).toBe(OPENER_ROUTE);
    expect(await parentsOf(['shelf', 'bolt'])).toEqual(['boxes', 'boxes']);

    // Undo is pressed four seconds after the move, so the toast must still be open by then.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    fireEvent.press(screen.getByTestId('toast.undo'));
    await waitFor(async () =>
      expect(await parentsOf(['shelf', 'bolt'])).toEqual(['books', 'books']),
    );
  });

  it('for the root, which has no parent, shows the rows but a tap does nothing', async () => {
    const moves = jest.spyOn(ServiceLocator.nodeMoveService, 'move');
    // No `parentNodeId` is given, so the screen hands the page no `move`.
    const { search, pick, listed, current } = await open({ nodeIds: [scene.library.rootId] });
    await search('sun');
    expect(listed()).toEqual(['Sunbonnet']);
    pick('Sunbonnet');
    // Lets pending promises run first, so a move started by the tap could still reach the spy.
    await act(async () => {});
    expect(moves).not.toHaveBeenCalled();
    expect(current()).toBe(Routes.MoveNodeScreen);
    expect(screen.queryByText(/moved!/)).toBeNull();
  });

  it('a refused move shows the error toast with the service’s message and stays', async () => {
    const { search, pick, client, current } = await open({
      nodeIds: ['board'],
      parentNodeId: scene.library.rootId,
    });
    await search('sun');
    // Sunbonnet starts to take only projects after it was offered.
    const project = scene.library.usableTypes.find((type) => type.name === 'Project')!.id;
    await ServiceLocator.nodeChildTypeEnforcementService.setEnforcedTypeForChildNodes(
      'sun',
      project,
    );
    // The row was listed before the rule changed, so the refusal comes from the move itself and
    // not from the search.
    pick('Sunbonnet');
    await settle(client);
    expect(screen.getByText('Unexpected error, try again!')).toBeOnTheScreen();
    expect(screen.getByText('Wrong parent for provided nodeId')).toBeOnTheScreen();
    expect(current()).toBe(Routes.MoveNodeScreen);
    expect(await parentsOf(['board'])).toEqual([scene.library.rootId]);
  });
});
