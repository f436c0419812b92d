import type { NetworkState } from '../platform/network.types';
import { useNetworkFlag } from './useNetworkFlag';

const connected = (state: NetworkState) => state.isConnected === true;

/**
 * The connected flag of the device's network state, followed as it changes; not connected until
 * the first report.
 */
export function useIsConnected(): boolean {
  return useNetworkFlag(connected);
}
