/*
 * Draws a controlled text field with a floating label and optional controls at its end. The owner
 * holds the value: typing and the clear control only call onChange, and the new text shows once it
 * comes back as a prop. Focus and value together decide whether the label is up, and one shared
 * number, progress, from 0 at rest to 1 raised, moves both the label and the text area. State kept
 * here is limited to focus, the hiding of secret text and that progress.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { COLORS, HIT_SLOP } from '../../constants';
import { useFormatMessage } from '../../translation';
import { Icon } from '../../icons/Icon';
import { useInputFocusAfterTransition } from '../useInputFocusAfterTransition';
import { inputStyles } from './Input.styles';

export const LABEL_ANIMATION_MS = 200;

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/**
 * The listed props are taken out of the native ones because they are declared again below; those
 * not named here pass through to the native input.
 */
export type InputProps<V = string> = Omit<
  TextInputProps,
  'value' | 'onChange' | 'onFocus' | 'onBlur' | 'editable'
> & {
  value?: V;
  /** Called with every change, through `parse` when given; the clear control sends "". */
  onChange?: (value: V | string) => void;
  /**
   * Without it the raw text is passed on, which is why onChange accepts a string beside V.
   */
  parse?: (text: string) => V;
  /**
   * Sets only the shown text: whether the field counts as filled is judged from the value itself.
   */
  renderValue?: (value: V | undefined) => string;
  label?: string;
  labelId?: string;
  animateLabel?: boolean;
  multiline?: boolean;
  clear?: boolean;
  isSecureText?: boolean;
  disabled?: boolean;
  /**
   * False stops typing and lets taps through the text area to the wrapper, so onPress still works;
   * disabled is what blocks that tap.
   */
  editable?: boolean;
  error?: boolean;
  valid?: boolean;
  spinner?: boolean;
  icon?: string;
  iconRight?: string;
  onPress?: () => void;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
  focusOnScreenTransitionEnd?: boolean;
  headerComponent?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
};

function FloatingLabel({
  text,
  progress,
  multiline,
  color,
}: {
  text: string;
  progress: SharedValue<number>;
  multiline: boolean;
  color: string;
}) {
  // How far the label travels: 16 in a single-line field, where it rests at mid-height, 9 in a
  // multi-line one, where it rests at the top.
  const rise = multiline ? 9 : 16;
  // Follows progress without a React render. At 0.5 in a single-line field the size is 14 - 4 *
  // 0.5 = 12 and the shift is -8.
  const style = useAnimatedStyle(() => ({
    fontSize: 14 - 4 * progress.value,
    transform: [{ translateY: -rise * progress.value }],
  }));
  return (
    <View
      pointerEvents="none"
      style={[inputStyles.labelBox, multiline && inputStyles.labelBoxMultiline]}
    >
      <Animated.Text
        style={[inputStyles.label, { color }, style]}
        numberOfLines={1}
        testID="input.label"
      >
        {text}
      </Animated.Text>
    </View>
  );
}

