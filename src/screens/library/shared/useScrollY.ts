import { useEffect } from 'react';
import type { FlatList } from 'react-native';
import { useAnimatedRef, useSharedValue, type SharedValue } from 'react-native-reanimated';

export type ScrollY = {
  /** The list's vertical content offset, read by header animations on the interface thread. */
  scrollY: SharedValue<number>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  scrollRef: ReturnType<typeof useAnimatedRef<FlatList<any>>>;
};

/** A list's scroll value and handle, kept for the screen's life; `reset` brings the value to 0. */
export function useScrollY(reset = false): ScrollY {
  const scrollY = useSharedValue(0);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const scrollRef = useAnimatedRef<FlatList<any>>();
  useEffect(() => {
    if (reset) scrollY.set(0);
  }, [reset, scrollY]);
  return { scrollY, scrollRef };
}
