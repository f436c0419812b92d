import { SCREEN_WIDTH, SPACE_L } from '../../../ui/constants';

export const ICON_LIST_ITEM_HEIGHT = 52;
export const ICON_LIST_TITLE_HEIGHT = 42;
/** The emoji drawn in the middle of a cell. */
export const ICON_PICTURE_SIZE = 40;

export type IconGridSizes = {
  ICON_LIST_ITEM_WIDTH: number;
  ICON_LIST_ITEM_HEIGHT: number;
  ICON_LIST_TITLE_WIDTH: number;
  ICON_LIST_TITLE_HEIGHT: number;
  /** Icons on one line. */
  iconsPerLine: number;
};

/** The grid's cells for a screen width: each line of icons fills the width between the margins. */
export function iconGridSizesFor(screenWidth: number): IconGridSizes {
  const contentWidth = screenWidth - 2 * SPACE_L;
  const iconsPerLine = Math.max(1, Math.floor(contentWidth / ICON_LIST_ITEM_HEIGHT));
  return {
    ICON_LIST_ITEM_WIDTH: contentWidth / iconsPerLine,
    ICON_LIST_ITEM_HEIGHT,
    ICON_LIST_TITLE_WIDTH: screenWidth,
    ICON_LIST_TITLE_HEIGHT,
    iconsPerLine,
  };
}

// Taken once at start: the grid does not follow later changes of the window.
export const iconGridSizes = iconGridSizesFor(SCREEN_WIDTH);
export const { ICON_LIST_ITEM_WIDTH, ICON_LIST_TITLE_WIDTH } = iconGridSizes;
