/*
 * Runs the rename, move, delete and icon mutations against a seeded library and checks which cache
 * entries they touch, and in what order. Recorded steps prove the order; observed queries prove
 * that the new data really arrives, which can happen after the mutation has resolved. The library
 * is shared by the tests, so they work on parents with fresh ids, while cache clients are made
 * anew. The last block turns this round and shows that a rejected write leaves the cache as it
 * was.
 */
import type { QueryClient } from '@tanstack/react-query';

import { recordCacheSteps } from '../../../test/support/cacheSteps';
import { startLibrary, type Library } from '../../../test/support/library';
import {
  clientsClearedAfterEach,
  observe,
  observePaged,
  until,
  watchCache,
} from '../../../test/support/queryObservers';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { SortType } from '../../store/sortOrder';
import { getNodeChildNodesQuery } from '../queries/getNodeChildNodesQuery';
import { getNodeQuery, type NodeData } from '../queries/getNodeQuery';
import { QueryKeys } from '../queries/QueryKeys';
import { getTreeNodeQuery } from '../queries/treeQueries';
import { deleteNodeMutation } from './deleteNodeMutation';
import { moveNodeMutation } from './moveNodeMutation';
import { refreshStorageCaches } from './refreshStorageCaches';
import { resetNodeIconMutation, setNodeIconMutation } from './nodeIconMutations';
import { setNodeNameMutation } from './setNodeNameMutation';

const BY_NAME = { sortBy: SortType.NAME, take: 20 };

