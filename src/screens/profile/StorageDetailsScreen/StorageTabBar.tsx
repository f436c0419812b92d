/*
 * Lays out the tab titles and keeps an underline beneath the active one. Each third reports its
 * measured width into state, the widths before the active tab add up to the line's left edge, and
 * an effect moves the shared values there. The bar doesn't hold the active index: a tap calls
 * `jumpTo`, and the line moves once the owner passes a new `state`.
 */
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { COLORS, TAB_BAR_HEIGHT } from '../../../ui/constants';
import { FullyFilled } from '../../../ui/layout/FullyFilled';
import { usePropertiesStore } from '../../details/usePropertiesStore';
import { StorageTabBarItem, TAB_ANIMATION_MS } from './StorageTabBarItem';
import type { StorageTabKey, StorageTabState } from './useStorageTabs';

export type StorageTabBarProps = {
  state: StorageTabState;
  /** The tab view's jump to a tab by its key. */
  jumpTo: (key: StorageTabKey) => void;
};

const hideKeyboard = () => Keyboard.dismiss();

/**
 * The three tab titles in thirds of the bar, with an underline under the active one that slides
 * to a new tab. While a property input has the keyboard, a tap on the bar only hides it.
 */
export function StorageTabBar({ state, jumpTo }: StorageTabBarProps) {
  const isAnyInputFocus = usePropertiesStore((store) => store.isAnyInputFocus);
  // One slot per route, made on the first render; `measure` replaces slots but adds none, so the
  // number of routes has to stay the same.
  const [widths, setWidths] = useState<number[]>(() => state.routes.map(() => 0));
  const left = useSharedValue(0);
  const width = useSharedValue(0);

  // With thirds of 130 and index 2 the line starts at 130 + 130 = 260; at index 0 the sum is empty
  // and gives 0.
  const targetLeft = widths.slice(0, state.index).reduce((sum, one) => sum + one, 0);
  const targetWidth = widths[state.index] ?? 0;
  useEffect(() => {
    // The first measure places the line; later changes slide it.
    const animate = width.value > 0;
    // As long as the width is 0 the line can't be seen, so setting both values outright avoids a
    // slide in from the left edge on opening.
    left.value = animate ? withTiming(targetLeft, { duration: TAB_ANIMATION_MS }) : targetLeft;
    width.value = animate ? withTiming(targetWidth, { duration: TAB_ANIMATION_MS }) : targetWidth;
  }, [left, width, targetLeft, targetWidth]);
  const lineStyle = useAnimatedStyle(() => ({ left: left.value, width: width.value }));

  // An unchanged width returns the same array, so React has no new state to render; a real change,
  // such as a resized bar, gets a new array and moves the line.
  const measure = (index: number) => (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWidths((current) =>
      current[index] === measured
        ? current
        : current.map((one, at) => (at === index ? measured : one)),
    );
  };
  // Guards the titles as well as the cover does, for a press that reaches a title directly.
  const onJump = (key: StorageTabKey) => (isAnyInputFocus ? hideKeyboard() : jumpTo(key));

  return (
    <View style={styles.bar} role="tablist" testID="storageTabBar">
      {state.routes.map((route, index) => (
        <View
          key={route.key}
          style={styles.tab}
          onLayout={measure(index)}
          testID={`storageTabBar.tab.${route.key}`}
        >
          <StorageTabBarItem
            index={index}
            activeIndex={state.index}
            route={route}
            jumpTo={onJump}
          />
        </View>
      ))}
      <Animated.View style={[styles.line, lineStyle]} testID="storageTabBar.line" />
      <FullyFilled active={isAnyInputFocus} onPress={hideKeyboard} testID="storageTabBar.cover" />
    </View>
  );
}

/**
 * The line is positioned absolutely so that it takes no share of the row, which leaves the tabs
 * equal thirds.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: TAB_BAR_HEIGHT, backgroundColor: COLORS.grayLight },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', bottom: 0, height: 2, backgroundColor: COLORS.black },
});
