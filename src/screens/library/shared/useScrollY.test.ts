/*
 * Checks the hook through its shared value: a reset flag that turns on brings the offset to 0, and
 * rerenders keep the same value and ref.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useScrollY } from './useScrollY';

describe('useScrollY', () => {
  it.each([
    ['keeps the offset while the flag stays off', [false, false], 120],
    ['returns to 0 when the flag turns on', [false, true], 0],
    ['returns to 0 again each time the flag turns on', [true, false, true], 0],
  ])('%s', async (_name, flags, expected) => {
    const { result, rerender } = await renderHook(
      ({ reset }: { reset: boolean }) => useScrollY(reset),
      {
        initialProps: { reset: flags[0] },
      },
    );
    // The first flag went into the initial render. For true, false, true the offset is set to 120,
    // survives the false, is set again and drops to 0.
    for (const reset of flags.slice(1)) {
      await act(() => result.current.scrollY.set(120));
      await rerender({ reset });
    }
    expect(result.current.scrollY.get()).toBe(expected);
  });

  it('starts at 0 and keeps one pair for the screen', async () => {
    const { result, rerender } = await renderHook(
      ({ reset }: { reset: boolean }) => useScrollY(reset),
      {
        initialProps: { reset: true },
      },
    );
    const first = result.current;
    expect(first.scrollY.get()).toBe(0);
    await rerender({ reset: false });
    // The hook returns a new object on each render, so its two members are compared, not the
    // object.
    expect(result.current.scrollY).toBe(first.scrollY);
    expect(result.current.scrollRef).toBe(first.scrollRef);
  });
});
