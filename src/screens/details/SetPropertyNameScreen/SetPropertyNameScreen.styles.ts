/*
 * Spacing for the property name screen, whose list fills the height left over.
 */
import { StyleSheet } from 'react-native';

import { SPACE_M, SPACE_S } from '../../../ui/constants';

export const setPropertyNameScreenStyles = StyleSheet.create({
  field: { marginTop: SPACE_M },
  title: { marginTop: SPACE_S, marginBottom: SPACE_S },
  list: { flex: 1 },
});
