import { Pressable } from 'react-native';
import Animated, { FadeInUp, FadeOut } from 'react-native-reanimated';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { toastStyles as styles } from './Toast.styles';
import { CREATED_TOAST_TYPES, TOAST_CONTENTS } from './toastContents';
import { useToast } from './useToast';

/** The bar's top: the inset known at start, or the very top of the window when none is known. */
export function toastTopOf(metrics: Metrics | null | undefined): number {
  return metrics?.insets.top ?? 0;
}

// Taken once; later changes of the insets are not followed.
const TOP = toastTopOf(initialWindowMetrics);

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
        {Content ? <Content created={CREATED_TOAST_TYPES.has(toast.type)} /> : null}
      </Pressable>
    </Animated.View>
  );
}
