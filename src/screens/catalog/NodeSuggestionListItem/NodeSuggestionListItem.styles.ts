import { StyleSheet } from 'react-native';

import { COLORS, SPACE_XS } from '../../../ui/constants';

/** Space between the two columns of cards. */
export const CARD_COLUMN_GAP = 15;
/** The picture's height before it has loaded, and its least height after. */
export const CARD_PICTURE_MIN_HEIGHT = 100;

export const nodeSuggestionListItemStyles = StyleSheet.create({
  card: { flex: 1, backgroundColor: COLORS.white, marginBottom: SPACE_XS },
  // Even entries sit in the left column, odd ones in the right.
  left: { marginRight: CARD_COLUMN_GAP / 2 },
  right: { marginLeft: CARD_COLUMN_GAP / 2 },
  picture: {
    width: '100%',
    height: CARD_PICTURE_MIN_HEIGHT,
    backgroundColor: COLORS.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureName: { paddingHorizontal: SPACE_XS },
  name: { marginTop: SPACE_XS, paddingHorizontal: SPACE_XS },
});
