import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';

type ScrollFailure = { index: number; averageItemLength: number };

// A list knows where an entry lies only once it has been laid out.
const RETRY_MS = 100;
// Sections passed on the way may load their next page and grow: until the user takes the list
// by hand (or for this long at most) it goes on to where the chosen section has moved.
const FOLLOW_MS = 10000;

/**
 * Scrolls the chip strip and the section list, animated, so that the entry at an index comes
 * into view. An entry not laid out yet is first neared by its estimated place, then tried again
 * once.
 */
export function useScrollToSection(
  chips: RefObject<FlatList<string> | null>,
  sections: RefObject<FlatList<string> | null>,
  estimates: { chipWidth: number; sectionHeight: number },
) {
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const followed = useRef<{ index: number; until: number } | null>(null);

  const onFailed = useCallback(
    (list: RefObject<FlatList<string> | null>, estimate: number, viewPosition: number) =>
      ({ index, averageItemLength }: ScrollFailure) => {
        const length = averageItemLength > 0 ? averageItemLength : estimate;
        list.current?.scrollToOffset({ offset: index * length, animated: true });
        timers.current.push(
          setTimeout(() => {
            // Another chip has been chosen, or the user has taken the list, since.
            if (followed.current?.index !== index) return;
            try {
              list.current?.scrollToIndex({ index, animated: true, viewPosition });
            } catch {
              // Still not laid out: the estimated place stands.
            }
          }, RETRY_MS),
        );
      },
    [],
  );

  const scrollTo = useCallback(
    (index: number) => {
      followed.current = { index, until: Date.now() + FOLLOW_MS };
      sections.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
      chips.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
    },
    [chips, sections],
  );

  /** For the section list's content size changes. */
  const onSectionsResized = useCallback(() => {
    const target = followed.current;
    if (!target) return;
    if (Date.now() > target.until) {
      followed.current = null;
      return;
    }
    sections.current?.scrollToIndex({ index: target.index, animated: false, viewPosition: 0 });
  }, [sections]);

  /** For a touch or drag on the section list: the user scrolls from here on. */
  const stopFollowing = useCallback(() => {
    followed.current = null;
  }, []);

  return {
    scrollTo,
    onSectionsResized,
    stopFollowing,
    onChipsFailed: onFailed(chips, estimates.chipWidth, 0.5),
    onSectionsFailed: onFailed(sections, estimates.sectionHeight, 0),
  };
}
