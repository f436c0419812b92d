import { isOnline } from '../platform/network.types';
import { useNetworkFlag } from './useNetworkFlag';

/** Whether the device is connected and reaches the internet; offline until the first reading. */
export function useIsOnline(): boolean {
  return useNetworkFlag(isOnline);
}
