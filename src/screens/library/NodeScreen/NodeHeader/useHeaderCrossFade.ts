import {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

/** Past this list offset the top bar shows the node's name in place of the parent link. */
export const COLLAPSED_TITLE_OFFSET = 100;

/**
 * Cross-fades the parent link and the collapsed title as the list scrolls. The title lies above
 * the link only once fully shown, so taps reach the link until the fade has ended.
 */
export function useHeaderCrossFade(scrollY: SharedValue<number>) {
  const scrolled = useSharedValue(0);
  useAnimatedReaction(
    () => scrollY.value > COLLAPSED_TITLE_OFFSET,
    (past, wasPast) => {
      // Restarting at every scroll event would keep the fade from ever ending.
      if (past !== wasPast) scrolled.value = withTiming(past ? 1 : 0);
    },
  );
  const parentLinkStyle = useAnimatedStyle(() => ({ opacity: 1 - scrolled.value }));
  const collapsedTitleStyle = useAnimatedStyle(() => ({
    opacity: scrolled.value,
    zIndex: scrolled.value === 1 ? 1 : -1,
  }));
  return { scrolled, parentLinkStyle, collapsedTitleStyle };
}
