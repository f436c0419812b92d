import { LocalSink } from './LocalSink';

export type PushNotification = {
  id: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
};

/** How a notification that arrives in the foreground is shown. */
export type ForegroundPresentation = { alert: boolean; sound: boolean; badge: boolean };

export type PushSubscription = { remove(): void };

type ForegroundHandler = (
  notification: PushNotification,
  complete: (presentation: ForegroundPresentation) => void,
) => void;
type OpenedHandler = (notification: PushNotification, complete: () => void) => void;
type TokenHandler = (token: string) => void;

const sink = new LocalSink('pushNotifications');
const foregroundHandlers = new Set<ForegroundHandler>();
const openedHandlers = new Set<OpenedHandler>();
const tokenHandlers = new Set<TokenHandler>();

const subscribe = <T>(handlers: Set<T>, handler: T): PushSubscription => {
  // A wrapper per subscription, so the same handler subscribed twice is called twice.
  const entry = ((...args: unknown[]) => (handler as (...a: unknown[]) => void)(...args)) as T;
  handlers.add(entry);
  return { remove: () => handlers.delete(entry) };
};

/**
 * Remote push notifications. The push services need the native projects and accounts, so the
 * local form records the app's calls in a bounded sink, and `deliver…` stand for the platform
 * raising its events.
 */
export const pushNotifications = {
  registerForRemoteNotifications(): void {
    sink.record('register');
  },

  onForegroundNotification(handler: ForegroundHandler): PushSubscription {
    sink.record('subscribeForeground');
    return subscribe(foregroundHandlers, handler);
  },

  onNotificationOpened(handler: OpenedHandler): PushSubscription {
    sink.record('subscribeOpened');
    return subscribe(openedHandlers, handler);
  },

  onDeviceToken(handler: TokenHandler): PushSubscription {
    sink.record('subscribeDeviceToken');
    return subscribe(tokenHandlers, handler);
  },

  deliverForeground(notification: PushNotification): void {
    for (const handler of [...foregroundHandlers]) {
      handler(notification, (presentation) =>
        sink.record('presentForeground', { id: notification.id, presentation }),
      );
    }
  },

  deliverOpened(notification: PushNotification): void {
    for (const handler of [...openedHandlers]) {
      handler(notification, () => sink.record('completeOpened', { id: notification.id }));
    }
  },

  deliverDeviceToken(token: string): void {
    for (const handler of [...tokenHandlers]) handler(token);
  },

  sink,
};
