import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { Pressable, Text } from 'react-native';

import type { Library } from '../../../../test/support/library';
import { clientsClearedAfterEach, gate } from '../../../../test/support/queryObservers';
import { renderInStack } from '../../../../test/support/renderInStack';
import { startScreenLibrary } from '../../../../test/support/screenServices';
import { Routes } from '../../../navigation/Routes';
import { QueryKeys } from '../../../state/queries/QueryKeys';
import { customOrderChildrenKey, getRootNodeQuery } from '../../../state/queries';
import { ServiceLocator } from '../../../services/registry/ServiceLocator';
import { useNavigateToNode } from './useNavigateToNode';

let library: Library;

beforeAll(async () => {
  library = await startScreenLibrary();
  await library.seed([{ id: 'shelf', name: 'Shelf' }]);
});
// Without this the failing properties read set up in one test would still be in place for the
// next.
afterEach(() => jest.restoreAllMocks());

// The five entries the node screen first shows, as the load ahead leaves them.
const loadsOf = (client: QueryClient, id: string) =>
  [
    [QueryKeys.getNode, id],
    customOrderChildrenKey(id),
    [QueryKeys.getProperties, id],
    [QueryKeys.getSuggestedTypeProperties, { nodeId: id }],
    [QueryKeys.getSuggestedNodeTypesForChildNode, id],
  ].map((key) => client.getQueryState(key)?.status ?? 'none');

/**
 * `none` means the cache has no entry for the key at all, so no load was ever started.
 */
const none = ['none', 'none', 'none', 'none', 'none'];
const ended = ['success', 'success', 'success', 'success', 'success'];

type Opened = { route: string; params: unknown; loads: string[] };

/**
 * The client must be the one also given to `renderInStack`; with another, the recorders would read
 * a cache the hook never fills.
 */
function setUp(client: QueryClient) {
  const opened: Opened[] = [];
  function List({ route }: { route: { params?: { open?: string; replace?: boolean } } }) {
    const navigateToNode = useNavigateToNode();
    // Without params the button opens the seeded shelf and pushes.
    const { open = 'shelf', replace } = route.params ?? {};
    return (
      <Pressable testID="open" onPress={() => void navigateToNode(open, replace)}>
        <Text>list</Text>
      </Pressable>
    );
  }
  // Makes a screen that loads nothing itself and adds a record on every render. Comparing `opened`
  // with a single record therefore also shows that the screen rendered just once.
  const recorder = (name: string) =>
    function Recorded({ route }: { route: { params: { id: string } } }) {
      opened.push({ route: name, params: route.params, loads: loadsOf(client, route.params.id) });
      return <Text>{name}</Text>;
    };
  const screens = [
    { name: 'List', component: List },
    { name: Routes.HomeScreen, component: recorder(Routes.HomeScreen) },
    { name: Routes.NodeScreen, component: recorder(Routes.NodeScreen) },
  ];
  return { opened, screens };
}

describe('useNavigateToNode', () => {
  const createQueryClient = clientsClearedAfterEach();

  it('opens the cached root as the home screen without loading ahead', async () => {
    const client = createQueryClient({ retry: false });
    // The hook looks for the root in the cache only, so it has to be fetched before the press.
    await client.fetchQuery(getRootNodeQuery.options());
    const { opened, screens } = setUp(client);
    await renderInStack(
      [{ ...screens[0], initialParams: { open: library.rootId } }, ...screens.slice(1)],
      { client },
    );
    fireEvent.press(await screen.findByTestId('open'));
    await screen.findByText(Routes.HomeScreen);
    expect(opened).toEqual([
      { route: Routes.HomeScreen, params: { id: library.rootId, tabIndex: 0 }, loads: none },
    ]);
  });

  // The ids come from functions because this table is built before `beforeAll` has set `library`.
  // The second row uses the real root id with an empty cache: the hook cannot recognise it, so it
  // is loaded and opened like any other node.
  it.each([
    ['another node', () => 'shelf'],
    ['the root while no root is cached', () => library.rootId],
  ])('loads %s ahead, then pushes its node screen', async (_name, idOf) => {
    const id = idOf();
    const client = createQueryClient({ retry: false });
    const { opened, screens } = setUp(client);
    const { navigation } = await renderInStack(
      [{ ...screens[0], initialParams: { open: id } }, ...screens.slice(1)],
      { client },
    );
    fireEvent.press(await screen.findByTestId('open'));
    await screen.findByText(Routes.NodeScreen);
    expect(opened).toEqual([
      { route: Routes.NodeScreen, params: { id, tabIndex: 0 }, loads: ended },
    ]);
    // Pushed: the list stays below it.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'List',
      Routes.NodeScreen,
    ]);
  });

  it('waits for every load to end, a failed one too', async () => {
    // Holds the properties read open until the test releases it, and then lets it fail.
    const held = gate<void>();
    jest
      .spyOn(ServiceLocator.nodePropertiesService, 'getPropertiesValues')
      .mockImplementation(() => held.promise.then(() => Promise.reject(new Error('read failed'))));
    // With retries on, the failed read would be tried again before it counted as ended.
    const client = createQueryClient({ retry: false });
    const { opened, screens } = setUp(client);
    await renderInStack(screens, { client });
    fireEvent.press(await screen.findByTestId('open'));
    // The node's own load having succeeded proves that the loading is under way, so the missing
    // screen below means the hook is waiting and not that it has yet to start.
    await waitFor(() => expect(loadsOf(client, 'shelf')[0]).toBe('success'));
    expect(screen.queryByText(Routes.NodeScreen)).toBeNull();

    held.open();
    await screen.findByText(Routes.NodeScreen);
    // The third status is the properties read: its failure is kept in the cache and does not stop
    // the screen from opening.
    expect(opened[0].loads).toEqual(['success', 'success', 'error', 'success', 'success']);
  });

  it('replaces the current screen when asked', async () => {
    const client = createQueryClient({ retry: false });
    const { screens } = setUp(client);
    const { navigation } = await renderInStack(
      [{ ...screens[0], initialParams: { open: 'shelf', replace: true } }, ...screens.slice(1)],
      { client },
    );
    fireEvent.press(await screen.findByTestId('open'));
    await screen.findByText(Routes.NodeScreen);
    // The list is gone from the stack, where a push would have left it below.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      Routes.NodeScreen,
    ]);
  });
});
