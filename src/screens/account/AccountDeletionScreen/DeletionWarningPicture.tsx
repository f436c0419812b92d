/*
 * Draws the warning picture of the deletion page as inline vector shapes in the app's colours.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { COLORS } from '../../../ui/constants';

/** The deletion page's picture: a stack of cards with a red warning sign over it. */
export function DeletionWarningPicture({ size = 120 }: { size?: number }) {
  // Coordinates are in a fixed 120 by 120 box that is scaled to size, so size 60 halves
  // everything, strokes included. Later shapes cover earlier ones, so the sign must stay after the
  // cards.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID="accountDeletion.picture">
      <Circle cx={60} cy={60} r={58} fill={COLORS.redLight} />
      <Rect x={30} y={34} width={50} height={58} rx={6} fill={COLORS.grayLight} />
      <Rect x={38} y={26} width={50} height={58} rx={6} fill={COLORS.white} />
      <Path
        d="M46 42h34M46 52h34M46 62h22"
        stroke={COLORS.grayMiddle}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Path
        d="M82 58l20 34H62z"
        fill={COLORS.red}
        stroke={COLORS.white}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Path d="M82 70v10" stroke={COLORS.white} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={82} cy={86} r={2.5} fill={COLORS.white} />
    </Svg>
  );
}
