/*
 * Lays out a white, full-height screen whose content is padded at the sides and top.
 */
import { StyleSheet } from 'react-native';

import { COLORS, SPACE_L, SPACE_M } from '../../../ui/constants';

export const renameNoteScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingHorizontal: SPACE_L, paddingTop: SPACE_M },
});
