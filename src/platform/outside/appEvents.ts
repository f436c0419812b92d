import { LocalSink } from './LocalSink';

export type AppEventParameters = Record<string, string | number>;

/** The events the app logs, and their parameters, by the names the service takes. */
export const AppEventNames = {
  COMPLETE_LOGIN: 'Complete Login',
  /** The service's standard event of a finished registration. */
  COMPLETED_REGISTRATION: 'CompletedRegistration',
} as const;

export const AppEventParameterNames = {
  /** Of "Complete Login": "email", "apple" or "google". */
  LOGIN_METHOD: 'login_method',
  /** The standard parameter of the registration event: how the account was opened. */
  REGISTRATION_METHOD: 'RegistrationMethod',
} as const;

const sink = new LocalSink('appEvents');

/** The app-events service. Its local form records each call in a bounded sink on the device. */
export const appEvents = {
  initialize(): void {
    sink.record('initialize');
  },

  setAdvertiserTrackingEnabled(enabled: boolean): void {
    sink.record('setAdvertiserTrackingEnabled', enabled);
  },

  setAutoLogAppEventsEnabled(enabled: boolean): void {
    sink.record('setAutoLogAppEventsEnabled', enabled);
  },

  logEvent(name: string, parameters?: AppEventParameters): void {
    sink.record('logEvent', parameters === undefined ? { name } : { name, parameters });
  },

  sink,
};
