/*
 * Sets the gap above the property form, its only style.
 */
import { StyleSheet } from 'react-native';

import { SPACE_M } from '../../../../ui/constants';

export const propertyFormStyles = StyleSheet.create({
  form: { marginTop: SPACE_M },
});
