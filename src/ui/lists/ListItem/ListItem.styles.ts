/*
 * Styles of a list row, kept apart so that several can be layered: held must come after row to
 * replace its white background, and a single row takes both first and last.
 */
import { StyleSheet } from 'react-native';

import { COLORS, SPACE_S, SPACE_XS } from '../../constants';

export const NODE_TYPE_HEIGHT = 48;

export const listItemStyles = StyleSheet.create({
  row: {
    height: NODE_TYPE_HEIGHT,
    backgroundColor: COLORS.white,
    paddingHorizontal: SPACE_S,
    flexDirection: 'row',
    alignItems: 'center',
  },
  held: { backgroundColor: COLORS.blueLight },
  disabled: { opacity: 0.5 },
  first: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  last: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  gap: { width: SPACE_XS },
  name: { flex: 1 },
});
