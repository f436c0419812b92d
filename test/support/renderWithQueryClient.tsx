import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

// The ui project's preset says so for React; the node project renders hooks through the same
// test renderer.
(globalThis as { IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean }).IS_REACT_NATIVE_TEST_ENVIRONMENT =
  true;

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
