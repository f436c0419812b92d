/*
 * Draws a pressable button and keeps one piece of state: whether it is being held. The props and
 * that state select entries of a style array, and ButtonContent draws the inside from the same
 * kind and flags, so that label and icon colours follow the frame.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { ALIGN_STYLES, buttonStyles, HELD_STYLES, type ButtonType } from './Button.styles';
import { ButtonContent } from './ButtonContent';

export type ButtonProps = {
  text?: string;
  /** Message id of the label; wins over `text`. */
  textId?: string;
  type?: ButtonType;
  small?: boolean;
  disabled?: boolean;
  /** Shows a spinner in place of the content and takes no presses. */
  spinner?: boolean;
  /**
   * Independent of `nodeIcon`: when both are given, both are drawn, this one first.
   */
  icon?: string;
  nodeIcon?: string;
  iconPosition?: 'left' | 'right';
  align?: 'center' | 'left' | 'right';
  rounded?: boolean;
  /** With false, presses still arrive but the held look never shows. */
  clickable?: boolean;
  /**
   * Merged last, so it overrides even the disabled look.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /**
   * Takes the place of the label only; icons still show.
   */
  children?: ReactNode;
  testID?: string;
};

export function Button({
  text = '',
  textId,
  type = 'primary',
  small = false,
  disabled = false,
  spinner = false,
  icon,
  nodeIcon,
  iconPosition = 'left',
  align = 'center',
  rounded = false,
  clickable = true,
  style,
  onPress,
  children,
  testID = 'button',
}: ButtonProps) {
  const [held, setHeld] = useState(false);
  // For a held `primary` this is 'primaryHeld'; for `info` it is undefined, which the style array
  // ignores.
  const heldStyle = held ? HELD_STYLES[type] : undefined;
  // The order of the styles matters, since later ones win: held comes before disabled, so grey
  // covers it. A spinner also disables the press area but adds no grey, because only `disabled`
  // selects that style.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled || spinner}
      accessibilityState={{ disabled: disabled || spinner, busy: spinner }}
      onPress={spinner ? undefined : onPress}
      onPressIn={() => clickable && setHeld(true)}
      onPressOut={() => setHeld(false)}
      style={[
        buttonStyles.base,
        buttonStyles[type],
        ALIGN_STYLES[align],
        heldStyle && buttonStyles[heldStyle],
        small && buttonStyles.small,
        small && type === 'empty' && buttonStyles.smallEmpty,
        disabled && buttonStyles.disabled,
        rounded && buttonStyles.rounded,
        style,
      ]}
    >
      <ButtonContent
        text={text}
        textId={textId}
        type={type}
        small={small}
        spinner={spinner}
        icon={icon}
        nodeIcon={nodeIcon}
        iconPosition={iconPosition}
        disabled={disabled}
        pressed={held && clickable}
      >
        {children}
      </ButtonContent>
    </Pressable>
  );
}
