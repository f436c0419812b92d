/*
 * Lays out a full-size overlay and a rounded panel inset by `SPACE_L` at both sides, raised to
 * twice the bottom bar's height, or `SPACE_L` without a bar.
 */
import { StyleSheet } from 'react-native';

import {
  BOTTOM_BAR_HEIGHT,
  COLORS,
  SCREEN_WIDTH,
  SPACE_L,
  SPACE_M,
} from '../../../../ui/constants';

export const contentSettingsStyles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 2 },
  panel: {
    position: 'absolute',
    zIndex: 2,
    left: SPACE_L,
    width: SCREEN_WIDTH - 2 * SPACE_L,
    bottom: BOTTOM_BAR_HEIGHT > 0 ? 2 * BOTTOM_BAR_HEIGHT : SPACE_L,
    padding: SPACE_M,
    borderRadius: 12,
    backgroundColor: COLORS.grayExtraLight,
  },
});
