/*
 * Drives a rendered node list through its rows, its selection and the opening of a child. All
 * tests read one library seeded up front, while each render gets its own query client. Helpers
 * turn the tree into plain id arrays and send touches in the order a device does, because a
 * selection reacts to where a touch ends as well as to presses. The `record` from the render
 * helper collects what the list did outside itself, such as opened routes, header presses and
 * scroll position.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Library, LibraryTree } from '../../../../test/support/library';
import { renderNodesList } from '../../../../test/support/nodesListScreen';
import { clientsClearedAfterEach, gate } from '../../../../test/support/queryObservers';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { touchTargetOf } from '../../../../test/support/touchTargets';
import { Routes } from '../../../navigation/Routes';
import { QueryKeys } from '../../../state/queries/QueryKeys';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';

let library: Library;

/**
 * Ids and names count from 0: `range(45, 'row')` runs from `row0` to `row44`.
 */
const range = (count: number, prefix: string): LibraryTree[] =>
  Array.from({ length: count }, (_, n) => ({ id: `${prefix}${n}`, name: `${prefix} ${n}` }));

// `shelf` has few enough rows to name one by one, `many` fills two pages of 20 and leaves 5 for a
// third, and `empty` has no children.
beforeAll(async () => {
  library = await startScreenLibrary();
  await library.seed([
    {
      id: 'shelf',
      name: 'Shelf',
      children: [
        { id: 'a', name: '  Alpha  ' },
        { id: 'b', name: 'Beta' },
        { id: 'c', name: 'Gamma', children: [{ id: 'c1', name: 'Inner' }] },
      ],
    },
    { id: 'many', name: 'Many', children: range(45, 'row') },
    { id: 'empty', name: 'Empty' },
  ]);
});
// Takes the spy on the service off again, so a held read cannot leak into a later test.
afterEach(() => jest.restoreAllMocks());

/**
 * Takes the part after the dot as the node id. The pattern allows one dot only, so nested parts of
 * a row are not counted, and seeded ids must not contain a dot.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^nodesListItem\.[^.]+$/).map((row) => row.props.testID.split('.')[1]);
const row = (id: string) => screen.getByTestId(`nodesListItem.${id}`);
/**
 * Filters the rows as shown, so the result is in list order and not in the order of selecting.
 */
const selectedRows = () =>
  rowIds().filter((id) => row(id).props.accessibilityState?.selected === true);

// A tap as the device sends it: the touch ends on the view under the finger, then the press.
const tapRow = (id: string) => {
  fireEvent(row(id), 'touchEnd', { target: touchTargetOf(row(id)) });
  fireEvent.press(row(id));
};
const longPress = (id: string) => fireEvent(row(id), 'longPress');
/**
 * Sends the same pair of events as a row tap, since the touch end and the press are handled apart:
 * one may end the selection while the other still reaches the header.
 */
const tapHeader = () => {
  const header = screen.getByTestId('listScreen.header');
  fireEvent(header, 'touchEnd', { target: touchTargetOf(header) });
  fireEvent.press(header);
};
/**
 * The move before the touch end is what sets this gesture apart from a tap on the same place.
 */
const scrollList = () => {
  const list = screen.getByTestId('listScreen');
  fireEvent(list, 'touchMove');
  fireEvent(list, 'touchEnd', { target: touchTargetOf(list) });
};

