/*
 * Runs the tree reads against a started library seeded with one small branch, and checks what they
 * load and which cache entries they leave behind. The seed is written once and shared, since the
 * tests only read it. Each test takes its own client, so no cached node passes from one to the
 * next, and the service spies are restored after each test, so a held or failing read ends with
 * it. Hooks are rendered where their own behaviour matters; plain options are prefetched where
 * only a cache entry is wanted.
 */
import { startLibrary, type Library } from '../../../test/support/library';
import { clientsClearedAfterEach, gate, until } from '../../../test/support/queryObservers';
import {
  renderWithQueryClient,
  waitForRendered,
} from '../../../test/support/renderWithQueryClient';
import type { NodeTreeItem } from '../../services/nodes/NodeTreeItem';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { QueryKeys } from './QueryKeys';
import { fetchNodeTree, getInitialNodesTreeQuery, getTreeNodeQuery } from './treeQueries';

describe('tree reads', () => {
  let library: Library;
  const createQueryClient = clientsClearedAfterEach();

  beforeAll(async () => {
    library = await startLibrary();
    // ring lies two levels below shelf, and lamp stands beside the path to it, so a test can tell
    // a path from a full list of siblings.
    await library.seed([
      {
        id: 'shelf',
        name: 'Shelf',
        children: [
          { id: 'box', name: 'Box', children: [{ id: 'ring', name: 'Ring' }] },
          { id: 'lamp', name: 'Lamp' },
        ],
      },
    ]);
  });
  afterEach(() => jest.restoreAllMocks());

  const namesOf = (items?: NodeTreeItem[]) => items?.map((item) => item.name);

  it('fetchNodeTree starts both reads at once and gives the node with its children', async () => {
    const { nodeTreeService } = ServiceLocator;
    // Bound before the spy replaces the method: looked up later, the mock would call itself
    // without end.
    const readNode = nodeTreeService.getTreeNode.bind(nodeTreeService);
    const held = gate<void>();
    jest.spyOn(nodeTreeService, 'getTreeNode').mockImplementation(async (id) => {
      await held.promise;
      return readNode(id);
    });
    const children = jest.spyOn(nodeTreeService, 'getTreeChildNodes');

    const loading = fetchNodeTree('shelf');
    // The node read is still held here, so a children call proves that it did not wait for the
    // node. Run one after the other, the count would stay at 0.
    await until(() => children.mock.calls.length === 1);
    held.open();
    const tree = await loading;

    expect(tree).toMatchObject({ id: 'shelf', name: 'Shelf', hasChildNodes: true });
    expect(namesOf(tree.childNodes)).toEqual(['Box', 'Lamp']);
    // Box does have a child, ring, but only one level is loaded, so its own list stays undefined.
    expect(tree.childNodes?.[0].childNodes).toBeUndefined();
  });

  it.each(['getTreeNode', 'getTreeChildNodes'] as const)(
    'a failure of %s fails the tree node load',
    async (read) => {
      // Only one of the two reads fails in each run; Promise.all rejects with that error, so no
      // half-filled node reaches the cache.
      jest.spyOn(ServiceLocator.nodeTreeService, read).mockRejectedValue(new Error('disk gone'));
      const client = createQueryClient({ retry: false });
      const { result, unmount } = renderWithQueryClient(client, () => getTreeNodeQuery('shelf'));
      await waitForRendered(() => result.current.isError);
      expect(result.current.error?.message).toBe('disk gone');
      expect(result.current.data).toBeUndefined();
      unmount();
    },
  );

  // The flag is compared with `!== false`, so leaving it out (undefined) counts the same as true.
  it.each`
    call                  | args                | loads
    ${'without its flag'} | ${['shelf']}        | ${true}
    ${'with true'}        | ${['shelf', true]}  | ${true}
    ${'with false'}       | ${['shelf', false]} | ${false}
  `('getTreeNodeQuery $call loads: $loads', async ({ args, loads }) => {
    const children = jest.spyOn(ServiceLocator.nodeTreeService, 'getTreeChildNodes');
    const client = createQueryClient({ retry: false });
    const { result, unmount } = renderWithQueryClient(client, () =>
      getTreeNodeQuery(...(args as [string, boolean?])),
    );
    if (loads) {
      await waitForRendered(() => result.current.isSuccess);
      expect(namesOf(result.current.data?.childNodes)).toEqual(['Box', 'Lamp']);
    } else {
      // A disabled query gives no event to wait for, so a short real delay lets a wrongly started
      // load show itself.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(result.current).toMatchObject({ data: undefined, fetchStatus: 'idle' });
    }
    expect(children).toHaveBeenCalledTimes(loads ? 1 : 0);
    unmount();
  });

  it('getInitialNodesTreeQuery gives the path to the node and drops the tree nodes expanded before', async () => {
    const client = createQueryClient({ retry: false });
    // These two entries are what the hook has to drop; without them the check for an empty list
    // would pass on its own.
    await client.prefetchQuery(getTreeNodeQuery.options('shelf'));
    await client.prefetchQuery(getTreeNodeQuery.options('box'));
    // The hook itself must be rendered: the dropping is a step it subscribes, so prefetching its
    // options would leave the expanded nodes in place.
    const { result, unmount } = renderWithQueryClient(client, () =>
      getInitialNodesTreeQuery('ring'),
    );
    await waitForRendered(() => result.current.isSuccess);

    const root = result.current.data!;
    expect(root.id).toBe(library.rootId);
    const shelf = root.childNodes!.find((item) => item.id === 'shelf')!;
    expect(namesOf(shelf.childNodes)).toEqual(['Box', 'Lamp']);
    // The first child is Box, as the names checked above show, and its first child is ring, the
    // end of the path.
    const ring = shelf.childNodes![0].childNodes![0];
    expect(ring).toMatchObject({ id: 'ring', hasChildNodes: false });
    expect(ring.childNodes).toBeUndefined();
    // The partial key matches the entries of shelf and box alike, so zero means both are gone.
    await waitForRendered(
      () => client.getQueryCache().findAll({ queryKey: [QueryKeys.getTreeNode] }).length === 0,
    );

    // Every later load drops them again.
    await client.prefetchQuery(getTreeNodeQuery.options('box'));
    // Refetched while the hook is still mounted, because its subscription to the cache ends on
    // unmount and the step would then not run.
    await client.refetchQueries({ queryKey: [QueryKeys.getInitialNodesTree, 'ring'] });
    await waitForRendered(
      () => client.getQueryCache().findAll({ queryKey: [QueryKeys.getTreeNode] }).length === 0,
    );
    unmount();
  });

  it('getInitialNodesTreeQuery loads nothing without a node id', () => {
    const initial = jest.spyOn(ServiceLocator.nodeTreeService, 'getInitialNodesTree');
    const client = createQueryClient({ retry: false });
    // A null id puts skipToken in place of the load function, so the query is idle from the first
    // render and nothing needs awaiting.
    const { result, unmount } = renderWithQueryClient(client, () => getInitialNodesTreeQuery(null));
    expect(result.current).toMatchObject({ data: undefined, fetchStatus: 'idle' });
    expect(initial).not.toHaveBeenCalled();
    unmount();
  });
});
