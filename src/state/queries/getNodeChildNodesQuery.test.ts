/*
 * Checks the paged child list, the suggested child types and the storage list against one started
 * library whose services really run; spies only record calls, except where a test makes one fail.
 * Tests that need a hook itself, with its `loadMore` or its effect on other entries, render it,
 * while those that need only keys and pages observe the bare options. The library is shared by the
 * tests, so those that read children seed a parent of their own, and each test makes its own
 * client so that no cached entry carries over.
 */
import { act, waitFor } from '@testing-library/react-native';

import { startLibrary, type Library } from '../../../test/support/library';
import { clientsClearedAfterEach, observePaged, until } from '../../../test/support/queryObservers';
import { renderWithQueryClient } from '../../../test/support/renderWithQueryClient';
import { SortDirection, SortType } from '../../store/sortOrder';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { getNodeChildNodesQuery, type ChildListOptions } from './getNodeChildNodesQuery';
import { getNodesForStorageQuery } from './getNodesForStorageQuery';
import { getSuggestedNodeTypesForChildNodeQuery } from './getSuggestedNodeTypesForChildNodeQuery';
import { QueryKeys } from './QueryKeys';

const BY_ORDER: ChildListOptions = {
  sortBy: SortType.CUSTOM_ORDER,
  sortDir: SortDirection.ASC,
  take: 20,
};

