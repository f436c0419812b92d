import { useEffect } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Icon } from '../../icons/Icon';
import { CustomText } from '../../text';
import { switchStyles } from './Switch.styles';

export const SWITCH_SLIDE_MS = 100;

export type SwitchOption<V> = {
  /** Unique among the options. */
  key: string;
  /** Shown as is. */
  text?: string;
  /** An icon name of the set. */
  icon?: string;
  value: V;
};

export type SwitchProps<V> = {
  value: V;
  /** Called with the pressed option's value, also when that option is already chosen. */
  onChange: (value: V) => void;
  options: readonly [SwitchOption<V>, SwitchOption<V>];
  testID?: string;
};

/** Two options side by side with a knob under the chosen one; anything else counts as the second. */
export function Switch<V>({ value, onChange, options, testID = 'switch' }: SwitchProps<V>) {
  const chosen = value === options[0].value ? 0 : 1;
  // Both live on the UI thread: a new value or a new layout moves the knob without a redraw.
  const travel = useSharedValue(0);
  const position = useSharedValue(chosen);

  useEffect(() => {
    position.value = withTiming(chosen, { duration: SWITCH_SLIDE_MS });
  }, [chosen, position]);

  const knobStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: position.value * travel.value }],
  }));

  const onKnobLayout = (event: LayoutChangeEvent) => {
    travel.value = event.nativeEvent.layout.width;
  };

  return (
    <View style={switchStyles.track} testID={testID} role="radiogroup">
      <Animated.View
        style={[switchStyles.knob, knobStyle]}
        onLayout={onKnobLayout}
        pointerEvents="none"
        testID={`${testID}.knob`}
      >
        <View style={switchStyles.knobFace} />
      </Animated.View>
      {options.map((option, index) => (
        <Pressable
          key={option.key}
          style={switchStyles.option}
          onPress={() => onChange(option.value)}
          role="radio"
          aria-checked={index === chosen}
          testID={`${testID}.${option.key}`}
        >
          {option.icon ? <Icon name={option.icon} size={24} /> : null}
          {option.text ? (
            <CustomText size="s" weight="medium">
              {option.text}
            </CustomText>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}
