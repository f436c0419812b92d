/*
 * Holds the static styles of the text field, from which the component picks by its flags for line
 * mode, border, error and focus. Where two picked styles set the same property, the later one in
 * the component's array wins, so the error border of 2 in red replaces the plain one of 1 in
 * black.
 */
import { StyleSheet } from 'react-native';

import { COLORS, SCROLL_TO_INPUT_OFFSET, SPACE_S, SPACE_XS, SPACE_XXS } from '../../constants';
import { FontFamilies } from '../../text';
import { FIELD_FOCUS_RING, NO_FOCUS_RING } from '../focusRings';

/**
 * Fixed height of a single-line field; a multi-line one varies between the two limits below.
 */
export const INPUT_HEIGHT = 48;
export const MULTILINE_MIN_HEIGHT = 124;
export const MULTILINE_MAX_HEIGHT = 342;

/**
 * In the single-line text the bottom padding and the equal negative margin cancel out in layout,
 * so the input reaches further down without taking more room; change both together.
 */
export const inputStyles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 8,
    paddingHorizontal: SPACE_S,
  },
  plainBorder: { borderWidth: 1, borderColor: COLORS.black },
  singleLine: { height: INPUT_HEIGHT },
  multiline: {
    minHeight: MULTILINE_MIN_HEIGHT,
    maxHeight: MULTILINE_MAX_HEIGHT,
    paddingTop: SPACE_S,
    paddingBottom: SPACE_XS,
    alignItems: 'flex-start',
  },
  error: { borderWidth: 2, borderColor: COLORS.red },
  focused: FIELD_FOCUS_RING,
  textArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  textAreaMultiline: { justifyContent: 'flex-start' },
  labelBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
  },
  labelBoxMultiline: { justifyContent: 'flex-start' },
  label: { fontFamily: FontFamilies.regular, color: COLORS.grayDark },
  text: {
    fontFamily: FontFamilies.regular,
    fontSize: 14,
    color: COLORS.black,
    padding: 0,
    ...NO_FOCUS_RING,
  },
  textSingleLine: {
    paddingBottom: SCROLL_TO_INPUT_OFFSET,
    marginBottom: -SCROLL_TO_INPUT_OFFSET,
  },
  textMultiline: { textAlignVertical: 'top', flexGrow: 1 },
  leadingGap: { width: SPACE_XS },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  trailingMultiline: { position: 'absolute', top: SPACE_XXS, right: SPACE_S },
  control: { marginLeft: SPACE_XS },
});
