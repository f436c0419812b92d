import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { COLORS } from '../constants/colors';
import { FormattedMessage, type MessageValues } from '../translation';
import { TextStyles } from './textStyles';

export type TextSize = 'xxs' | 'xs' | 's' | 'm' | 'l' | 'xl' | 'xxl';
export type TextWeight = 'regular' | 'medium' | 'bold';

export type CustomTextProps = Omit<TextProps, 'style' | 'children'> & {
  /** Message id; when not empty its message is drawn instead of `children`. */
  id?: string;
  values?: MessageValues<ReactNode>;
  size?: TextSize;
  header?: boolean;
  weight?: TextWeight;
  /** Text colour; an empty text sets none. */
  color?: string;
  align?: 'left' | 'center';
  uppercase?: boolean;
  underline?: boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

const rows = TextStyles as Readonly<Record<string, TextStyle | undefined>>;

function rowOf(name: string): TextStyle | undefined {
  return Object.prototype.hasOwnProperty.call(rows, name) ? rows[name] : undefined;
}

/** The app's text element: a message by id or the given text, in the kit's text styles. */
export const CustomText = memo(function CustomText({
  id = '',
  values,
  size = 'm',
  header = false,
  weight,
  color = COLORS.black,
  align = 'left',
  uppercase = false,
  underline = false,
  style,
  children,
  ...textProps
}: CustomTextProps) {
  const styleList: StyleProp<TextStyle> = [
    TextStyles.TEXT,
    rowOf(header ? `HEADER_${size}` : `TEXT_${size}`),
    weight ? rowOf(`TEXT_${weight}`) : undefined,
    uppercase ? TextStyles.TEXT_uppercase : undefined,
    underline ? TextStyles.TEXT_underline : undefined,
    color ? { color, textAlign: align } : { textAlign: align },
    style,
    // Always last: callers may set a single side, never the vertical shorthands.
    styles.noVerticalShorthands,
  ];
  const content = id ? (
    <FormattedMessage
      id={id}
      defaultMessage={id}
      values={{
        bold: (run: ReactNode[]) => (
          <CustomText size={size} weight="bold">
            {run}
          </CustomText>
        ),
        ...values,
      }}
    />
  ) : (
    children
  );
  return (
    <Text {...textProps} style={styleList}>
      {content}
    </Text>
  );
});

const styles = StyleSheet.create({
  noVerticalShorthands: { paddingVertical: 0, marginVertical: 0 },
});
