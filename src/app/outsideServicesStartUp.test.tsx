/*
 * Starts the outside services once and checks, through the local sinks that record their calls,
 * what was called, in which order and with which details. A small root component then mounts the
 * push notification wiring over a hand-driven network and app state, so tests can deliver tokens,
 * messages and state changes themselves. The services and their sinks are shared by all tests
 * here. The first test reads the records left by the start-up, so it has to run before any test
 * that clears them.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { inRecordedOrder, type LocalSink } from '../platform/outside/LocalSink';
import { appEvents } from '../platform/outside/appEvents';
import { crashReporter } from '../platform/outside/crashReporter';
import { pushNotifications } from '../platform/outside/pushNotifications';
import { supportChat } from '../platform/outside/supportChat';
import { appAnalyticsClient, setUpOutsideServices } from './entry/outsideServices';
import type { Network, NetworkState } from '../platform/network.types';
import { usePushNotificationWiring } from './usePushNotificationWiring';

const ONLINE: NetworkState = { isConnected: true, isInternetReachable: true };
const OFFLINE: NetworkState = { isConnected: false, isInternetReachable: false };

// Stands in for the phone's connection, which does not exist here.
function testNetwork(initial: NetworkState) {
  let current = initial;
  const listeners = new Set<(state: NetworkState) => void>();
  const watch: Network = {
    // Reads `current` when called, so a root mounted after a change sees the newest state.
    fetch: async () => current,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // Stores the new state before telling the listeners, so a listener that fetches again gets the
  // same answer it was just told. `act` lets React apply the updates this causes.
  const change = (next: NetworkState) =>
    act(() => {
      current = next;
      for (const listener of listeners) listener(next);
    });
  return { watch, change };
}

// The app-state source is native; the handlers it is given are kept and called by hand.
const appStateHandlers: Array<(state: AppStateStatus) => void> = [];
// Installed before any root is drawn. `remove` does nothing, so handlers of an unmounted root stay
// in the list until it is emptied.
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
  appStateHandlers.push(handler as (state: AppStateStatus) => void);
  return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
});

function Root({ network }: { network: Network }) {
  usePushNotificationWiring(network);
  return <Text>root</Text>;
}

const names = (...sinks: LocalSink[]) =>
  inRecordedOrder(...sinks).map((entry) => `${entry.service}.${entry.call}`);
const calls = (sink: LocalSink, call: string) =>
  sink.entries().filter((entry) => entry.call === call);

const pushAndChat = () => [supportChat.sink, pushNotifications.sink];
/**
 * Start-up is not repeated between tests, so old records have to go before calls are counted. The
 * analytics sink is left alone; no later test reads it.
 */
const clearSinks = () => {
  for (const sink of [...pushAndChat(), crashReporter.sink, appEvents.sink]) sink.clear();
};

