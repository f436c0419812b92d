import { BOTTOM_BAR_HEIGHT, STATUS_BAR_HEIGHT } from './device';
import { SPACE_M } from './spaces';

export const TAB_BAR_HEIGHT = 38;
export const HEADER_HEIGHT = 48;
export const HEADER_FULL_HEIGHT = HEADER_HEIGHT + STATUS_BAR_HEIGHT;
/** Bottom padding of single-line inputs, paired with the same negative bottom margin. */
export const SCROLL_TO_INPUT_OFFSET = SPACE_M;
export const BOTTOM_BUTTON_PADDING = BOTTOM_BAR_HEIGHT + SPACE_M;
export const BUTTON_HEIGHT = 48;
export const SMALL_BUTTON_HEIGHT = 28;
export const KEYBOARD_VERTICAL_OFFSET = 80;
