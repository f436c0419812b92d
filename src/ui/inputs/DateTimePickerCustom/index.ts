export {
  DateTimePickerCustom,
  type DateTimePickerCustomProps,
  type DateTimePickerDisplay,
} from './DateTimePickerCustom';
export { formatPickerText, type DateTimePickerMode } from './formatPickerText';
