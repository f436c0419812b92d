import { createContext, useContext, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { LocalSink } from './LocalSink';

export type AnalyticsSettings = {
  /** The project's write key; the local form only notes whether one is set. */
  writeKey?: string;
  /** Track opening, backgrounding and returning to the app. */
  trackAppLifecycleEvents: boolean;
};

export type AnalyticsTraits = Record<string, string | number | boolean | null | undefined>;

export type AnalyticsClient = {
  identify(userId: string, traits?: AnalyticsTraits): void;
  screen(name: string, properties?: AnalyticsTraits): void;
  track(event: string, properties?: AnalyticsTraits): void;
  /** Forgets the identified user. */
  reset(): void;
  readonly sink: LocalSink;
};

/** A product-analytics client whose events stay in a bounded sink on the device. */
export function createAnalyticsClient(settings: AnalyticsSettings): AnalyticsClient {
  const sink = new LocalSink('analytics');
  sink.record('create', {
    writeKeySet: Boolean(settings.writeKey),
    trackAppLifecycleEvents: settings.trackAppLifecycleEvents,
  });
  const client: AnalyticsClient = {
    identify: (userId, traits) => sink.record('identify', { userId, traits }),
    screen: (name, properties) =>
      sink.record('screen', properties === undefined ? { name } : { name, properties }),
    track: (event, properties) => sink.record('track', { event, properties }),
    reset: () => sink.record('reset'),
    sink,
  };
  if (settings.trackAppLifecycleEvents) {
    client.track('Application Opened', { from_background: false });
    let last: AppStateStatus = AppState.currentState;
    AppState.addEventListener('change', (next) => {
      if (next === 'background' && last !== 'background') client.track('Application Backgrounded');
      if (next === 'active' && last === 'background') {
        client.track('Application Opened', { from_background: true });
      }
      last = next;
    });
  }
  return client;
}

const AnalyticsContext = createContext<AnalyticsClient | null>(null);

/** Offers the client to everything inside. */
export function AnalyticsProvider({
  client,
  children,
}: {
  client: AnalyticsClient;
  children?: ReactNode;
}) {
  return <AnalyticsContext.Provider value={client}>{children}</AnalyticsContext.Provider>;
}

/** The client of the surrounding provider. */
export function useAnalytics(): AnalyticsClient {
  const client = useContext(AnalyticsContext);
  if (!client) throw new Error('useAnalytics must be used within an AnalyticsProvider');
  return client;
}
