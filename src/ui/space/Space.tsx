import { memo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { SpaceSize } from '../constants/spaces';
import { SpaceStyles, type SpacingProp } from './spaceStyles';

export type SpaceProps = Partial<Record<SpacingProp, SpaceSize | '' | null>> & {
  /** Full width; wins over both `style` and `w`. */
  fw?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A gap, or a box around children, sized by names of the spacing scale. */
export const Space = memo(function Space({ style, fw, children, ...spacing }: SpaceProps) {
  const styleList: StyleProp<ViewStyle>[] = [style];
  // In the order the props were given, so a later prop wins over an earlier one.
  for (const [prop, size] of Object.entries(spacing)) {
    if (!size) continue;
    const name = `${prop}_${size}`;
    if (Object.prototype.hasOwnProperty.call(SpaceStyles, name)) styleList.push(SpaceStyles[name]);
  }
  if (fw) styleList.push(SpaceStyles.fw);
  return <View style={styleList}>{children}</View>;
});
