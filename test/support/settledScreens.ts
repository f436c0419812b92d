import { act } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { closeToast } from '../../src/ui/toast/useToast';
import { dropAdvancingFakeTimers, useAdvancingFakeTimers } from './advancingTimers';
import { waitOnClock } from './renderWithQueryClient';

/**
 * Advancing fake timers per test for screens that create nodes. Returns the list to push each
 * test's clients to: each settles before the timers turn real again, since the store queues its
 * work on timers, and a fake one left behind would hold every later read. The toast is closed
 * and spies restored after each test.
 */
export function settledScreensPerTest(): QueryClient[] {
  const clients: QueryClient[] = [];
  beforeEach(() => useAdvancingFakeTimers());
  afterEach(async () => {
    for (const client of clients.splice(0)) {
      await waitOnClock(() => expect(client.isFetching() + client.isMutating()).toBe(0));
    }
    act(() => closeToast());
    jest.restoreAllMocks();
    await act(() => dropAdvancingFakeTimers());
  });
  return clients;
}

/** Lets a tap's handling run to its end first, then moves the clock on by `ms`. */
export const handledThenAfter = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(ms);
  });
