import { Platform, StyleSheet } from 'react-native';

import { BOTTOM_BAR_HEIGHT, COLORS, isIOS, SPACE_L, SPACE_XS } from '../../../ui/constants';
import { homeHeaderSizes } from './homeHeaderSizes';

/** The list area and the two content layouts of the node lists. */
export const NodesListStyles = StyleSheet.create({
  scrollView: {
    flex: 1,
    minWidth: 2,
    minHeight: 2,
    backgroundColor: COLORS.grayExtraLight,
    // Row shadows may reach past the edges on iOS; Android clips to keep scrolling cheap. The web
    // keeps the scroll view's own overflow: a hidden one there stops the list from scrolling.
    ...(isIOS ? { overflow: 'visible' } : Platform.OS === 'web' ? {} : { overflow: 'hidden' }),
  },
  // At rest the first row sits right under the home header's big-title band.
  scrollViewHomeContainer: {
    paddingHorizontal: SPACE_L,
    paddingTop: homeHeaderSizes.topBottomWithStatusBar,
  },
  scrollViewListContainer: {
    paddingHorizontal: SPACE_L,
    paddingTop: SPACE_XS,
    paddingBottom: BOTTOM_BAR_HEIGHT + SPACE_L,
  },
});
