import { StyleSheet } from 'react-native';

export const formErrorStyles = StyleSheet.create({
  // Covers what follows instead of pushing it down.
  absolute: { position: 'absolute', top: 0, left: 0, right: 0 },
});
