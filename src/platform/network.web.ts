import type { Network } from './network.types';

// The browser's own online flag only: NetInfo's web form would probe an outside address to
// test reachability, and the web build sends nothing the user did not ask for.
export const network: Network = {
  fetch: async () => {
    const online = typeof navigator !== 'undefined' && navigator.onLine === true;
    return { isConnected: online, isInternetReachable: online };
  },
};
