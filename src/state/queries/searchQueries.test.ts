/*
 * Runs the search queries against one seeded library, mostly through observers on a client and,
 * where a change of phrase matters, through rendered hooks. The tests check two things: which
 * parameters give an entry of its own, and what a list shows while its next load is still out. For
 * the second, holdBack keeps a service's answer behind a gate, so the state in between can be read
 * before the gate opens. The library is seeded once and shared, so what one test remembers in it
 * stays for the tests after it.
 */
import { act } from '@testing-library/react-native';

import { useAdvancingFakeTimers } from '../../../test/support/advancingTimers';
import { startLibrary, type Library } from '../../../test/support/library';
import {
  clientsClearedAfterEach,
  gate,
  observe,
  until,
} from '../../../test/support/queryObservers';
import {
  renderWithQueryClient,
  waitForRendered,
} from '../../../test/support/renderWithQueryClient';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { getAllowedTypesForNodeQuery } from './nodeSetTypeQueries';
import { QueryKeys } from './QueryKeys';
import {
  getRecentlySearchedTypesQuery,
  getRecentSearchesQuery,
  getSearchNodesQuery,
  getSearchTypesForTypeFilterQuery,
} from './searchQueries';
import { dropAdvancingFakeTimers } from '../../../test/support/advancingTimers';

/**
 * Sorted, so a comparison does not depend on the order of the results. The map makes a new array
 * first, which keeps the sort from reordering the cached list.
 */
const names = (items: readonly { name: string }[] | undefined) =>
  (items ?? []).map((item) => item.name).sort();

