import { StyleSheet } from 'react-native';

import { COLORS, SPACE_M } from '../../constants';

/** A full-width menu row of the settings pages: white, its content in a line, a line below. */
export const menuRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACE_M,
    backgroundColor: COLORS.white,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.grayLight,
  },
});
