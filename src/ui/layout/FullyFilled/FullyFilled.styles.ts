/*
 * Stretches a view to its parent's edges, layered by zIndex 1.
 */
import { StyleSheet } from 'react-native';

export const FullyFilledStyles = StyleSheet.create({
  fullyFilled: { ...StyleSheet.absoluteFill, zIndex: 1 },
});
