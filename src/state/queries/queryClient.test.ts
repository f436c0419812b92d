/*
 * Pins down how the app's query client and the cache effects behave, so that the code which
 * invalidates after a write can rely on it. The first group writes entries by hand and checks
 * which of them a key reaches; the second observes entries and counts loads on invalidation,
 * refetch, failure, focus and network changes. Where timing matters, loaders are held at a gate
 * and released by the test. The focus and online managers are shared by every client, so a test
 * that changes them puts them back.
 */
import {
  focusManager,
  keepPreviousData,
  onlineManager,
  type QueryKey,
} from '@tanstack/react-query';

import {
  clientsClearedAfterEach,
  gate,
  observe,
  until,
} from '../../../test/support/queryObservers';
import { invalidate, refetch, refresh, remove, write } from './cacheEffects';
import { QueryKeys } from './QueryKeys';

// Each client is emptied after its test, so no entry's disposal timer outlives the file.
const createQueryClient = clientsClearedAfterEach();

const { getNodeChildNodes, getSuggestedTypeProperties, getRecentSearches } = QueryKeys;

describe('query keys', () => {
  // Entries picked to differ in one respect at a time. The parent `PP` starts with the text of
  // `P`, which shows that key parts are compared whole and not as text prefixes.
  const ENTRIES: Record<string, QueryKey> = {
    pagedCustom: [getNodeChildNodes, 'P', { sortBy: 'CUSTOM_ORDER', sortDir: 'ASC', take: 20 }],
    pagedCustomDesc: [
      getNodeChildNodes,
      'P',
      { sortBy: 'CUSTOM_ORDER', sortDir: 'DESC', take: 50 },
    ],
    pagedByName: [getNodeChildNodes, 'P', { sortBy: 'NAME', sortDir: 'ASC', take: 20 }],
    aheadP: [getNodeChildNodes, 'P', { sortBy: 'CUSTOM_ORDER' }],
    otherParent: [getNodeChildNodes, 'Q', { sortBy: 'CUSTOM_ORDER', sortDir: 'ASC', take: 20 }],
    otherParentAhead: [getNodeChildNodes, 'PP', { sortBy: 'CUSTOM_ORDER' }],
    suggestionsX: [getSuggestedTypeProperties, { nodeId: 'X' }],
    suggestionsXPhrase: [getSuggestedTypeProperties, { nodeId: 'X', phrase: 'au' }],
    suggestionsY: [getSuggestedTypeProperties, { nodeId: 'Y' }],
    recentSearches: [getRecentSearches],
  };

  // Names the entries an invalidation with this key marks, sorted by name, so the expected lists
  // below must be in alphabetical order.
  const reachedBy = (filter: QueryKey): string[] => {
    const client = createQueryClient({ retry: false });
    for (const key of Object.values(ENTRIES)) write(client, key, () => 'data');
    // Not awaited: the entries are marked before the call returns, and with no observers there is
    // nothing to reload.
    void invalidate(client, filter);
    return Object.entries(ENTRIES)
      .filter(([, key]) => client.getQueryState(key)?.isInvalidated)
      .map(([name]) => name)
      .sort();
  };

  // A filter matches when its parts equal the leading parts of a key, and an object part matches
  // any object that holds its members with equal values. `{ sortBy: 'CUSTOM_ORDER' }` therefore
  // reaches the paged lists in both directions as well as the list loaded ahead, while `phrase:
  // undefined` fails against 'au' but holds where the member is absent.
  it.each<[string, QueryKey, string[]]>([
    [
      'a parent reaches its paged lists and the list loaded ahead',
      [getNodeChildNodes, 'P'],
      ['aheadP', 'pagedByName', 'pagedCustom', 'pagedCustomDesc'],
    ],
    [
      'a sorting reaches every list of the parent in that sorting',
      [getNodeChildNodes, 'P', { sortBy: 'CUSTOM_ORDER' }],
      ['aheadP', 'pagedCustom', 'pagedCustomDesc'],
    ],
    [
      'the name alone reaches every child list',
      [getNodeChildNodes],
      [
        'aheadP',
        'otherParent',
        'otherParentAhead',
        'pagedByName',
        'pagedCustom',
        'pagedCustomDesc',
      ],
    ],
    [
      'an object reaches every entry holding its members',
      [getSuggestedTypeProperties, { nodeId: 'X' }],
      ['suggestionsX', 'suggestionsXPhrase'],
    ],
    ['a bare id reaches no object entry', [getSuggestedTypeProperties, 'X'], []],
    [
      'a member without value reaches only entries without it',
      [getSuggestedTypeProperties, { nodeId: 'X', phrase: undefined }],
      ['suggestionsX'],
    ],
    ['a plain name reaches the entry made under it', [getRecentSearches], ['recentSearches']],
  ])('%s', (_, filter, reached) => {
    expect(reachedBy(filter)).toEqual(reached);
  });

  it('names one entry whatever the member order, and a member without value is absent', () => {
    const client = createQueryClient({ retry: false });
    write(client, [getSuggestedTypeProperties, { nodeId: 'X' }], () => ['first']);
    write(client, [getSuggestedTypeProperties, { nodeId: 'X', phrase: undefined }], () => [
      'second',
    ]);
    write(client, [getNodeChildNodes, 'P', { sortBy: 'NAME', take: 20 }], () => 1);
    write(client, [getNodeChildNodes, 'P', { take: 20, sortBy: 'NAME' }], () => 2);

    // Four writes leave two entries, because a key is hashed with its members sorted and those
    // that are undefined dropped. Each second write replaced the first.
    expect(client.getQueryCache().getAll()).toHaveLength(2);
    expect(client.getQueryData([getSuggestedTypeProperties, { nodeId: 'X' }])).toEqual(['second']);
    expect(client.getQueryData([getNodeChildNodes, 'P', { sortBy: 'NAME', take: 20 }])).toBe(2);
  });
});

