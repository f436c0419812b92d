import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { COLORS } from '../../constants';
import { IconSet, isIconName } from '../IconSet';

export type IconProps = {
  /** An icon name of the set; with none, or a name the set lacks, nothing is drawn. */
  name?: string | null;
  size?: number;
  color?: string;
  stroke?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function IconView({ name, size = 16, color = COLORS.black, stroke, style, testID }: IconProps) {
  if (!isIconName(name)) return null;
  const Drawing = IconSet[name];
  return (
    <Drawing
      width={size}
      height={size}
      fill={color}
      stroke={stroke}
      style={style}
      testID={testID ?? `icon.${name}`}
    />
  );
}

export const Icon = memo(IconView);
