import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { createQueryClient } from '../../src/app/queries/queryClient';
import { ToastUndoRunners } from '../../src/app/ToastUndoRunners';
import { Toast } from '../../src/ui/toast';
import { closeToast } from '../../src/ui/toast/useToast';
import { Translation } from '../../src/ui/translation';

// Emptied after each test, so no entry's disposal timer keeps the worker alive once the screen
// has been taken down; the app's one toast is closed, so none shows into the next test.
const madeClients: QueryClient[] = [];
afterEach(() => {
  for (const client of madeClients.splice(0)) client.clear();
  closeToast();
});

/**
 * Renders a screen as the root draws it: inside the messages and a query cache of its own (no
 * retries, so failures show at once), with the toasts' undo runners and the root's toast host
 * after it. Pass `client` to look into the cache.
 */
export async function renderScreen(
  element: ReactElement,
  { client = createQueryClient({ retry: false }) }: { client?: QueryClient } = {},
) {
  madeClients.push(client);
  function Root({ children }: { children: ReactNode }) {
    return (
      <Translation>
        <QueryClientProvider client={client}>
          <ToastUndoRunners>
            {children}
            <Toast />
          </ToastUndoRunners>
        </QueryClientProvider>
      </Translation>
    );
  }
  const rendered = await render(element, { wrapper: Root });
  return { ...rendered, client };
}
