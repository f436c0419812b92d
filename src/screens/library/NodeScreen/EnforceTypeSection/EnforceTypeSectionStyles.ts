/*
 * Lays the label and the chip out at opposite ends of a row, with a thin line to close the
 * section.
 */
import { StyleSheet } from 'react-native';

import { COLORS, SPACE_XS } from '../../../../ui/constants';

export const EnforceTypeSectionStyles = StyleSheet.create({
  enforcedItemContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  textWrapper: { width: '50%', marginRight: SPACE_XS },
  horizontalLine: { borderBottomWidth: 0.5, borderBottomColor: COLORS.grayMiddle },
});
