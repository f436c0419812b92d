/** The device's connection as the app needs it. */
export type NetworkState = {
  /** Whether the device has an active network connection; null while not yet known. */
  isConnected: boolean | null;
  /** Whether the internet can be reached over it; null while not yet known. */
  isInternetReachable: boolean | null;
};

export type Network = {
  /** The current state, read once. */
  fetch(): Promise<NetworkState>;
  /** Calls the listener with each new state; yields the call that ends the subscription. */
  subscribe(listener: (state: NetworkState) => void): () => void;
};

/** Online only when connected and known to reach the internet; unknown counts as offline. */
export const isOnline = (state: NetworkState): boolean =>
  state.isConnected === true && state.isInternetReachable === true;
