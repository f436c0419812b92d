import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { COLORS } from '../constants';

// Browsers ring a focused text input, around its scroll room below the text too: the text goes
// without, and the field around it draws the focus instead, so keyboard users still see where it
// is. "none" is a browser value only, which native styles lack.
export const NO_FOCUS_RING = Platform.select<TextStyle>({
  web: { outlineStyle: 'none' } as unknown as TextStyle,
  default: {},
});

/** The focus as a field draws it around its text input, on the web. */
export const FIELD_FOCUS_RING = Platform.select<ViewStyle>({
  web: { outlineWidth: 2, outlineStyle: 'solid', outlineColor: COLORS.blueDark },
  default: {},
});
