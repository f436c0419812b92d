/*
 * Fixed sizes for the box and its centred mark; the colours come from the component.
 */
import { StyleSheet } from 'react-native';

export const checkboxStyles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { width: 12, height: 12, borderRadius: 2 },
});
