/*
 * Holds the button kinds, their styles and two lookup tables for the held look and the alignment.
 * Button merges the styles in an array where later entries win, so `disabled` can replace the
 * background of a kind and remove its border.
 */
import { StyleSheet } from 'react-native';

import { BUTTON_HEIGHT, COLORS, SMALL_BUTTON_HEIGHT } from '../../constants';

/**
 * ButtonType is derived from this list. A new kind also needs an entry of the same name in
 * buttonStyles, because Button looks the style up by kind.
 */
export const BUTTON_TYPES = ['primary', 'secondary', 'success', 'info', 'empty', 'none'] as const;
export type ButtonType = (typeof BUTTON_TYPES)[number];

export const buttonStyles = StyleSheet.create({
  base: {
    height: BUTTON_HEIGHT,
    borderRadius: 5,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  primary: { backgroundColor: COLORS.black },
  secondary: { backgroundColor: COLORS.grayDark },
  success: { backgroundColor: COLORS.green },
  info: { backgroundColor: COLORS.blueDark },
  empty: { backgroundColor: 'transparent', borderWidth: 2, borderColor: COLORS.black },
  none: { backgroundColor: 'transparent' },
  alignCenter: { justifyContent: 'center' },
  alignLeft: { justifyContent: 'flex-start' },
  alignRight: { justifyContent: 'flex-end' },
  primaryHeld: { backgroundColor: COLORS.blueDark },
  emptyHeld: { borderColor: COLORS.blueDark },
  small: { height: SMALL_BUTTON_HEIGHT, paddingHorizontal: 8 },
  smallEmpty: { borderWidth: 1 },
  disabled: { backgroundColor: COLORS.grayMiddle, borderWidth: 0 },
  rounded: { borderRadius: 45 },
  content: { flexDirection: 'row', alignItems: 'center' },
  contentReversed: { flexDirection: 'row-reverse', alignItems: 'center' },
});

/**
 * Maps a kind to the name of its held style; kinds without an entry look the same while held.
 */
export const HELD_STYLES: Partial<Record<ButtonType, keyof typeof buttonStyles>> = {
  primary: 'primaryHeld',
  empty: 'emptyHeld',
};

export const ALIGN_STYLES = {
  center: buttonStyles.alignCenter,
  left: buttonStyles.alignLeft,
  right: buttonStyles.alignRight,
} as const;
