/*
 * Checks that loading a node screen ahead fills the entries its queries later read, and when a
 * repeated call loads them again. Loads are counted from the query cache's events, while spies on
 * the services count single tries, so a load with retries can be told from several loads. The
 * tests share one library, and each seeds its own shelf or uses an id that does not exist. Spies
 * are undone after each test, because the services and the clock are shared as well.
 */
import type { QueryClient } from '@tanstack/react-query';

import { startLibrary, type Library } from '../../../test/support/library';
import {
  clientsClearedAfterEach,
  gate,
  observe,
  until,
} from '../../../test/support/queryObservers';
import { renderWithQueryClient } from '../../../test/support/renderWithQueryClient';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { ONE_HOUR } from '../../ui/constants';
import { createNodeMutation } from '../mutations/createNodeMutation';
import { getNodeQuery } from './getNodeQuery';
import { getSuggestedNodeTypesForChildNodeQuery } from './getSuggestedNodeTypesForChildNodeQuery';
import { prefetchNodeScreenQuery, usePrefetchNodeScreen } from './prefetchNodeScreenQuery';
import { QueryKeys } from './QueryKeys';

// Loads started per entry name: the five entries of a node screen have five names.
function recordLoads(client: QueryClient) {
  const counts: Record<string, number> = {};
  const stop = client.getQueryCache().subscribe((event) => {
    // A fetch action marks the start of a load. Retries within that load raise other actions, so
    // they do not add to the count.
    if (event.type === 'updated' && event.action.type === 'fetch') {
      const name = String(event.query.queryKey[0]);
      counts[name] = (counts[name] ?? 0) + 1;
    }
  });
  return {
    stop,
    take: () => {
      // Copies the counts, then empties the same object, because the subscriber keeps writing to
      // it. Each call thus reports the loads since the one before.
      const taken = { ...counts };
      for (const name of Object.keys(counts)) delete counts[name];
      return taken;
    },
  };
}

const FIVE = {
  [QueryKeys.getNode]: 1,
  [QueryKeys.getNodeChildNodes]: 1,
  [QueryKeys.getProperties]: 1,
  [QueryKeys.getSuggestedTypeProperties]: 1,
  [QueryKeys.getSuggestedNodeTypesForChildNode]: 1,
};
/**
 * These two are loaded ahead without an age limit, so they load at each call even when their
 * entries are new.
 */
const PROPERTIES_ONLY = { [QueryKeys.getProperties]: 1, [QueryKeys.getSuggestedTypeProperties]: 1 };

