import { StyleSheet } from 'react-native';

import { COLORS, SPACE_L, SPACE_M, SPACE_S, SPACE_XL, SPACE_XS } from '../../ui/constants';

/** The logo's distance below the status bar. */
export const LOGO_TOP = 80;
export const GATE_ICON_SIZE = 42;

/** The one layout of the account gates: a centred column, help pinned to the bottom. */
export const AccountGateStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white, paddingHorizontal: SPACE_L },
  column: { flex: 1, alignItems: 'center' },
  logo: { marginTop: LOGO_TOP, marginBottom: SPACE_XL },
  icon: { marginBottom: SPACE_S },
  title: { marginBottom: SPACE_XS },
  description: { marginBottom: SPACE_L },
  buttons: { alignSelf: 'stretch', gap: SPACE_XS },
  bottom: { alignItems: 'center', paddingBottom: SPACE_M },
  bottomDescription: { marginBottom: SPACE_S },
  helpLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
