import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, renderAsync } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { AlertHost } from '../../src/app/AlertHost';
import { createQueryClient } from '../../src/state/queries/queryClient';
import { alertQueue } from '../../src/platform/alertQueue';
import { ToastUndoRunners } from '../../src/app/ToastUndoRunners';
import { Toast } from '../../src/ui/toast';
import { closeToast } from '../../src/ui/toast/useToast';
import { Translation } from '../../src/ui/translation';
import { until } from './queryObservers';

// Emptied after each test, so no entry's disposal timer keeps the worker alive once the screen
// has been taken down.
const madeClients: QueryClient[] = [];
afterEach(() => {
  for (const client of madeClients.splice(0)) client.clear();
  // An alert or a toast a test left open must not show in the next one.
  act(() => {
    for (let shown = alertQueue.current(); shown; shown = alertQueue.current()) {
      alertQueue.dismiss(shown.id);
    }
    closeToast();
  });
});

export type ScreenOptions = {
  client?: QueryClient;
  wrapper?: (children: ReactNode) => ReactNode;
  firstReads?: boolean;
};

/**
 * Renders a screen as the root draws it: inside the messages and a query cache of its own (no
 * retries, so failures show at once), with the toasts' undo runners, the root's toast host
 * and its alert dialog after it. Pass `client` to look into the cache, `wrapper` for providers
 * the screen needs inside the cache (the store readiness, the profile), `firstReads` for a
 * screen whose first effects read something that answers at once (the network state): it then
 * renders inside an async act, so those answers draw inside it (unmount with `unmountAsync`).
 */
export async function renderScreen(
  element: ReactElement,
  {
    client = createQueryClient({ retry: false }),
    wrapper = (children) => children,
    firstReads = false,
  }: ScreenOptions = {},
) {
  madeClients.push(client);
  function Root({ children }: { children: ReactNode }) {
    return (
      <Translation>
        <QueryClientProvider client={client}>
          <ToastUndoRunners>
            {wrapper(children)}
            <Toast />
          </ToastUndoRunners>
          <AlertHost />
        </QueryClientProvider>
      </Translation>
    );
  }
  const rendered = await (firstReads
    ? renderAsync(element, { wrapper: Root })
    : render(element, { wrapper: Root }));
  return { ...rendered, client };
}

/**
 * Waits, inside `act`, until the cache runs no write and no load: the screen has drawn what a
 * press set off, including the state it sets once its write has ended.
 */
export const settle = (client: QueryClient) =>
  act(async () => {
    await until(() => client.isMutating() === 0 && client.isFetching() === 0);
    // The cache tells its observers on the next tick.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
