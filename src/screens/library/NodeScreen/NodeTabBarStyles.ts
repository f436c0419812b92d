/*
 * Styles the tab bar: each item takes half of the row, which suits exactly two tabs, and the line
 * is positioned absolutely so that it does not shift the title.
 */
import { StyleSheet } from 'react-native';

import { COLORS, SPACE_S, SPACE_XS, TAB_BAR_HEIGHT } from '../../../ui/constants';

export const NodeTabBarStyles = StyleSheet.create({
  tabBar: { flexDirection: 'row', height: TAB_BAR_HEIGHT, backgroundColor: COLORS.grayLight },
  tabItem: { width: '50%', alignItems: 'center', justifyContent: 'center' },
  button: { paddingHorizontal: SPACE_S, paddingVertical: SPACE_XS },
  lineWrapper: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 3 },
  line: { height: 2, backgroundColor: COLORS.black },
});
