/*
 * Styles for a page with a 45-high header above a thin rule. The left and right controls are
 * positioned absolutely, so their widths do not push the centred title aside.
 */
import { StyleSheet } from 'react-native';

import { COLORS, SCREEN_WIDTH, SPACE_L, STATUS_BAR_HEIGHT } from '../../constants';

export const modalDrawerScreenStyles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: COLORS.grayExtraLight,
    paddingHorizontal: SPACE_L,
    paddingTop: STATUS_BAR_HEIGHT,
  },
  header: { height: 45, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  left: { position: 'absolute', left: 0 },
  right: { position: 'absolute', right: 0 },
  // As wide as the screen, reaching across the page's side spacing.
  rule: {
    height: 1,
    backgroundColor: COLORS.grayMiddle,
    width: SCREEN_WIDTH,
    marginLeft: -SPACE_L,
  },
});
