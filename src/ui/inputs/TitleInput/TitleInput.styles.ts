import { StyleSheet } from 'react-native';

import { COLORS, SCREEN_WIDTH, SPACE_L } from '../../constants';
import { FontFamilies } from '../../text';

/** The title's width: the screen less the side spaces and the clear button's place. */
export const TITLE_INPUT_WIDTH = SCREEN_WIDTH - 2 * SPACE_L - 32;
export const TITLE_FONT_SIZE = 30;
/** How much narrower the title gets beside a picture. */
export const TITLE_IMAGE_SHRINK = 50;
export const TITLE_CLEAR_SIZE = 24;

export const TitleInputStyles = StyleSheet.create({
  wrapper: { alignItems: 'flex-start' },
  input: {
    color: COLORS.black,
    fontFamily: FontFamilies.bold,
    fontWeight: 'bold',
    width: TITLE_INPUT_WIDTH,
  },
});

export const titleInputLayout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { fontSize: TITLE_FONT_SIZE, paddingVertical: 0 },
  clear: { width: TITLE_CLEAR_SIZE, height: TITLE_CLEAR_SIZE },
});
