/*
 * Lays out the details view as a strip of chips above a list of sections, with the actions in a
 * row of dashed boxes. The strip doesn't grow, so the sections take the height that is left.
 */
import { StyleSheet } from 'react-native';

import { COLORS, SPACE_S, SPACE_XS, SPACE_XXS } from '../../../ui/constants';

/**
 * `chip` already has a transparent border, so `chipChosen` changes only its colour and a framed
 * chip keeps its size. It has to follow `chip` in a style array.
 */
export const NodeDetailsViewStyles = StyleSheet.create({
  container: { flex: 1 },
  title: { paddingHorizontal: SPACE_XS, paddingTop: SPACE_XS },
  chipStrip: { flexGrow: 0 },
  chips: { paddingHorizontal: SPACE_XS, paddingVertical: SPACE_XS, gap: SPACE_XS },
  chip: {
    paddingHorizontal: SPACE_S,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: COLORS.white,
  },
  chipChosen: { borderColor: COLORS.black },
  sections: { flex: 1 },
  sectionsContent: { paddingHorizontal: SPACE_XS, paddingBottom: 120 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: SPACE_S,
    paddingBottom: SPACE_XS,
  },
  heading: { color: COLORS.grayDark },
  actions: { paddingTop: SPACE_S, gap: SPACE_XS },
  actionRow: { gap: SPACE_XS },
  action: {
    width: 92,
    minHeight: 72,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACE_XXS,
    padding: SPACE_XS,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.grayDark,
    borderRadius: 5,
  },
});
