export { ActionsIcon, type ActionsIconProps } from './ActionsIcon';
