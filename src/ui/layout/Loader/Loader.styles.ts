/*
 * Two alternative centring layouts, one of which also grows, plus an overlay that can be combined
 * with either.
 */
import { StyleSheet } from 'react-native';

export const loaderStyles = StyleSheet.create({
  full: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 999,
    backgroundColor: '#ffffff80',
  },
});
