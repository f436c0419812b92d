/*
 * Opens and closes the sort modal from recorder screens and checks which stack the `Modal` route
 * joins and leaves. The `modal` handle opens it on the caller's navigator after a delay,
 * `rootModal` at once in the profile stack. Fake timers let the tests step through the delays
 * exactly, and the stacks are read from the root state after each step.
 */
import { act, screen } from '@testing-library/react-native';

import {
  activeTab,
  handleRecorder,
  renderAppTabs,
  stackRoutes,
} from '../../test/support/renderAppTabs';
import { startScreenLibrary } from '../../test/support/screenServices';
import { Routes } from './Routes';

const recorder = handleRecorder();
const swaps = {
  HomeTab: {
    [Routes.HomeScreen]: recorder.screen('home'),
    [Routes.NodeScreen]: recorder.screen('node'),
  },
  ProfileTab: { [Routes.ProfileScreen]: recorder.screen('profile') },
};

/**
 * `as const` keeps the sort values as literal types; the setter does nothing because no test
 * changes the order.
 */
const SORT_PARAMS = { sort: { sortBy: 'NAME', sortDir: 'ASC' }, setSort: () => undefined } as const;

beforeAll(async () => {
  await startScreenLibrary();
});
// Installed before each render, so that timers started by the screens are under the test's control
// too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderTabs() {
  const rendered = await renderAppTabs(swaps);
  await screen.findByTestId('recorded.home');
  const state = () => rendered.navigation.getRootState();
  const home = () => stackRoutes(state(), Routes.HomeTab);
  const profile = () => stackRoutes(state(), Routes.ProfileTab);
  return { ...rendered, state, home, profile };
}

/** The home stack with a node screen on top, whose handle opens the sort modal. */
async function openFromNode() {
  const tabs = await renderTabs();
  act(() => void recorder.of('home').routing.push(Routes.NodeScreen, { id: 'n1' }));
  await screen.findByTestId('recorded.node');
  return tabs;
}

/**
 * Advancing inside `act` applies the updates the timers cause before the next line reads the
 * state.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useModal with a navigator', () => {
  it('opens the modal on that navigator 300 ms after the call', async () => {
    const { home, state } = await openFromNode();
    act(() => recorder.of('node').modal.openModal('searchListSettings', SORT_PARAMS));
    // One millisecond short of the delay. The checks up to the next step do not wait, since a
    // `findBy` query could move the fake clock forward itself.
    wait(299);
    expect(home()).toEqual([Routes.HomeScreen, Routes.NodeScreen]);
    expect(screen.queryByTestId('searchListSettingsModal')).toBeNull();
    wait(1);
    expect(home()).toEqual([Routes.HomeScreen, Routes.NodeScreen, Routes.Modal]);
    expect(activeTab(state())).toBe(Routes.HomeTab);
    expect(await screen.findByTestId('searchListSettingsModal')).toBeOnTheScreen();
  });

  it('still opens it when the caller has gone within the 300 ms', async () => {
    const { home } = await openFromNode();
    act(() => recorder.of('node').modal.openModal('searchListSettings', SORT_PARAMS));
    // The node leaves while the modal is pending. After 100 + 200 ms the modal still arrives, now
    // directly above the home screen.
    act(() => recorder.of('node').routing.goBack());
    wait(100);
    expect(home()).toEqual([Routes.HomeScreen]);
    wait(200);
    expect(home()).toEqual([Routes.HomeScreen, Routes.Modal]);
    expect(await screen.findByTestId('searchListSettingsModal')).toBeOnTheScreen();
  });
});

describe('useModal without a navigator', () => {
  it('opens the modal at once in the profile stack, showing that tab', async () => {
    const { profile, home, state } = await renderTabs();
    act(() => recorder.of('home').rootModal.openModal('searchListSettings', SORT_PARAMS));
    // No time has been advanced since the call, which shows that this way of opening has no delay.
    expect(activeTab(state())).toBe(Routes.ProfileTab);
    expect(profile()).toEqual([Routes.ProfileScreen, Routes.Modal]);
    expect(home()).toEqual([Routes.HomeScreen]);
    expect(await screen.findByTestId('searchListSettingsModal')).toBeOnTheScreen();
  });
});

describe('closeModal', () => {
  // Each row gives the title's wording, the recorder handle used, the tab whose stack gets the
  // modal and the routes left there after closing.
  it.each([
    ['the caller’s navigator', 'modal', Routes.HomeTab, [Routes.HomeScreen, Routes.NodeScreen]],
    ['no navigator', 'rootModal', Routes.ProfileTab, [Routes.ProfileScreen]],
  ] as const)(
    'with %s takes the modal away and leaves the caller',
    async (_, opener, tab, left) => {
      const { state } = await openFromNode();
      act(() => recorder.of('node')[opener].openModal('searchListSettings', SORT_PARAMS));
      // Needed for `modal` only; `rootModal` has opened by now and the wait changes nothing for
      // it.
      wait(300);
      await screen.findByTestId('searchListSettingsModal');
      expect(stackRoutes(state(), tab)).toEqual([...left, Routes.Modal]);
      act(() => recorder.of('node')[opener].closeModal());
      // The content goes at once, while the route is checked only after the wait below.
      expect(screen.queryByTestId('searchListSettingsModal')).toBeNull();
      // The route waits for the slide; nothing here reports its end, so the host's 500 ms limit.
      wait(500);
      expect(stackRoutes(state(), tab)).toEqual(left);
      // In the `rootModal` row the caller sits in a different stack from the modal; its node must
      // survive the close as well.
      expect(stackRoutes(state(), Routes.HomeTab)).toEqual([Routes.HomeScreen, Routes.NodeScreen]);
    },
  );

  it('does nothing while no modal is shown', async () => {
    const { home, profile } = await openFromNode();
    act(() => recorder.of('node').modal.closeModal());
    act(() => recorder.of('node').rootModal.closeModal());
    // Gives a delayed removal the time to show up before the stacks are compared.
    wait(500);
    expect(home()).toEqual([Routes.HomeScreen, Routes.NodeScreen]);
    expect(profile()).toEqual([Routes.ProfileScreen]);
  });
});
