/*
 * Observes one cache entry from two rendered screens and records each run of the success step, to
 * show which loads and writes set it off.
 */
import { queryOptions } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { clientsClearedAfterEach } from '../../../test/support/queryObservers';
import {
  renderWithQueryClient,
  waitForRendered,
} from '../../../test/support/renderWithQueryClient';
import { namedQuery } from './namedQuery';
import { QueryKeys } from './QueryKeys';

// Each client is emptied after its test, so no entry's disposal timer outlives the file.
const createQueryClient = clientsClearedAfterEach();

describe('a query’s step on success', () => {
  it('runs once per observing screen after each load, not for writes or earlier loads', async () => {
    const client = createQueryClient({ retry: false });
    let count = 0;
    const seen: string[] = [];
    const countQuery = namedQuery(
      (nodeId: string) =>
        queryOptions({
          queryKey: [QueryKeys.getNodeAttachments, nodeId],
          // Each load returns a new number, so every record in `seen` names the load that caused
          // it.
          queryFn: async () => (count += 1),
        }),
      { onSuccess: (data, nodeId) => seen.push(`${nodeId}:${data}`) },
    );
    // count rises as soon as a load begins, so the fetching check is needed to know that it has
    // ended.
    const loaded = (calls: number) => () => count === calls && !client.isFetching();
    const first = renderWithQueryClient(client, () => countQuery('N'));
    await waitForRendered(loaded(1));
    expect(seen).toEqual(['N:1']);

    const second = renderWithQueryClient(client, () => countQuery('N'));
    await waitForRendered(loaded(2)); // shows cached data and loads behind them
    // Load 2 reports once for each of the two screens. The second screen has no 'N:1', as that
    // load ended before it subscribed.
    expect(seen).toEqual(['N:1', 'N:2', 'N:2']);

    await act(async () => {
      // Data set by hand raises a success event marked manual, which the step ignores.
      client.setQueryData([QueryKeys.getNodeAttachments, 'N'], 10);
    });
    expect(seen).toHaveLength(3);

    second.unmount();
    await act(async () => {
      await client.refetchQueries({ queryKey: [QueryKeys.getNodeAttachments] });
    });
    // With one screen left, load 3 adds a single record.
    expect(seen).toEqual(['N:1', 'N:2', 'N:2', 'N:3']);
    first.unmount();
  });
});