describe('NodesList', () => {
  const createQueryClient = clientsClearedAfterEach();

  describe('rows', () => {
    it('shows the children under the "Zorbels" heading, names trimmed', async () => {
      const { record } = await renderNodesList(
        { nodeId: 'shelf' },
        { client: createQueryClient({ retry: false }) },
      );
      await waitFor(() => expect(rowIds()).toEqual(['a', 'b', 'c']));
      expect(screen.getByText('Zorbels')).toBeOnTheScreen();
      // The screen's scroll handle reaches the list.
      expect(record.scrollRef?.current?.scrollToOffset).toEqual(expect.any(Function));
      // The library's default normalizer trims text before matching, which would hide untrimmed
      // names; this one leaves the text as it is.
      const exactly = { normalizer: (text: string) => text };
      expect(screen.getByText('Alpha', exactly)).toBeOnTheScreen();
      expect(screen.queryByText('  Alpha  ', exactly)).toBeNull();
    });

    it('shows no heading without children', async () => {
      await renderNodesList({ nodeId: 'empty' }, { client: createQueryClient({ retry: false }) });
      await screen.findByText('Add new zorbels to your zorbel!');
      expect(screen.queryByText('Zorbels')).toBeNull();
      expect(rowIds()).toEqual([]);
    });

    it('grows by a page of 20 each time the end nears, up to all 45', async () => {
      const { record } = await renderNodesList(
        { nodeId: 'many' },
        { client: createQueryClient({ retry: false }) },
      );
      // The first page alone is shown until a scroll comes near the end.
      await waitFor(() => expect(rowIds()).toHaveLength(20));
      // The list learns its content length from the scroll view, then sees the scroll.
      const nearEnd = (rows: number) => {
        // With 20 rows of 60 the content is 1200 high; an offset of 400 plus the 780 viewport
        // reaches 1180, which is 20 short of the end.
        const list = screen.getByTestId('nodesList');
        fireEvent(list, 'contentSizeChange', 390, rows * 60);
        fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { x: 0, y: rows * 60 - 800 },
            contentSize: { width: 390, height: rows * 60 },
            layoutMeasurement: { width: 390, height: 780 },
          },
        });
      };
      nearEnd(20);
      await waitFor(() => expect(rowIds()).toHaveLength(40));
      // The shared scroll value follows the list: 20 * 60 - 800 = 400.
      expect(record.scrollY?.get()).toBe(20 * 60 - 800);
      nearEnd(40);
      // The third page has only 5 rows left, so the count stops at 45 and not at 60.
      await waitFor(() => expect(rowIds()).toHaveLength(45));
      expect(rowIds().at(-1)).toBe('row44');
    });
  });

  describe('selection', () => {
    // Steps are functions because the rows they touch exist only after the render.
    type Step = () => void;
    // Each entry gives a title, the steps, the ids still selected afterwards and the number of
    // presses the header received.
    it.each<[string, Step[], string[], number]>([
      [
        'a long press on a second row leaves only it',
        [() => longPress('a'), () => longPress('b')],
        ['b'],
        0,
      ],
      [
        'taps toggle rows while it is active',
        [() => longPress('a'), () => tapRow('c'), () => tapRow('b'), () => tapRow('c')],
        ['a', 'b'],
        0,
      ],
      ['toggling off the last row ends it', [() => longPress('a'), () => tapRow('a')], [], 0],
      [
        'a change of the reset key empties it',
        [() => longPress('a'), () => fireEvent.press(screen.getByTestId('listScreen.nextTab'))],
        [],
        0,
      ],
      [
        'a tap on the header ends it, and the header still acts',
        [() => longPress('b'), tapHeader],
        [],
        1,
      ],
      ['a scroll does not end it', [() => longPress('b'), scrollList], ['b'], 0],
    ])('%s', async (_name, steps, selected, headerPresses) => {
      const { record } = await renderNodesList(
        { nodeId: 'shelf' },
        { client: createQueryClient({ retry: false }) },
      );
      await waitFor(() => expect(rowIds()).toHaveLength(3));
      // Each step gets its own `act`, so its state change is rendered before the next one. In the
      // toggle case `c` goes on and off again, which leaves `a` and `b`.
      for (const step of steps) await act(step);
      expect(selectedRows()).toEqual(selected);
      expect(record.headerPresses).toBe(headerPresses);
      // No tap while selecting opened a node.
      expect(record.opened).toEqual([]);
    });

    it('selects nothing on a long press while another list selects, and opens nothing', async () => {
      const { record } = await renderNodesList(
        { nodeId: 'shelf', isOtherListActive: true },
        { client: createQueryClient({ retry: false }) },
      );
      await waitFor(() => expect(rowIds()).toHaveLength(3));
      longPress('a');
      expect(selectedRows()).toEqual([]);
      expect(record.opened).toEqual([]);
    });
  });

  describe('opening a child', () => {
    // Row `c` has a child of its own, yet it opens like any other row.
    it('loads it ahead and pushes its node screen on the content tab', async () => {
      const client = createQueryClient({ retry: false });
      const { record } = await renderNodesList({ nodeId: 'shelf' }, { client });
      await waitFor(() => expect(rowIds()).toHaveLength(3));
      tapRow('c');
      await screen.findByText(`opened ${Routes.NodeScreen}`);
      expect(record.opened).toEqual([
        { route: Routes.NodeScreen, params: { id: 'c', tabIndex: 0 } },
      ]);
      // The child's details are already in the cache under its id, which shows the read went ahead
      // of the node screen.
      expect(client.getQueryState([QueryKeys.getNode, 'c'])?.status).toBe('success');
    });

    it('opens one screen for a second tap while the first loads ahead', async () => {
      const held = gate<void>();
      // Taken before the spy replaces the method, and bound to keep its `this`; calling the
      // service inside the mock would run the mock again.
      const read = ServiceLocator.nodeBaseService.getDetailsById.bind(
        ServiceLocator.nodeBaseService,
      );
      jest
        .spyOn(ServiceLocator.nodeBaseService, 'getDetailsById')
        .mockImplementation(async (id) => {
          // Only the two tapped nodes wait at the gate; reads of other ids pass straight through.
          if (id === 'a' || id === 'b') await held.promise;
          return read(id);
        });
      const { record, navigation } = await renderNodesList(
        { nodeId: 'shelf' },
        { client: createQueryClient({ retry: false }) },
      );
      await waitFor(() => expect(rowIds()).toHaveLength(3));
      // Both taps land while the read of `a` is still held, so the second comes in the middle of
      // the first opening.
      tapRow('a');
      tapRow('b');
      await act(async () => held.open());
      await screen.findByText(`opened ${Routes.NodeScreen}`);
      // The tap on `b` is dropped and not queued: only `a` is opened, even after the gate lets
      // both reads go.
      expect(record.opened).toEqual([
        { route: Routes.NodeScreen, params: { id: 'a', tabIndex: 0 } },
      ]);
      expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
        'List',
        Routes.NodeScreen,
      ]);

      // Back on the list, rows open again.
      fireEvent.press(screen.getByTestId('opened.back'));
      await waitFor(() => expect(rowIds()).toHaveLength(3));
      // The same row that was ignored before now opens, so the block lasts no longer than the
      // first opening. The gate stays open, so this read is not held.
      tapRow('b');
      // The record keeps growing across the test, so the new opening is its second entry.
      await waitFor(() => expect(record.opened).toHaveLength(2));
      expect(record.opened[1]).toEqual({
        route: Routes.NodeScreen,
        params: { id: 'b', tabIndex: 0 },
      });
    });
  });
});
