export { Form, type FormProps } from './Form';
export { useForm, type FormMode, type FormOptions } from './useForm';
export {
  useFormField,
  type FormFieldBinding,
  type FormFieldLook,
  type FormFieldProps,
  type FormFieldRules,
  type UseFormFieldOptions,
} from './useFormField';
export { useParentForm } from './useParentForm';
