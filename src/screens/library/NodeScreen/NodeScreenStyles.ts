/*
 * Holds the node screen's styles; the container and the details page share one background colour.
 */
import { StyleSheet } from 'react-native';

import { COLORS, SPACE_XS } from '../../../ui/constants';

export const NodeScreenStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.grayExtraLight },
  details: { flex: 1, backgroundColor: COLORS.grayExtraLight },
  enforceType: { marginHorizontal: SPACE_XS },
});
