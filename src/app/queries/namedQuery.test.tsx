/*
 * Drives a named paged query through a rendered hook over a list held in memory, recording the
 * offset of each page load. It asks for more pages than exist and then checks the offsets, the
 * joined items and the end marker together.
 */
import { clientsClearedAfterEach } from '../../../test/support/queryObservers';
import { act } from '@testing-library/react-native';

import {
  renderWithQueryClient,
  waitForRendered,
} from '../../../test/support/renderWithQueryClient';
import { namedPagedQuery } from './namedQuery';
import { pagedQueryOptions } from './pagedQueryOptions';
import { QueryKeys } from './QueryKeys';

// Each client is emptied after its test, so no entry's disposal timer outlives the file.
const createQueryClient = clientsClearedAfterEach();

describe('namedPagedQuery', () => {
  it('loads more until a page comes back empty, then asking for more does nothing', async () => {
    const items = Array.from({ length: 25 }, (_, i) => i);
    const offsets: number[] = [];
    const notesQuery = namedPagedQuery((nodeId: string) =>
      pagedQueryOptions({
        queryKey: [QueryKeys.getNodeNotes, nodeId, { take: 20 }],
        take: 20,
        // With 25 items and pages of 20, offset 0 gives 20 items, offset 20 gives 5 and offset 40
        // gives none. The short second page does not end the list; the empty third does.
        loadPage: async (offset, limit) => {
          offsets.push(offset);
          return items.slice(offset, offset + limit);
        },
      }),
    );
    const client = createQueryClient({ retry: false });
    const { result } = renderWithQueryClient(client, () => notesQuery('N'));
    const idle = () => result.current.isSuccess && !result.current.isFetching;
    // The first two rounds load offsets 20 and 40; the last two find no next page and add no
    // offset.
    for (let i = 0; i < 4; i += 1) {
      await waitForRendered(idle);
      await act(async () => result.current.loadMore());
    }
    await waitForRendered(idle);

    expect(offsets).toEqual([0, 20, 40]);
    expect(result.current.data?.pages.flat()).toEqual(items);
    expect(result.current.hasNextPage).toBe(false);
  });
});
