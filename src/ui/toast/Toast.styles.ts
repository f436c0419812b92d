/*
 * Styles the toast's absolutely placed container and the bar inside it; the container sets no
 * `top` here, so the host has to add one.
 */
import { StyleSheet } from 'react-native';

import { COLORS, SPACE_S } from '../constants';

/**
 * The bar takes 100% of the container, so this number sets the height of both.
 */
export const TOAST_HEIGHT = 48;

export const toastStyles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TOAST_HEIGHT,
    zIndex: 3,
  },
  bar: {
    height: '100%',
    paddingHorizontal: SPACE_S,
    backgroundColor: COLORS.toastBg,
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    elevation: 3,
    zIndex: 3,
  },
});
