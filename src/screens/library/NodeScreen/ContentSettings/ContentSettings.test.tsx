/*
 * Opens a seeded shelf from the home stack and works the settings panel behind its header's more
 * button. Sorting is judged by the names of the child rows, moving and deleting by the screens on
 * the stack. The three children have a different custom, name and creation order, so the rows
 * alone tell which sort is in effect.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { homeTestFile, seededPerTest } from '../../../../../test/support/homeLibrary';
import { movedWith, renderHomeStack } from '../../../../../test/support/homeStack';
import { gate } from '../../../../../test/support/queryObservers';
import { Routes } from '../../../../navigation/Routes';
import { alertQueue } from '../../../../platform/alertQueue';
import { ServiceLocator } from '../../../../services/registry/ServiceLocator';

const { started } = homeTestFile();
const { ids, seed } = seededPerTest(started);

/** A shelf under the root with three children: custom order b, c, a; created c, a, b. */
async function seedShelf() {
  const [shelf, a, b, c] = ids('shelf', 'a', 'b', 'c');
  // A higher `n` is a later creation time; UTC keeps the values independent of the machine's time
  // zone.
  const day = (n: number) => Date.UTC(2024, 0, n);
  await seed([
    {
      id: shelf,
      name: 'Reading shelf',
      children: [
        { id: b, name: 'Beta', createdAt: day(3) },
        { id: c, name: 'Gamma', createdAt: day(1) },
        { id: a, name: 'Alpha', createdAt: day(2) },
      ],
    },
  ]);
  return { shelf, a, b, c };
}

async function openShelf() {
  const nodes = await seedShelf();
  const home = await renderHomeStack();
  // The shelf's row appears only after the home list has loaded, and the tap needs it.
  await waitFor(() => expect(screen.getByTestId(`nodesListItem.${nodes.shelf}`)).toBeOnTheScreen());
  await home.openByTap(nodes.shelf);
  return { ...home, ...nodes };
}

const openMore = () => fireEvent.press(screen.getByTestId('nodeHeader.more'));
const overlay = () => screen.queryByTestId('contentSettings');
/** The panel's texts, top to bottom, one after the other. */
const panel = () => screen.getByTestId('contentSettings.panel');
/**
 * The pattern allows no second dot, so an id such as `nodesListItem.x.icon` does not count as a
 * row. The first text in a row is taken as the child's name.
 */
const childRows = () =>
  screen
    .queryAllByTestId(/^nodesListItem\.[^.]+$/)
    .map((row) => within(row).queryAllByText(/.+/)[0]?.props.children);
/**
 * Gives the name of the icon shown in a sort entry, or null when the entry is not marked.
 */
const mark = (key: string) =>
  ['tick', 'arrowLongDown', 'arrowLongUp'].find((name) =>
    within(screen.getByTestId(`sortList.${key}`)).queryByTestId(`icon.${name}`),
  ) ?? null;

