import { StyleSheet } from 'react-native';

import { SPACE_L, SPACE_S } from '../../../ui/constants';

export const addPropertyScreenStyles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: SPACE_L },
  title: { marginBottom: SPACE_S },
});
