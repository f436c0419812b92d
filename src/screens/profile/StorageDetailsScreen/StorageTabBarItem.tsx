/*
 * Draws a pressable tab title whose opacity follows whether its index is the active one. A press
 * only reports the key through `jumpTo`; the fade starts when a new `activeIndex` comes back, so a
 * refused jump leaves the title as it was.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { SPACE_S, TAB_BAR_HEIGHT } from '../../../ui/constants';
import { CustomText } from '../../../ui/text';
import type { StorageTabKey, StorageTabRoute } from './useStorageTabs';

/**
 * StorageTabBar slides its underline over the same time, so line and titles settle together.
 */
export const TAB_ANIMATION_MS = 200;
export const INACTIVE_TAB_OPACITY = 0.3;

export type StorageTabBarItemProps = {
  index: number;
  activeIndex: number;
  route: StorageTabRoute;
  jumpTo: (key: StorageTabKey) => void;
};

/** One tab's title: full strength while its tab shows, faded otherwise. */
export function StorageTabBarItem({ index, activeIndex, route, jumpTo }: StorageTabBarItemProps) {
  const active = index === activeIndex;
  // Starts at the final value, so the effect's first run has nothing visible to animate.
  const opacity = useSharedValue(active ? 1 : INACTIVE_TAB_OPACITY);
  useEffect(() => {
    opacity.value = withTiming(active ? 1 : INACTIVE_TAB_OPACITY, { duration: TAB_ANIMATION_MS });
  }, [active, opacity]);
  const titleStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <Pressable
      onPress={() => jumpTo(route.key)}
      style={styles.button}
      role="button"
      aria-selected={active}
      accessibilityState={{ selected: active }}
      testID={`storageTabBar.${route.key}`}
    >
      <Animated.View style={titleStyle} testID={`storageTabBar.${route.key}.title`}>
        <CustomText weight="medium" numberOfLines={1}>
          {route.title}
        </CustomText>
      </Animated.View>
    </Pressable>
  );
}

/**
 * As high as the bar, so a tap above or below the text counts too.
 */
const styles = StyleSheet.create({
  button: { height: TAB_BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: SPACE_S },
});
