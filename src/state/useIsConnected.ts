import { useEffect, useState } from 'react';

import { network } from '../platform/network';

/**
 * The connected flag of the device's network state, followed as it changes; not connected until
 * the first report.
 */
export function useIsConnected(): boolean {
  const [connected, setConnected] = useState(false);
  useEffect(() => {
    let active = true;
    // A change reported meanwhile is newer than the state read at the start.
    let changed = false;
    void network.fetch().then((state) => {
      if (active && !changed) setConnected(state.isConnected === true);
    });
    const unsubscribe = network.subscribe((state) => {
      changed = true;
      setConnected(state.isConnected === true);
    });
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);
  return connected;
}
