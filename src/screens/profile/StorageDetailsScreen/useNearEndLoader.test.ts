import { renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useNearEndLoader } from './useNearEndLoader';

const scrolled = (offset: number, visible: number, content: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 390, height: visible },
      contentSize: { width: 390, height: content },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

const laidOut = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }) as LayoutChangeEvent;

describe('useNearEndLoader', () => {
  it.each([
    ['more than half a screen from the end', 2160 - 600 - 301, false],
    ['half a screen from the end', 2160 - 600 - 300, true],
    // A scroll that lands at the end asks whatever the list has drawn by then.
    ['at the end', 2160 - 600, true],
  ])('%s (scrolled to %p) asks for the next page: %p', async (_case, offset, asked) => {
    const loadMore = jest.fn();
    const { result } = await renderHook(() => useNearEndLoader(loadMore));
    result.current.onScroll(scrolled(offset, 600, 2160));
    expect(loadMore).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('asks again when a short list is laid out or grows while still near its end', async () => {
    const loadMore = jest.fn();
    const { result } = await renderHook(() => useNearEndLoader(loadMore));
    // Nothing is known before the list is laid out.
    result.current.onContentSizeChange(390, 300);
    expect(loadMore).not.toHaveBeenCalled();
    result.current.onLayout(laidOut(600));
    expect(loadMore).toHaveBeenCalledTimes(1);
    // A page that leaves the end within reach: the next one.
    result.current.onContentSizeChange(390, 800);
    expect(loadMore).toHaveBeenCalledTimes(2);
    // One that takes the end out of reach: none.
    result.current.onContentSizeChange(390, 2000);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });
});
