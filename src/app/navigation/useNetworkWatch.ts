import { useEffect, useState } from 'react';

import { network } from '../../platform/network';
import { isOnline, type NetworkState } from '../../platform/network.types';
import { showToast } from '../../ui/toast/useToast';

export const OFFLINE_MESSAGE = 'You are offline!';

/** Online or offline, or null while the report leaves it undetermined. */
function connectivityOf({ isConnected, isInternetReachable }: NetworkState): boolean | null {
  if (isConnected === false) return false;
  if (isConnected === null || isInternetReachable === null) return null;
  return isInternetReachable;
}

/**
 * Asks the network once when first drawn: online, it calls `onOnlineStart`; the result is kept
 * for the whole life of the caller (true until the answer). Then raises a toast at each change
 * between online and offline, a connection that cannot reach the internet counting as offline.
 */
export function useNetworkWatch(onOnlineStart: () => void): boolean {
  const [isFirstCheckOnline, setFirstCheckOnline] = useState(true);

  useEffect(() => {
    let active = true;
    void network.fetch().then((state) => {
      if (!active) return;
      if (isOnline(state)) onOnlineStart();
      else setFirstCheckOnline(false);
    });
    let lastOnline = true;
    const unsubscribe = network.subscribe((state) => {
      const online = connectivityOf(state);
      if (online === null || online === lastOnline) return;
      lastOnline = online;
      if (online) showToast('successMessage', { message: 'onlineReturn.status' });
      else showToast('errorMessage', new Error(OFFLINE_MESSAGE));
    });
    return () => {
      active = false;
      unsubscribe();
    };
    // Once: the first check and one subscription for the caller's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return isFirstCheckOnline;
}
