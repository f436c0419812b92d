import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import type {
  FlatList,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  View,
} from 'react-native';

type ScrollFailure = { index: number; averageItemLength: number };

/** What the list's scroll view gives besides its typed methods: its content's own view. */
type ContentSource = { getInnerViewRef?: () => View | null };

// A list knows where an entry lies only once it has been laid out.
const RETRY_MS = 100;
// How often the chosen section's place is checked while it is followed.
const CHECK_MS = 100;
// A scroll still going on (the tap's animation, or the last correction) is let finish first.
const SCROLLING_MS = 150;
// In place for this long, with no page still loading above it: the section has arrived.
const SETTLE_MS = 600;
// Sections passed on the way may load their next page and grow: until the user takes the list
// by hand (or for this long at most) it goes on to where the chosen section has moved.
const FOLLOW_MS = 10000;

type Follow = { index: number; until: number; inPlaceSince: number | null };

/**
 * Scrolls the chip strip and the section list, animated, so that the entry at an index comes
 * into view, then keeps the section list on the chosen section while sections above it grow.
 * Where the section lies is measured from its own view, not taken from the list's records of
 * its cells: those miss a cell that moves without changing size (the web's lists learn only of
 * size changes), so a section below one that grew would be aimed at its old place.
 */
export function useScrollToSection(
  chips: RefObject<FlatList<string> | null>,
  sections: RefObject<FlatList<string> | null>,
  estimates: { chipWidth: number; sectionHeight: number },
) {
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const followed = useRef<Follow | null>(null);
  const cells = useRef(new Map<number, View>());
  const scroll = useRef({ offset: 0, at: 0, contentLength: 0, visibleLength: 0 });

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current = timers.current.filter((one) => one !== timer);
      run();
    }, ms);
    timers.current.push(timer);
  }, []);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const onChipsFailed = useCallback(
    ({ index, averageItemLength }: ScrollFailure) => {
      const length = averageItemLength > 0 ? averageItemLength : estimates.chipWidth;
      chips.current?.scrollToOffset({ offset: index * length, animated: true });
      later(() => {
        // Another chip has been chosen since.
        if (followed.current?.index !== index) return;
        try {
          chips.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
        } catch {
          // Still not laid out: the estimated place stands.
        }
      }, RETRY_MS);
    },
    [chips, estimates.chipWidth, later],
  );

  /** A section not drawn yet is neared by its estimated place; the next check measures it. */
  const onSectionsFailed = useCallback(
    ({ index, averageItemLength }: ScrollFailure) => {
      const length = averageItemLength > 0 ? averageItemLength : estimates.sectionHeight;
      sections.current?.scrollToOffset({ offset: index * length, animated: true });
    },
    [sections, estimates.sectionHeight],
  );

  /** Brings the followed section to the top of the list, unless a scroll is still going on. */
  const aim = useCallback(
    (target: Follow) => {
      const list = sections.current;
      if (!list || Date.now() - scroll.current.at < SCROLLING_MS) return;
      const cell = cells.current.get(target.index);
      const content = (list.getScrollResponder() as ContentSource | null)?.getInnerViewRef?.();
      if (!cell || !content) {
        target.inPlaceSince = null;
        list.scrollToIndex({ index: target.index, animated: false, viewPosition: 0 });
        return;
      }
      cell.measureLayout(content, (_x, top) => {
        if (followed.current !== target) return;
        const { offset, contentLength, visibleLength } = scroll.current;
        // The last sections cannot rise above the end of the list.
        const wanted = Math.min(top, Math.max(0, contentLength - visibleLength));
        if (Math.abs(offset - wanted) > 1) {
          target.inPlaceSince = null;
          list.scrollToOffset({ offset: wanted, animated: false });
        } else if (target.inPlaceSince === null) {
          target.inPlaceSince = Date.now();
        } else if (Date.now() - target.inPlaceSince >= SETTLE_MS) {
          followed.current = null;
        }
      });
    },
    [sections],
  );

  const scrollTo = useCallback(
    (index: number) => {
      const target: Follow = { index, until: Date.now() + FOLLOW_MS, inPlaceSince: null };
      followed.current = target;
      sections.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
      chips.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
      // The animation has begun by the first check, which waits for its end.
      scroll.current.at = Date.now();
      const check = () => {
        if (followed.current !== target) return;
        if (Date.now() > target.until) {
          followed.current = null;
          return;
        }
        later(check, CHECK_MS);
        aim(target);
      };
      later(check, CHECK_MS);
    },
    [aim, chips, later, sections],
  );

  /** For each section's view: the ones drawn are measured where they stand. */
  const sectionRef = useCallback(
    (index: number) => (view: View | null) => {
      if (view) cells.current.set(index, view);
      else if (cells.current.get(index)) cells.current.delete(index);
    },
    [],
  );

  /** For the section list's scroll events. */
  const onSectionsScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scroll.current.offset = event.nativeEvent.contentOffset.y;
    scroll.current.at = Date.now();
  }, []);

  /** For the section list's content size changes. */
  const onSectionsResized = useCallback((_width: number, height: number) => {
    scroll.current.contentLength = height;
  }, []);

  /** For the section list's own layout. */
  const onSectionsLayout = useCallback((event: LayoutChangeEvent) => {
    scroll.current.visibleLength = event.nativeEvent.layout.height;
  }, []);

  /** For a touch or drag on the section list: the user scrolls from here on. */
  const stopFollowing = useCallback(() => {
    followed.current = null;
  }, []);

  /** What the section list takes: its failures, scrolls, sizes and the user's touches. */
  const sectionListProps = useMemo(
    () => ({
      onScrollToIndexFailed: onSectionsFailed,
      onScroll: onSectionsScroll,
      onContentSizeChange: onSectionsResized,
      onLayout: onSectionsLayout,
      onTouchStart: stopFollowing,
      onScrollBeginDrag: stopFollowing,
    }),
    [onSectionsFailed, onSectionsScroll, onSectionsResized, onSectionsLayout, stopFollowing],
  );

  return { scrollTo, sectionRef, onChipsFailed, sectionListProps };
}
