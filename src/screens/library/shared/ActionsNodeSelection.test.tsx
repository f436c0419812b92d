/*
 * Drives the selection bar on a rendered home stack: rows are selected, move or delete is pressed,
 * and the tests look at the rows, the alert queue, the toast and the routes. Deleting first counts
 * the children of the selected nodes, and that count decides between deleting at once and asking.
 * The selection is cleared in either case, even when the count or the deletion fails later. The
 * last group follows a deletion into the navigation stack, where screens of deleted nodes must
 * close.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { aMoment, homeTestFile, seededPerTest } from '../../../../test/support/homeLibrary';
import { movedWith, renderHomeStack, selectRows } from '../../../../test/support/homeStack';
import { deleteNodeMutation } from '../../../state/mutations';
import { Routes } from '../../../navigation/Routes';
import { alertQueue } from '../../../platform/alertQueue';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { deleteNodeErrors } from './useDeleteNode';

const { started } = homeTestFile();
const { ids, seed: seedHome } = seededPerTest(started);

const bar = () => screen.queryByTestId('actionsNodeSelection');
const press = (key: 'move' | 'delete') =>
  fireEvent.press(screen.getByTestId(`actionsNodeSelection.card.item.${key}`));
const toast = () => screen.findByTestId('toast');
/**
 * Uses `queryAllByTestId` because the same row can be mounted by more than one screen of the
 * stack, as when a node is opened twice; `queryByTestId` would throw on several matches.
 */
const rowShown = (id: string) => screen.queryAllByTestId(`nodesListItem.${id}`).length > 0;
const alertShown = () => alertQueue.current();
const pressAlert = (index: number) =>
  fireEvent.press(screen.getByTestId(`alertHost.button.${index}`));

