import { LocalSink } from './LocalSink';

export type SupportChatLogLevel =
  'ASSERT' | 'DEBUG' | 'DISABLED' | 'ERROR' | 'INFO' | 'VERBOSE' | 'WARN';

export type SupportChatUserAttributes = { email?: string; userId?: string; name?: string };

const sink = new LocalSink('supportChat');

// The client's calls cross to the native side and answer on a later turn of the event loop;
// the local form answers the same way, so nothing can come to rely on an answer in passing.
const answered = <T>(value: T): Promise<T> =>
  new Promise((resolve) => setTimeout(() => resolve(value), 0));

/** The support chat. Its local form records each call in a bounded sink on the device. */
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

  sink,
};
