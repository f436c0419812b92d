/*
 * Checks which cache entries are refreshed by the three writes that add children, and that a
 * failing write refreshes none. Each test seeds two parents, fills a client with every entry a
 * write might touch, and only then starts watching. Successful writes run through their hooks, as
 * on a screen, and are judged by the service reads they cause and by the order of those reads.
 * Failing writes run directly and are judged by cache events and by a comparison of all entries
 * before and after.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { catalogItemFixture } from '../../../test/support/catalogItems';
import { startLibrary, type Library } from '../../../test/support/library';
import {
  clientsClearedAfterEach,
  observe,
  observePaged,
  until,
} from '../../../test/support/queryObservers';
import { renderWithQueryClient } from '../../../test/support/renderWithQueryClient';
import { SortType } from '../../store/sortOrder';
import type { NodeCatalogItem } from '../../services/nodes/NodeCatalogItem';
import { myContainer } from '../../services/registry/myContainer';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { CatalogSourceLocalRepository } from '../../store/reference/CatalogSourceLocalRepository';
import { getNodeChildNodesQuery } from '../queries/getNodeChildNodesQuery';
import { getNodesForStorageQuery } from '../queries/getNodesForStorageQuery';
import { getStorageStatsQuery } from '../queries/getStorageStatsQuery';
import { customOrderChildrenKey } from '../queries/childListKeys';
import { prefetchNodeScreenQuery } from '../queries/prefetchNodeScreenQuery';
import { QueryKeys } from '../queries/QueryKeys';
import { createNodeFromSuggestionMutation } from './createNodeFromSuggestionMutation';
import { createNodeMutation } from './createNodeMutation';
import { duplicateNodesMutation } from './duplicateNodesMutation';

const LAMP = catalogItemFixture({ name: 'Reading lamp', catalogCode: 'literary_works' });
const BY_NAME = { sortBy: SortType.NAME, take: 20 };
const STORAGE_LIST = { sortBy: SortType.CUSTOM_ORDER, take: 20 };

describe('writes that add children', () => {
  let library: Library;
  let literaryType: string;
  let lampEntry: NodeCatalogItem;
  // Counts up across tests because they share one library and each parent needs an id of its own.
  let parents = 0;
  const createQueryClient = clientsClearedAfterEach();

  beforeAll(async () => {
    library = await startLibrary();
    myContainer.get(CatalogSourceLocalRepository).setAll([LAMP]);
    const [local] = ServiceLocator.catalogItemService.getCatalogSourcesByCatalogCode();
    await local.initialize();
    literaryType = library.usableTypes.find((type) =>
      type.catalogCodes.includes('literary_works'),
    )!.id;
    // The mutation takes an entry from the suggestions and not a bare catalogue item, so a real
    // one is fetched.
    const found = await ServiceLocator.nodeCreateSuggestionsService.getCreateNodeSuggestions(
      null,
      'Reading lamp',
      literaryType,
    );
    lampEntry = found.items[0];
  });
  afterEach(() => jest.restoreAllMocks());
  // Deleting and duplicating record undo entries, each with its minute's timer.
  afterAll(() => ServiceLocator.undoService.clear());

  // The first call with Mango and Apple yields parent-1 with the children parent-1-0 and
  // parent-1-1. The duplicating write relies on this pattern to name its source.
  const parentWith = async (names: string[], fields: { enforcedChildTypeId?: string } = {}) => {
    const id = `parent-${(parents += 1)}`;
    await library.seed([
      { id, ...fields, children: names.map((name, n) => ({ id: `${id}-${n}`, name })) },
    ]);
    return id;
  };

  /**
   * The entries a write may touch: the parent's list sorted by name (shown), its list loaded
   * ahead, another parent's list (shown), its tree node and the three storage caches (not shown).
   */
  const cacheAround = async (client: QueryClient, parent: string, other: string) => {
    const list = observePaged(client, getNodeChildNodesQuery.options(parent, BY_NAME));
    const otherList = observePaged(client, getNodeChildNodesQuery.options(other, BY_NAME));
    await until(() => list.current().isSuccess && otherList.current().isSuccess);
    await prefetchNodeScreenQuery(client, parent);
    // Prefetching fills the entry without an observer, so a later read of it must come from an
    // explicit refetch.
    await client.prefetchQuery({
      queryKey: [QueryKeys.getTreeNode, parent],
      queryFn: () => ServiceLocator.nodeTreeService.getTreeNode(parent),
    });
    await client.prefetchQuery(getStorageStatsQuery.options());
    await client.prefetchQuery({
      queryKey: [QueryKeys.getNodeForStorageAttachments],
      queryFn: () => ServiceLocator.nodeAttachmentsService.getAttachmentsForStorage(),
    });
    await client.prefetchInfiniteQuery(getNodesForStorageQuery.options(STORAGE_LIST));
    return {
      // Joins the loaded pages into one list of names; undefined as long as there is no data.
      names: () =>
        list
          .current()
          .data?.pages.flat()
          .map((child) => child.name),
      leave: () => [list, otherList].forEach((screen) => screen.leave()),
    };
  };

  // Call this after the cache is filled, otherwise the first loads are counted as reloads. The
  // spies still pass each call on to the real service.
  const spyOnReads = () => ({
    children: jest.spyOn(ServiceLocator.nodeChildNodesService, 'getChildNodes'),
    tree: jest.spyOn(ServiceLocator.nodeTreeService, 'getTreeNode'),
    stats: jest.spyOn(ServiceLocator.storageStatsService, 'get'),
    files: jest.spyOn(ServiceLocator.nodeAttachmentsService, 'getAttachmentsForStorage'),
    storageNodes: jest.spyOn(ServiceLocator.nodeChildNodesService, 'getNodesForStorage'),
  });

  /** Runs the mutation as a screen does, through its hook, and waits for its result. */
  async function runAsScreen<TInput>(
    client: QueryClient,
    mutation: (callbacks?: object) => { mutateAsync: (input: TInput) => Promise<unknown> },
    input: TInput,
  ): Promise<void> {
    // The mutation is called while rendering because it is used as a hook here.
    const { result, unmount } = renderWithQueryClient(client, () => mutation());
    await act(async () => {
      await result.current.mutateAsync(input);
    });
    unmount();
  }

  // The runs are functions so that the suggestion entry is read when a test starts, after the
  // setup has assigned it.
  const WRITES = [
    {
      write: 'createNodeMutation',
      run: (client: QueryClient, parent: string) =>
        runAsScreen(client, createNodeMutation, { name: 'Banana', parentNodeId: parent }),
      added: 'Banana',
    },
    {
      write: 'createNodeFromSuggestionMutation',
      run: (client: QueryClient, parent: string) =>
        runAsScreen(client, createNodeFromSuggestionMutation, {
          parentNodeId: parent,
          catalogItem: lampEntry,
        }),
      added: 'Reading lamp',
    },
    {
      write: 'duplicateNodesMutation',
      run: (client: QueryClient, parent: string) =>
        runAsScreen(client, duplicateNodesMutation, {
          nodeIds: [`${parent}-0`],
          parentNodeId: parent,
        }),
      added: 'Mango (copy)',
    },
  ];

  it.each(WRITES)(
    '$write reloads the parent’s lists, its tree node and the storage caches in turn',
    async ({ run, added }) => {
      const parent = await parentWith(['Mango', 'Apple']);
      const other = await parentWith(['Kiwi']);
      const client = createQueryClient({ retry: false });
      const cache = await cacheAround(client, parent, other);
      // Read before the write, as the base for the count expected at the end.
      const { zorbelsCount } = client.getQueryData<{ zorbelsCount: number }>([
        QueryKeys.getStorageStats,
      ])!;
      const reads = spyOnReads();

      await run(client, parent);
      await until(() => cache.names()?.includes(added) ?? false);
      // The storage nodes are read last of the three storage caches, so once this call is seen the
      // other two should have been made.
      await until(() => reads.storageNodes.mock.calls.length > 0);

      // Sorting puts the new name where it belongs: Banana between Apple and Mango, but Reading
      // lamp and Mango (copy) after Mango.
      expect(cache.names()).toEqual(['Apple', added, 'Mango'].sort());
      // Only the parent's shown list reloads; its list loaded ahead waits for the next opening.
      expect(reads.children.mock.calls.map(([id]) => id)).toEqual([parent]);
      // With no observer the entry is only marked stale, which is why no second read of the
      // children appears above.
      expect(client.getQueryState(customOrderChildrenKey(parent))?.isInvalidated).toBe(true);
      // The tree node has no observer either, yet it is read at once: it is refetched, not just
      // invalidated.
      expect(reads.tree.mock.calls).toEqual([[parent]]);
      // Jest numbers calls across all mocks with one counter, so the numbers of different spies
      // can be compared.
      const [stats, files, nodes] = [reads.stats, reads.files, reads.storageNodes].map(
        (spy) => spy.mock.invocationCallOrder,
      );
      expect([stats.length, files.length, nodes.length]).toEqual([1, 1, 1]);
      expect(stats[0] < files[0] && files[0] < nodes[0]).toBe(true);
      // The read was seen when it began; its result may reach the cache later. Each write adds
      // exactly one node, hence plus one.
      await until(
        () =>
          client.getQueryData<{ zorbelsCount: number }>([QueryKeys.getStorageStats])
            ?.zorbelsCount ===
          zorbelsCount + 1,
      );
      cache.leave();
    },
  );

  it.each`
    failure                                     | run
    ${'You have to provide node name'}          | ${(c: QueryClient, p: string) => createNodeMutation.run(c, { name: '', parentNodeId: p })}
    ${'You have to use enforced child type id'} | ${(c: QueryClient, p: string) => createNodeMutation.run(c, { name: 'Odd', parentNodeId: p })}
    ${'Could not duplicate root node'}          | ${(c: QueryClient) => duplicateNodesMutation.run(c, { nodeIds: [library.rootId], parentNodeId: library.rootId })}
  `('a write failing with "$failure" changes no entry', async ({ failure, run }) => {
    // The enforced type is what makes the untyped node Odd fail in the second case.
    const parent = await parentWith(['Mango'], { enforcedChildTypeId: literaryType });
    const other = await parentWith([]);
    const client = createQueryClient({ retry: false });
    const cache = await cacheAround(client, parent, other);
    // Shown, so an invalidation would reload it at once; it first reloads for showing.
    const stats = observe(client, getStorageStatsQuery.options());
    await until(() => stats.current().fetchStatus === 'idle');
    // Holding on to the state objects is enough for a snapshot, since a query replaces its state
    // on a change and does not alter the old object.
    const before = client
      .getQueryCache()
      .getAll()
      .map((query) => [query.queryKey, query.state]);
    const events: string[] = [];
    // Only changes of a query's state count; events about observers coming and going are passed
    // over.
    const stop = client.getQueryCache().subscribe((event) => {
      if (event.type === 'updated') events.push(`${event.action.type} ${event.query.queryHash}`);
    });

    await expect(run(client, parent)).rejects.toThrow(failure);
    // Leaves time for a refresh that was started without being awaited.
    await new Promise((resolve) => setTimeout(resolve, 20));

    // Catches what the comparison below could miss, such as a change that was undone again.
    expect(events).toEqual([]);
    const after = client
      .getQueryCache()
      .getAll()
      .map((query) => [query.queryKey, query.state]);
    expect(after).toEqual(before);
    // A fresh read agrees with the figures on show, so the failed write left no trace in them.
    expect(stats.current().data).toEqual(await ServiceLocator.storageStatsService.get());
    stop();
    stats.leave();
    cache.leave();
  });
});
