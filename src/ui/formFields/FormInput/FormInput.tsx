import type { FieldPath, FieldPathValue, FieldValues } from 'react-hook-form';

import { useFormField, type FormFieldRules } from '../../form';
import { Input, type InputProps } from '../../inputs/Input';
import { FormFieldWrapper } from '../FormFieldWrapper';

export type FormInputProps<
  T extends FieldValues = FieldValues,
  N extends FieldPath<T> = FieldPath<T>,
> = Omit<InputProps<FieldPathValue<T, N>>, 'value' | 'onChange' | 'error'> & {
  name: N;
  rules?: FormFieldRules<T, N>;
  defaultValue?: FieldPathValue<T, N>;
  /** Lays the error line over what follows, so that nothing moves when it shows. */
  errorAbsolute?: boolean;
};

/** A text input bound to a form field, with the field's error below it. */
export function FormInput<
  T extends FieldValues = FieldValues,
  N extends FieldPath<T> = FieldPath<T>,
>({
  name,
  rules,
  defaultValue,
  errorAbsolute = false,
  onBlur,
  testID = 'formInput',
  ...inputProps
}: FormInputProps<T, N>) {
  const field = useFormField<T, N>({ name, rules, defaultValue }, { testID, errorAbsolute });
  return (
    <FormFieldWrapper {...field.wrapper}>
      <Input<FieldPathValue<T, N>>
        {...inputProps}
        {...field.input}
        onBlur={(event) => {
          field.onBlur();
          onBlur?.(event);
        }}
        error={field.invalid}
      />
    </FormFieldWrapper>
  );
}
