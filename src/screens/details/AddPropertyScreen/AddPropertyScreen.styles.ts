/*
 * Layout of the add-property screen: a list filling the height, with spaced title.
 */
import { StyleSheet } from 'react-native';

import { SPACE_L, SPACE_S, SPACE_XS } from '../../../ui/constants';

export const addPropertyScreenStyles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: SPACE_L },
  title: { marginTop: SPACE_XS, marginBottom: SPACE_S },
});
