/*
 * Tests the route that hosts modals, using a small table of modal types in place of the app's own.
 * `openOver` renders the tabs, opens pages and then the modal from the home screen, and returns a
 * reader for the profile stack's routes. The tests compare what is drawn with those routes,
 * because closing happens in two steps: content first, route later. Fake timers drive the gap
 * between them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, StatusBar, Text } from 'react-native';

import { handleRecorder, renderAppTabs, stackRoutes } from '../../../test/support/renderAppTabs';
import { startScreenLibrary } from '../../../test/support/screenServices';
import type { ModalCloseProps } from './ModalEntry';
import { modalHostFor } from './modalHostFor';
import { Routes, type RouteName } from '../../navigation/Routes';

type ProbeProps = ModalCloseProps & Record<string, unknown>;

/** A modal that shows the props it was given and closes itself on a press. */
function Probe({ close, ...props }: ProbeProps) {
  // `close` is taken out first because JSON would silently drop a function; what remains can be
  // parsed and compared exactly.
  return (
    <Pressable onPress={close} testID="probe.close">
      <Text testID="probe.props">{JSON.stringify(props)}</Text>
    </Pressable>
  );
}

/**
 * `locked` combines bottom placement with a disabled backdrop, and `empty` is a known type without
 * a component.
 */
const TYPES = {
  centred: { ModalComponent: Probe },
  locked: { ModalComponent: Probe, isBottom: true, disableBackdrop: true },
  empty: {},
};

const recorder = handleRecorder();
/**
 * The modal route is replaced in the profile stack only, so a request made from the home tab has
 * to reach a stack in another tab.
 */
const swaps = {
  HomeTab: { [Routes.HomeScreen]: recorder.screen('home') },
  ProfileTab: {
    [Routes.ProfileScreen]: recorder.screen('profile'),
    [Routes.AboutScreen]: recorder.screen('about'),
    [Routes.Modal]: modalHostFor(TYPES),
  },
};

// The device's back control: the navigation container listens for it (Android's, here on iOS).
let systemBack: (() => boolean | null | undefined) | undefined;

beforeAll(async () => {
  await startScreenLibrary();
});

beforeEach(() => {
  jest.useFakeTimers();
  // Keeps the handler last registered for the back event so that a test can call it directly.
  // Removing a listener does nothing here, so `systemBack` is cleared after each test instead.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
    if (event === 'hardwareBackPress') systemBack = handler;
    return { remove: () => undefined };
  });
});

afterEach(() => {
  jest.useRealTimers();
  systemBack = undefined;
});

// Nothing here reports the end of a slide: the host lets the route go at its limit, 500 ms.
const slideOut = () => act(() => jest.advanceTimersByTime(500));

/** The tabs with the test's host in the profile stack, the modal of `type` opened over a page. */
async function openOver(type: string | undefined, params?: object, pages: RouteName[] = []) {
  const rendered = await renderAppTabs(swaps);
  // The home screen must have been drawn before its recorded navigation can be used below.
  await screen.findByTestId('recorded.home');
  // Reads the state anew at each call, so a test can compare the routes before and after a close.
  const profile = () => stackRoutes(rendered.navigation.getRootState(), Routes.ProfileTab);
  // Each page gets its own `act`, so the routes stack in the order given, with the modal opened
  // last on top.
  for (const page of pages) act(() => void recorder.of('home').root.navigate(page));
  act(() => void recorder.of('home').root.navigate(Routes.Modal, { type, params }));
  await screen.findByTestId('modal');
  return { ...rendered, profile };
}