describe('prefetchNodeScreenQuery', () => {
  let library: Library;
  const createQueryClient = clientsClearedAfterEach();

  beforeAll(async () => {
    library = await startLibrary();
  });
  afterEach(() => jest.restoreAllMocks());

  const shelfWithBooks = async (name: string, books: number) => {
    // The random part keeps ids apart in the shared library when a name is used again.
    const id = `${name}-${Math.random().toString(36).slice(2)}`;
    await library.seed([
      {
        id,
        name,
        nodeTypeId: library.usableTypes[0].id,
        children: Array.from({ length: books }, (_, n) => ({
          id: `${id}-${n}`,
          name: `Book ${n}`,
        })),
      },
    ]);
    return id;
  };

  it('fills the five entries of the node screen, whose queries then start from them', async () => {
    // 25 books are more than the 20 that are loaded ahead, so the limit shows in the result.
    const shelf = await shelfWithBooks('Shelf', 25);
    const client = createQueryClient({ retry: false });
    const { result, unmount } = renderWithQueryClient(client, () => usePrefetchNodeScreen());
    await result.current(shelf);

    const keys = client
      .getQueryCache()
      .getAll()
      .map((query) => query.queryKey);
    // The cache lists entries in the order they were made, so this also fixes the order of the
    // five calls. The child list's key has no direction or page size, which keeps it apart from
    // the paged lists.
    expect(keys).toEqual([
      [QueryKeys.getNode, shelf],
      [QueryKeys.getNodeChildNodes, shelf, { sortBy: 'CUSTOM_ORDER' }],
      [QueryKeys.getProperties, shelf],
      [QueryKeys.getSuggestedTypeProperties, { nodeId: shelf }],
      [QueryKeys.getSuggestedNodeTypesForChildNode, shelf],
    ]);
    expect(
      client
        .getQueryCache()
        .getAll()
        .every((query) => query.state.status === 'success'),
    );
    // The list loaded ahead is plain: the first 20 children in custom order.
    const children = client.getQueryData<{ name: string }[]>(keys[1]);
    expect(children?.map((child) => child.name)).toEqual(
      Array.from({ length: 20 }, (_, n) => `Book ${n}`),
    );

    const node = observe(client, getNodeQuery.options(shelf));
    const types = observe(client, getSuggestedNodeTypesForChildNodeQuery.options(shelf));
    // Read right after observing, with no wait: the data must come from the entry loaded ahead,
    // not from a load the observer starts.
    expect(node.current()).toMatchObject({
      isLoading: false,
      data: { details: { name: 'Shelf' } },
    });
    expect(types.current().data).toEqual(client.getQueryData(keys[4]));
    node.leave();
    types.leave();
    unmount();
  });

  it('within the hour loads again only the two property reads, and whatever a write invalidated', async () => {
    const shelf = await shelfWithBooks('Reread', 3);
    const client = createQueryClient({ retry: false });
    const loads = recordLoads(client);
    await prefetchNodeScreenQuery(client, shelf);
    expect(loads.take()).toEqual(FIVE);

    await prefetchNodeScreenQuery(client, shelf);
    expect(loads.take()).toEqual(PROPERTIES_ONLY);

    // Nobody observes the entry, so this only marks it. The next load ahead then takes it as out
    // of date although its hour is not over.
    await client.invalidateQueries({ queryKey: [QueryKeys.getNode, shelf] });
    await prefetchNodeScreenQuery(client, shelf);
    expect(loads.take()).toEqual({ ...PROPERTIES_ONLY, [QueryKeys.getNode]: 1 });

    // A real write: creating a child invalidates the parent's child lists.
    await createNodeMutation.run(client, { name: 'New book', parentNodeId: shelf });
    // Drops the loads counted during the write, so the next count covers the load ahead alone.
    loads.take();
    await prefetchNodeScreenQuery(client, shelf);
    expect(loads.take()).toEqual({ ...PROPERTIES_ONLY, [QueryKeys.getNodeChildNodes]: 1 });
    const listed = client.getQueryData<{ name: string }[]>([
      QueryKeys.getNodeChildNodes,
      shelf,
      { sortBy: 'CUSTOM_ORDER' },
    ]);
    expect(listed?.map((child) => child.name)).toContain('New book');
    loads.stop();
  });

  it('loads all five again once the hour is over', async () => {
    const shelf = await shelfWithBooks('Old', 1);
    const client = createQueryClient({ retry: false });
    await prefetchNodeScreenQuery(client, shelf);
    // Recording starts after the first load ahead, so only the second one is counted.
    const loads = recordLoads(client);
    const now = Date.now();
    // The library compares an entry's time of loading with `Date.now`, so moving the clock one
    // millisecond past the hour ages the entries without waiting.
    jest.spyOn(Date, 'now').mockReturnValue(now + ONE_HOUR + 1);
    await prefetchNodeScreenQuery(client, shelf);
    expect(loads.take()).toEqual(FIVE);
    loads.stop();
  });

  it('completes once every load has ended, one of them failed, each tried once', async () => {
    const shelf = await shelfWithBooks('Failing', 2);
    // Retries on by default: load ahead must still try once.
    const client = createQueryClient({ retryDelay: 0 });
    const { nodeCreateService, nodePropertiesService } = ServiceLocator;
    const childTypes = jest
      .spyOn(nodeCreateService, 'getSuggestedTypesForChildNodes')
      .mockRejectedValue(new Error('Type suggestions failed'));
    // The property values answer only once the other four have ended.
    const slowValues = gate<void>();
    // Taken before the spy replaces the method; read afterwards it would be the spy itself, which
    // would then call itself without end. The binding keeps `this` for the detached method.
    const readValues = nodePropertiesService.getPropertiesValues.bind(nodePropertiesService);
    jest.spyOn(nodePropertiesService, 'getPropertiesValues').mockImplementation(async (nodeId) => {
      await slowValues.promise;
      return readValues(nodeId);
    });

    let completed = false;
    const prefetch = prefetchNodeScreenQuery(client, shelf).then(() => {
      completed = true;
    });
    await until(
      () =>
        client.getQueryState([QueryKeys.getSuggestedNodeTypesForChildNode, shelf])?.status ===
        'error',
    );
    // Leaves time for the prefetch to complete too early, which it would do if the failed load
    // alone ended it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(completed).toBe(false);

    slowValues.open();
    await prefetch;
    // One call although the client allows retries: the load ahead sets its own limit.
    expect(childTypes).toHaveBeenCalledTimes(1);
    expect(
      client.getQueryState([QueryKeys.getSuggestedNodeTypesForChildNode, shelf]),
    ).toMatchObject({
      status: 'error',
      error: new Error('Type suggestions failed'),
    });
    expect(client.getQueryState([QueryKeys.getProperties, shelf])?.status).toBe('success');
  });

  it('tries a failing node read once, while the node screen’s query keeps its retries', async () => {
    const missing = 'no-such-node';
    const client = createQueryClient({ retryDelay: 0 });
    // The spy has no replacement behaviour, so the real read still runs and fails for the unknown
    // id.
    const details = jest.spyOn(ServiceLocator.nodeBaseService, 'getDetailsById');
    const loads = recordLoads(client);
    await prefetchNodeScreenQuery(client, missing);
    expect(loads.take()).toEqual(FIVE);
    // Once for the node entry, once by the type suggestions, which read the parent first.
    expect(details).toHaveBeenCalledTimes(2);
    const states = client
      .getQueryCache()
      .getAll()
      .map((query) => query.state.status);
    // All five reads fail for a node that does not exist, and still the awaited call above did not
    // throw.
    expect(states).toEqual(['error', 'error', 'error', 'error', 'error']);

    // Clears the count only; the spy stays in place for the screen's own load.
    details.mockClear();
    const screen = observe(client, getNodeQuery.options(missing));
    // The entry already holds an error from the load ahead. Observing it starts a new load, which
    // is over once the entry is in error and idle again.
    await until(() => screen.current().isError && screen.current().fetchStatus === 'idle');
    // One try and three retries: the single try of the load ahead does not carry over to the query
    // that reads the same entry.
    expect(details).toHaveBeenCalledTimes(4);
    loads.stop();
    screen.leave();
  });
});
