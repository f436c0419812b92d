// The form fields: each binds itself to the surrounding form and shows its error below.
export { FormDateTimePicker, type FormDateTimePickerProps } from './FormDateTimePicker';
export { FormDurationInput, type FormDurationInputProps } from './FormDurationInput';
export { FormError, type FormErrorProps } from './FormError';
export { FormFieldWrapper, type FormFieldWrapperProps } from './FormFieldWrapper';
export { FormInput, type FormInputProps } from './FormInput';
export { FormSwitch, type FormSwitchProps } from './FormSwitch';
export { FormTitleInput, type FormTitleInputProps } from './FormTitleInput';
