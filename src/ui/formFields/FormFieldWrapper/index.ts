export { FormFieldWrapper, type FormFieldWrapperProps } from './FormFieldWrapper';
