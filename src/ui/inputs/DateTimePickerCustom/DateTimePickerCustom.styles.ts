/*
 * Styles for the date and time field: a rounded white frame, the value text, and a time zone row
 * that wraps when it is too long and is set off by a thin line above.
 */
import { StyleSheet } from 'react-native';

import { COLORS, SPACE_S, SPACE_XS, SPACE_XXS } from '../../constants';

export const dateTimePickerStyles = StyleSheet.create({
  frame: {
    backgroundColor: COLORS.white,
    borderRadius: 12,
    paddingHorizontal: SPACE_S,
    paddingVertical: SPACE_XS,
  },
  valueText: { paddingTop: SPACE_XXS, paddingBottom: SPACE_XXS },
  zoneLine: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: SPACE_XS,
    paddingTop: SPACE_XS,
    borderTopWidth: 1,
    borderTopColor: COLORS.grayLight,
  },
  zoneGap: { width: SPACE_XXS },
  zoneName: { fontStyle: 'italic' },
});
