/*
 * Cuts NetInfo's state down to the two NetworkState flags, for single reads and change events
 * alike; null passes through, which isOnline counts as offline.
 */
import NetInfo from '@react-native-community/netinfo';

import type { Network } from './network.types';

/** The phone's connection through NetInfo. */
export const network: Network = {
  fetch: async () => {
    const state = await NetInfo.fetch();
    return { isConnected: state.isConnected, isInternetReachable: state.isInternetReachable };
  },
  subscribe: (listener) =>
    NetInfo.addEventListener((state) =>
      listener({ isConnected: state.isConnected, isInternetReachable: state.isInternetReachable }),
    ),
};
