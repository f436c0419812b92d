export { FormSwitch, type FormSwitchProps } from './FormSwitch';
