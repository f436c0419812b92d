/*
 * Holds the text styles as flat rows that `CustomText` finds by a name put together at run time:
 * TEXT_ or HEADER_ with a size, or TEXT_ with a weight. A combination without a row, such as
 * HEADER_s, adds no style and raises no error, so a renamed key fails silently.
 */
import { Platform, StyleSheet } from 'react-native';

import { FontFamilies } from './fontFamilies';

/**
 * Weight rows set only face and weight, so one laid over a header keeps the header's size and line
 * height.
 */
export const TextStyles = StyleSheet.create({
  // iOS picks the weight from the face itself; elsewhere the weight is reset explicitly.
  TEXT:
    Platform.OS === 'ios'
      ? { fontFamily: FontFamilies.regular }
      : { fontFamily: FontFamilies.regular, fontWeight: 'normal' },
  TEXT_xxl: { fontSize: 30 },
  TEXT_xl: { fontSize: 20 },
  TEXT_l: { fontSize: 18, lineHeight: 22 },
  TEXT_m: { fontSize: 16, lineHeight: 22 },
  TEXT_s: { fontSize: 14, lineHeight: 20 },
  TEXT_xs: { fontSize: 12 },
  TEXT_xxs: { fontSize: 10 },
  HEADER_l: { fontSize: 32, lineHeight: 35, fontFamily: FontFamilies.bold, fontWeight: 'bold' },
  HEADER_m: { fontSize: 24, lineHeight: 40, fontFamily: FontFamilies.bold, fontWeight: 'bold' },
  TEXT_regular: { fontFamily: FontFamilies.regular, fontWeight: 'normal' },
  TEXT_medium: { fontFamily: FontFamilies.medium, fontWeight: '500' },
  TEXT_bold: { fontFamily: FontFamilies.bold, fontWeight: 'bold' },
  TEXT_uppercase: { textTransform: 'uppercase' },
  TEXT_underline: { textDecorationLine: 'underline' },
});

export type TextStyleName = keyof typeof TextStyles;
