import { StyleSheet } from 'react-native';

import { COLORS, SCREEN_WIDTH, SPACE_L, SPACE_XS, SPACE_XXS } from '../constants';

/** The widest a popup card grows; wider rows scroll inside it. */
export const MAX_ACTIONS_MENU_WIDTH = SCREEN_WIDTH - 2 * SPACE_L;

export const ACTIONS_MENU_ITEM_HEIGHT = 72;
export const ACTIONS_MENU_RADIUS = 12;

export const actionsMenuItemStyles = StyleSheet.create({
  /** A button of the menu; the separated last button's box shares it. */
  box: {
    height: ACTIONS_MENU_ITEM_HEIGHT,
    paddingHorizontal: SPACE_XS,
    margin: SPACE_XXS,
    borderRadius: ACTIONS_MENU_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { backgroundColor: COLORS.white },
});
