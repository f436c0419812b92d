import { PixelRatio } from 'react-native';

import { SCREEN_HEIGHT } from './screen';

const REFERENCE_HEIGHT = 812;

/** Builds the scaling rule for a window height and a device pixel ratio. */
export function createNormalizeSize(screenHeight: number, pixelRatio: number) {
  const factor = screenHeight / REFERENCE_HEIGHT;
  // Math.round takes halves upwards, which is the rounding wanted here.
  return (size: number): number => Math.round(size * factor * pixelRatio) / pixelRatio;
}

/** Scales a size with the screen height and rounds it to the nearest device pixel. */
export const normalizeSize = createNormalizeSize(SCREEN_HEIGHT, PixelRatio.get());
