import { useEffect, useState } from 'react';

import { network } from '../platform/network';
import type { NetworkState } from '../platform/network.types';

/**
 * A flag read from the device's network state, followed as it changes: false until the first
 * reading, then what `read` says of each state. A change reported before the first reading has
 * answered is newer than that reading, which is then dropped.
 */
export function useNetworkFlag(read: (state: NetworkState) => boolean): boolean {
  const [flag, setFlag] = useState(false);
  useEffect(() => {
    let active = true;
    let changed = false;
    network.fetch().then(
      (state) => {
        if (active && !changed) setFlag(read(state));
      },
      () => undefined,
    );
    const unsubscribe = network.subscribe((state) => {
      changed = true;
      setFlag(read(state));
    });
    return () => {
      active = false;
      unsubscribe();
    };
    // `read` is a fixed predicate of each caller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return flag;
}
