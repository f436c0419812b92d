/*
 * Wraps its children in a View whose flex layout comes from plain props, centred in a column
 * unless told otherwise. The caller's style goes first in the style array, so the values built
 * from the props override it.
 */
import type { ReactNode } from 'react';
import { View, type FlexStyle, type StyleProp, type ViewStyle } from 'react-native';

export type BoxProps = {
  direction?: FlexStyle['flexDirection'];
  justifyContent?: FlexStyle['justifyContent'];
  alignItems?: FlexStyle['alignItems'];
  wrap?: boolean;
  /**
   * Written only when defined: 0 still overrides the style, while leaving it out keeps the style's
   * own flex.
   */
  flex?: number;
  /** Applied first: the layout props above always win over it. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

export function Box({
  direction = 'column',
  justifyContent = 'center',
  alignItems = 'center',
  wrap = false,
  flex,
  style,
  children,
  testID,
}: BoxProps) {
  return (
    <View
      testID={testID}
      style={[
        style,
        {
          flexDirection: direction,
          justifyContent,
          alignItems,
          flexWrap: wrap ? 'wrap' : 'nowrap',
        },
        flex !== undefined && { flex },
      ]}
    >
      {children}
    </View>
  );
}
