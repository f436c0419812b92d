import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { CircularProgress } from 'react-native-circular-progress';

import { COLORS } from '../constants';

export type ProgressRingProps = {
  /** How full the ring is, 0 to 100; values outside are drawn as the nearer end. */
  percentage: number;
  /** Outer radius of the ring. */
  radius: number;
  ringWidth: number;
  color?: string;
  /** The unfilled rest of the ring. */
  trackColor?: string;
  /** Inside the ring, behind `children`. */
  innerColor?: string;
  /** Drawn in the ring's centre. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const clamp = (percentage: number) =>
  Number.isFinite(percentage) ? Math.min(100, Math.max(0, percentage)) : 0;

/** A ring filled clockwise from the top to a percentage, with optional content in its centre. */
export function ProgressRing({
  percentage,
  radius,
  ringWidth,
  color = COLORS.blueDark,
  trackColor = COLORS.grayLight,
  innerColor = 'transparent',
  children,
  style,
  testID = 'progressRing',
}: ProgressRingProps) {
  const fill = clamp(percentage);
  return (
    <View
      style={style}
      role="progressbar"
      // The fill as screen readers and tests read it.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fill)}
      testID={testID}
    >
      <CircularProgress
        size={radius * 2}
        width={ringWidth}
        fill={fill}
        rotation={0}
        tintColor={color}
        backgroundColor={trackColor}
        childrenContainerStyle={{ backgroundColor: innerColor }}
      >
        {children ? () => <>{children}</> : undefined}
      </CircularProgress>
    </View>
  );
}
