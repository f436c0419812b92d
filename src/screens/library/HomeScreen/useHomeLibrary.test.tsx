/*
 * Runs the home library hook against a started library, through a small probe component that
 * prints its result as text and turns its callbacks into buttons. A test seeds or mocks the
 * services first, then renders the probe in a navigation stack, presses a button and reads either
 * the probe's state or the parameters of the screen that opened. The library is shared by the
 * tests, so those that seed children take them out again at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import {
  aMoment,
  holdSuggestedTypes,
  homeTestFile,
  OpenedScreen,
  removeNodes,
  seedRootChildren,
} from '../../../../test/support/homeLibrary';
import { gate } from '../../../../test/support/queryObservers';
import { renderInStack } from '../../../../test/support/renderInStack';
import { deleteNodeMutation } from '../../../state/mutations';
import { Routes } from '../../../navigation/Routes';
import { invalidate, QueryKeys } from '../../../state/queries';
import type { NodeType } from '../../../services/nodeTypes/NodeType';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { useHomeLibrary } from './useHomeLibrary';

const { started, createQueryClient } = homeTestFile();

const BOOK = { id: 'book', name: 'Book' } as NodeType;

/** Shows what the hook gives and offers its creation with and without a type. */
function Probe() {
  // The root's id is printed as null when it is undefined, because JSON.stringify would drop an
  // undefined key and the tests could not compare it.
  const home = useHomeLibrary();
  if (home.isLoading) return <Text testID="probe.loading">loading</Text>;
  return (
    <View>
      <Text testID="probe.state">
        {JSON.stringify({ nodeId: home.nodeId ?? null, name: home.name, count: home.nodes.length })}
      </Text>
      <Text testID="probe.names">{home.nodes.map((node) => node.name).join(',')}</Text>
      <Pressable testID="probe.create" onPress={() => home.goToCreateNode()} />
      <Pressable testID="probe.createBook" onPress={() => home.goToCreateNode(BOOK)} />
      <Pressable testID="probe.more" onPress={home.loadMore} />
    </View>
  );
}

/**
 * The probe takes the home route, and both screens that goToCreateNode can open are replaced by
 * one that shows what it received, so a navigation can be read back as JSON.
 */
const renderProbe = (client = createQueryClient({ retry: false })) =>
  renderInStack(
    [
      { name: Routes.HomeScreen, component: Probe },
      { name: Routes.AddNodeScreen, component: OpenedScreen },
      { name: Routes.NodeSuggestionScreen, component: OpenedScreen },
    ],
    { client },
  );

/**
 * findByTestId waits for the element, so awaiting this also waits for the loading text to give way
 * to the state.
 */
const state = async () => JSON.parse((await screen.findByTestId('probe.state')).props.children);
const opened = async () => JSON.parse((await screen.findByTestId('opened')).props.children);

const withChildren = (count: number) => seedRootChildren(started.library, count);
const removeAll = removeNodes;

