/*
 * Covers the action card in two groups: how the entries are split between the scrolling row, the
 * stack and the separated last button, and when the shading beside that last button shows. No real
 * layout happens here, so the tests feed the card widths and scroll positions through events. The
 * shading follows whichever event came last, a card layout or a scroll, and fades to its new
 * state, so the timers are faked and moved on by hand before its opacity is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderInKit } from '../../../test/support/renderInKit';
import { COLORS, SCREEN_WIDTH } from '../constants';
import type { ActionEntry } from './ActionEntry';
import { ActionsMenu } from './ActionsMenu';
import { MAX_ACTIONS_MENU_WIDTH } from './actionsMenuSizes';

const entries = (...keys: string[]): ActionEntry[] => keys.map((key) => ({ key, text: key }));
const card = () => screen.getByTestId('actionsMenu');
const shadow = () => screen.getByTestId('actionsMenu.shadow');
/**
 * Labels in drawing order. Each button must hold exactly one non-empty text, or `getByText`
 * throws.
 */
const labelsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByRole('button')
    .map((button) => within(button).getByText(/./).props.children);

/**
 * Only the width matters to the handlers under test; the position and height just complete the
 * event's shape.
 */
const layOut = (testID: string, width: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 90 } },
  });
// The row is 100.4 wider than what shows of it.
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('actionsMenu.scroll'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 500.4, height: 80 },
      layoutMeasurement: { width: 400, height: 80 },
    },
  });
/**
 * Exactly the length of the fade, so the opacity has arrived at its target afterwards.
 */
const afterFade = () => act(() => jest.advanceTimersByTime(100));

// With faked timers a fade can be stopped halfway or finished without waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ActionsMenu layout', () => {
  it('is the screen width less 48 at most', () => {
    expect(MAX_ACTIONS_MENU_WIDTH).toBe(SCREEN_WIDTH - 48);
  });

  it('scrolls the other entries in one row and keeps the last apart at the right end', async () => {
    await renderInKit(<ActionsMenu actions={entries('a', 'b', 'c')} />);
    expect(labelsIn('actionsMenu.scroll')).toEqual(['a', 'b']);
    expect(labelsIn('actionsMenu.last')).toEqual(['c']);
    expect(screen.getByTestId('actionsMenu.scroll')).toHaveProp('horizontal', true);
    expect(card()).toHaveStyle({ maxWidth: MAX_ACTIONS_MENU_WIDTH, backgroundColor: COLORS.white });
  });

  // Cutting the last entry off a list of one leaves an empty group, so the scroll view is still
  // drawn, with nothing in it.
  it('with a single entry shows it as the separated button after an empty row', async () => {
    await renderInKit(<ActionsMenu actions={entries('only')} />);
    expect(labelsIn('actionsMenu.scroll')).toEqual([]);
    expect(labelsIn('actionsMenu.last')).toEqual(['only']);
  });

  it('without a separated last entry and with stacking wraps all onto centred lines', async () => {
    await renderInKit(
      <ActionsMenu actions={entries('a', 'b', 'c', 'd')} seperateLast={false} stackEnabled />,
    );
    expect(labelsIn('actionsMenu.stack')).toEqual(['a', 'b', 'c', 'd']);
    expect(screen.getByTestId('actionsMenu.stack')).toHaveStyle({
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
    });
    expect(screen.queryByTestId('actionsMenu.scroll')).toBeNull();
    expect(screen.queryByTestId('actionsMenu.last')).toBeNull();
    // The shading belongs to the separated box and is drawn together with it, so both go when no
    // entry is set apart.
    expect(screen.queryByTestId('actionsMenu.shadow')).toBeNull();
  });

  it('shows the heading first and takes only the background colour of the given style', async () => {
    await renderInKit(
      <ActionsMenu
        actions={entries('a')}
        heading="Pick one"
        style={{ backgroundColor: COLORS.blueLight, width: 10, margin: 30 }}
      />,
    );
    expect(screen.getByText('Pick one')).toHaveStyle({
      fontSize: 14,
      color: COLORS.grayVeryDark,
      marginTop: 10,
      marginHorizontal: 10,
    });
    // The style is flattened and just its background colour is picked out, so a caller cannot
    // resize or shift the card.
    expect(card()).toHaveStyle({ backgroundColor: COLORS.blueLight });
    expect(card()).not.toHaveStyle({ width: 10 });
    expect(card()).not.toHaveStyle({ margin: 30 });
  });

  it('reports each layout of the card rounded down, and sizes the row by the separated box', async () => {
    const setWidth = jest.fn();
    await renderInKit(<ActionsMenu actions={entries('a', 'b')} setWidth={setWidth} />);
    layOut('actionsMenu', 180.9);
    layOut('actionsMenu', 210.2);
    // Card widths are floored, 180.9 to 180 and 210.2 to 210, and the callback runs for each
    // layout, not only the first.
    expect(setWidth.mock.calls).toEqual([[180], [210]]);

    // The box's width is rounded instead of floored, so 63.6 becomes 64; it then serves as the
    // row's minimum width.
    layOut('actionsMenu.last', 63.6);
    expect(screen.getByTestId('actionsMenu.row')).toHaveStyle({ minWidth: 64, margin: 10 });
    // The shading lies behind the box, half its width in from the row's end.
    expect(shadow()).toHaveStyle({ right: 32, top: 4, height: 72, zIndex: -1 });
    // Half of 64 is 32, and the strip adds its overhang of 10, which gives 42.
    expect(within(shadow()).getByTestId('actionsMenuShadow')).toHaveProp('width', 42);
  });
});

