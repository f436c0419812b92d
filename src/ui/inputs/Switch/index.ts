export { Switch, SWITCH_SLIDE_MS, type SwitchOption, type SwitchProps } from './Switch';
