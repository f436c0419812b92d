import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { act, renderHook } from './renderHookInNode';

/** Renders a hook as a screen inside the given query cache. */
export function renderWithQueryClient<Result, Props>(
  client: QueryClient,
  hook: (props: Props) => Result,
  options: { initialProps?: Props; wrapper?: (children: ReactNode) => ReactNode } = {},
) {
  const { initialProps, wrapper = (children) => children } = options;
  return renderHook(hook, {
    initialProps,
    wrapper: ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{wrapper(children)}</QueryClientProvider>
    ),
  });
}

// The real clock, kept before any test fakes `Date`.
const realNow = Date.now;

/**
 * Retries `expectation` until it passes and yields its result, in short act steps that follow the
 * clock (real, or fake and advancing with it); after `timeoutMs` of real time it throws the last
 * error. RNTL's `waitFor` and `findBy…` under fake timers count their timeout in 50 ms fake steps
 * of one event-loop turn each, so they give up after a few real milliseconds, while SQLite, the
 * disk and sockets keep the real clock: waits on such work go through this.
 */
export async function waitOnClock<T>(
  expectation: () => T | Promise<T>,
  timeoutMs = 5000,
): Promise<T> {
  const started = realNow();
  for (;;) {
    try {
      return await expectation();
    } catch (error) {
      if (realNow() - started > timeoutMs) throw error;
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 1)));
  }
}

/** Waits for `condition` in short act steps, so rendered state changes apply as they happen. */
export const waitForRendered = (condition: () => boolean, timeoutMs = 10000): Promise<void> =>
  waitOnClock(() => {
    if (!condition()) throw new Error('Condition not met in time');
  }, timeoutMs);