describe('ContentSettings', () => {
  it('on the content tab shows the layout, the sort list, the node name in capitals, Move and Delete', async () => {
    await openShelf();
    openMore();
    expect(panel()).toHaveTextContent(
      [
        'LAY OUT',
        'SORT',
        'Custom order',
        'Name',
        'Date Created',
        'READING SHELF',
        'Move',
        'Delete',
      ].join(''),
    );
    expect(screen.getByTestId('attachmentsListSettings.list')).toBeChecked();
    expect(mark('custom')).toBe('tick');
    fireEvent.press(screen.getByTestId('contentSettings.backdrop'));
    await waitFor(() => expect(overlay()).toBeNull());
  });

  it('on the details tab shows only the name, Move and Delete', async () => {
    await openShelf();
    fireEvent.press(screen.getByTestId('nodeTabBar.details'));
    openMore();
    // The whole text is compared, so this also proves that the layout and sort parts are absent.
    expect(panel()).toHaveTextContent(['READING SHELF', 'Move', 'Delete'].join(''));
  });

  it('Move closes it and opens the move screen with the node and its parent', async () => {
    const { shelf } = await openShelf();
    openMore();
    fireEvent.press(screen.getByTestId('contentSettings.move'));
    expect(await movedWith()).toEqual({ nodeIds: [shelf], parentNodeId: started.library.rootId });
    expect(overlay()).toBeNull();
  });

  it('cycles the order over successive openings, each choice closing it', async () => {
    await openShelf();
    expect(childRows()).toEqual(['Beta', 'Gamma', 'Alpha']);
    // Each step holds the entry pressed, the entry marked afterwards, its icon and the rows
    // expected. The steps build on each other: the first press on Name sorts ascending, the second
    // reverses it. Date starts with Gamma, created on day 1, then Alpha on day 2 and Beta on day
    // 3.
    const steps = [
      ['name', 'name', 'arrowLongDown', ['Alpha', 'Beta', 'Gamma']],
      ['name', 'name', 'arrowLongUp', ['Gamma', 'Beta', 'Alpha']],
      ['date', 'date', 'arrowLongDown', ['Gamma', 'Alpha', 'Beta']],
      ['custom', 'custom', 'tick', ['Beta', 'Gamma', 'Alpha']],
    ] as const;
    for (const [pressed, marked, icon, order] of steps) {
      openMore();
      fireEvent.press(screen.getByTestId(`sortList.${pressed}`));
      await waitFor(() => expect(overlay()).toBeNull());
      await waitFor(() => expect(childRows()).toEqual(order));
      // The choice closed the panel, so it has to be opened again to read the mark.
      openMore();
      expect(mark(marked)).toBe(icon);
      fireEvent.press(screen.getByTestId('contentSettings.backdrop'));
      await waitFor(() => expect(overlay()).toBeNull());
    }
  });

  it('shows the loader for a new order until its first page, and a cached order at once', async () => {
    await openShelf();
    const held = gate<void>();
    const service = ServiceLocator.nodeChildNodesService;
    // Taken before the spy is installed; calling `service.getChildNodes` inside the mock would
    // only call the mock again.
    const read = service.getChildNodes.bind(service);
    const spy = jest.spyOn(service, 'getChildNodes').mockImplementation(async (...args) => {
      await held.promise;
      return read(...args);
    });
    openMore();
    fireEvent.press(screen.getByTestId('sortList.name'));
    expect(await screen.findByTestId('nodeScreen.loader')).toBeOnTheScreen();
    // Until here every read waits at the gate, which keeps the loader on screen long enough to be
    // found.
    await act(async () => held.open());
    await waitFor(() => expect(childRows()).toEqual(['Alpha', 'Beta', 'Gamma']));

    // Read again while shown, but from the cache at once.
    spy.mockImplementation(() => new Promise(() => undefined));
    // Reads no longer settle from here on, so the custom order can only come from the pages cached
    // when the shelf was first opened.
    openMore();
    fireEvent.press(screen.getByTestId('sortList.custom'));
    await waitFor(() => expect(childRows()).toEqual(['Beta', 'Gamma', 'Alpha']));
    expect(screen.queryByTestId('nodeScreen.loader')).toBeNull();
  });

  it('Delete asks for a node with children, then closes its screen and its cached descendants', async () => {
    const home = await openShelf();
    await home.openByTap(home.b);
    // The shelf once more on top, over the screen of its child.
    await home.push(home.shelf);
    expect(home.shown()).toEqual([Routes.HomeScreen, home.shelf, home.b, home.shelf]);
    openMore();
    // Accepts more than one mounted panel and presses the last match.
    fireEvent.press(screen.getAllByTestId('contentSettings.delete').at(-1)!);
    await waitFor(() => expect(alertQueue.current()?.title).toBe('Delete Zorbel'));
    fireEvent.press(screen.getByTestId('alertHost.button.1'));
    expect(await screen.findByTestId('toast')).toHaveTextContent('Zorbel is deleted!', {
      exact: false,
    });
    // Both screens of the shelf and the one of its child Beta must go, not just the top one: four
    // stack entries shrink to the home screen.
    await waitFor(() => expect(home.shown()).toEqual([Routes.HomeScreen]));
    await waitFor(() =>
      expect(screen.queryAllByTestId(`nodesListItem.${home.shelf}`)).toHaveLength(0),
    );
  });
});