describe('search queries', () => {
  const createQueryClient = clientsClearedAfterEach();
  let library: Library;
  // The kitchen's two children and the hall's lamp have three types; the hall a fourth.
  let [kitchenType, lampType, vaseType, hallType] = ['', '', '', ''];

  beforeAll(async () => {
    library = await startLibrary();
    // The ids come from the started library, so they are empty strings until this has run; code
    // that runs while the tests are being declared must not read them directly.
    [kitchenType, lampType, vaseType, hallType] = library.usableTypes
      .filter((type) => !type.enforcedChildTypeId)
      .slice(0, 4)
      .map((type) => type.id);
    await library.seed([
      {
        id: 'kitchen',
        name: 'Kitchen',
        nodeTypeId: kitchenType,
        children: [
          { id: 'blue-lamp', name: 'Blue lamp', nodeTypeId: lampType },
          { id: 'blue-vase', name: 'Blue vase', nodeTypeId: vaseType },
        ],
      },
      {
        id: 'hall',
        name: 'Hall',
        nodeTypeId: hallType,
        children: [{ id: 'red-lamp', name: 'Red lamp', nodeTypeId: lampType }],
      },
    ]);
  });
  // Runs after a failed test too, so neither the fake timers of the debounce test nor a service
  // still held behind a gate reaches the next one.
  afterEach(async () => {
    await dropAdvancingFakeTimers();
    jest.restoreAllMocks();
  });

  /** Holds the service's answers back until the returned gate opens. */
  const holdBack = <T extends object, K extends keyof T>(service: T, method: K) => {
    const held = gate<void>();
    // Taken and bound before the spy replaces the method. Looked up later, it would be the spy
    // itself, and the held call would call itself without end.
    const real = (service[method] as (...args: unknown[]) => Promise<unknown>).bind(service);
    // All calls wait on the same promise, so once the gate is open later calls pass straight on to
    // the real method.
    jest.spyOn(service, method as never).mockImplementation((async (...args: unknown[]) => {
      await held.promise;
      return real(...args);
    }) as never);
    return held;
  };

  it('a node search and a type filter of one phrase keep two entries, each with its own list', async () => {
    const client = createQueryClient({ retry: false });
    const nodes = observe(client, getSearchNodesQuery.options({ phrase: 'lamp' }));
    const types = observe(client, getSearchTypesForTypeFilterQuery.options({ phrase: '' }));
    const alsoNodes = observe(client, getSearchNodesQuery.options({ phrase: '' }));
    // The wait is on isFetching because these lists have initial data: isSuccess is true from the
    // start and would let the checks run before any load had ended.
    await until(() => [nodes, types, alsoNodes].every((screen) => !screen.current().isFetching));

    // The cache lists its entries in the order they were created, which is the order of the three
    // observe calls. The two node searches share a name and differ in their phrase, 'lamp' and the
    // empty one, so both appear.
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey[0]),
    ).toEqual([
      QueryKeys.getSearchNodes,
      QueryKeys.getSearchTypesForTypeFilter,
      QueryKeys.getSearchNodes,
    ]);
    expect(names(nodes.current().data)).toEqual(['Blue lamp', 'Red lamp']);
    // A blank phrase finds no node, yet the filter offers every type in the library.
    expect(alsoNodes.current().data).toEqual([]);
    expect(
      types
        .current()
        .data?.map((type) => type.id)
        .sort(),
    ).toEqual([kitchenType, lampType, vaseType, hallType].sort());
    for (const screen of [nodes, types, alsoNodes]) screen.leave();
  });

  // The expected ids are wrapped in functions because the table is built while the tests are
  // declared, before beforeAll fills in the types. The hall's row holds the lamp type alone: a
  // branch offers the types below its root, not the root's own. The last row excludes the lamp
  // type, which takes the kitchen's two types down to the vase's.
  it.each`
    scope                                            | expected
    ${{}}                                            | ${() => [kitchenType, lampType, vaseType, hallType]}
    ${{ branchRootNodeId: 'kitchen' }}               | ${() => [lampType, vaseType]}
    ${{ branchRootNodeId: 'hall' }}                  | ${() => [lampType]}
    ${{ branchRootNodeId: 'kitchen', picked: true }} | ${() => [vaseType]}
  `('the type filter for $scope has an entry of its own', async ({ scope, expected }) => {
    const client = createQueryClient({ retry: false });
    // Another filter already in the cache must not stand in for this one.
    const other = observe(
      client,
      getSearchTypesForTypeFilterQuery.options({ phrase: '', branchRootNodeId: 'blue-vase' }),
    );
    await until(() => !other.current().isFetching && other.current().isSuccess);
    const params = {
      phrase: '',
      branchRootNodeId: scope.branchRootNodeId,
      excludedNodeTypeIds: scope.picked ? [lampType] : undefined,
    };
    const screen = observe(client, getSearchTypesForTypeFilterQuery.options(params));
    await until(() => !screen.current().isFetching && screen.current().isSuccess);

    expect(
      screen
        .current()
        .data?.map((type) => type.id)
        .sort(),
    ).toEqual(expected().sort());
    // One entry is the 'blue-vase' filter's and one is this scope's. Had the scope been left out
    // of the key, both would share a single entry.
    expect(client.getQueryCache().getAll()).toHaveLength(2);
    screen.leave();
    other.leave();
  });

  it('recently picked types follow the branch and leave out the picked ones', async () => {
    const { nodeSearchService } = ServiceLocator;
    // Picked a second apart: the vase's type first, the lamps' last.
    const clock = jest.spyOn(nodeSearchService, 'now');
    // The index sets the time: the vase's type gets +0 ms, the hall's +1000 and the lamps' +2000.
    // Latest first, that reads lamp, hall, vase. A mocked time serves one call, so it is queued
    // right before the pick that uses it.
    for (const [n, typeId] of [vaseType, hallType, lampType].entries()) {
      clock.mockReturnValueOnce(1_700_000_000_000 + n * 1000);
      await nodeSearchService.rememberSearchedType(typeId);
    }
    const client = createQueryClient({ retry: false });
    // Leaves the entry once its load has ended; the observer still holds its last result, so the
    // ids can be read afterwards.
    const read = async (scope: Parameters<typeof getRecentlySearchedTypesQuery.options>[0]) => {
      const screen = observe(client, getRecentlySearchedTypesQuery.options(scope));
      await until(() => !screen.current().isFetching);
      screen.leave();
      return screen.current().data?.map((type) => type.id);
    };
    const everywhere = await read({});
    const kitchen = await read({ branchRootNodeId: 'kitchen' });
    const kitchenLessLamps = await read({
      branchRootNodeId: 'kitchen',
      excludedNodeTypeIds: [lampType],
    });

    // The kitchen drops the hall's type, as no node below it has that type, and keeps the order of
    // the other two. Excluding the lamps' type then leaves the vase's.
    expect([everywhere, kitchen, kitchenLessLamps]).toEqual([
      [lampType, hallType, vaseType],
      [lampType, vaseType],
      [vaseType],
    ]);
    expect(client.getQueryCache().getAll()).toHaveLength(3);
  });

  it('a node search shows the empty list while a new phrase loads, not the results before', async () => {
    const client = createQueryClient({ retry: false });
    const { result, rerender, unmount } = renderWithQueryClient(
      client,
      ({ phrase }: { phrase: string }) => getSearchNodesQuery({ phrase }),
      { initialProps: { phrase: 'blue' } },
    );
    // Before any load the list is already there, empty.
    expect(result.current).toMatchObject({ data: [], isSuccess: true });
    await waitForRendered(() => !result.current.isFetching);
    expect(names(result.current.data)).toEqual(['Blue lamp', 'Blue vase']);

    // Put in place after the 'blue' load has ended, so it is the 'lamp' load that waits and the
    // rendered list can be checked in between.
    const held = holdBack(ServiceLocator.nodeSearchService, 'searchNodes');
    rerender({ phrase: 'lamp' });
    await waitForRendered(() => result.current.isFetching);
    // The initial list counts as real data of the new entry, so the placeholder taken from the
    // previous key is never used. That is why the list is empty and isPlaceholderData is false.
    expect(result.current).toMatchObject({ data: [], isPlaceholderData: false });

    held.open();
    await waitForRendered(() => !result.current.isFetching);
    expect(names(result.current.data)).toEqual(['Blue lamp', 'Red lamp']);
    unmount();
  });

  it('the type filter shows the empty list while a new phrase loads; the allowed types keep the types before', async () => {
    // Must come before the render, so that the timers behind the debounce are the fake ones
    // advanced below.
    useAdvancingFakeTimers();
    const client = createQueryClient({ retry: false });
    const { result, rerender, unmount } = renderWithQueryClient(
      client,
      ({ phrase }: { phrase: string }) => ({
        filter: getSearchTypesForTypeFilterQuery({ phrase, branchRootNodeId: 'kitchen' }),
        allowed: getAllowedTypesForNodeQuery('blue-lamp', phrase),
      }),
      { initialProps: { phrase: '' } },
    );
    await waitForRendered(
      () => !result.current.filter.isFetching && !result.current.allowed.isFetching,
    );
    const allowedBefore = result.current.allowed.data;
    expect(result.current.filter.data).toHaveLength(2);
    // The two lists must differ in length and not be empty; otherwise keeping the old types could
    // not be told from showing an empty list.
    expect(allowedBefore!.length).toBeGreaterThan(2);

    const filterHeld = holdBack(ServiceLocator.nodeSearchService, 'searchTypesForTypeFilter');
    const allowedHeld = holdBack(ServiceLocator.nodeSetTypeService, 'searchAllowedTypesForNode');
    // The phrase is the lamp type's own name, so both searches are sure to have a match once their
    // gates open.
    const lampTypeName = library.usableTypes.find((type) => type.id === lampType)!.name;
    rerender({ phrase: lampTypeName });
    // The new phrase reaches the filter's key after the typing pause. Advancing the fake clock
    // ends that pause, and act lets React apply the state change before the wait below.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    await waitForRendered(
      () => result.current.filter.isFetching && result.current.allowed.isFetching,
    );
    expect(result.current.filter.data).toEqual([]);
    expect(result.current.allowed).toMatchObject({ data: allowedBefore, isPlaceholderData: true });

    filterHeld.open();
    allowedHeld.open();
    await waitForRendered(
      () => !result.current.filter.isFetching && !result.current.allowed.isFetching,
    );
    // The filter is limited to the kitchen's two types, so its result is exact. The allowed types
    // come from a wider set where other names may match too, so there the lamp type just has to be
    // among them.
    expect(result.current.filter.data?.map((type) => type.id)).toEqual([lampType]);
    expect(result.current.allowed.data?.map((type) => type.id)).toContain(lampType);
    expect(result.current.allowed.isPlaceholderData).toBe(false);
    unmount();
  });

  it('a search list whose first load fails keeps its empty list and holds the error', async () => {
    const client = createQueryClient({ retry: false });
    // No node with the id 'gone' was seeded, so the service rejects. With retries off the first
    // failure is final, and the entry goes to the error state with its initial list still in
    // place.
    const screen = observe(client, getSearchNodesQuery.options({ phrase: 'lamp', nodeId: 'gone' }));
    await until(() => screen.current().isError);
    expect(screen.current().data).toEqual([]);
    expect(screen.current().error?.message).toBe('not found');
    screen.leave();
  });

  it('the recent searches live under the plain name', async () => {
    await ServiceLocator.nodeSearchService.rememberSearch('lamp');
    const client = createQueryClient({ retry: false });
    const screen = observe(client, getRecentSearchesQuery.options());
    // This query has no initial data, so here isSuccess does mean that a load has ended. The exact
    // list below holds as long as no earlier test remembers a phrase in the shared library.
    await until(() => screen.current().isSuccess);
    expect(client.getQueryData([QueryKeys.getRecentSearches])).toEqual(['lamp']);
    screen.leave();
  });
});