describe('the route-modal host', () => {
  it('draws the component with close and every param, over the page beneath that stays', async () => {
    const { profile, UNSAFE_root } = await openOver('centred', { title: 'Hi', count: 2 });
    // An exact comparison, so it would also fail if the route's `type` were passed on among the
    // props.
    expect(JSON.parse(screen.getByTestId('probe.props').props.children)).toEqual({
      title: 'Hi',
      count: 2,
    });
    expect(profile()).toEqual([Routes.ProfileScreen, Routes.Modal]);
    // The page beneath keeps its screen, and the host's own is presented see-through.
    expect(screen.getByTestId('recorded.profile', { includeHiddenElements: true })).toBeTruthy();
    // Keeps native elements only, whose type is a string, and finds the modal's by the start of
    // its screen id. String() lets elements without a screen id pass through the test.
    const [host] = UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && String(node.props.screenId).startsWith('Modal-'),
    );
    expect(host.props.stackPresentation).toBe('transparentModal');
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      animated: true,
      backgroundColor: 'transparent',
    });
  });

  it.each([
    ['centred', 'center'],
    ['locked', 'flex-end'],
  ] as const)(
    'places the %s modal with its content justified to %s, centred across',
    async (type, place) => {
      await openOver(type);
      expect(screen.getByTestId('modal')).toHaveStyle({
        flex: 1,
        alignItems: 'center',
        justifyContent: place,
      });
    },
  );

  it.each([
    ['the backdrop', 'modal.backdrop'],
    ['close', 'probe.close'],
  ])('%s takes the content away at once and the route after the slide', async (_, target) => {
    const { profile } = await openOver('centred');
    await fireEvent.press(screen.getByTestId(target));
    expect(screen.queryByTestId('modal.content')).toBeNull();
    // At 300 ms the route is still there although its content is gone; 200 ms more reach the limit
    // of 500 and it goes.
    act(() => jest.advanceTimersByTime(300));
    expect(profile()).toEqual([Routes.ProfileScreen, Routes.Modal]);
    act(() => jest.advanceTimersByTime(200));
    expect(profile()).toEqual([Routes.ProfileScreen]);
    expect(screen.queryByTestId('modal')).toBeNull();
  });

  it('a second tap while sliding out removes the modal alone', async () => {
    const { profile } = await openOver('centred', {}, [Routes.AboutScreen]);
    expect(profile()).toEqual([Routes.ProfileScreen, Routes.AboutScreen, Routes.Modal]);
    await fireEvent.press(screen.getByTestId('modal.backdrop'));
    // The second tap comes before the route has gone. If it started another removal, AboutScreen
    // would go as well, so an extra page is opened beneath to reveal that.
    await fireEvent.press(screen.getByTestId('modal.backdrop'));
    slideOut();
    // Gives a removal started by the second tap time to run before the routes are compared.
    slideOut();
    expect(profile()).toEqual([Routes.ProfileScreen, Routes.AboutScreen]);
  });

  it('with the backdrop disabled a tap on it keeps the modal, and close still works', async () => {
    const { profile } = await openOver('locked');
    await fireEvent.press(screen.getByTestId('modal.backdrop'));
    // Waits the full 500 ms, so a close that was merely delayed would be noticed.
    slideOut();
    expect(screen.getByTestId('modal.content')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('probe.close'));
    slideOut();
    expect(profile()).toEqual([Routes.ProfileScreen]);
  });

  it('the system back control removes the modal', async () => {
    const { profile } = await openOver('centred');
    expect(systemBack).toBeDefined();
    // `void` drops the handler's result, so `act` gets nothing back to interpret.
    act(() => void systemBack?.());
    expect(screen.queryByTestId('modal.content')).toBeNull();
    slideOut();
    expect(profile()).toEqual([Routes.ProfileScreen]);
  });

  // `toString` is inherited by every plain object, so a bare lookup in the table would find a
  // function for it; it must count as unknown, like `missing`. An undefined type is covered too.
  it.each([['empty'], ['missing'], ['toString'], [undefined]])(
    'type %p shows the backdrop alone, and a tap on it goes back',
    async (type) => {
      const { profile } = await openOver(type, { title: 'Hi' });
      expect(screen.getByTestId('modal.backdrop')).toBeOnTheScreen();
      expect(screen.queryByTestId('modal.content')).toBeNull();
      await fireEvent.press(screen.getByTestId('modal.backdrop'));
      slideOut();
      expect(profile()).toEqual([Routes.ProfileScreen]);
    },
  );
});
