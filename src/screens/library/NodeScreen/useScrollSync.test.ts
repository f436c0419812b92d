/*
 * Exercises `syncScroll` directly with fake lists, without rendering a screen. The range comes
 * from the real header sizes, so a changed header height shows up here as well.
 */
import { nodeHeaderSizes } from './nodeHeaderSizes';
import { syncScroll, type ScrollPair } from './useScrollSync';

const RANGE = nodeHeaderSizes.topBottomWithStatusBar - nodeHeaderSizes.topWithStatusBar;

/**
 * An undefined value leaves out the scroll value, which then counts as 0; `scrollable` false gives
 * a handle without `scrollToOffset`.
 */
const pair = (value: number | undefined, scrollable = true) => {
  const scrollToOffset = jest.fn();
  const entry: ScrollPair = {
    scrollY: value === undefined ? undefined : { get: () => value },
    scrollRef: { current: scrollable ? { scrollToOffset } : {} },
  };
  return { entry, scrollToOffset };
};

describe('scroll sync', () => {
  it('works over the lower band of the header', () => {
    expect(RANGE).toBe(165);
  });

  // With a range of 165, a list at 300 stays put after a stop at 400 but is pulled back to 100
  // after a stop at 100. Exactly 165 does not count as past.
  it.each([
    // list value, stopped list's y, where the list is sent (null: left alone)
    [0, 80, 80],
    [0, 400, RANGE],
    [100, 400, RANGE],
    [RANGE, 400, RANGE],
    [300, 400, null],
    [300, 100, 100],
    [300, RANGE, RANGE],
    [undefined, 50, 50],
  ])('a list at %p, after a stop at %p, goes to %p', (value, y, expected) => {
    const { entry, scrollToOffset } = pair(value);
    syncScroll([entry], RANGE, y);
    if (expected === null) expect(scrollToOffset).not.toHaveBeenCalled();
    else expect(scrollToOffset).toHaveBeenCalledWith({ offset: expected, animated: false });
  });

  it('treats each list on its own and skips handles without a scrollable list', () => {
    const past = pair(300);
    const near = pair(20);
    const empty = pair(0, false);
    syncScroll([past.entry, near.entry, empty.entry, { scrollRef: null }], RANGE, 500);
    expect(past.scrollToOffset).not.toHaveBeenCalled();
    expect(near.scrollToOffset).toHaveBeenCalledWith({ offset: RANGE, animated: false });
  });
});
