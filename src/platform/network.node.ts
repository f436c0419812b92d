// Node runs (tests, benchmarks) have no connection to watch: tests set the state.
// Must not re-export from './network': under Node resolution that is this very file.
import type { Network, NetworkState } from './network.types';

const ONLINE: NetworkState = { isConnected: true, isInternetReachable: true };

let current: NetworkState = ONLINE;
let reads = 0;

/** State set by tests; online until told otherwise. */
export const network: Network = {
  fetch: async () => {
    reads += 1;
    return { ...current };
  },
};

/** Sets what the next reads yield; without an argument, back to online. */
export function setNetworkState(state: NetworkState = ONLINE): void {
  current = { ...state };
}

/** How many times the state has been read since the process started. */
export const networkReads = (): number => reads;
