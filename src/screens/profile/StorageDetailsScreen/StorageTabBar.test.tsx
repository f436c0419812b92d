/*
 * Exercises the tab bar together with the real tab state: where it opens, how the underline and
 * the titles animate, and what a tap does while a property input has the focus. Each test goes
 * through `renderBar`, which supplies the layout events and the first frame that the underline
 * depends on. Time is faked, so animations move only when a test advances the timers. The focus
 * flag lives in a shared store and is put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { renderInKit } from '../../../../test/support/renderInKit';
import { usePropertiesStore } from '../../details/usePropertiesStore';
import { StorageTabBar } from './StorageTabBar';
import { INACTIVE_TAB_OPACITY, TAB_ANIMATION_MS } from './StorageTabBarItem';
import { useStorageTabs, type StorageTabKey } from './useStorageTabs';

/**
 * Three of these make a bar 390 wide, with thirds starting at 0, 130 and 260.
 */
const TAB_WIDTH = 130;
/**
 * Must be in the order of the tab routes, since `Bar` turns a key into a tab index by its place
 * here.
 */
const KEYS: StorageTabKey[] = ['zorbels', 'attachments', 'notes'];

/** The bar over the tab state, as the tab view drives it: a jump makes the tab active. */
function Bar({ initialTabIndex, jumped }: { initialTabIndex?: number; jumped: jest.Mock }) {
  const { tabState, setTabIndex } = useStorageTabs(initialTabIndex);
  return (
    <StorageTabBar
      state={tabState}
      jumpTo={(key) => {
        // Recorded apart from the state change, so a test can tell a jump that was never asked for
        // from one that had no effect.
        jumped(key);
        setTabIndex(KEYS.indexOf(key));
      }}
    />
  );
}

/**
 * Without these layout events the widths would stay 0 and the underline would have no length.
 */
async function renderBar(initialTabIndex?: number) {
  const jumped = jest.fn();
  await renderInKit(<Bar initialTabIndex={initialTabIndex} jumped={jumped} />);
  // Each third of the bar reports its width as it is laid out.
  KEYS.forEach((key, index) =>
    fireEvent(screen.getByTestId(`storageTabBar.tab.${key}`), 'layout', {
      nativeEvent: { layout: { x: index * TAB_WIDTH, y: 0, width: TAB_WIDTH, height: 38 } },
    }),
  );
  // The line is placed on the next frame.
  act(() => jest.advanceTimersByTime(16));
  return jumped;
}

const line = () => screen.getByTestId('storageTabBar.line');
/**
 * Reads the animated style's current value, which allows range checks in the middle of an
 * animation.
 */
const lineStyle = () => line().props.jestAnimatedStyle?.value as { left: number; width: number };
const title = (key: StorageTabKey) => screen.getByTestId(`storageTabBar.${key}.title`);
const opacityOf = (key: StorageTabKey) =>
  (title(key).props.jestAnimatedStyle?.value as { opacity: number }).opacity;

describe('StorageTabBar', () => {
  // Set before the bar is rendered, so that its animations start on the faked clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Otherwise a test that fails while the flag is set would leave the next one with a covered
    // bar.
    act(() => usePropertiesStore.getState().setIsAnyInputFocus(false));
  });

  it.each([
    [undefined, 'zorbels', 0],
    [1, 'attachments', TAB_WIDTH],
    [2, 'notes', 2 * TAB_WIDTH],
    // No such tab: the first.
    [7, 'zorbels', 0],
  ])('opens at tab index %p on %p, underlined from %p', async (index, key, left) => {
    await renderBar(index);
    expect(screen.getAllByRole('button').map((tab) => tab.props.testID)).toEqual(
      KEYS.map((other) => `storageTabBar.${other}`),
    );
    expect(line()).toHaveAnimatedStyle({ left, width: TAB_WIDTH });
    for (const other of KEYS) {
      expect(screen.getByTestId(`storageTabBar.${other}`).props.accessibilityState).toMatchObject({
        selected: other === key,
      });
      // Exact values hold right after opening because a title starts at its final opacity instead
      // of fading to it.
      expect(opacityOf(other)).toBe(other === key ? 1 : INACTIVE_TAB_OPACITY);
    }
  });

  it('moves the underline to a tapped tab and fades the one left to 0.3, over 200 ms', async () => {
    const jumped = await renderBar(2);
    fireEvent.press(screen.getByTestId('storageTabBar.zorbels'));
    expect(jumped).toHaveBeenCalledWith('zorbels');

    // At 100 of 200 ms only bounds are checked, between 0 and 260 for the line, so the test
    // doesn't depend on the easing curve.
    act(() => jest.advanceTimersByTime(TAB_ANIMATION_MS / 2));
    const halfway = lineStyle();
    expect(halfway.left).toBeGreaterThan(0);
    expect(halfway.left).toBeLessThan(2 * TAB_WIDTH);
    expect(opacityOf('notes')).toBeGreaterThan(INACTIVE_TAB_OPACITY);
    expect(opacityOf('notes')).toBeLessThan(1);
    expect(opacityOf('zorbels')).toBeLessThan(1);

    // Brings the total to 220 ms; the extra 20 leave room for the frame that ends the animation.
    act(() => jest.advanceTimersByTime(TAB_ANIMATION_MS / 2 + 20));
    expect(line()).toHaveAnimatedStyle({ left: 0, width: TAB_WIDTH });
    expect(opacityOf('notes')).toBe(INACTIVE_TAB_OPACITY);
    expect(opacityOf('zorbels')).toBe(1);
    expect(screen.getByTestId('storageTabBar.zorbels')).toBeSelected();
  });

  it('only hides the keyboard while a property input has the focus', async () => {
    const jumped = await renderBar(0);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    expect(screen.queryByTestId('storageTabBar.cover')).toBeNull();
    act(() => usePropertiesStore.getState().setIsAnyInputFocus(true));

    fireEvent.press(screen.getByTestId('storageTabBar.cover'));
    // The event is sent straight to the title, past the cover that lies over it, so this checks
    // the bar's own guard. With the press on the cover that makes two dismissals and no jump.
    fireEvent.press(screen.getByTestId('storageTabBar.notes'));
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(jumped).not.toHaveBeenCalled();
    expect(screen.getByTestId('storageTabBar.zorbels')).toBeSelected();

    // With the focus gone the same press has to reach `jumpTo` again.
    act(() => usePropertiesStore.getState().setIsAnyInputFocus(false));
    fireEvent.press(screen.getByTestId('storageTabBar.notes'));
    expect(jumped).toHaveBeenCalledWith('notes');
    dismiss.mockRestore();
  });
});
