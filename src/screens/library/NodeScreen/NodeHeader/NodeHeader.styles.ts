import { StyleSheet } from 'react-native';

import { SPACE_L, SPACE_S, SPACE_XS } from '../../../../ui/constants';

// The layout around the sized parts of `NodeHeaderStyles`.
export const nodeHeaderLayout = StyleSheet.create({
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SPACE_L },
  linkArea: { flex: 1, marginRight: SPACE_L, justifyContent: 'center' },
  parentLink: { flexDirection: 'row', alignItems: 'center' },
  linkText: { flexShrink: 1 },
  collapsedTitle: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  search: { paddingHorizontal: SPACE_S },
  pressed: { opacity: 0.5 },
  lowerPart: { paddingTop: SPACE_XS },
  buttonsRow: { alignItems: 'center' },
  // The chip starts at the screen's edge.
  firstButton: { marginLeft: 0 },
  titleLine: { flexDirection: 'row', alignItems: 'center', paddingLeft: 5 },
  // No size of its own, so the title keeps its full width until the picture has loaded.
  pictureHidden: { width: 0, height: 0, opacity: 0 },
});