describe('query client', () => {
  // A loader that answers with the value at the time it was asked, when the test releases it.
  const gatedLoader = () => {
    let value = 1;
    const calls: Array<{ value: number; release: () => void }> = [];
    const load = jest.fn(() => {
      // Fixed when the load starts, not when it is released, as a store read that began before a
      // write would still answer with the old value.
      const asked = value;
      const { promise, open } = gate<number>();
      calls.push({ value: asked, release: () => open(asked) });
      return promise;
    });
    return { load, calls, set: (next: number) => (value = next) };
  };

  it('reloads observed entries at once on invalidation, the others when next observed', async () => {
    const client = createQueryClient({ retry: false });
    const shown = jest.fn(async () => 'shown');
    const hidden = jest.fn(async () => 'hidden');
    const screen = observe(client, { queryKey: [getNodeChildNodes, 'P', 'shown'], queryFn: shown });
    const other = observe(client, {
      queryKey: [getNodeChildNodes, 'P', 'hidden'],
      queryFn: hidden,
    });
    await until(() => screen.current().isSuccess && other.current().isSuccess);
    // The entry stays in the cache without an observer, which is the state of a screen that has
    // been left.
    other.leave();

    await invalidate(client, [getNodeChildNodes, 'P']);
    // The awaited invalidation includes the reload of the observed entry, so no further wait is
    // needed here.
    expect(shown).toHaveBeenCalledTimes(2);
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(client.getQueryState([getNodeChildNodes, 'P', 'hidden'])?.isInvalidated).toBe(true);

    // The mark left by the invalidation makes the entry out of date, so observing it again starts
    // its second load.
    const back = observe(client, { queryKey: [getNodeChildNodes, 'P', 'hidden'], queryFn: hidden });
    await until(() => hidden.mock.calls.length === 2 && !back.current().isFetching);
    screen.leave();
    back.leave();
  });

  it('loads again after a first load that an invalidation met, so a write is not hidden', async () => {
    const client = createQueryClient({ retry: false });
    const loader = gatedLoader();
    const screen = observe(client, { queryKey: [QueryKeys.getRootNode], queryFn: loader.load });
    await until(() => loader.calls.length === 1);

    loader.set(2); // the write behind the invalidation
    let invalidated = false;
    // The library does not cancel a load while the entry has no data yet, so reloading at this
    // point would merely join the first load, which asked before the write. The promise must wait
    // for a load that starts afterwards.
    const done = invalidate(client, [QueryKeys.getRootNode]).then(() => (invalidated = true));
    loader.calls[0].release();
    await until(() => loader.calls.length === 2);
    // The older answer is shown for a moment; the invalidation is not done until the second load
    // replaces it.
    expect(screen.current().data).toBe(1);
    expect(invalidated).toBe(false);

    loader.calls[1].release();
    await done;
    expect(screen.current().data).toBe(2);
    expect(loader.load).toHaveBeenCalledTimes(2);
    screen.leave();
  });

  it('restarts a reload that an invalidation meets, and a refetch joins a running load', async () => {
    const client = createQueryClient({ retry: false });
    const loader = gatedLoader();
    const screen = observe(client, { queryKey: [QueryKeys.getNode, 'N'], queryFn: loader.load });
    await until(() => loader.calls.length === 1);
    loader.calls[0].release();
    await until(() => screen.current().data === 1);

    // From here the loads are counted by call: this refetch starts the second.
    void refetch(client, [QueryKeys.getNode, 'N']);
    await until(() => loader.calls.length === 2);
    // Joins the running second load, so it adds no call.
    void refetch(client, [QueryKeys.getNode]);
    void refresh(client, [QueryKeys.getNode, 'N']); // its invalidation restarts, its refetch joins
    await until(() => loader.calls.length === 3);
    // Calls one to three asked while the value was 1; the fourth, started by the invalidation
    // below, is the first to ask for 3.
    loader.set(3);
    void invalidate(client, [QueryKeys.getNode, 'N']);
    await until(() => loader.calls.length === 4);
    // Releases the replaced loads as well. Their late answers of 1 must not overwrite the 3 of the
    // last one.
    for (const call of loader.calls) call.release();
    await until(() => !screen.current().isFetching);
    expect(screen.current().data).toBe(3);
    expect(loader.load).toHaveBeenCalledTimes(4);
    screen.leave();
  });

  it('refetches entries nobody observes and removes what a key reaches', async () => {
    const client = createQueryClient({ retry: false });
    let calls = 0;
    const load = jest.fn(async () => (calls += 1));
    await client.prefetchQuery({ queryKey: [QueryKeys.getUserPlan], queryFn: load });
    write(client, [QueryKeys.getAllPlans], () => ['plan']);

    await refetch(client, [QueryKeys.getUserPlan]);
    // The loader answers with its call count: 1 came from the prefetch and 2 from the refetch,
    // although nobody observes the entry.
    expect(client.getQueryData([QueryKeys.getUserPlan])).toBe(2);

    remove(client, [QueryKeys.getUserPlan]);
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey),
    ).toEqual([[QueryKeys.getAllPlans]]);
  });

  it('does not load on return to the foreground or on a network change', async () => {
    const client = createQueryClient({ retry: false });
    // A client listens to focus and network changes only while mounted; without this the test
    // would pass whatever the settings were.
    client.mount();
    const load = jest.fn(async () => 'data');
    const screen = observe(client, { queryKey: [QueryKeys.getStorageStats], queryFn: load });
    await until(() => screen.current().isSuccess);

    // Both managers are switched off and then on, because they notify their listeners when the
    // state changes and not when it is set to the same value again.
    focusManager.setFocused(false);
    focusManager.setFocused(true);
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(load).toHaveBeenCalledTimes(1);
    screen.leave();
    client.unmount();
    // Hands the focus state back to the library's own detection, for the tests that follow.
    focusManager.setFocused(undefined);
  });

  it('loads while the device counts as offline', async () => {
    const client = createQueryClient({ retry: false });
    // In the library's default network mode a load or a mutation started now would pause until the
    // device is online, and the waits below would not end.
    onlineManager.setOnline(false);
    try {
      const screen = observe(client, {
        queryKey: [QueryKeys.getStorageStats],
        queryFn: async () => 'offline data',
      });
      await until(() => screen.current().isSuccess);
      // Built straight in the mutation cache, so it runs without an observer or a component.
      const mutation = client.getMutationCache().build(client, {
        mutationFn: async () => 'written',
      });
      await expect(mutation.execute(undefined)).resolves.toBe('written');
      screen.leave();
    } finally {
      // Runs even when an expectation fails, so the tests after this one do not start offline.
      onlineManager.setOnline(true);
    }
  });

  // Without a setting of its own a query gets the first try and three retries, 4 loads; with 0 it
  // gets the first try alone.
  it.each`
    retry        | loads
    ${undefined} | ${4}
    ${0}         | ${1}
  `('tries a failing load $loads times when the query retries $retry', async ({ retry, loads }) => {
    // No delay between tries, so the retries do not wait out the growing pauses of the default.
    const client = createQueryClient({ retryDelay: 0 });
    const load = jest.fn(async () => {
      throw new Error('Store unavailable');
    });
    // `retry` is left out rather than passed as undefined, so the client's own default decides.
    const screen = observe(client, {
      queryKey: [QueryKeys.getNode, 'N'],
      queryFn: load,
      ...(retry === undefined ? {} : { retry }),
    });
    await until(() => screen.current().isError);
    expect(load).toHaveBeenCalledTimes(loads);
    expect(screen.current().error?.message).toBe('Store unavailable');
    screen.leave();
  });

  it('keeps the data of an earlier load when a reload fails', async () => {
    const client = createQueryClient({ retry: false });
    let fail = false;
    const screen = observe(client, {
      queryKey: [QueryKeys.getNode, 'N'],
      queryFn: async () => {
        if (fail) throw new Error('Node not found');
        return 'node';
      },
    });
    await until(() => screen.current().isSuccess);
    fail = true;
    // The observer's refetch resolves even when the load fails; the failure is read from the
    // result.
    await screen.observer.refetch();
    // A screen that checks the status alone would hide data it still has: both the error and the
    // older data are there.
    expect(screen.current()).toMatchObject({ status: 'error', data: 'node' });
    screen.leave();
  });

  it('gives a disabled query nothing or its initial data, without loading', async () => {
    const client = createQueryClient({ retry: false });
    const load = jest.fn(async () => 'loaded');
    const bare = observe(client, { queryKey: [QueryKeys.getNode], queryFn: load, enabled: false });
    const seeded = observe(client, {
      queryKey: [QueryKeys.getNode, 'seeded'],
      queryFn: load,
      enabled: false,
      initialData: 'initial',
    });
    await new Promise((resolve) => setTimeout(resolve, 10));
    // A disabled query without data is still pending, but `isLoading` also needs a running load,
    // so it is false and no spinner would show.
    expect(bare.current()).toMatchObject({ data: undefined, isLoading: false, isFetching: false });
    expect(seeded.current()).toMatchObject({ data: 'initial', isLoading: false });
    expect(load).not.toHaveBeenCalled();
    bare.leave();
    seeded.leave();
  });

  it('shows the initial data rather than the previous key’s data while a new key loads', async () => {
    const client = createQueryClient({ retry: false });
    // A gate for each id, so the second load stays open while the test looks at what is shown in
    // the meantime.
    const loads = { first: gate<string>(), second: gate<string>() };
    const options = (id: 'first' | 'second') => ({
      queryKey: [QueryKeys.getNodeNotes, id],
      queryFn: () => loads[id].promise,
      placeholderData: keepPreviousData,
      initialData: `${id}: initial`,
    });
    const plain = (id: 'first' | 'second') => ({
      queryKey: [QueryKeys.getNodeAttachments, id],
      queryFn: async () => `${id}: loaded`,
      placeholderData: keepPreviousData,
    });
    const screen = observe<string, QueryKey>(client, options('first'));
    const other = observe<string, QueryKey>(client, plain('first'));
    loads.first.open('first: loaded');
    await until(() => screen.current().data === 'first: loaded');
    await until(() => other.current().data === 'first: loaded');

    screen.observer.setOptions(options('second'));
    // Initial data counts as real data of the new entry, so the placeholder, which fills in only
    // for missing data, is not used.
    expect(screen.current().data).toBe('second: initial');
    // This load does not settle, which keeps the second key without data and the placeholder in
    // view.
    other.observer.setOptions({ ...plain('second'), queryFn: () => new Promise(() => undefined) });
    expect(other.current()).toMatchObject({ data: 'first: loaded', isPlaceholderData: true });
    screen.leave();
    other.leave();
  });
});
