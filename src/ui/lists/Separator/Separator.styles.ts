import { StyleSheet } from 'react-native';

import { COLORS, SPACE_S } from '../../constants';

export const separatorStyles = StyleSheet.create({
  // Lies over the bottom edge of the row above it, so it adds no height to the list.
  line: { height: 1, marginTop: -1, backgroundColor: COLORS.grayExtraLight },
  inset: { marginHorizontal: SPACE_S },
});
