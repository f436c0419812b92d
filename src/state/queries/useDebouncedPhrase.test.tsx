/*
 * Feeds the debounced phrase into a query under fake timers, so that each value the hook lets
 * through can be counted as one load.
 */
import { useQuery } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { clientsClearedAfterEach } from '../../../test/support/queryObservers';
import { renderWithQueryClient } from '../../../test/support/renderWithQueryClient';

import { QueryKeys } from './QueryKeys';
import { useDebouncedPhrase } from './useDebouncedPhrase';

// Each client is emptied after its test, so no entry's disposal timer outlives the file.
const createQueryClient = clientsClearedAfterEach();

describe('useDebouncedPhrase', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes the first phrase at once and each pause of 300 ms as one load', async () => {
    const client = createQueryClient({ retry: false });
    const load = jest.fn(async (phrase: string) => `results for "${phrase}"`);
    const { result, rerender } = renderWithQueryClient(
      client,
      ({ phrase }: { phrase: string }) => {
        const settled = useDebouncedPhrase(phrase);
        return useQuery({
          queryKey: [QueryKeys.getSearchNodes, { phrase: settled }],
          queryFn: () => load(settled),
        });
      },
      { initialProps: { phrase: 'bo' } },
    );
    // Lets the first load's promises finish without moving the clock, so "bo" cannot have waited
    // for the delay.
    await act(async () => undefined);
    expect(load.mock.calls).toEqual([['bo']]);

    for (const phrase of ['boo', 'book', 'books']) {
      rerender({ phrase });
      // One millisecond short of the delay: each new phrase clears the timer before it, so 3 × 299
      // = 897 ms pass without a load.
      await act(async () => jest.advanceTimersByTime(299));
    }
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current.data).toBe('results for "bo"');

    await act(async () => jest.advanceTimersByTime(1));
    // The new phrase starts a load, and React Query delivers its updates through a zero-delay
    // timer, which this second advance runs.
    await act(async () => jest.advanceTimersByTime(0));
    expect(load.mock.calls).toEqual([['bo'], ['books']]);
    expect(result.current.data).toBe('results for "books"');
  });
});
