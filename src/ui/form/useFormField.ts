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

/** How a field is drawn: its testID, and whether its error line lies over what follows. */
export type FormFieldLook = { testID: string; errorAbsolute?: boolean };

/** The binding with ready props for the field's wrapper and for its widget. */
export type FormFieldProps<V> = FormFieldBinding<V> & {
  /** For `FormFieldWrapper`: the error line and the wrapper's testID. */
  wrapper: { error?: FieldError; errorAbsolute: boolean; testID: string };
  /** For the widget: the value, its change (any value the widget gives) and the testID. */
  input: { value: V; onChange: (value: unknown) => void; testID: string };
  /** Whether the field has an error, for widgets that turn red. */
  invalid: boolean;
};

/**
 * Binds one field, by name, to the form of the nearest surrounding `Form`, and hands back the
 * props its wrapper and widget take. Fails with a clear message outside a `Form`.
 */
export function useFormField<
  T extends FieldValues = FieldValues,
  N extends FieldPath<T> = FieldPath<T>,
>(
  { name, rules, defaultValue }: UseFormFieldOptions<T, N>,
  { testID, errorAbsolute = false }: FormFieldLook = { testID: 'formField' },
): FormFieldProps<FieldPathValue<T, N>> {
  const form = useFormContext<T>();
  // Without this the hook library fails deep inside with an unhelpful message.
  if (!form) throw new Error(`The form field "${name}" must sit inside a Form`);
  const { field, fieldState } = useController<T, N>({
    name,
    rules,
    defaultValue,
    control: form.control,
  });
  const error = fieldState.error;
  return {
    value: field.value,
    onChange: field.onChange,
    onBlur: field.onBlur,
    error,
    wrapper: { error, errorAbsolute, testID: `${testID}.wrapper` },
    input: { value: field.value, onChange: field.onChange, testID },
    invalid: !!error,
  };
}