describe('ActionsMenu shadow', () => {
  // Both the measured width and the limit are floored before they are compared, so a fraction of a
  // pixel does not change the outcome.
  it.each([
    ['fits within the limit', MAX_ACTIONS_MENU_WIDTH - 1, 0],
    ['reaches the limit', MAX_ACTIONS_MENU_WIDTH, 1],
    ['reaches the limit but for a fraction of a pixel', MAX_ACTIONS_MENU_WIDTH + 0.4, 1],
  ])('a card that %s (%p wide) has shadow opacity %p', async (_case, width, opacity) => {
    await renderInKit(<ActionsMenu actions={entries('a', 'b')} />);
    layOut('actionsMenu', width);
    afterFade();
    expect(shadow()).toHaveAnimatedStyle({ opacity });
  });

  it('a narrower layout after a full one hides the shadow again', async () => {
    await renderInKit(<ActionsMenu actions={entries('a', 'b')} />);
    layOut('actionsMenu', MAX_ACTIONS_MENU_WIDTH);
    afterFade();
    layOut('actionsMenu', MAX_ACTIONS_MENU_WIDTH - 30);
    afterFade();
    expect(shadow()).toHaveAnimatedStyle({ opacity: 0 });
  });

  // The hidden part is 500.4 - 400, floored to 100, and the shadow shows while that exceeds the
  // floored scroll position. 99.7 floors to 99, so it stays; 100 and 100.3 both give 100, so it
  // goes.
  it.each([
    [0, 1],
    [99.7, 1],
    [100, 0],
    [100.3, 0],
  ])('on a full card scrolled to %p the shadow has opacity %p', async (x, opacity) => {
    await renderInKit(<ActionsMenu actions={entries('a', 'b', 'c')} />);
    layOut('actionsMenu', MAX_ACTIONS_MENU_WIDTH);
    afterFade();
    scrollTo(x);
    afterFade();
    expect(shadow()).toHaveAnimatedStyle({ opacity });
  });

  it('comes back when the row is scrolled away from its end', async () => {
    await renderInKit(<ActionsMenu actions={entries('a', 'b', 'c')} />);
    layOut('actionsMenu', MAX_ACTIONS_MENU_WIDTH);
    scrollTo(100);
    afterFade();
    // 100 hidden against 40 scrolled: buttons are out of sight on the right again.
    scrollTo(40);
    afterFade();
    expect(shadow()).toHaveAnimatedStyle({ opacity: 1 });
  });

  it('fades over 100 ms rather than jumping', async () => {
    await renderInKit(<ActionsMenu actions={entries('a', 'b')} />);
    layOut('actionsMenu', MAX_ACTIONS_MENU_WIDTH);
    // Halfway through the fade the opacity must lie strictly between its two ends.
    act(() => jest.advanceTimersByTime(50));
    expect(shadow()).not.toHaveAnimatedStyle({ opacity: 0 });
    expect(shadow()).not.toHaveAnimatedStyle({ opacity: 1 });
    afterFade();
    expect(shadow()).toHaveAnimatedStyle({ opacity: 1 });
  });
});
