/*
 * Checks how reordering a child node treats the cached child lists of its parent, using a started
 * library and a real query cache. The new order must appear in the list loaded ahead before the
 * service has stored it, survive an older load that is still running, and give way to the stored
 * order when the move fails. Each test seeds its own parent with children A, B and C and takes the
 * cached list as the source of newData. Gates control when the service answers, so the steps in
 * between can be observed.
 */
import { startLibrary, type Library } from '../../../test/support/library';
import {
  clientsClearedAfterEach,
  gate,
  observePaged,
  until,
} from '../../../test/support/queryObservers';
import { SortDirection, SortType } from '../../store/sortOrder';
import type { Node } from '../../services/nodes/Node';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { customOrderChildrenKey } from '../queries/childListKeys';
import { getNodeChildNodesQuery } from '../queries/getNodeChildNodesQuery';
import { prefetchNodeScreenQuery } from '../queries/prefetchNodeScreenQuery';
import { QueryKeys } from '../queries/QueryKeys';
import { reorderNodeMutation } from './reorderNodeMutation';

describe('reorderNodeMutation', () => {
  let library: Library;
  // Keeps seeded ids distinct in the shared library. The first parent is parent-1, and its
  // children are parent-1-0, parent-1-1 and so on.
  let parents = 0;
  const createQueryClient = clientsClearedAfterEach();

  beforeAll(async () => {
    library = await startLibrary();
  });
  afterEach(() => jest.restoreAllMocks());

  const parentWith = async (names: string[]) => {
    const id = `parent-${(parents += 1)}`;
    await library.seed([{ id, children: names.map((name, n) => ({ id: `${id}-${n}`, name })) }]);
    return id;
  };
  // Undefined passes through, so a missing list is not mistaken for an empty one.
  const namesOf = (nodes: Node[] | undefined) => nodes?.map((node) => node.name);

  it('shows the new order in the list loaded ahead at once, then stores it', async () => {
    const parent = await parentWith(['A', 'B', 'C']);
    const client = createQueryClient({ retry: false });
    await prefetchNodeScreenQuery(client, parent);
    // Puts the parent's tree node into the cache with a working load function, so the mutation has
    // an entry it can reload.
    await client.prefetchQuery({
      queryKey: [QueryKeys.getTreeNode, parent],
      queryFn: () => ServiceLocator.nodeTreeService.getTreeNode(parent),
    });
    // Set after the prefetch, whose own call must not count.
    const tree = jest.spyOn(ServiceLocator.nodeTreeService, 'getTreeNode');
    const flat = client.getQueryData<Node[]>(customOrderChildrenKey(parent))!;
    // A moves from index 0 to index 2, which turns A, B, C into B, C, A. The index passed below is
    // the place in the finished list.
    const newData = [flat[1], flat[2], flat[0]];
    const stored = gate<void>();
    const { nodeChildNodesService } = ServiceLocator;
    // Bound before the spy is set, so the mock can pass the call on to the real method once the
    // gate opens.
    const move = nodeChildNodesService.changeChildNodePosition.bind(nodeChildNodesService);
    jest
      .spyOn(nodeChildNodesService, 'changeChildNodePosition')
      .mockImplementation(async (...args) => {
        await stored.promise;
        return move(...args);
      });

    const run = reorderNodeMutation.run(client, {
      nodeId: flat[0].id,
      newIndex: 2,
      parentNodeId: parent,
      newData,
    });
    // Before the move is stored, the list already shows the new order.
    await until(
      () => namesOf(client.getQueryData<Node[]>(customOrderChildrenKey(parent)))?.[0] === 'B',
    );
    expect(namesOf(client.getQueryData<Node[]>(customOrderChildrenKey(parent)))).toEqual([
      'B',
      'C',
      'A',
    ]);
    // The tree node may reload only after the move is stored. Loaded earlier, it would bring back
    // the old order.
    expect(tree).not.toHaveBeenCalled();
    stored.open();
    await run;

    // Exactly one reload has been started by the time the mutation resolves, although no screen
    // observes the tree node.
    expect(tree.mock.calls).toEqual([[parent]]);
    const fromStore = await ServiceLocator.nodeChildNodesService.getChildNodes(parent);
    expect(namesOf(fromStore)).toEqual(['B', 'C', 'A']);
    expect(namesOf(client.getQueryData<Node[]>(customOrderChildrenKey(parent)))).toEqual([
      'B',
      'C',
      'A',
    ]);
  });

  it('keeps the new order over a load of the list that was still running', async () => {
    const parent = await parentWith(['A', 'B', 'C']);
    const client = createQueryClient({ retry: false });
    await prefetchNodeScreenQuery(client, parent);
    const flat = client.getQueryData<Node[]>(customOrderChildrenKey(parent))!;
    // Nobody observes the list, so this only marks it stale. That is what makes the next prefetch
    // load it again instead of using the cached copy.
    await client.invalidateQueries({ queryKey: customOrderChildrenKey(parent) });
    // The next opening's read of the list answers only after the reorder has been written.
    const answered = gate<void>();
    const { nodeChildNodesService } = ServiceLocator;
    const read = nodeChildNodesService.getChildNodes.bind(nodeChildNodesService);
    // Reads first and waits afterwards, so the delayed answer holds the order from before the
    // move.
    jest.spyOn(nodeChildNodesService, 'getChildNodes').mockImplementation(async (...args) => {
      const nodes = await read(...args);
      await answered.promise;
      return nodes;
    });
    const opening = prefetchNodeScreenQuery(client, parent);
    // Makes sure the outdated load is really running when the reorder begins.
    await until(
      () => client.getQueryState(customOrderChildrenKey(parent))?.fetchStatus === 'fetching',
    );

    const run = reorderNodeMutation.run(client, {
      nodeId: flat[0].id,
      newIndex: 2,
      parentNodeId: parent,
      newData: [flat[1], flat[2], flat[0]],
    });
    answered.open();
    // Both must settle before the check, and both must succeed: the opening may not fail because
    // its load was overtaken.
    await Promise.all([run, opening]);

    expect(namesOf(client.getQueryData<Node[]>(customOrderChildrenKey(parent)))).toEqual([
      'B',
      'C',
      'A',
    ]);
  });

  it('after a failure reloads every custom-order list of the parent from the store', async () => {
    const parent = await parentWith(['A', 'B', 'C']);
    const client = createQueryClient({ retry: false });
    // Three shown lists of the same parent: two in custom order with different direction and page
    // size, and one by name, which a changed custom order does not affect.
    const shown = [
      { sortBy: SortType.CUSTOM_ORDER, sortDir: SortDirection.ASC, take: 20 },
      { sortBy: SortType.CUSTOM_ORDER, sortDir: SortDirection.DESC, take: 2 },
      { sortBy: SortType.NAME, take: 20 },
    ].map((options) => observePaged(client, getNodeChildNodesQuery.options(parent, options)));
    await until(() => shown.every((screen) => screen.current().isSuccess));
    await prefetchNodeScreenQuery(client, parent);
    const flat = client.getQueryData<Node[]>(customOrderChildrenKey(parent))!;
    // Set once the lists are loaded, so only reloads after the failure are counted.
    const reads = jest.spyOn(ServiceLocator.nodeChildNodesService, 'getChildNodes');

    // The unknown id makes the service reject, while newData, in the order C, A, B, is a
    // believable list that must not remain.
    const run = reorderNodeMutation.run(client, {
      nodeId: 'not-a-node',
      newIndex: 0,
      parentNodeId: parent,
      newData: [flat[2], flat[0], flat[1]],
    });
    await expect(run).rejects.toThrow('not found');

    // The two shown custom-order lists reload at once; the name list is left alone.
    await until(() => reads.mock.calls.length === 2);
    // Compares sort type and direction only; the parent, passed first, is skipped.
    expect(reads.mock.calls.map(([, sortBy, sortDir]) => [sortBy, sortDir])).toEqual([
      [SortType.CUSTOM_ORDER, SortDirection.ASC],
      [SortType.CUSTOM_ORDER, SortDirection.DESC],
    ]);
    // The list loaded ahead is stale, so the next opening reads the stored order.
    expect(client.getQueryState(customOrderChildrenKey(parent))?.isInvalidated).toBe(true);
    await prefetchNodeScreenQuery(client, parent);
    // Back to A, B, C: the order written ahead of the failed move is gone.
    expect(namesOf(client.getQueryData<Node[]>(customOrderChildrenKey(parent)))).toEqual([
      'A',
      'B',
      'C',
    ]);
    shown.forEach((screen) => screen.leave());
  });
});
