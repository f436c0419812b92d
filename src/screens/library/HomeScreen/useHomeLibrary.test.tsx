import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import type { Library } from '../../../../test/support/library';
import { clientsClearedAfterEach, gate } from '../../../../test/support/queryObservers';
import { renderInStack } from '../../../../test/support/renderInStack';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { deleteNodeMutation } from '../../../app/mutations';
import { Routes } from '../../../app/navigation/Routes';
import { invalidate, QueryKeys } from '../../../app/queries';
import type { NodeType } from '../../../services/nodeTypes/NodeType';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { useHomeLibrary } from './useHomeLibrary';

let library: Library;
const createQueryClient = clientsClearedAfterEach();

beforeAll(async () => {
  library = await startScreenLibrary();
});

afterEach(() => {
  jest.restoreAllMocks();
  // Drops the undo entries of deletions with their one-minute timers.
  ServiceLocator.undoService.clear();
});

const BOOK = { id: 'book', name: 'Book' } as NodeType;

/** Shows what the hook gives and offers its creation with and without a type. */
function Probe() {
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

function Recorder({ route }: { route: { name: string; params: Record<string, unknown> } }) {
  const { selectedNodeType, ...rest } = route.params;
  const typeId = (selectedNodeType as NodeType | null | undefined)?.id ?? null;
  return (
    <Text testID="opened">
      {JSON.stringify({
        route: route.name,
        ...rest,
        ...(route.name === Routes.AddNodeScreen ? { typeId } : {}),
      })}
    </Text>
  );
}

const renderProbe = (client = createQueryClient({ retry: false })) =>
  renderInStack(
    [
      { name: Routes.HomeScreen, component: Probe },
      { name: Routes.AddNodeScreen, component: Recorder },
      { name: Routes.NodeSuggestionScreen, component: Recorder },
    ],
    { client },
  );

const state = async () => JSON.parse((await screen.findByTestId('probe.state')).props.children);
const opened = async () => JSON.parse((await screen.findByTestId('opened')).props.children);

let seeded = 0;

async function withChildren(count: number) {
  seeded += 1;
  const trees = Array.from({ length: count }, (_, i) => ({
    id: `s${seeded}c${i}`,
    name: `Child ${i}`,
  }));
  await library.seed(trees);
  return trees.map((tree) => tree.id);
}

async function removeAll(ids: string[]) {
  if (ids.length) await ServiceLocator.nodeDeleteService.deleteByIdsWithoutUndo(ids);
}

describe('useHomeLibrary', () => {
  it('loads until all four reads have answered, then shows the root by its details', async () => {
    const held = gate<void>();
    const suggest = ServiceLocator.nodeCreateService.getSuggestedTypesForChildNodes.bind(
      ServiceLocator.nodeCreateService,
    );
    jest
      .spyOn(ServiceLocator.nodeCreateService, 'getSuggestedTypesForChildNodes')
      .mockImplementation(async (id) => {
        await held.promise;
        return suggest(id);
      });
    await renderProbe();
    expect(await screen.findByTestId('probe.loading')).toBeOnTheScreen();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('probe.loading')).toBeOnTheScreen();
    held.open();
    expect(await state()).toEqual({ nodeId: library.rootId, name: 'Library', count: 0 });
  });

  it('shows no loader again when a read refetches after an invalidation', async () => {
    const client = createQueryClient({ retry: false });
    const ids = await withChildren(1);
    await renderProbe(client);
    expect((await state()).count).toBe(1);
    const held = gate<void>();
    const read = ServiceLocator.nodeBaseService.getRootNode.bind(ServiceLocator.nodeBaseService);
    jest.spyOn(ServiceLocator.nodeBaseService, 'getRootNode').mockImplementation(async () => {
      await held.promise;
      return read();
    });
    act(() => void invalidate(client, [QueryKeys.getRootNode]));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(client.getQueryState([QueryKeys.getRootNode])?.fetchStatus).toBe('fetching');
    expect(screen.queryByTestId('probe.loading')).toBeNull();
    held.open();
    // Another screen deletes the last child: the list refetches and empties without a loader.
    await deleteNodeMutation.run(client, { nodeIds: ids, parentNodeId: library.rootId });
    await waitFor(async () => expect((await state()).count).toBe(0));
    expect(screen.queryByTestId('probe.loading')).toBeNull();
  });

  it.each([
    ['the root', () => jest.spyOn(ServiceLocator.nodeBaseService, 'getRootNode')],
    ["the root's details", () => jest.spyOn(ServiceLocator.nodeBaseService, 'getDetailsById')],
  ])('ends in a root without id or name when %s cannot be read', async (_case, spy) => {
    spy().mockRejectedValue(new Error('unreadable'));
    await renderProbe();
    expect(await state()).toMatchObject({ nodeId: null, name: '' });
    fireEvent.press(screen.getByTestId('probe.create'));
    fireEvent.press(screen.getByTestId('probe.createBook'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('opened')).toBeNull();
  });

  it('an empty library opens the creation with the given type', async () => {
    await renderProbe();
    await state();
    fireEvent.press(screen.getByTestId('probe.createBook'));
    expect(await opened()).toEqual({
      route: Routes.AddNodeScreen,
      parentId: library.rootId,
      typeId: 'book',
    });
  });

  it.each([
    ['the first suggested child type', async () => (await suggestedFor(library.rootId))[0].id],
    ['no type when none is suggested', async () => null],
  ])('an empty library without a type opens the creation with %s', async (_case, expected) => {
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
      parentId: library.rootId,
      typeId,
    });
  });

  it('a library with children opens the suggestions for the root, whatever the type', async () => {
    const ids = await withChildren(1);
    try {
      await renderProbe();
      expect((await state()).count).toBe(1);
      fireEvent.press(screen.getByTestId('probe.createBook'));
      expect(await opened()).toEqual({
        route: Routes.NodeSuggestionScreen,
        nodeId: library.rootId,
      });
    } finally {
      await removeAll(ids);
    }
  });

  it('lists children in custom order by pages of 20, joined in order', async () => {
    const ids = await withChildren(30);
    try {
      await renderProbe();
      expect((await state()).count).toBe(20);
      fireEvent.press(screen.getByTestId('probe.more'));
      await waitFor(async () => expect((await state()).count).toBe(30));
      expect(screen.getByTestId('probe.names').props.children).toBe(
        ids.map((_, i) => `Child ${i}`).join(','),
      );
    } finally {
      await removeAll(ids);
    }
  });

  it('shows an empty list when the children cannot be read', async () => {
    const ids = await withChildren(2);
    try {
      jest
        .spyOn(ServiceLocator.nodeChildNodesService, 'getChildNodes')
        .mockRejectedValue(new Error('unreadable'));
      await renderProbe();
      expect(await state()).toEqual({ nodeId: library.rootId, name: 'Library', count: 0 });
    } finally {
      await removeAll(ids);
    }
  });
});

const suggestedFor = (id: string) =>
  ServiceLocator.nodeCreateService.getSuggestedTypesForChildNodes(id);
