import Svg, { Circle, Path } from 'react-native-svg';

import { COLORS } from '../../ui/constants';

/** The app's mark: a ring with a tail, a shelf of three spines inside. */
export function OnboardingLogo({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="onboarding.logo">
      <Circle cx={46} cy={46} r={36} stroke={COLORS.neon} strokeWidth={9} fill="none" />
      <Path d="M66 66 L90 90" stroke={COLORS.neon} strokeWidth={11} strokeLinecap="round" />
      <Path
        d="M32 58 V34 M44 58 V28 M56 58 L62 36"
        stroke={COLORS.neon}
        strokeWidth={7}
        strokeLinecap="round"
      />
    </Svg>
  );
}
