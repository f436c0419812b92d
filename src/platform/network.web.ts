import type { Network } from './network.types';

// The browser's own online flag only: NetInfo's web form would probe an outside address to
// test reachability, and the web build sends nothing the user did not ask for.
const read = () => {
  const online = typeof navigator !== 'undefined' && navigator.onLine === true;
  return { isConnected: online, isInternetReachable: online };
};

export const network: Network = {
  fetch: async () => read(),
  subscribe: (listener) => {
    if (typeof window === 'undefined') return () => undefined;
    const changed = () => listener(read());
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  },
};
