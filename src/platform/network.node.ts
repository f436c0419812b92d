// Node runs (tests, benchmarks) have no connection to watch: tests set the state.
// Must not re-export from './network': under Node resolution that is this very file.
import type { Network, NetworkState } from './network.types';

const ONLINE: NetworkState = { isConnected: true, isInternetReachable: true };

let current: NetworkState = ONLINE;
let reads = 0;
const listeners = new Set<(state: NetworkState) => void>();

/** State set by tests; online until told otherwise. */
export const network: Network = {
  fetch: async () => {
    reads += 1;
    return { ...current };
  },
  subscribe: (listener) => {
    // One entry per subscription, so the same listener subscribed twice is told twice.
    const entry = (state: NetworkState) => listener(state);
    listeners.add(entry);
    return () => listeners.delete(entry);
  },
};

/** Sets what the next reads yield and tells the subscribers; without an argument, online. */
export function setNetworkState(state: NetworkState = ONLINE): void {
  current = { ...state };
  for (const listener of [...listeners]) listener({ ...current });
}

/** How many times the state has been read since the process started. */
export const networkReads = (): number => reads;