describe('writes that change a node', () => {
  let library: Library;
  let parents = 0;
  let icons: string[];
  const createQueryClient = clientsClearedAfterEach();

  beforeAll(async () => {
    library = await startLibrary();
    icons = ServiceLocator.iconService.searchIcon('');
  });
  afterEach(() => jest.restoreAllMocks());
  // Renaming, moving and deleting record undo entries, each with its minute's timer.
  afterAll(() => ServiceLocator.undoService.clear());

  /** A parent under the root with children named as given, ids `<parent>-<n>`. */
  const parentWith = async (names: string[]) => {
    // The counter is raised before use and outlives the single test, so ids do not collide in the
    // shared library: the first call gives edited-1 with children edited-1-0, edited-1-1 and so
    // on.
    const id = `edited-${(parents += 1)}`;
    await library.seed([{ id, children: names.map((name, n) => ({ id: `${id}-${n}`, name })) }]);
    return id;
  };

  /** The steps of the storage caches' refresh, as the writes below should take them. */
  const storageSteps = () => {
    // Takes the expected steps from refreshStorageCaches itself, so the move and delete tests need
    // no change when the set of storage caches does. Call it before a test sets up its own spies
    // or recording, because it restores all mocks on its way out.
    const steps = recordCacheSteps();
    refreshStorageCaches(createQueryClient({ retry: false }));
    jest.restoreAllMocks();
    // With an empty list the spread into the expected steps would add nothing, and the tests could
    // no longer tell whether the storage refresh took place.
    expect(steps.length).toBeGreaterThan(0);
    return steps;
  };

  const nodeEntry = (client: QueryClient, id: string) =>
    client.getQueryData<NodeData>([QueryKeys.getNode, id]);

  describe('setNodeNameMutation', () => {
    it('writes the new name into the cached node without a reload, then the tree node and the parent’s lists', async () => {
      const parent = await parentWith(['Mango']);
      const node = `${parent}-0`;
      const client = createQueryClient({ retry: false });
      await client.prefetchQuery(getNodeQuery.options(node));
      // The list is observed because invalidation reloads only entries in use; an unobserved one
      // would merely be marked stale, and the wait for the new name below would not end.
      const list = observePaged(client, getNodeChildNodesQuery.options(parent, BY_NAME));
      await until(() => list.current().isSuccess);
      // These spies are set after the first loads, so what they count comes from the rename alone.
      const details = jest.spyOn(ServiceLocator.nodeBaseService, 'getDetailsById');
      const children = jest.spyOn(ServiceLocator.nodeChildNodesService, 'getChildNodes');
      const reads = jest.spyOn(client, 'getQueryData');
      const writes = jest.spyOn(client, 'setQueryData');
      const steps = recordCacheSteps();

      await setNodeNameMutation.run(client, { id: node, name: 'Papaya' });

      expect(nodeEntry(client, node)?.details).toMatchObject({
        name: 'Papaya',
        parent: { id: parent },
      });
      expect(details).not.toHaveBeenCalled();
      // The parent was taken from the entry before the new name went in.
      expect(reads.mock.invocationCallOrder[0]).toBeLessThan(writes.mock.invocationCallOrder[0]);
      expect(steps).toEqual([
        ['write', [QueryKeys.getNode, node]],
        ['refetch', [QueryKeys.getTreeNode, node]],
        ['invalidate', [QueryKeys.getNodeChildNodes, parent]],
      ]);
      await until(() => list.current().data?.pages.flat()[0]?.name === 'Papaya');
      // One call for the parent means the list, which fits on a single page, was loaded once more
      // and no other node's children were read.
      expect(children.mock.calls.map(([id]) => id)).toEqual([parent]);
      list.leave();
    });

    it('for a node not in the cache writes nothing and reloads no list, but its tree node', async () => {
      const parent = await parentWith(['Mango']);
      const node = `${parent}-0`;
      const client = createQueryClient({ retry: false });
      await client.prefetchQuery(getTreeNodeQuery.options(node));
      const list = observePaged(client, getNodeChildNodesQuery.options(parent, BY_NAME));
      await until(() => list.current().isSuccess);
      const children = jest.spyOn(ServiceLocator.nodeChildNodesService, 'getChildNodes');
      const tree = jest.spyOn(ServiceLocator.nodeTreeService, 'getTreeNode');

      await setNodeNameMutation.run(client, { id: node, name: 'Papaya' });

      // Looks for the entry itself rather than its data, so an entry created without data would be
      // noticed too.
      expect(client.getQueryCache().find({ queryKey: [QueryKeys.getNode, node] })).toBeUndefined();
      await until(() => tree.mock.calls.length === 1);
      expect(tree.mock.calls).toEqual([[node]]);
      // A load that should not happen cannot be awaited, so the test gives it 20 ms to show up.
      // The same pause lets the tree node's reload, so far only known to have started, deliver the
      // name checked below.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(children).not.toHaveBeenCalled();
      expect(client.getQueryData<{ name: string }>([QueryKeys.getTreeNode, node])?.name).toBe(
        'Papaya',
      );
      list.leave();
    });

    it('for the root invalidates no child list', async () => {
      const client = createQueryClient({ retry: false });
      await client.prefetchQuery(getNodeQuery.options(library.rootId));
      const steps = recordCacheSteps();
      // The root belongs to the library that the other tests use, so its name is kept here and put
      // back at the end through the service, past the cache.
      const previous = nodeEntry(client, library.rootId)!.details.name;

      await setNodeNameMutation.run(client, { id: library.rootId, name: 'My things' });

      // The root has no parent, so the third step seen for an ordinary node, invalidating the
      // parent's lists, drops out.
      expect(steps.map(([step]) => step)).toEqual(['write', 'refetch']);
      expect(nodeEntry(client, library.rootId)?.details.name).toBe('My things');
      await ServiceLocator.nodeSetNameService.setName(library.rootId, previous);
    });
  });

  it('moveNodeMutation reaches both parents once each, old first, then each moved node in order', async () => {
    const from = await parentWith(['A', 'B', 'C']);
    const to = await parentWith([]);
    // Deliberately not in id order: the steps must follow the order of the input, and a sorted
    // pass over the nodes would fail the comparison.
    const moved = [`${from}-2`, `${from}-0`, `${from}-1`];
    const storage = storageSteps();
    const client = createQueryClient({ retry: false });
    await Promise.all(moved.map((id) => client.prefetchQuery(getNodeQuery.options(id))));
    const steps = recordCacheSteps();

    await moveNodeMutation.run(client, { nodeIds: moved, newParentNodeId: to, parentNodeId: from });

    // Four steps for the two parents, then the storage steps, then three for each moved node: with
    // three nodes that makes 4 + 9 = 13 besides the storage ones.
    expect(steps).toEqual([
      ['invalidate', [QueryKeys.getNodeChildNodes, from]],
      ['invalidate', [QueryKeys.getNodeChildNodes, to]],
      ['refetch', [QueryKeys.getTreeNode, from]],
      ['refetch', [QueryKeys.getTreeNode, to]],
      ...storage,
      ...moved.flatMap((id) => [
        ['invalidate', [QueryKeys.getNode, id]],
        ['invalidate', [QueryKeys.getSuggestedNodeTypesForChildNode, id]],
        ['refetch', [QueryKeys.getInitialNodesTree, id]],
      ]),
    ]);
    for (const id of moved) {
      // The nodes were prefetched without an observer, so invalidation leaves them marked and does
      // not reload them; a finished reload would have cleared the mark.
      expect(client.getQueryState([QueryKeys.getNode, id])?.isInvalidated).toBe(true);
    }
    // An invalidated entry counts as stale, so this prefetch goes to the service again and brings
    // the new parent.
    await client.prefetchQuery(getNodeQuery.options(moved[0]));
    expect(nodeEntry(client, moved[0])?.details.parent?.id).toBe(to);
  });

  it('deleteNodeMutation reloads the parent’s lists, its tree node and the storage caches, not the deleted nodes', async () => {
    const parent = await parentWith(['A', 'B']);
    const deleted = [`${parent}-0`, `${parent}-1`];
    const storage = storageSteps();
    const client = createQueryClient({ retry: false });
    await Promise.all(deleted.map((id) => client.prefetchQuery(getNodeQuery.options(id))));
    // Keeps a storage figure on show, so the refresh can be seen to deliver a new count and not
    // just to have been requested.
    const stats = observe(client, {
      queryKey: [QueryKeys.getStorageStats],
      queryFn: () => ServiceLocator.storageStatsService.get(),
    });
    await until(() => stats.current().isSuccess);
    const { zorbelsCount } = stats.current().data!;
    const steps = recordCacheSteps();

    const operationId = await deleteNodeMutation.run(client, {
      nodeIds: deleted,
      parentNodeId: parent,
    });

    expect(typeof operationId).toBe('string');
    expect(steps).toEqual([
      ['invalidate', [QueryKeys.getNodeChildNodes, parent]],
      ['refetch', [QueryKeys.getTreeNode, parent]],
      ...storage,
    ]);
    // The entries of the deleted nodes stay as they were loaded: not marked for a reload that
    // would ask for a node that is gone, and not turned into errors.
    for (const id of deleted) {
      expect(client.getQueryState([QueryKeys.getNode, id])).toMatchObject({
        isInvalidated: false,
        status: 'success',
      });
    }
    // Two nodes were deleted, so the count must fall by exactly two; the figure is awaited because
    // it may arrive after the mutation has resolved.
    await until(() => stats.current().data?.zorbelsCount === zorbelsCount - 2);
    stats.leave();
  });

  // The table is built while tests are being collected, before beforeAll has filled the icons. The
  // rows therefore hold functions, which look up icons[7] only when the test runs.
  it.each`
    write      | run
    ${'set'}   | ${(c: QueryClient, nodeId: string, parentId: string) => setNodeIconMutation.run(c, { nodeId, parentId, iconCode: icons[7] })}
    ${'reset'} | ${(c: QueryClient, nodeId: string, parentId: string) => resetNodeIconMutation.run(c, { nodeId, parentId })}
  `(
    '$write icon reaches the node, its parent’s lists and its own tree node',
    async ({ write, run }) => {
      const parent = await parentWith(['Mango']);
      const node = `${parent}-0`;
      // A reset needs an icon to remove. It is set before the queries load, so both entries start
      // out with icons[3] and the change can be seen.
      if (write === 'reset') await ServiceLocator.nodeIconService.setIcon(node, icons[3]);
      const client = createQueryClient({ retry: false });
      const screen = observe(client, getNodeQuery.options(node));
      const tree = observe(client, getTreeNodeQuery.options(node));
      await until(() => screen.current().isSuccess && tree.current().isSuccess);
      const steps = recordCacheSteps();

      await run(client, node, parent);

      expect(steps).toEqual([
        ['invalidate', [QueryKeys.getNode, node]],
        ['invalidate', [QueryKeys.getNodeChildNodes, parent]],
        ['refetch', [QueryKeys.getTreeNode, node]],
      ]);
      // After a reset the node itself must have no icon code, while its tree node is only required
      // to have dropped icons[3]; what it shows instead is left open.
      const shown = write === 'set' ? icons[7] : null;
      await until(() => screen.current().data?.details.iconCode === shown);
      await until(() =>
        write === 'set'
          ? tree.current().data?.iconCode === icons[7]
          : tree.current().data?.iconCode !== icons[3],
      );
      screen.leave();
      tree.leave();
    },
  );

  describe('failures', () => {
    // Pairs the expected message with the write that causes it. The writes are functions because
    // the root's id is known only after beforeAll. Two rows mix children of both parents to break
    // the rule of a shared parent, and the fifth tries to move a parent beneath its own child.
    const FAILURES: [
      string,
      (client: QueryClient, parent: string, other: string) => Promise<unknown>,
    ][] = [
      [
        'New name cannot be empty.',
        (c, p) => setNodeNameMutation.run(c, { id: `${p}-0`, name: '' }),
      ],
      [
        'You cannot delete root node.',
        (c) =>
          deleteNodeMutation.run(c, { nodeIds: [library.rootId], parentNodeId: library.rootId }),
      ],
      [
        'Each deleted node should has same parent!',
        (c, p, o) => deleteNodeMutation.run(c, { nodeIds: [`${p}-0`, `${o}-0`], parentNodeId: p }),
      ],
      [
        'Each moved node should have same parent!',
        (c, p, o) =>
          moveNodeMutation.run(c, {
            nodeIds: [`${p}-0`, `${o}-0`],
            newParentNodeId: library.rootId,
            parentNodeId: p,
          }),
      ],
      [
        'Wrong parent for provided nodeId',
        (c, p) =>
          moveNodeMutation.run(c, {
            nodeIds: [p],
            newParentNodeId: `${p}-0`,
            parentNodeId: library.rootId,
          }),
      ],
      [
        'Icon with provided code NOT-AN-ICON does not exists',
        (c, p) =>
          setNodeIconMutation.run(c, { nodeId: `${p}-0`, iconCode: 'NOT-AN-ICON', parentId: p }),
      ],
    ];

    it.each(FAILURES)(
      '"%s" reaches the caller unchanged and changes no entry',
      async (message, run) => {
        const parent = await parentWith(['Mango']);
        const other = await parentWith(['Kiwi']);
        const client = createQueryClient({ retry: false });
        const list = observePaged(client, getNodeChildNodesQuery.options(parent, BY_NAME));
        const node = observe(client, getNodeQuery.options(`${parent}-0`));
        const tree = observe(client, getTreeNodeQuery.options(parent));
        await until(() => [list, node, tree].every((screen) => screen.current().isSuccess));
        // Watching starts once the three screens have loaded; earlier, their own first loads would
        // be recorded as changes.
        const cache = watchCache(client);

        // Turns the rejection into a value so that its type and message can both be checked. A
        // write that wrongly succeeds yields no Error and fails the next line.
        const failure = await run(client, parent, other).catch((error: unknown) => error);

        expect(failure).toBeInstanceOf(Error);
        expect((failure as Error).message).toBe(message);
        // Gives a reload that nobody awaits time to appear before the cache is declared unchanged.
        await new Promise((resolve) => setTimeout(resolve, 20));
        expect(cache.changes).toEqual([]);
        expect(cache.entries()).toEqual(cache.atStart);
        cache.stop();
        [list, node, tree].forEach((screen) => screen.leave());
      },
    );
  });
});
