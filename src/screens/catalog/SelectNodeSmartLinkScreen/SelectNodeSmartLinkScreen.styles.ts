import { StyleSheet } from 'react-native';

import { SPACE_M, SPACE_S } from '../../../ui/constants';

/** The footer's activity indicator while a further page loads. */
export const NEXT_PAGE_SPINNER_SIZE = 75;

export const selectNodeSmartLinkScreenStyles = StyleSheet.create({
  field: { marginTop: SPACE_M, marginBottom: SPACE_S },
  list: { flex: 1 },
  header: { marginBottom: SPACE_S },
  footer: { alignItems: 'center', paddingVertical: SPACE_S },
});
