/*
 * Keeps a small gap below a field, error or not.
 */
import { StyleSheet } from 'react-native';

import { SPACE_XXS } from '../../constants';

export const formFieldWrapperStyles = StyleSheet.create({
  errorSpace: { marginTop: SPACE_XXS },
});
