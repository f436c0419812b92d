import {
  useController,
  useFormContext,
  type FieldError,
  type FieldPath,
  type FieldPathValue,
  type FieldValues,
  type RegisterOptions,
} from 'react-hook-form';

export type FormFieldRules<
  T extends FieldValues = FieldValues,
  N extends FieldPath<T> = FieldPath<T>,
> = Omit<RegisterOptions<T, N>, 'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'>;

export type UseFormFieldOptions<
  T extends FieldValues = FieldValues,
  N extends FieldPath<T> = FieldPath<T>,
> = {
  name: N;
  rules?: FormFieldRules<T, N>;
  /** Used only while the form holds no value under `name`. */
  defaultValue?: FieldPathValue<T, N>;
};

export type FormFieldBinding<V> = {
  value: V;
  onChange: (value: V) => void;
  onBlur: () => void;
  error?: FieldError;
};

/** Binds one field, by name, to the form of the nearest surrounding `Form`. */
export function useFormField<
  T extends FieldValues = FieldValues,
  N extends FieldPath<T> = FieldPath<T>,
>({
  name,
  rules,
  defaultValue,
}: UseFormFieldOptions<T, N>): FormFieldBinding<FieldPathValue<T, N>> {
  const form = useFormContext<T>();
  // Without this the hook library fails deep inside with an unhelpful message.
  if (!form) throw new Error(`The form field "${name}" must sit inside a Form`);
  const { field, fieldState } = useController<T, N>({
    name,
    rules,
    defaultValue,
    control: form.control,
  });
  return {
    value: field.value,
    onChange: field.onChange,
    onBlur: field.onBlur,
    error: fieldState.error,
  };
}
