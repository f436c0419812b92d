import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { createQueryClient } from '../../src/app/queries/queryClient';
import { ToastUndoRunners } from '../../src/app/ToastUndoRunners';
import { Toast } from '../../src/ui/toast';
import { Translation } from '../../src/ui/translation';

/**
 * Renders a screen as the root draws it: inside the messages and a query cache of its own (no
 * retries, so failures show at once), with the toasts' undo runners and the root's toast host
 * after it. Pass `client` to look into the cache, `wrapper` for providers the screen needs
 * inside the cache (the store readiness, the profile).
 */
export async function renderScreen(
  element: ReactElement,
  {
    client = createQueryClient({ retry: false }),
    wrapper = (children) => children,
  }: { client?: QueryClient; wrapper?: (children: ReactNode) => ReactNode } = {},
) {
  function Root({ children }: { children: ReactNode }) {
    return (
      <Translation>
        <QueryClientProvider client={client}>
          <ToastUndoRunners>
            {wrapper(children)}
            <Toast />
          </ToastUndoRunners>
        </QueryClientProvider>
      </Translation>
    );
  }
  const rendered = await render(element, { wrapper: Root });
  return { ...rendered, client };
}
