/*
 * Runs the home screen against the test library's services and checks what it shows while loading,
 * with and without children, and when a read fails. Each test seeds the children it needs under
 * the root, renders the screen in a stack and acts on it through test IDs. The other routes all
 * lead to one recording screen, so a test can read back which route was opened and with which
 * params. Seeded children live in the library shared by the file, so tests remove them again,
 * mostly in a finally block.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import {
  aMoment,
  holdSuggestedTypes,
  homeTestFile,
  OpenedScreen,
  removeNodes,
  seedRootChildren,
} from '../../../../test/support/homeLibrary';
import { renderInStack } from '../../../../test/support/renderInStack';
import { touchTargetOf } from '../../../../test/support/touchTargets';
import { deleteNodeMutation } from '../../../state/mutations';
import { Routes } from '../../../navigation/Routes';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { homeHeaderSizes } from '../shared/homeHeaderSizes';
import { useNodesStore } from '../shared/useNodesStore';
import { HomeScreen } from './HomeScreen';

const { started, createQueryClient } = homeTestFile();

/**
 * Retries are off in the default client, so a read that is made to fail counts as failed at once
 * instead of being repeated while the test waits. The client is returned for tests that change
 * data from outside the screen.
 */
async function renderHome(initialParams?: object, client = createQueryClient({ retry: false })) {
  await renderInStack(
    [
      { name: Routes.HomeScreen, component: HomeScreen, initialParams },
      ...[
        Routes.AddNodeScreen,
        Routes.NodeSuggestionScreen,
        Routes.SearchNodeScreen,
        Routes.NodeScreen,
      ].map((name) => ({ name, component: OpenedScreen })),
    ],
    { client },
  );
  return client;
}

/**
 * Parses the JSON that the recording screen prints, which holds the route's name along with its
 * params.
 */
const opened = async () => JSON.parse((await screen.findByTestId('opened')).props.children);
/**
 * Absence cannot be waited for, so this gives a navigation time to happen before checking that
 * none did.
 */
const nothingOpened = async () => {
  await aMoment();
  expect(screen.queryByTestId('opened')).toBeNull();
};
/**
 * The pattern allows no further dot after the id, so a row such as nodesListItem.a counts, while a
 * part of it such as nodesListItem.a.icon does not.
 */
const rows = () => screen.queryAllByTestId(/^nodesListItem\.[^.]+$/);
const home = () => screen.findByTestId('homeScreen');
/**
 * The event describes content 3000 high in a window of 780, so the offsets used in these tests lie
 * well inside the scrollable range.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('nodesList'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 780 },
    },
  });
/**
 * Negating an offset of 0 gives -0, which toBe tells apart from 0; adding 0 makes them the same.
 */
const lowerBandShift = () => {
  const style = getAnimatedStyle(screen.getByTestId('homeHeader.lowerBand'));
  const [{ translateY }] = style.transform as [{ translateY: number }];
  return translateY + 0;
};

const withChildren = (count: number) => seedRootChildren(started.library, count);
const removeAll = removeNodes;
const suggestedTypes = () =>
  ServiceLocator.nodeCreateService.getSuggestedTypesForChildNodes(started.library.rootId);