describe('useHomeLibrary', () => {
  it('loads until all four reads have answered, then shows the root by its details', async () => {
    // Must come before the render, or the suggested types could answer before they are held back.
    // With that one read open, the loader has to stay even after the others have had a moment to
    // finish.
    const release = holdSuggestedTypes();
    await renderProbe();
    expect(await screen.findByTestId('probe.loading')).toBeOnTheScreen();
    await aMoment();
    expect(screen.getByTestId('probe.loading')).toBeOnTheScreen();
    release();
    expect(await state()).toEqual({ nodeId: started.library.rootId, name: 'Library', count: 0 });
  });

  it('shows no loader again when a read refetches after an invalidation', async () => {
    const client = createQueryClient({ retry: false });
    const ids = await withChildren(1);
    await renderProbe(client);
    expect((await state()).count).toBe(1);
    const held = gate<void>();
    // The real method is bound before the spy replaces it. Looked up inside the mock, it would be
    // the mock itself and call itself without end.
    const read = ServiceLocator.nodeBaseService.getRootNode.bind(ServiceLocator.nodeBaseService);
    jest.spyOn(ServiceLocator.nodeBaseService, 'getRootNode').mockImplementation(async () => {
      await held.promise;
      return read();
    });
    // The void keeps act from being handed the result of the invalidation, which could wait on the
    // gate that is opened further down.
    act(() => void invalidate(client, [QueryKeys.getRootNode]));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Shows that the refetch really is under way, so the missing loader on the next line means
    // something. The read has a dataUpdatedAt above 0 by now and no longer counts as awaiting its
    // first answer.
    expect(client.getQueryState([QueryKeys.getRootNode])?.fetchStatus).toBe('fetching');
    expect(screen.queryByTestId('probe.loading')).toBeNull();
    held.open();
    // Another screen deletes the last child: the list refetches and empties without a loader.
    await deleteNodeMutation.run(client, { nodeIds: ids, parentNodeId: started.library.rootId });
    await waitFor(async () => expect((await state()).count).toBe(0));
    expect(screen.queryByTestId('probe.loading')).toBeNull();
  });

  it.each([
    ['the root', () => jest.spyOn(ServiceLocator.nodeBaseService, 'getRootNode')],
    ["the root's details", () => jest.spyOn(ServiceLocator.nodeBaseService, 'getDetailsById')],
  ])('ends in a root without id or name when %s cannot be read', async (_case, spy) => {
    // The spy is created here and not in the table, whose rows are built while the tests are being
    // collected.
    spy().mockRejectedValue(new Error('unreadable'));
    await renderProbe();
    // Both failures end alike: without the root's id the details are never asked for, and without
    // the details the id from the root read is not used. The two presses below then hit the early
    // return of goToCreateNode.
    expect(await state()).toMatchObject({ nodeId: null, name: '' });
    fireEvent.press(screen.getByTestId('probe.create'));
    fireEvent.press(screen.getByTestId('probe.createBook'));
    await aMoment();
    expect(screen.queryByTestId('opened')).toBeNull();
  });

  it('an empty library opens the creation with the given type', async () => {
    await renderProbe();
    await state();
    fireEvent.press(screen.getByTestId('probe.createBook'));
    expect(await opened()).toEqual({
      route: Routes.AddNodeScreen,
      parentId: started.library.rootId,
      typeId: 'book',
    });
  });

  it.each([
    [
      'the first suggested child type',
      async () => (await suggestedFor(started.library.rootId))[0].id,
    ],
    ['no type when none is suggested', async () => null],
  ])('an empty library without a type opens the creation with %s', async (_case, expected) => {
    // The expected type is asked for before the render, from the same service the hook reads. The
    // null row instead makes that service answer with an empty list, so the hook's fallback chain
    // runs through to null.
    const typeId = await expected();
    if (typeId === null) {
      jest
        .spyOn(ServiceLocator.nodeCreateService, 'getSuggestedTypesForChildNodes')
        .mockResolvedValue([]);
    }
    await renderProbe();
    await state();
    fireEvent.press(screen.getByTestId('probe.create'));
    expect(await opened()).toEqual({
      route: Routes.AddNodeScreen,
      parentId: started.library.rootId,
      typeId,
    });
  });

  it('a library with children opens the suggestions for the root, whatever the type', async () => {
    const ids = await withChildren(1);
    try {
      await renderProbe();
      expect((await state()).count).toBe(1);
      // The press passes a type, yet the expected parameters hold nothing but the route and the
      // node: with one child the list is not empty, and that branch drops the type.
      fireEvent.press(screen.getByTestId('probe.createBook'));
      expect(await opened()).toEqual({
        route: Routes.NodeSuggestionScreen,
        nodeId: started.library.rootId,
      });
    } finally {
      await removeAll(ids);
    }
  });

  it('lists children in custom order by pages of 20, joined in order', async () => {
    const ids = await withChildren(30);
    try {
      await renderProbe();
      // Of 30 children the first page brings 20; loadMore adds the other 10, and flattening the
      // pages gives Node 0 to Node 29 in seeding order.
      expect((await state()).count).toBe(20);
      fireEvent.press(screen.getByTestId('probe.more'));
      await waitFor(async () => expect((await state()).count).toBe(30));
      expect(screen.getByTestId('probe.names').props.children).toBe(
        ids.map((_, i) => `Node ${i}`).join(','),
      );
    } finally {
      await removeAll(ids);
    }
  });

  it('shows an empty list when the children cannot be read', async () => {
    const ids = await withChildren(2);
    try {
      // Two children are stored, so a count of 0 can come only from the failed read. The id and
      // name still show, since they come from the details.
      jest
        .spyOn(ServiceLocator.nodeChildNodesService, 'getChildNodes')
        .mockRejectedValue(new Error('unreadable'));
      await renderProbe();
      expect(await state()).toEqual({ nodeId: started.library.rootId, name: 'Library', count: 0 });
    } finally {
      await removeAll(ids);
    }
  });
});

const suggestedFor = (id: string) =>
  ServiceLocator.nodeCreateService.getSuggestedTypesForChildNodes(id);
