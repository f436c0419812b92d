import { LocalSink } from './LocalSink';

export type AppEventParameters = Record<string, string | number>;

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
