import { HEADER_FULL_HEIGHT, HEADER_HEIGHT } from '../constants';

export type HeaderSizes = {
  bottom: number;
  top: number;
  topBottom: number;
  topWithStatusBar: number;
  topBottomWithStatusBar: number;
};

/** Heights of a two-part screen header whose lower part is `bottom` high. */
export function getHeaderSizes(bottom: number): HeaderSizes {
  return {
    bottom,
    top: HEADER_HEIGHT,
    topBottom: bottom + HEADER_HEIGHT,
    topWithStatusBar: HEADER_FULL_HEIGHT,
    topBottomWithStatusBar: bottom + HEADER_FULL_HEIGHT,
  };
}
