/*
 * Styles for a scrolling form with padding below and a red-bordered delete button.
 */
import { StyleSheet } from 'react-native';

import { COLORS, SPACE_L, SPACE_XS } from '../../../ui/constants';

export const editPropertyScreenStyles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: SPACE_L },
  delete: { marginTop: SPACE_XS, borderColor: COLORS.red },
});
