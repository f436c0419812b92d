import { useId } from 'react';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { COLORS } from '../constants';

/** Extra width beyond `offset`, so the faint end of the shading shows past the box it sits behind. */
const SHADOW_OVERHANG = 10;

/**
 * A full-height strip shading from clear on the left to dark on the right, `offset` + 10 wide.
 */
export function ActionsMenuShadow({ offset }: { offset: number }) {
  // Gradients are found by id across the whole page on the web: each strip needs its own.
  const gradientId = `actionsMenuShadow${useId().replace(/[^\w-]/g, '')}`;
  const width = offset + SHADOW_OVERHANG;
  return (
    <Svg width={width} height="100%" testID="actionsMenuShadow">
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={COLORS.black} stopOpacity={0} />
          <Stop offset="0.5" stopColor={COLORS.black} stopOpacity={0.12} />
          <Stop offset="1" stopColor={COLORS.black} stopOpacity={0.3} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width={width} height="100%" fill={`url(#${gradientId})`} />
    </Svg>
  );
}
