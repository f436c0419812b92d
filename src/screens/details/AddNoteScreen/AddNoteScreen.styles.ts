import { StyleSheet } from 'react-native';

import { COLORS, SPACE_L } from '../../../ui/constants';

export const addNoteScreenStyles = StyleSheet.create({
  screen: { flex: 1 },
  // White from edge to edge, across the page's side spacing.
  body: { flex: 1, backgroundColor: COLORS.white, marginHorizontal: -SPACE_L },
});
