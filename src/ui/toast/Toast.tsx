import { Pressable, StyleSheet } from 'react-native';
import Animated, { FadeInUp, FadeOut } from 'react-native-reanimated';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { COLORS, SPACE_S } from '../constants';
import { TOAST_CONTENTS } from './toastContents';
import { useToast } from './useToast';

export const TOAST_HEIGHT = 48;

// The inset as known at start; the bar does not follow later changes.
const TOP = initialWindowMetrics?.insets.top ?? 0;

/** Draws the app's current toast at the top of its parent; a tap on the bar closes it. */
export function Toast() {
  const { toast, closeToast } = useToast();
  if (!toast) return null;
  const Content = Object.prototype.hasOwnProperty.call(TOAST_CONTENTS, toast.type)
    ? TOAST_CONTENTS[toast.type]
    : undefined;
  return (
    <Animated.View
      entering={FadeInUp}
      exiting={FadeOut}
      style={[styles.container, { top: TOP }]}
      testID="toast"
    >
      <Pressable
        onPress={closeToast}
        style={styles.bar}
        testID="toast.bar"
        accessibilityRole="alert"
      >
        {Content ? <Content /> : null}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TOAST_HEIGHT,
    zIndex: 3,
  },
  bar: {
    height: '100%',
    paddingHorizontal: SPACE_S,
    backgroundColor: COLORS.toastBg,
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    elevation: 3,
    zIndex: 3,
  },
});
