import { act } from '@testing-library/react-native';

import { clientsClearedAfterEach } from '../../../test/support/queryObservers';
import {
  renderWithQueryClient,
  waitForRendered,
} from '../../../test/support/renderWithQueryClient';
import { namedPagedQuery } from './namedQuery';
import { pagedQueryOptions } from './pagedQueryOptions';
import { QueryKeys } from './QueryKeys';

// Each client is emptied after its test, so no entry's disposal timer outlives the file.
const createQueryClient = clientsClearedAfterEach();

// 25 notes read by 20, with the offsets each page was asked at.
function pagedNotes() {
  const items = Array.from({ length: 25 }, (_, i) => i);
  const offsets: number[] = [];
  const notesQuery = namedPagedQuery((nodeId: string) =>
    pagedQueryOptions({
      queryKey: [QueryKeys.getNodeNotes, nodeId, { take: 20 }],
      take: 20,
      loadPage: async (offset, limit) => {
        offsets.push(offset);
        return items.slice(offset, offset + limit);
      },
    }),
  );
  return { items, offsets, notesQuery };
}

describe('namedPagedQuery', () => {
  it('loads more until a page comes back empty, then asking for more does nothing', async () => {
    const { items, offsets, notesQuery } = pagedNotes();
    const client = createQueryClient({ retry: false });
    const { result } = renderWithQueryClient(client, () => notesQuery('N'));
    const key = notesQuery.options('N').queryKey;
    // Idle in the cache and shown: a render can lag behind a fetch that already started or ended.
    // All three are read each time (the same pages, not the same time: two loads can share a
    // millisecond), so the screen re-renders when any of them changes.
    const idle = () => {
      const { isSuccess, isFetching, data } = result.current;
      const cached = client.getQueryState(key);
      return isSuccess && !isFetching && client.isFetching() === 0 && data === cached?.data;
    };
    for (let i = 0; i < 4; i += 1) {
      await waitForRendered(idle);
      await act(async () => result.current.loadMore());
    }
    await waitForRendered(idle);

    expect(offsets).toEqual([0, 20, 40]);
    expect(result.current.data?.pages.flat()).toEqual(items);
    expect(result.current.hasNextPage).toBe(false);
  });

  it('asked twice before the screen shows the first request, loads the next page once and keeps it', async () => {
    const { items, offsets, notesQuery } = pagedNotes();
    const client = createQueryClient({ retry: false });
    const { result } = renderWithQueryClient(client, () => notesQuery('N'));
    await waitForRendered(() => result.current.isSuccess && !result.current.isFetching);

    const { loadMore } = result.current;
    loadMore();
    loadMore();
    await waitForRendered(() => {
      const { isFetching, data } = result.current;
      return !isFetching && data?.pages.length === 2;
    });

    expect(offsets).toEqual([0, 20]);
    expect(result.current.data?.pages.flat()).toEqual(items);
  });
});