describe('child lists', () => {
  let library: Library;
  const createQueryClient = clientsClearedAfterEach();
  // Numbers the seeded parents across the whole suite: the library outlives each test, so an id
  // used twice would meet the earlier parent's record.
  let parents = 0;

  beforeAll(async () => {
    library = await startLibrary();
  });
  // The spied services are shared, so a spy left in place would carry its call counts, or its
  // rejection, into the next test.
  afterEach(() => jest.restoreAllMocks());

  /** A fresh parent with children named as given, in that custom order. */
  const parentWith = async (names: string[]) => {
    const id = `parent-${(parents += 1)}`;
    await library.seed([
      { id, name: id, children: names.map((name, n) => ({ id: `${id}-${n}`, name })) },
    ]);
    return id;
  };
  const numbered = (count: number) => Array.from({ length: count }, (_, n) => `Book ${n}`);

  // Starts recording at once, so it has to be called before the list is rendered. The returned
  // function picks the fourth argument, the offset, from the calls made up to the moment it runs.
  const offsetsAsked = () => {
    const spy = jest.spyOn(ServiceLocator.nodeChildNodesService, 'getChildNodes');
    return () => spy.mock.calls.map(([, , , offset]) => offset);
  };

  it('reads 45 children as pages of 20, 20, 5 and 0 at offsets 0, 20, 40 and 60', async () => {
    const parent = await parentWith(numbered(45));
    const offsets = offsetsAsked();
    const client = createQueryClient({ retry: false });
    const { result, unmount } = renderWithQueryClient(client, () =>
      getNodeChildNodesQuery(parent, BY_ORDER),
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Three loads follow the first page. The page of 5 does not end the list although it is
    // shorter than 20; the empty page at offset 60 does. Each turn waits for its page because
    // `loadMore` ignores a request while the next page is under way.
    for (let page = 1; page < 4; page += 1) {
      act(() => result.current.loadMore());
      await waitFor(() => expect(result.current.data?.pages).toHaveLength(page + 1));
    }
    // Past the end this request must do nothing. The empty async `act` gives a load started by
    // mistake the chance to reach the spy before the offsets are compared.
    act(() => result.current.loadMore());
    await act(async () => undefined);

    expect(offsets()).toEqual([0, 20, 40, 60]);
    const pages = result.current.data?.pages ?? [];
    expect(pages.map((children) => children.length)).toEqual([20, 20, 5, 0]);
    expect(pages.flat().map((child) => child.name)).toEqual(numbered(45));
    expect(result.current.hasNextPage).toBe(false);
    unmount();
  });

  it('marks the possible enforced child types stale after every load: a page, the next, a reload', async () => {
    const parent = await parentWith(numbered(25));
    const enforcement = [QueryKeys.getPossibleTypesForChildEnforcement, parent];
    // Shares the first key part but names another parent, so its mark shows whether the
    // invalidation stays with the node whose list loaded.
    const other = [QueryKeys.getPossibleTypesForChildEnforcement, 'another-parent'];
    // Setting data clears an entry's invalidated mark, so each step starts from [false, false].
    // Without it the mark left by the first page would still stand and hide a missing one after
    // the later loads.
    const fresh = () => {
      client.setQueryData(enforcement, 'ALL');
      client.setQueryData(other, 'ALL');
    };
    const stale = () => [
      client.getQueryState(enforcement)?.isInvalidated,
      client.getQueryState(other)?.isInvalidated,
    ];
    const client = createQueryClient({ retry: false });
    fresh();
    const { result, unmount } = renderWithQueryClient(client, () =>
      getNodeChildNodesQuery(parent, BY_ORDER),
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(stale()).toEqual([true, false]);

    fresh();
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(stale()).toEqual([true, false]);

    fresh();
    // A reload adds no page, so there is no new length to wait for; awaiting the refetch inside
    // `act` marks its end instead.
    await act(async () => {
      await result.current.refetch();
    });
    expect(stale()).toEqual([true, false]);
    unmount();
  });

  it.each`
    options                                                             | names
    ${{ sortBy: SortType.NAME, take: 20 }}                              | ${['Apple', 'Mango', 'Zucchini']}
    ${{ sortBy: SortType.NAME, sortDir: SortDirection.DESC, take: 20 }} | ${['Zucchini', 'Mango', 'Apple']}
  `(
    'keys the list by the options as given and sorts by them: $options',
    async ({ options, names }) => {
      // The seeded order matches neither expected list, so the names come out right only if the
      // sort is applied. The row without a direction expects ascending names.
      const parent = await parentWith(['Mango', 'Zucchini', 'Apple']);
      const client = createQueryClient({ retry: false });
      const screen = observePaged(client, getNodeChildNodesQuery.options(parent, options));
      await until(() => screen.current().isSuccess);

      expect(
        client
          .getQueryCache()
          .getAll()
          .map((query) => query.queryKey),
      ).toEqual([[QueryKeys.getNodeChildNodes, parent, options]]);
      expect(screen.current().data?.pages[0].map((child) => child.name)).toEqual(names);
      screen.leave();
    },
  );

  it.each`
    query                                       | id
    ${'getNodeChildNodesQuery'}                 | ${''}
    ${'getNodeChildNodesQuery'}                 | ${undefined}
    ${'getSuggestedNodeTypesForChildNodeQuery'} | ${''}
    ${'getSuggestedNodeTypesForChildNodeQuery'} | ${undefined}
  `('$query without a node id ($id) loads nothing and shows nothing', async ({ query, id }) => {
    // The two queries hold back by different means, `enabled: false` for the children and
    // `skipToken` for the types, so both services are watched in every row.
    const children = jest.spyOn(ServiceLocator.nodeChildNodesService, 'getChildNodes');
    const types = jest.spyOn(ServiceLocator.nodeCreateService, 'getSuggestedTypesForChildNodes');
    const client = createQueryClient({ retry: false });
    const { result, unmount } = renderWithQueryClient(client, () =>
      query === 'getNodeChildNodesQuery'
        ? getNodeChildNodesQuery(id, BY_ORDER)
        : getSuggestedNodeTypesForChildNodeQuery(id),
    );
    await act(async () => undefined);

    expect(result.current).toMatchObject({ data: undefined, isLoading: false, isFetching: false });
    expect([children, types].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    unmount();
  });

  it('gives the suggested child types, and fails at the first failure despite default retries', async () => {
    const parent = await parentWith([]);
    const types = jest.spyOn(ServiceLocator.nodeCreateService, 'getSuggestedTypesForChildNodes');
    // Sets only the delay, leaving the default retries on. The query's own `retry: 0` has to win
    // over them, and with no delay any unwanted retry would follow at once and raise the call
    // count.
    const client = createQueryClient({ retryDelay: 0 });
    const { result, unmount } = renderWithQueryClient(client, () =>
      getSuggestedNodeTypesForChildNodeQuery(parent),
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(
      await ServiceLocator.nodeCreateService.getSuggestedTypesForChildNodes(parent),
    );
    expect(result.current.data?.length).toBeGreaterThan(0);

    // Drops the calls made by the first load and by the direct comparison above, so the single
    // call counted at the end belongs to the refetch.
    types.mockClear();
    types.mockRejectedValue(new Error('Record nodes#gone not found'));
    // `refetch` resolves even when the load fails, so nothing is caught here and the failure is
    // read from the result.
    await act(async () => {
      await result.current.refetch();
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toEqual(new Error('Record nodes#gone not found'));
    expect(types).toHaveBeenCalledTimes(1);
    unmount();
  });

  it('pages the whole library for the storage screens under the options given', async () => {
    const client = createQueryClient({ retry: false });
    const options = { sortBy: SortType.CUSTOM_ORDER, take: 3 };
    const storage = jest.spyOn(ServiceLocator.nodeChildNodesService, 'getNodesForStorage');
    const screen = observePaged(client, getNodesForStorageQuery.options(options));
    await until(() => screen.current().isSuccess);
    await screen.observer.fetchNextPage();

    // Compared before the direct read below, which passes through the same spy and would add a
    // third call. The direction left out of the options reaches the service as undefined.
    expect(storage.mock.calls).toEqual([
      [SortType.CUSTOM_ORDER, undefined, 0, 3],
      [SortType.CUSTOM_ORDER, undefined, 3, 3],
    ]);
    // One read of six with the direction spelled out must equal the two pages of three joined: the
    // pages meet without gap or overlap, and a missing direction sorts ascending.
    const expected = await ServiceLocator.nodeChildNodesService.getNodesForStorage(
      SortType.CUSTOM_ORDER,
      SortDirection.ASC,
      0,
      6,
    );
    expect(
      screen
        .current()
        .data?.pages.flat()
        .map((node) => node.id),
    ).toEqual(expected.map((node) => node.id));
    expect(client.getQueryCache().getAll()[0].queryKey).toEqual([
      QueryKeys.getNodesForStorageQuery,
      options,
    ]);
    screen.leave();
  });
});