describe('ActionsNodeSelection on the home screen', () => {
  it('moves the selected rows in list order, clearing the selection first', async () => {
    const [a, b, c] = ids('a', 'b', 'c');
    await seedHome([
      { id: a, name: 'Alpha' },
      { id: b, name: 'Beta' },
      { id: c, name: 'Gamma' },
    ]);
    await renderHomeStack();
    await waitFor(() => expect(rowShown(c)).toBe(true));
    // Selected as c, then a, but expected below as [a, c]: the order comes from the list, not from
    // the taps.
    selectRows(c, a);
    expect(bar()).toBeOnTheScreen();
    expect(screen.getByTestId('actionsNodeSelection.card.item.move')).toBeEnabled();
    expect(screen.getByTestId('actionsNodeSelection.card.item.delete')).toBeEnabled();
    press('move');
    expect(await movedWith()).toEqual({ nodeIds: [a, c], parentNodeId: started.library.rootId });
    expect(bar()).toBeNull();
  });

  it.each(['move', 'delete'] as const)(
    '%s only clears a selection whose rows the list no longer shows',
    async (key) => {
      const [a] = ids('a');
      await seedHome([{ id: a, name: 'Alpha' }]);
      const { client, shown } = await renderHomeStack();
      await waitFor(() => expect(rowShown(a)).toBe(true));
      selectRows(a);
      // Deleted elsewhere: the list drops the row, the selection still holds it.
      await act(() =>
        deleteNodeMutation.run(client, { nodeIds: [a], parentNodeId: started.library.rootId }),
      );
      // The row has to be gone before the press, while the bar still being there shows that the
      // selection kept its id. That mismatch is the case under test.
      await waitFor(() => expect(rowShown(a)).toBe(false));
      expect(bar()).toBeOnTheScreen();
      const count = jest.spyOn(ServiceLocator.nodeChildNodesService, 'countChildNodes');
      press(key);
      // Gives a wrong navigation, count or toast time to show up before the checks that none
      // happened.
      await aMoment();
      expect(bar()).toBeNull();
      expect(shown()).toEqual([Routes.HomeScreen]);
      // The delete action must stop before it even counts children, since no selected row is left
      // to act on.
      expect(count).not.toHaveBeenCalled();
      expect(screen.queryByTestId('toast')).toBeNull();
    },
  );

  it('deletes nodes without children at once, says so in the plural and brings them back on Undo', async () => {
    const [a, b, keep] = ids('a', 'b', 'keep');
    // Keep sits between the two deleted rows, so removing a whole range instead of the selected
    // ids would be noticed.
    await seedHome([
      { id: a, name: 'Alpha' },
      { id: keep, name: 'Keep' },
      { id: b, name: 'Beta' },
    ]);
    await renderHomeStack();
    await waitFor(() => expect(rowShown(b)).toBe(true));
    selectRows(a, b);
    press('delete');
    expect(bar()).toBeNull();
    expect(await toast()).toHaveTextContent('Zorbels are deleted!', { exact: false });
    expect(alertShown()).toBeUndefined();
    // Waits until both rows are gone, as either one still showing makes the expression true. After
    // Undo the check uses `&&`, so both must be back.
    await waitFor(() => expect(rowShown(a) || rowShown(b)).toBe(false));
    expect(rowShown(keep)).toBe(true);
    fireEvent.press(screen.getByTestId('toast.undo'));
    await waitFor(() => expect(rowShown(a) && rowShown(b)).toBe(true));
  });

  it('asks first when one selected node has a child; Cancel deletes nothing', async () => {
    // Plain has no child and Parent has one; a single child anywhere in the selection is enough to
    // bring up the question for the whole of it.
    const [plain, parent, child] = ids('plain', 'parent', 'child');
    await seedHome([
      { id: plain, name: 'Plain' },
      { id: parent, name: 'Parent', children: [{ id: child, name: 'Child' }] },
    ]);
    await renderHomeStack();
    await waitFor(() => expect(rowShown(parent)).toBe(true));
    selectRows(plain, parent);
    press('delete');
    expect(bar()).toBeNull();
    await waitFor(() => expect(alertShown()).toBeDefined());
    expect(alertShown()).toMatchObject({
      title: 'Delete Zorbel',
      message:
        'Are you sure you want to proceed? By deleting zorbels you delete all zorbels inside.',
    });
    // The order matters for `pressAlert`, which goes by position: 0 is Cancel and 1 is Delete.
    expect(alertShown()?.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', undefined],
      ['Delete', 'destructive'],
    ]);
    pressAlert(0);
    await aMoment();
    expect(rowShown(plain) && rowShown(parent)).toBe(true);
    expect(bar()).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
    // Asks the service as well as the screen: the child must still be stored, not just its
    // parent's row still shown.
    expect(await ServiceLocator.nodeChildNodesService.countChildNodes([parent])).toBe(1);
  });

  it('counts the selected node only: one node with ten descendants is "Zorbel is deleted!"', async () => {
    const [parent] = ids('parent');
    // Nine grandchildren and their parent make ten descendants. The toast still uses the singular,
    // because its wording follows the one selected node.
    const grandchildren = Array.from({ length: 9 }, (_, i) => ({
      id: `${parent}-g${i}`,
      name: `G${i}`,
    }));
    await seedHome([
      {
        id: parent,
        name: 'Parent',
        children: [{ id: `${parent}-c`, name: 'Child', children: grandchildren }],
      },
    ]);
    await renderHomeStack();
    await waitFor(() => expect(rowShown(parent)).toBe(true));
    selectRows(parent);
    press('delete');
    await waitFor(() => expect(alertShown()).toBeDefined());
    pressAlert(1);
    expect(await toast()).toHaveTextContent('Zorbel is deleted!', { exact: false });
    await waitFor(() => expect(rowShown(parent)).toBe(false));
    // The child's own children must be gone too, so the deletion reaches the whole branch and not
    // just the first level.
    expect(await ServiceLocator.nodeChildNodesService.countChildNodes([`${parent}-c`])).toBe(0);
  });
});

