/*
 * Draws what is inside a button. A spinner replaces everything else; otherwise one colour and one
 * icon size are worked out and shared by the icons and the label, which stand in a row that may be
 * reversed.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { COLORS, SPACE_XS, SPACE_XXS } from '../../constants';
import { CustomText } from '../../text';
import { Icon } from '../../icons/Icon';
import { NodeIcon } from '../../icons/NodeIcon';
import { buttonStyles, type ButtonType } from './Button.styles';

export type ButtonContentProps = {
  text?: string;
  textId?: string;
  type?: ButtonType;
  small?: boolean;
  spinner?: boolean;
  icon?: string;
  nodeIcon?: string;
  iconPosition?: 'left' | 'right';
  children?: ReactNode;
  disabled?: boolean;
  /** Whether a finger is down on the button. */
  pressed?: boolean;
};

/**
 * Disabled is tested first and so wins over kind and press. After that only `empty` reacts to a
 * press: black becomes dark blue, matching its held border.
 */
function contentColor(type: ButtonType, disabled: boolean, pressed: boolean) {
  if (disabled) return COLORS.grayDark;
  if (type === 'empty') return pressed ? COLORS.blueDark : COLORS.black;
  return COLORS.white;
}

/** The inside of a button: a spinner alone, or the icons and the label in a row. */
export function ButtonContent({
  text = '',
  textId,
  type = 'primary',
  small = false,
  spinner = false,
  icon,
  nodeIcon,
  iconPosition = 'left',
  children,
  disabled = false,
  pressed = false,
}: ButtonContentProps) {
  // Returns before any icon or label is built. The spinner's colour depends on the kind alone, not
  // on `disabled` or `pressed`.
  if (spinner) {
    return (
      <ActivityIndicator
        size="small"
        color={type === 'empty' ? COLORS.black : COLORS.white}
        testID="buttonContent.spinner"
      />
    );
  }
  const color = contentColor(type, disabled, pressed);
  const iconSize = small ? 16 : 24;
  // Follows each icon as a sibling, so in a reversed row it still lies between the icon and the
  // label.
  const gap = <View style={{ width: small ? SPACE_XXS : SPACE_XS }} />;
  // The label appears only when `children` is null or undefined; a child of `false` counts as
  // given and leaves it out.
  return (
    <View
      style={iconPosition === 'right' ? buttonStyles.contentReversed : buttonStyles.content}
      testID="buttonContent"
    >
      {icon ? (
        <>
          <Icon name={icon} size={iconSize} color={color} />
          {gap}
        </>
      ) : null}
      {nodeIcon ? (
        <>
          <NodeIcon name={nodeIcon} size={iconSize} color={color} />
          {gap}
        </>
      ) : null}
      {children ?? (
        <CustomText id={textId} size="s" weight="medium" color={color}>
          {text}
        </CustomText>
      )}
    </View>
  );
}
