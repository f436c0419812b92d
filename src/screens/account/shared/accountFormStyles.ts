import { StyleSheet } from 'react-native';

import { COLORS, SPACE_L, SPACE_M, SPACE_XS } from '../../../ui/constants';

/** The look the account forms share: grey page, fields in a column, the button under them. */
export const accountFormStyles = StyleSheet.create({
  // The kit's fields are white: they stand on the forms' grey.
  screen: { flex: 1, backgroundColor: COLORS.grayExtraLight },
  content: { flexGrow: 1, paddingHorizontal: SPACE_L, paddingTop: SPACE_L, paddingBottom: SPACE_M },
  heading: { marginBottom: SPACE_XS },
  description: { marginBottom: SPACE_M, color: COLORS.grayVeryDark },
  fields: { gap: SPACE_XS },
  submit: { marginTop: SPACE_L },
  // Keeps the button at the bottom of a page that moves up with the keyboard.
  bottom: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: SPACE_L },
});