describe('start-up of the outside services', () => {
  beforeAll(() => {
    // Neither value is expected back below: the records are matched on `projectAddressSet` and
    // `writeKeySet`, which tell just that something was given.
    setUpOutsideServices({
      crashReporterUrl: 'https://0123456789abcdef0123456789abcdef@127.0.0.1/1',
      analyticsWriteKey: 'LoopbackPlaceholderKey0000000000',
    });
  });

  it('starts each service in order; only the anonymous chat log-in waits, for the log-out', async () => {
    // Offline, so that no device token subscription joins the expected calls; an online first look
    // would add one.
    const network = testNetwork(OFFLINE);
    const sinks = [
      crashReporter.sink,
      supportChat.sink,
      appAnalyticsClient().sink,
      appEvents.sink,
      pushNotifications.sink,
    ];
    render(<Root network={network.watch} />);
    // Read straight after drawing and matched exactly, so a chat log-in made too early would fail
    // here.
    expect(names(...sinks)).toEqual([
      'crashReporter.init',
      'supportChat.logout',
      'supportChat.setLogLevel',
      'analytics.create',
      'analytics.track',
      'appEvents.initialize',
      'appEvents.setAdvertiserTrackingEnabled',
      'appEvents.setAutoLogAppEventsEnabled',
      'pushNotifications.register',
      'pushNotifications.subscribeForeground',
      'pushNotifications.subscribeOpened',
    ]);
    expect(crashReporter.sink.entries()[0].detail).toEqual({
      projectAddressSet: true,
      tracesSampleRate: 1,
      attachScreenshot: true,
    });
    expect(calls(supportChat.sink, 'setLogLevel')[0].detail).toBe('ERROR');
    // The whole analytics record: an additional event at start-up would fail, not just a missing
    // one.
    expect(
      appAnalyticsClient()
        .sink.entries()
        .map((entry) => entry.detail),
    ).toEqual([
      { writeKeySet: true, trackAppLifecycleEvents: true },
      { event: 'Application Opened', properties: { from_background: false } },
    ]);
    expect(calls(appEvents.sink, 'setAdvertiserTrackingEnabled')[0].detail).toBe(true);
    expect(calls(appEvents.sink, 'setAutoLogAppEventsEnabled')[0].detail).toBe(true);

    await waitFor(() => expect(calls(supportChat.sink, 'loginUnidentifiedUser')).toHaveLength(1));
    // Taken over all sinks together, so the log-in is shown to be the last call of the entire
    // start-up.
    expect(names(...sinks).slice(-1)).toEqual(['supportChat.loginUnidentifiedUser']);
  });

  describe('push notifications', () => {
    beforeEach(() => {
      clearSinks();
      // Without this, handlers kept from earlier roots would answer too and raise the count of
      // chat calls.
      appStateHandlers.length = 0;
    });

    it('shows foreground ones with alert, sound and badge and completes opened ones at once', () => {
      const view = render(<Root network={testNetwork(OFFLINE).watch} />);
      pushNotifications.deliverForeground({ id: 'n1', title: 'Hello' });
      pushNotifications.deliverOpened({ id: 'n2' });
      // Mounting records its own registration and subscriptions first, so only the last two
      // entries belong to the deliveries.
      expect(
        pushNotifications.sink
          .entries()
          .slice(-2)
          .map((entry) => entry.detail),
      ).toEqual([
        { id: 'n1', presentation: { alert: true, sound: true, badge: true } },
        { id: 'n2' },
      ]);
      expect(calls(supportChat.sink, 'handlePushMessage')).toHaveLength(0);
      view.unmount();
    });

    it('asks the support chat on every return to the foreground, pending or not', () => {
      const view = render(<Root network={testNetwork(OFFLINE).watch} />);
      // Four states with two 'active' among them give two calls: going to the background or
      // turning inactive adds none, and coming back from 'inactive' counts as well.
      for (const state of ['background', 'active', 'inactive', 'active'] as const) {
        for (const handler of appStateHandlers) handler(state);
      }
      expect(calls(supportChat.sink, 'handlePushMessage')).toHaveLength(2);
      view.unmount();
    });

    it('passes tokens to the support chat only once the network is connected and reachable', async () => {
      const network = testNetwork(OFFLINE);
      const view = render(<Root network={network.watch} />);
      // Lets the first look at the network answer before the token arrives, so the zero below is
      // the result of a finished offline check.
      await act(async () => undefined);
      pushNotifications.deliverDeviceToken('before');
      expect(calls(pushNotifications.sink, 'subscribeDeviceToken')).toHaveLength(0);

      // Connected is not enough; unchanged values are no change.
      await network.change({ isConnected: true, isInternetReachable: false });
      await network.change({ isConnected: true, isInternetReachable: false });
      expect(calls(pushNotifications.sink, 'subscribeDeviceToken')).toHaveLength(0);

      await network.change(ONLINE);
      // A repeated online report must not subscribe again, or the count below would be 2.
      await network.change(ONLINE);
      pushNotifications.deliverDeviceToken('first');
      expect(calls(pushNotifications.sink, 'subscribeDeviceToken')).toHaveLength(1);

      // Each return adds a subscription, so a later token is sent once for each.
      await network.change(OFFLINE);
      await network.change(ONLINE);
      pushNotifications.deliverDeviceToken('second');
      // 'before' is absent: a token delivered without a subscription is not sent later. Going
      // offline keeps the first subscription, so after the second return two are live and 'second'
      // appears twice.
      expect(calls(supportChat.sink, 'sendDeviceToken').map((entry) => entry.detail)).toEqual([
        'first',
        'second',
        'second',
      ]);
      view.unmount();
    });

    it('subscribes at once when the first look finds the device online', async () => {
      const view = render(<Root network={testNetwork(ONLINE).watch} />);
      // No change is ever reported here, so the subscription must come from the first look, whose
      // answer arrives asynchronously.
      await waitFor(() =>
        expect(calls(pushNotifications.sink, 'subscribeDeviceToken')).toHaveLength(1),
      );
      view.unmount();
    });
  });

  it('reports a failure while drawing through the root wrapper, with its breadcrumb', () => {
    // Removes the start-up's `init` record, so the exact list of two calls below can hold.
    clearSinks();
    // React logs errors thrown while drawing; this keeps the expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new TypeError('cannot read the node');
    }
    const Wrapped = crashReporter.wrap(Broken);
    const view = render(<Wrapped />);
    // The wrapper catches the error: `render` does not throw, and nothing is drawn in the broken
    // component's place.
    expect(view.toJSON()).toBeNull();
    const entries = crashReporter.sink.entries();
    expect(entries.map((entry) => entry.call)).toEqual(['breadcrumb', 'report']);
    expect(entries[0].detail).toMatchObject({ category: 'exception', level: 'debug' });
    // The breadcrumb carries the error as JSON text, so it is parsed first; the loose match allows
    // further fields beside name and message.
    expect(JSON.parse((entries[0].detail as { message: string }).message)).toMatchObject({
      name: 'TypeError',
      message: 'cannot read the node',
    });
    expect(entries[1].detail).toMatchObject({
      mechanism: 'render',
      screenshot: true,
      exception: { name: 'TypeError', message: 'cannot read the node' },
    });
  });
});