describe('HomeScreen', () => {
  it('shows only the loader until all four reads have answered', async () => {
    // Holding back this one read is enough to keep the loader up. The second look after a moment
    // shows that the other reads answering does not end it.
    const release = holdSuggestedTypes();
    await renderHome();
    expect(await screen.findByTestId('homeScreen.loader')).toBeOnTheScreen();
    await aMoment();
    expect(screen.getByTestId('homeScreen.loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('homeHeader')).toBeNull();
    release();
    await home();
    expect(screen.queryByTestId('homeScreen.loader')).toBeNull();
    expect(screen.getByTestId('homeHeader.title')).toHaveTextContent('Library');
  });

  it('offers an empty library the suggestions, without heading or add button', async () => {
    // Takes the expected type from the service itself, so the test does not depend on a fixed id.
    const [first] = await suggestedTypes();
    await renderHome();
    expect(await screen.findByText('Add new zorbels to your zorbel!')).toBeOnTheScreen();
    expect(screen.queryByText('Zorbels')).toBeNull();
    expect(screen.queryByTestId('homeScreen.add')).toBeNull();
    fireEvent.press(await screen.findByTestId(`suggestedItemCard.${first.id}`));
    expect(await opened()).toEqual({
      route: Routes.AddNodeScreen,
      parentId: started.library.rootId,
      typeId: first.id,
    });
    // Besides the route params, the shared store must name the root as the active node.
    expect(useNodesStore.getState().activeNodeId).toBe(started.library.rootId);
  });

  it('lists the children under the heading and opens the suggestions from the add button', async () => {
    const ids = await withChildren(2);
    try {
      await renderHome();
      // The rows come from asynchronous reads, so the test waits for them before it looks at
      // anything that depends on children.
      await waitFor(() => expect(rows()).toHaveLength(2));
      expect(screen.getByText('Zorbels')).toBeOnTheScreen();
      expect(screen.getByTestId('nodesList')).toHaveStyle({ backgroundColor: '#F2F2F2' });
      fireEvent.press(screen.getByTestId('homeScreen.add.button'));
      expect(await opened()).toEqual({
        route: Routes.NodeSuggestionScreen,
        nodeId: started.library.rootId,
      });
    } finally {
      // Runs even when an expectation fails, so the children do not leak into later tests that
      // expect an empty library.
      await removeAll(ids);
    }
  });

  it('starts the first row under both bands and collapses the header as the list scrolls', async () => {
    const ids = await withChildren(3);
    try {
      await renderHome();
      await waitFor(() => expect(rows()).toHaveLength(3));
      const list = screen.getByTestId('nodesList');
      // The header lies over the list rather than above it in the layout, so the list itself has
      // to leave room for both bands.
      expect(list.props.contentContainerStyle).toMatchObject({
        paddingTop: homeHeaderSizes.topBottomWithStatusBar,
      });
      // An offset of 50 is below the band's height of 75 and shifts it by the full 50; 200 is
      // beyond it, so the shift stops at 75.
      scrollTo(50);
      await waitFor(() => expect(lowerBandShift()).toBe(-50));
      scrollTo(200);
      await waitFor(() => expect(lowerBandShift()).toBe(-75));
    } finally {
      await removeAll(ids);
    }
  });

  it('brings the empty state back, without add button and header expanded, when another screen deletes the last child', async () => {
    const [id] = await withChildren(1);
    const client = await renderHome();
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The header is partly collapsed before the deletion, which gives the final check for a shift
    // of 0 something to prove.
    scrollTo(60);
    await waitFor(() => expect(lowerBandShift()).toBe(-60));
    expect(screen.getByTestId('homeScreen.add')).toBeOnTheScreen();

    // Runs the mutation on the screen's own client but not through the screen, as a deletion made
    // elsewhere in the app would be.
    await act(() =>
      deleteNodeMutation.run(client, { nodeIds: [id], parentNodeId: started.library.rootId }),
    );

    expect(await screen.findByText('Add new zorbels to your zorbel!')).toBeOnTheScreen();
    expect(screen.queryByTestId('homeScreen.add')).toBeNull();
    expect(screen.queryByTestId('homeScreen.loader')).toBeNull();
    // No scroll event is sent after the deletion, so the screen itself has to bring the offset
    // back to 0.
    await waitFor(() => expect(lowerBandShift()).toBe(0));
  });

  it('shows the root when opened with the id of another node, and searches the root', async () => {
    const ids = await withChildren(1);
    try {
      // The params name the child, yet the title, the list and the search must all still belong to
      // the root.
      await renderHome({ id: ids[0], tabIndex: 0 });
      await waitFor(() => expect(rows()).toHaveLength(1));
      expect(screen.getByTestId('homeHeader.title')).toHaveTextContent('Library');
      fireEvent.press(screen.getByTestId('homeHeader.search'));
      expect(await opened()).toEqual({
        route: Routes.SearchNodeScreen,
        nodeId: started.library.rootId,
      });
    } finally {
      await removeAll(ids);
    }
  });

  it('ends a selection on a tap on the header', async () => {
    const ids = await withChildren(2);
    try {
      await renderHome();
      await waitFor(() => expect(rows()).toHaveLength(2));
      fireEvent(screen.getByTestId(`nodesListItem.${ids[0]}`), 'longPress');
      // A function rather than a value, because the rows have to be queried again after the tap.
      const selected = () =>
        rows().filter((row) => row.props.accessibilityState?.selected === true).length;
      expect(selected()).toBe(1);
      const title = screen.getByTestId('homeHeader.title');
      // Sent as a raw touch with a target, since the title has no press handler of its own.
      fireEvent(title, 'touchEnd', { target: touchTargetOf(title) });
      expect(selected()).toBe(0);
    } finally {
      await removeAll(ids);
    }
  });

  // The second entry is the service method made to fail. The literal type from as const lets spyOn
  // accept it as a method name.
  it.each([
    ['the root', 'getRootNode' as const],
    ["the root's details", 'getDetailsById' as const],
  ])(
    'without %s shows an empty title and no list, and its buttons do nothing',
    async (_case, read) => {
      const ids = await withChildren(1);
      try {
        jest.spyOn(ServiceLocator.nodeBaseService, read).mockRejectedValue(new Error('unreadable'));
        await renderHome();
        // A failed read still counts as an answer, so the screen appears instead of staying on the
        // loader.
        await home();
        expect(screen.getByTestId('homeHeader.title')).toHaveTextContent('');
        expect(screen.queryByTestId('nodesList')).toBeNull();
        fireEvent.press(screen.getByTestId('homeHeader.search'));
        // The children still read under the root's id when only the details fail.
        const add = screen.queryByTestId('homeScreen.add.button');
        // Without the root there is no id to read children for, so no add button appears. When
        // only the details fail the button is there, but pressing it must open nothing.
        expect(add !== null).toBe(read === 'getDetailsById');
        if (add) fireEvent.press(add);
        await nothingOpened();
      } finally {
        // The real methods come back first, so the cleanup does not run into the mocked failure.
        jest.restoreAllMocks();
        await removeAll(ids);
      }
    },
  );

  it('shows the empty state when the children cannot be read', async () => {
    const ids = await withChildren(1);
    try {
      // The library does hold a child here, so the empty state comes from the failed read and not
      // from missing data.
      jest
        .spyOn(ServiceLocator.nodeChildNodesService, 'getChildNodes')
        .mockRejectedValue(new Error('unreadable'));
      await renderHome();
      expect(await screen.findByText('Add new zorbels to your zorbel!')).toBeOnTheScreen();
      expect(rows()).toHaveLength(0);
      expect(screen.queryByTestId('homeScreen.add')).toBeNull();
    } finally {
      await removeAll(ids);
    }
  });

  it('shows the empty state without type cards when the suggested types cannot be read', async () => {
    jest
      .spyOn(ServiceLocator.nodeCreateService, 'getSuggestedTypesForChildNodes')
      .mockRejectedValue(new Error('unreadable'));
    await renderHome();
    expect(await screen.findByText('Add new zorbels to your zorbel!')).toBeOnTheScreen();
    // The section's heading stays although there are no cards to put under it.
    expect(screen.getByText('Suggested Catagories')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^suggestedItemCard\./)).toHaveLength(0);
    // The list's own read of the types failed as well; the loader never came back for it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('homeScreen.loader')).toBeNull();
  });
});
