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

/** Waits for `condition` in short act steps, so rendered state changes apply as they happen. */
export async function waitForRendered(condition: () => boolean, timeoutMs = 10000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('Condition not met in time');
    await act(() => new Promise((resolve) => setTimeout(resolve, 1)));
  }
}
