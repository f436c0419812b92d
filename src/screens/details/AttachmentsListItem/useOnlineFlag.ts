import { useEffect, useState } from 'react';

import { network } from '../../../platform/network';
import { isOnline } from '../../../platform/network.types';

/**
 * Whether the device is online, as one row sees it: online until the first reading, then each
 * change; a change that does not say whether the internet can be reached leaves it as it was.
 */
export function useOnlineFlag(): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => {
    let listening = true;
    network.fetch().then(
      (state) => {
        if (listening) setOnline(isOnline(state));
      },
      // Unknown is offline, as the connection's own reading says.
      () => {
        if (listening) setOnline(false);
      },
    );
    const unsubscribe = network.subscribe((state) => {
      if (state.isInternetReachable === null || state.isInternetReachable === undefined) return;
      setOnline(isOnline(state));
    });
    return () => {
      listening = false;
      unsubscribe();
    };
  }, []);
  return online;
}
