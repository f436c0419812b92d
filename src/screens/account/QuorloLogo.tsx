import Svg, { Circle, Path } from 'react-native-svg';

import { COLORS } from '../../ui/constants';

/** The app's word mark: a ring with a tail for the Q, drawn as one black shape. */
export function QuorloLogo({ width = 132, height = 36 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 132 36" testID="accountGate.logo">
      <Circle cx={18} cy={18} r={13} fill="none" stroke={COLORS.black} strokeWidth={5} />
      <Path d="M24 24l8 8" stroke={COLORS.black} strokeWidth={5} strokeLinecap="round" />
      {/* u o r l o */}
      <Path
        d="M42 12v10a6 6 0 0012 0V12M62 20a7 7 0 1014 0 7 7 0 10-14 0M82 27V18a6 6 0 016-6M96 6v21M104 20a7 7 0 1014 0 7 7 0 10-14 0"
        fill="none"
        stroke={COLORS.black}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
