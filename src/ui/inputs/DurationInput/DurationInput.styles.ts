/*
 * Lays out the duration field: the frame holds the days input beside a row of clock parts, and an
 * optional message goes below. Content sits at the bottom of the frame, because the part labels
 * are placed above their boxes with a negative top and need that room. Boxes and separators share
 * one height, which keeps the digits and the marks between them level.
 */
import { StyleSheet } from 'react-native';

import { COLORS, SPACE_S, normalizeSize } from '../../constants';
import { FontFamilies } from '../../text';

/**
 * One size for the days, the clock digits and the separators, so that they read as a single
 * number.
 */
const DIGIT_SIZE = normalizeSize(20);

/**
 * The frame has a transparent border even without an error: frameError then changes only the
 * colour, and nothing shifts by the border's width.
 */
export const durationInputStyles = StyleSheet.create({
  container: {
    backgroundColor: COLORS.white,
    borderRadius: 12,
    paddingHorizontal: SPACE_S,
    paddingBottom: 12,
  },
  label: { marginVertical: 8 },
  frame: {
    width: '100%',
    height: normalizeSize(60),
    backgroundColor: COLORS.grayExtraLight,
    borderRadius: 5,
    justifyContent: 'flex-end',
    paddingVertical: normalizeSize(8),
    paddingHorizontal: normalizeSize(12),
    borderWidth: 2,
    borderColor: 'transparent',
  },
  frameError: { borderColor: COLORS.red },
  line: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  clock: { flexDirection: 'row', alignItems: 'flex-end' },
  part: { flexDirection: 'row', alignItems: 'flex-end' },
  box: {
    width: normalizeSize(40),
    height: normalizeSize(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Wider than its box, so that the longest label ("millisec") stays on one line.
  partLabel: {
    position: 'absolute',
    top: -normalizeSize(20),
    left: -SPACE_S,
    right: -SPACE_S,
    textAlign: 'center',
    fontSize: normalizeSize(10),
  },
  separator: {
    fontFamily: FontFamilies.regular,
    fontSize: DIGIT_SIZE,
    marginHorizontal: normalizeSize(6),
    height: normalizeSize(28),
    lineHeight: normalizeSize(28),
  },
  daysField: {
    width: '100%',
    height: '100%',
    padding: 0,
    textAlign: 'center',
    fontFamily: FontFamilies.regular,
    fontSize: DIGIT_SIZE,
    color: COLORS.black,
  },
  cells: { flexDirection: 'row', alignSelf: 'stretch', flex: 1 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  digit: { fontFamily: FontFamilies.regular, fontSize: DIGIT_SIZE, textAlign: 'center' },
  // The keyboard types into it; it is kept out of sight and never shown.
  hiddenInput: {
    position: 'absolute',
    left: -10000,
    top: 0,
    width: 1,
    height: 1,
    opacity: 0,
  },
  message: { marginTop: 8 },
});
