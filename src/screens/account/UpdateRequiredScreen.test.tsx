/*
 * Runs the update gate against a contract server and counts the version requests that reach it.
 * Before each test the server is given its answers afresh, with the version check refused by a
 * 409. The 15 s interval runs on fake timers, and the store page is watched through spies on
 * `Linking`, so no address is really opened. `BUILD_SETTINGS` is one shared object that the store
 * test writes to, so its values are copied at the start and put back at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { accountScreenProviders } from '../../../test/support/accountScreens';
import { startAppBackend } from '../../../test/support/appBackend';
import { renderInStack } from '../../../test/support/renderInStack';
import { startScreenLibrary } from '../../../test/support/screenServices';
import { envelope, type ContractServer } from '../../../test/contract-server/ContractServer';
import { BUILD_SETTINGS } from '../../lib/buildConstants';
import { UpdateRequiredScreen, VERSION_CHECK_INTERVAL_MS } from './UpdateRequiredScreen';

// Where the stack goes once the gate is lifted.
function Other() {
  return null;
}

describe('UpdateRequiredScreen', () => {
  let server: ContractServer;

  beforeAll(async () => {
    await startScreenLibrary();
    server = await startAppBackend();
  });

  const builtIn = { ...BUILD_SETTINGS };
  afterAll(() => {
    Object.assign(BUILD_SETTINGS, builtIn);
    return server.stop();
  });

  beforeEach(() => {
    server.reset();
    server.on('AUTH', 'GET', '/profile', { status: 401, body: envelope(null, 401) });
    server.on('AUTH', 'GET', '/validate-version', {
      status: 409,
      body: envelope(null, 409, 'Update required'),
    });
    // The fake clock also moves along with real time, so `waitFor` and the server's answers still
    // make progress between manual jumps. `nextTick` and `setImmediate` stay real because Node's
    // own I/O is built on them.
    jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate'] });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const checks = () => server.received('AUTH', 'GET', '/validate-version').length;

  it('checks the version every 15 s while it shows, and offers no logout', async () => {
    const providers = accountScreenProviders();
    const { navigation } = await renderInStack(
      [
        { name: 'UpdateRequiredScreen', component: UpdateRequiredScreen },
        { name: 'Other', component: Other },
      ],
      { wrapper: providers.wrapper },
    );
    await screen.findByText('New Version Available!');
    expect(screen.queryByText('Log Out')).toBeNull();
    // The first check happens on opening, before the test moves the clock by an interval.
    await waitFor(() => expect(checks()).toBe(1));

    for (const expected of [2, 3]) {
      await act(async () => void jest.advanceTimersByTime(VERSION_CHECK_INTERVAL_MS));
      await waitFor(() => expect(checks()).toBe(expected));
    }
    await act(async () => navigation.reset({ index: 0, routes: [{ name: 'Other' }] }));
    // Three more intervals are 45 s: a timer that outlived the screen would bring the count from 3
    // to 6.
    await act(async () => void jest.advanceTimersByTime(3 * VERSION_CHECK_INTERVAL_MS));
    expect(checks()).toBe(3);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with the store page openable %s, opens it %s time(s)', async (canOpen, opened) => {
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The preset's own stand-ins keep their calls across tests.
    canOpenURL.mockClear();
    openURL.mockClear();
    // The screen reads the address at the press, so it is enough to set it before that.
    BUILD_SETTINGS.STORE_PAGE_IOS_URL = 'https://store.example/ios/quorlo';
    const providers = accountScreenProviders();
    await renderInStack([{ name: 'UpdateRequiredScreen', component: UpdateRequiredScreen }], {
      wrapper: providers.wrapper,
    });
    fireEvent.press(await screen.findByText('Update App'));
    await waitFor(() =>
      expect(canOpenURL).toHaveBeenCalledWith('https://store.example/ios/quorlo'),
    );
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(opened));
  });
});
