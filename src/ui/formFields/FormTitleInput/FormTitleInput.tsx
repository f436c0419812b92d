import type { FieldPath, FieldValues } from 'react-hook-form';

import { useFormField, type UseFormFieldOptions } from '../../form';
import { TitleInput, type TitleInputProps } from '../../inputs/TitleInput';
import { FormFieldWrapper } from '../FormFieldWrapper';

export type FormTitleInputProps<
  T extends FieldValues = FieldValues,
  N extends FieldPath<T> = FieldPath<T>,
> = Omit<TitleInputProps, 'value' | 'onChange' | 'error'> &
  UseFormFieldOptions<T, N> & {
    /** Lays the error line over what follows, so that nothing moves when it shows. */
    errorAbsolute?: boolean;
  };

/** The large title bound to a text field of the surrounding form, with the field's error below. */
export function FormTitleInput<
  T extends FieldValues = FieldValues,
  N extends FieldPath<T> = FieldPath<T>,
>({
  name,
  rules,
  defaultValue,
  errorAbsolute = false,
  testID = 'formTitleInput',
  ...titleProps
}: FormTitleInputProps<T, N>) {
  const field = useFormField<T, N>({ name, rules, defaultValue }, { testID, errorAbsolute });
  return (
    <FormFieldWrapper {...field.wrapper}>
      <TitleInput
        {...titleProps}
        {...field.input}
        value={field.value ?? ''}
        error={field.invalid}
      />
    </FormFieldWrapper>
  );
}
