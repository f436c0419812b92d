export type { ActionEntry } from './ActionEntry';
export { ActionsMenu, type ActionsMenuProps } from './ActionsMenu';
export { ActionsMenuItem, type ActionsMenuItemProps } from './ActionsMenuItem';
export { ActionsMenuShadow } from './ActionsMenuShadow';
export { MAX_ACTIONS_MENU_WIDTH } from './actionsMenuSizes';
export { ActionsPopup, type ActionsPopupProps } from './ActionsPopup';
export { Backdrop } from './Backdrop';
export { SLIDE_DURATION, slideEntering, slideExiting, slideExitingThen } from './slideAnimations';