export function Input<V = string>({
  value,
  onChange,
  parse,
  renderValue,
  label,
  labelId,
  animateLabel = true,
  multiline = false,
  clear = false,
  isSecureText = false,
  disabled = false,
  editable = true,
  error = false,
  valid = false,
  spinner = false,
  icon,
  iconRight,
  onPress,
  onFocus,
  onBlur,
  focusOnScreenTransitionEnd = false,
  headerComponent,
  containerStyle,
  testID = 'input',
  ...textInputProps
}: InputProps<V>) {
  const formatMessage = useFormatMessage();
  const inputRef = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // Taken from the prop once: the eye control owns it afterwards.
  const [hidden, setHidden] = useState(isSecureText);
  useInputFocusAfterTransition(inputRef, focusOnScreenTransitionEnd);

  // Null and undefined show as empty text, while 0 shows as "0" and counts as a value below.
  const shownText = renderValue ? renderValue(value) : value == null ? '' : String(value);
  const hasValue = value != null && String(value) !== '';
  // An empty label passes ?? and so hides the label, while || makes an empty id fall back to the
  // default message.
  const labelText = label ?? formatMessage(labelId || 'form.label.default');
  const floated = animateLabel && (focused || hasValue);

  // Starts at the end position, so a field that mounts with a value shows its label up from the
  // first draw.
  const progress = useSharedValue(floated ? 1 : 0);
  // The resting label lies where the text goes: text that comes while it is down or still rising
  // (typed early, pasted, filled in by the browser or a password manager, set by the form) puts it
  // up at once instead of sliding it over the text. Only an empty field's focus and blur animate.
  const raisedByText = floated && hasValue;
  // Assigning a plain 1 cancels an animation under way, which is how early text cuts the rise
  // short. Clearing a focused field leaves floated true and aims at 1 again, so the label does not
  // move.
  useEffect(() => {
    progress.value = raisedByText
      ? 1
      : withTiming(floated ? 1 : 0, { duration: LABEL_ANIMATION_MS });
  }, [floated, raisedByText, progress]);
  const textAreaStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: multiline ? 0 : 6 * progress.value }],
  }));

  // Disabled is tested first and so hides the error colour in the label, though not in the field's
  // border.
  const labelColor = disabled ? COLORS.grayDark : error ? COLORS.red : COLORS.grayDark;
  const trailingStyle = [inputStyles.trailing, multiline && inputStyles.trailingMultiline];

  // A given onPress replaces focusing, so a field used as a button does not take the focus from
  // here.
  const pressField = () => {
    if (disabled) return;
    if (onPress) onPress();
    else inputRef.current?.focus();
  };

  return (
    <Pressable onPress={pressField} testID={testID} accessible={false}>
      {headerComponent}
      <View
        testID={`${testID}.field`}
        style={[
          inputStyles.field,
          !animateLabel && inputStyles.plainBorder,
          multiline ? inputStyles.multiline : inputStyles.singleLine,
          error && inputStyles.error,
          focused && inputStyles.focused,
          containerStyle,
        ]}
      >
        {icon ? (
          <>
            <Icon name={icon} size={24} color={disabled ? COLORS.grayDark : COLORS.black} />
            <View style={inputStyles.leadingGap} />
          </>
        ) : null}
        <Animated.View
          style={[inputStyles.textArea, multiline && inputStyles.textAreaMultiline, textAreaStyle]}
          pointerEvents={editable ? 'auto' : 'none'}
          testID={`${testID}.textArea`}
        >
          {animateLabel && labelText !== '' ? (
            <FloatingLabel
              text={labelText}
              progress={progress}
              multiline={multiline}
              color={labelColor}
            />
          ) : null}
          <TextInput
            ref={inputRef}
            testID={`${testID}.text`}
            value={shownText}
            editable={editable}
            multiline={multiline}
            secureTextEntry={hidden}
            placeholder={animateLabel ? '' : labelText}
            placeholderTextColor={COLORS.grayDark}
            selectionColor={COLORS.grayDark}
            cursorColor={COLORS.grayDark}
            onChangeText={(text) => onChange?.(parse ? parse(text) : text)}
            onFocus={(event) => {
              // The caller's handler is taken out of the remaining props and called here, so the
              // spread further down cannot replace this function and the focus flag keeps being
              // set.
              onFocus?.(event);
              setFocused(true);
            }}
            onBlur={(event) => {
              onBlur?.(event);
              setFocused(false);
            }}
            style={[
              inputStyles.text,
              multiline ? inputStyles.textMultiline : inputStyles.textSingleLine,
              disabled && { color: COLORS.grayDark },
            ]}
            {...textInputProps}
          />
        </Animated.View>
        <View style={trailingStyle} testID={`${testID}.controls`}>
          {clear && hasValue ? (
            <Pressable
              hitSlop={HIT_SLOP}
              onPress={() => onChange?.('')}
              style={inputStyles.control}
              testID={`${testID}.clear`}
              accessibilityRole="button"
            >
              <Icon name="close" size={20} color={COLORS.black} />
            </Pressable>
          ) : null}
          {isSecureText ? (
            <Pressable
              hitSlop={HIT_SLOP}
              onPress={() => setHidden((current) => !current)}
              style={inputStyles.control}
              testID={`${testID}.eye`}
              accessibilityRole="button"
            >
              <Icon name="eye" size={20} color={hidden ? COLORS.black : COLORS.grayDark} />
            </Pressable>
          ) : null}
          {spinner ? (
            <View style={inputStyles.control}>
              <ActivityIndicator
                size="small"
                color={COLORS.grayDark}
                testID={`${testID}.spinner`}
              />
            </View>
          ) : valid ? (
            <View style={inputStyles.control}>
              <Icon name="tick" size={20} color={COLORS.green} />
            </View>
          ) : null}
          {iconRight ? (
            <View style={inputStyles.control}>
              <Icon name={iconRight} size={20} color={COLORS.blueDark} />
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}