describe('A failed child count', () => {
  it('reaches the handler of unhandled errors, with neither the dialog nor a deletion', async () => {
    const [parent] = ids('parent');
    await seedHome([{ id: parent, name: 'Parent', children: [{ id: `${parent}-c`, name: 'C' }] }]);
    await renderHomeStack();
    await waitFor(() => expect(rowShown(parent)).toBe(true));
    // Replacing `report` captures the error here instead of passing it on to the real handler.
    const unhandled = jest.spyOn(deleteNodeErrors, 'report').mockImplementation(() => undefined);
    jest
      .spyOn(ServiceLocator.nodeChildNodesService, 'countChildNodes')
      .mockRejectedValue(new Error('disk I/O error'));
    // Without a child count it is unknown whether to ask, so neither path may be taken: no dialog
    // opens and nothing is deleted.
    const remove = jest.spyOn(ServiceLocator.nodeDeleteService, 'deleteByIds');
    selectRows(parent);
    press('delete');
    await waitFor(() => expect(unhandled).toHaveBeenCalledWith(new Error('disk I/O error')));
    await aMoment();
    expect(alertShown()).toBeUndefined();
    expect(remove).not.toHaveBeenCalled();
    expect(bar()).toBeNull();
    expect(rowShown(parent)).toBe(true);
  });
});

describe('Node deletion and the home stack', () => {
  it('closes the node screens of the deleted branches as far as the lists loaded ahead reach', async () => {
    const [shelf, box, item, loose, deep, other] = ids(
      'shelf',
      'box',
      'item',
      'loose',
      'deep',
      'other',
    );
    await seedHome([
      {
        id: shelf,
        name: 'Shelf',
        children: [
          { id: box, name: 'Box', children: [{ id: item, name: 'Item' }] },
          { id: loose, name: 'Loose', children: [{ id: deep, name: 'Deep' }] },
        ],
      },
      { id: other, name: 'Other' },
    ]);
    const home = await renderHomeStack();
    await waitFor(() => expect(rowShown(shelf)).toBe(true));
    await home.openByTap(shelf);
    await home.openByTap(box);
    await home.openByTap(item);
    // Never opened by a tap: Loose's own list was not loaded ahead, so Deep is out of reach.
    await home.push(deep);
    await home.push(shelf);
    const before = home.routes();
    expect(home.shown()).toEqual([Routes.HomeScreen, shelf, box, item, deep, shelf]);

    // Box and Loose are both deleted. Of the routes Home, Shelf, Box, Item, Deep, Shelf, Box goes
    // because it was deleted and Item because it is a known child of Box. Deep stays although its
    // parent Loose is deleted, as that link was never loaded.
    selectRows(box, loose);
    press('delete');
    await waitFor(() => expect(alertShown()).toBeDefined());
    pressAlert(1);
    expect(await toast()).toHaveTextContent('Zorbels are deleted!', { exact: false });
    await waitFor(() => expect(home.shown()).toEqual([Routes.HomeScreen, shelf, deep, shelf]));
    // The kept routes themselves: same keys, so their screens keep their state.
    const keys = (routes: { key: string }[]) => routes.map((route) => route.key);
    // Positions 2 and 3, Box and Item, drop out. Comparing keys tells kept routes from new ones
    // for the same nodes, which comparing names could not.
    expect(keys(home.routes())).toEqual(keys([before[0], before[1], before[4], before[5]]));
    expect(rowShown(box) || rowShown(loose)).toBe(false);
  });

  it('leaves the stack as it is when the deletion is refused, with the error toast', async () => {
    const [shelf, box] = ids('shelf', 'box');
    await seedHome([{ id: shelf, name: 'Shelf', children: [{ id: box, name: 'Box' }] }]);
    const home = await renderHomeStack();
    await waitFor(() => expect(rowShown(shelf)).toBe(true));
    await home.openByTap(shelf);
    // Opening Box and going back returns to Shelf's list, where Box can be selected.
    await home.openByTap(box);
    await act(async () => home.navigation.goBack());
    jest
      .spyOn(ServiceLocator.nodeDeleteService, 'deleteByIds')
      .mockRejectedValue(new Error('Each deleted node should has same parent!'));
    // Taken after going back and before the deletion, so any route closed ahead of the service's
    // answer would show as a difference.
    const before = home.routes();
    selectRows(box);
    press('delete');
    const shown = await toast();
    expect(shown).toHaveTextContent('Unexpected error, try again!', { exact: false });
    // The toast carries both the general text and the service's own message, so each is checked
    // separately.
    expect(shown).toHaveTextContent('Each deleted node should has same parent!', { exact: false });
    expect(home.routes()).toEqual(before);
    expect(bar()).toBeNull();
    expect(rowShown(box)).toBe(true);
  });
});
