import { StyleSheet, type ViewStyle } from 'react-native';

import { SPACE_SIZES, spaceOf } from '../constants/spaces';

/** Spacing props of `Space` and the style property each one sets. */
export const SPACING_PROPS = {
  w: 'width',
  h: 'height',
  m: 'margin',
  mv: 'marginVertical',
  mh: 'marginHorizontal',
  mt: 'marginTop',
  mr: 'marginRight',
  mb: 'marginBottom',
  ml: 'marginLeft',
  p: 'padding',
  pv: 'paddingVertical',
  ph: 'paddingHorizontal',
  pt: 'paddingTop',
  pr: 'paddingRight',
  pb: 'paddingBottom',
  pl: 'paddingLeft',
} as const satisfies Record<string, keyof ViewStyle>;

export type SpacingProp = keyof typeof SPACING_PROPS;

function buildSpaceStyles(): Record<string, ViewStyle> {
  const entries: Record<string, ViewStyle> = { fw: { width: '100%' } };
  for (const [prop, styleProperty] of Object.entries(SPACING_PROPS)) {
    for (const size of SPACE_SIZES) {
      entries[`${prop}_${size}`] = { [styleProperty]: spaceOf(size) };
    }
  }
  return entries;
}

/** `mt_xs` sets marginTop to 8, and so on for every prop and size; `fw` sets the full width. */
export const SpaceStyles = StyleSheet.create(buildSpaceStyles());
