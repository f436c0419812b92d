export { FormDateTimePicker, type FormDateTimePickerProps } from './FormDateTimePicker';
