/*
 * Checks two selectors that read the query cache and never load: one walks the cached child lists
 * below given ids, the other returns the cached root node. The tests first fill the cache by
 * prefetching or observing, sometimes remove or overwrite a list, then call the function the
 * rendered hook returns. That function reads the cache at the moment of the call, so the order of
 * these steps decides the result.
 */
import { act } from '@testing-library/react-native';

import { startLibrary, type Library, type LibraryTree } from '../../../test/support/library';
import { clientsClearedAfterEach, observe, until } from '../../../test/support/queryObservers';
import { renderWithQueryClient } from '../../../test/support/renderWithQueryClient';
import { customOrderChildrenKey } from './childListKeys';
import { getRootNodeQuery } from './getRootNodeQuery';
import { prefetchNodeScreenQuery } from './prefetchNodeScreenQuery';
import { useSelectAllNodesIdsFromBranch } from './useSelectAllNodesIdsFromBranch';
import { useSelectRootNode } from './useSelectRootNode';

/**
 * For example, ids('b', 3) gives b0, b1 and b2.
 */
const ids = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, n) => `${prefix}${n}`);

describe('reading the cache without loading', () => {
  let library: Library;
  const createQueryClient = clientsClearedAfterEach();

  // a ─ a1 ─ a1x, a1y        b ─ b0 … b24        c
  //   └ a2
  const TREES: LibraryTree[] = [
    {
      id: 'a',
      children: [{ id: 'a1', children: [{ id: 'a1x' }, { id: 'a1y' }] }, { id: 'a2' }],
    },
    { id: 'b', children: ids('b', 25).map((id) => ({ id })) },
    { id: 'c', children: [{ id: 'c0' }] },
  ];

  beforeAll(async () => {
    library = await startLibrary();
    await library.seed(TREES);
  });

  const walker = (client: ReturnType<typeof createQueryClient>) =>
    renderWithQueryClient(client, () => useSelectAllNodesIdsFromBranch());

  it('gives a node never loaded ahead alone', async () => {
    const client = createQueryClient({ retry: false });
    const { result, unmount } = walker(client);
    // The library does hold children of a, but with no cached list the walk ends at the given id.
    expect(result.current(['a'])).toEqual(['a']);
    unmount();
  });

  it('gives each id followed by its cached descendants in pre-order, 20 below each at most', async () => {
    const client = createQueryClient({ retry: false });
    // a2, a1x, a1y and the b children are never opened; c's list is dropped again.
    for (const id of ['a', 'a1', 'b', 'c']) await prefetchNodeScreenQuery(client, id);
    // Without its list, c looks like a node never opened, so c0 must be missing from the result
    // although it was loaded a moment ago.
    client.removeQueries({ queryKey: customOrderChildrenKey('c') });
    const { result, unmount } = walker(client);

    // The given order is kept, and the whole of a1's branch comes before its sibling a2. Of the 25
    // children of b only b0 to b19 appear, because the list loaded ahead stops at 20.
    expect(result.current(['c', 'a', 'b'])).toEqual([
      'c',
      'a',
      'a1',
      'a1x',
      'a1y',
      'a2',
      'b',
      ...ids('b', 20),
    ]);
    expect(result.current(['a1'])).toEqual(['a1', 'a1x', 'a1y']);
    unmount();
  });

  it('stops at a loop that lists kept from before a move can make', async () => {
    const client = createQueryClient({ retry: false });
    await prefetchNodeScreenQuery(client, 'a');
    await prefetchNodeScreenQuery(client, 'a1');
    // As if a had since moved below a1 and a1's list had been loaded again; a's list is kept.
    const a1 = client.getQueryData<{ id: string }[]>(customOrderChildrenKey('a1')) ?? [];
    // a's list still names a1, and a1's list now reads a1x, a1y, a, so following the lists would
    // never end.
    client.setQueryData(customOrderChildrenKey('a1'), [...a1, { id: 'a' }]);
    const { result, unmount } = walker(client);

    // The walk goes a, a1, a1x, a1y and then meets a again. Since a is still on the current path
    // it is skipped without being added, and the walk goes on to a2.
    expect(result.current(['a'])).toEqual(['a', 'a1', 'a1x', 'a1y', 'a2']);
    unmount();
  });

  it('selectRootNode gives nothing before the root is read, then the cached root', async () => {
    const client = createQueryClient({ retry: false });
    const { result, unmount } = renderWithQueryClient(client, () => useSelectRootNode());
    expect(result.current()).toBeUndefined();
    // Asking for the root must not even create an empty entry, which would show that a query had
    // been set up.
    expect(client.getQueryCache().getAll()).toHaveLength(0);

    const root = observe(client, getRootNodeQuery.options());
    await until(() => root.current().isSuccess);
    await act(async () => undefined);
    // The callback from the first render is enough: it looks in the cache when called, so it needs
    // no rerender to see the root.
    expect(result.current()).toMatchObject({ id: library.rootId, parent: null });
    root.leave();
    unmount();
  });
});
