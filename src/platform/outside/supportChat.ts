import { LocalSink } from './LocalSink';

export type SupportChatLogLevel =
  'ASSERT' | 'DEBUG' | 'DISABLED' | 'ERROR' | 'INFO' | 'VERBOSE' | 'WARN';

export type SupportChatUserAttributes = { email?: string; userId?: string; name?: string };

export type SupportChatSubscription = { remove(): void };
type UnreadCountHandler = (count: number) => void;

const sink = new LocalSink('supportChat');
const unreadCountHandlers = new Set<UnreadCountHandler>();
// What the local form answers when asked for the unread conversations: a count, or a failure.
let unreadCount: number | Error = 0;

// The client's calls cross to the native side and answer on a later turn of the event loop;
// the local form answers the same way, so nothing can come to rely on an answer in passing.
const answered = <T>(value: T): Promise<T> =>
  new Promise((resolve) => setTimeout(() => resolve(value), 0));

/**
 * The support chat. Its local form records each call in a bounded sink on the device;
 * `setUnreadCount` and `deliverUnreadCountChange` stand for the chat's own state and event.
 */
export const supportChat = {
  logout(): Promise<void> {
    sink.record('logout');
    return answered(undefined);
  },

  loginUnidentifiedUser(): Promise<void> {
    sink.record('loginUnidentifiedUser');
    return answered(undefined);
  },

  loginUserWithUserAttributes(attributes: SupportChatUserAttributes): Promise<void> {
    sink.record('loginUserWithUserAttributes', attributes);
    return answered(undefined);
  },

  setLogLevel(level: SupportChatLogLevel): void {
    sink.record('setLogLevel', level);
  },

  /** Lets the chat open a conversation the app was opened from; yields whether it did. */
  handlePushMessage(): Promise<boolean> {
    sink.record('handlePushMessage');
    return answered(false);
  },

  sendDeviceToken(token: string): Promise<void> {
    sink.record('sendDeviceToken', token);
    return answered(undefined);
  },

  /** Shows the messenger over the app. */
  presentMessenger(): Promise<void> {
    sink.record('presentMessenger');
    return answered(undefined);
  },

  /** The number of conversations with messages the user has not read. */
  getUnreadCount(): Promise<number> {
    sink.record('getUnreadCount');
    const held = unreadCount;
    return held instanceof Error
      ? new Promise((_resolve, reject) => setTimeout(() => reject(held), 0))
      : answered(held);
  },

  /** Calls `handler` with the new number each time the unread conversations change. */
  onUnreadCountChange(handler: UnreadCountHandler): SupportChatSubscription {
    sink.record('subscribeUnreadCount');
    // A wrapper per subscription, so the same handler subscribed twice is called twice.
    const entry: UnreadCountHandler = (count) => handler(count);
    unreadCountHandlers.add(entry);
    return {
      remove: () => {
        if (unreadCountHandlers.delete(entry)) sink.record('unsubscribeUnreadCount');
      },
    };
  },

  /** The local form's unread count from now on; an error makes asking for it fail. */
  setUnreadCount(value: number | Error): void {
    unreadCount = value;
  },

  /** Raises the change event with the held count, as the chat does when messages come or are read. */
  deliverUnreadCountChange(): void {
    const held = unreadCount;
    if (held instanceof Error) return;
    for (const handler of [...unreadCountHandlers]) handler(held);
  },

  sink,
};
