// The form fields: each binds itself to the surrounding form and shows its error below.
export { FormError, type FormErrorProps } from './FormError';
export { FormFieldWrapper, type FormFieldWrapperProps } from './FormFieldWrapper';
export { FormInput, type FormInputProps } from './FormInput';
