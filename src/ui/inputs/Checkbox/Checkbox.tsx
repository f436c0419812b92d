/*
 * Draws a controlled checkbox whose mark fades and scales with one shared progress number. A press
 * reports the opposite value and changes nothing here; once the owner passes the new value, the
 * effect starts a timed run to 1 or 0 and the animated style follows it.
 */
import { useEffect } from 'react';
import { Pressable } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { HIT_SLOP } from '../../constants';
import { checkboxStyles } from './Checkbox.styles';

export const CHECKBOX_ANIMATION_MS = 200;

export type CheckboxProps = {
  value: boolean;
  /** Called with the opposite of `value`; the box shows the change only once its owner does. */
  onChange: (value: boolean) => void;
  /** Border and mark colour. */
  color: string;
  testID?: string;
};

export function Checkbox({ value, onChange, color, testID = 'checkbox' }: CheckboxProps) {
  // Starts at the resting place of the first value, so a box mounted as checked shows its mark at
  // once instead of growing it in.
  const progress = useSharedValue(value ? 1 : 0);

  useEffect(() => {
    progress.value = withTiming(value ? 1 : 0, { duration: CHECKBOX_ANIMATION_MS });
  }, [progress, value]);

  const markStyle = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ scale: progress.value }],
  }));

  return (
    <Pressable
      onPress={() => onChange(!value)}
      hitSlop={HIT_SLOP}
      style={[checkboxStyles.box, { borderColor: color }]}
      accessibilityRole="checkbox"
      aria-checked={value}
      testID={testID}
    >
      <Animated.View
        style={[checkboxStyles.mark, { backgroundColor: color }, markStyle]}
        testID={`${testID}.mark`}
      />
    </Pressable>
  );
}
