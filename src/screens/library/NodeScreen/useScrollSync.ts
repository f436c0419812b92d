import { useCallback } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** A tab's scroll value and the handle of its list, as `useScrollY` gives them. */
export type ScrollPair = {
  scrollY?: { get(): number } | null;
  scrollRef?: { current: unknown } | null;
};

type Scrollable = { scrollToOffset: (params: { offset: number; animated?: boolean }) => void };

const canScroll = (list: unknown): list is Scrollable =>
  typeof (list as Partial<Scrollable> | null)?.scrollToOffset === 'function';

/**
 * When a list stops scrolling, brings every tab's list to the same point of the header's
 * collapse, unless both it and the stopped list are already past the collapse range.
 */
export function syncScroll(pairs: readonly ScrollPair[], range: number, y: number): void {
  for (const { scrollY, scrollRef } of pairs) {
    const value = scrollY?.get() ?? 0;
    if (value > range && y > range) continue;
    const list = scrollRef?.current;
    if (canScroll(list)) list.scrollToOffset({ offset: Math.min(y, range), animated: false });
  }
}

/** The handler for the end of a drag and of a momentum scroll of the node screen's lists. */
export function useScrollSync(
  scrollPairs: readonly ScrollPair[],
  heightExpanded: number,
  heightCollapsed: number,
) {
  const range = heightExpanded - heightCollapsed;
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      syncScroll(scrollPairs, range, event.nativeEvent.contentOffset.y),
    [scrollPairs, range],
  );
}
