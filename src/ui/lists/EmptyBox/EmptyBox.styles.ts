/*
 * A white box with slightly rounded corners and small padding.
 */
import { StyleSheet } from 'react-native';

import { COLORS, SPACE_S } from '../../constants';

export const emptyBoxStyles = StyleSheet.create({
  box: { backgroundColor: COLORS.white, borderRadius: 5, padding: SPACE_S },
});
