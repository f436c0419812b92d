import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { createQueryClient } from '../../src/app/queries/queryClient';
import { ToastUndoRunners } from '../../src/app/ToastUndoRunners';
import { Toast } from '../../src/ui/toast';
import { closeToast } from '../../src/ui/toast/useToast';
import { Translation } from '../../src/ui/translation';

// The caches made here are emptied after each test (an entry left unobserved keeps a timer that
// would hold the test run open for minutes), and the one toast of the app is closed.
const madeClients: QueryClient[] = [];
afterEach(() => {
  for (const client of madeClients.splice(0)) client.clear();
  closeToast();
});

function ownClient(): QueryClient {
  const client = createQueryClient({ retry: false });
  madeClients.push(client);
  return client;
}

/**
 * Renders a screen as the root draws it: inside the messages and a query cache of its own (no
 * retries, so failures show at once), with the toasts' undo runners and the root's toast host
 * after it. Pass `client` to look into the cache.
 */
export async function renderScreen(
  element: ReactElement,
  { client = ownClient() }: { client?: QueryClient } = {},
) {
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
