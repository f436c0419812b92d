import { useEffect } from 'react';
import { AppState } from 'react-native';

import { logger } from '../lib/logger';
import { isOnline, type Network, type NetworkState } from '../platform/network.types';
import {
  pushNotifications,
  type ForegroundPresentation,
} from '../platform/outside/pushNotifications';
import { supportChat } from '../platform/outside/supportChat';

export const FOREGROUND_PRESENTATION: ForegroundPresentation = {
  alert: true,
  sound: true,
  badge: true,
};

const ignore = () => undefined;

// Every token the push service reports goes to the support chat; a failure changes nothing.
function sendDeviceTokensToSupportChat(): void {
  try {
    pushNotifications.onDeviceToken((token) => {
      supportChat.sendDeviceToken(token).catch(ignore);
    });
  } catch {
    // No subscription this time; the next return of the network tries again.
  }
}

/**
 * The root's push wiring, set up when it first shows: registration, foreground notifications
 * shown with alert, sound and badge, opened ones completed at once, the support chat asked on
 * every return to the foreground, and device tokens passed to it whenever the network is found
 * connected and reachable. Token subscriptions are never removed: each return adds one.
 */
export function usePushNotificationWiring(networkWatch: Network): void {
  useEffect(() => {
    pushNotifications.registerForRemoteNotifications();
    const foreground = pushNotifications.onForegroundNotification((_notification, complete) =>
      complete(FOREGROUND_PRESENTATION),
    );
    const opened = pushNotifications.onNotificationOpened((_notification, complete) => complete());
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        supportChat
          .handlePushMessage()
          .catch((error: unknown) => logger.warn('Support chat push handling failed', error));
      }
    });

    // The first read and the change events both feed this; a state seen already changes nothing.
    let last: NetworkState | null = null;
    const look = (state: NetworkState) => {
      if (
        last &&
        last.isConnected === state.isConnected &&
        last.isInternetReachable === state.isInternetReachable
      ) {
        return;
      }
      last = { isConnected: state.isConnected, isInternetReachable: state.isInternetReachable };
      if (isOnline(state)) sendDeviceTokensToSupportChat();
    };
    const unwatch = networkWatch.subscribe(look);
    networkWatch
      .fetch()
      .then(look)
      .catch((error: unknown) => logger.warn('The network state could not be read', error));

    // The root lives as long as the app; this only tidies up after tests.
    return () => {
      foreground.remove();
      opened.remove();
      appState.remove();
      unwatch();
    };
  }, [networkWatch]);
}
