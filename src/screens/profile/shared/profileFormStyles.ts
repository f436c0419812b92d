import { StyleSheet } from 'react-native';

import { COLORS, SPACE_L, SPACE_M } from '../../../ui/constants';

/** The profile's small forms: a grey page, the description, the field and Save below it. */
export const profileFormStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.grayExtraLight },
  content: { flexGrow: 1, paddingHorizontal: SPACE_M, paddingTop: SPACE_L, paddingBottom: SPACE_M },
  description: { marginBottom: SPACE_M },
  save: { marginTop: SPACE_L },
});
