/*
 * Connects the two-option switch to the surrounding form: useFormField yields one set of props for
 * the wrapper, which shows the error, and one for the switch.
 */
import type { FieldPath, FieldPathValue, FieldValues } from 'react-hook-form';

import { useFormField, type UseFormFieldOptions } from '../../form';
import { Switch, type SwitchProps } from '../../inputs/Switch';
import { FormFieldWrapper } from '../FormFieldWrapper';

/**
 * Value and onChange are left out because the form supplies them; callers cannot set them here.
 */
export type FormSwitchProps<
  T extends FieldValues = FieldValues,
  N extends FieldPath<T> = FieldPath<T>,
> = Omit<SwitchProps<FieldPathValue<T, N>>, 'value' | 'onChange'> & UseFormFieldOptions<T, N>;

/** A two-option switch bound to a form field, with the field's error below it. */
export function FormSwitch<
  T extends FieldValues = FieldValues,
  N extends FieldPath<T> = FieldPath<T>,
>({ name, rules, defaultValue, testID = 'formSwitch', ...switchProps }: FormSwitchProps<T, N>) {
  // The field's props are spread after the caller's, so the form's binding wins where both name
  // the same prop.
  const field = useFormField<T, N>({ name, rules, defaultValue }, { testID });
  return (
    <FormFieldWrapper {...field.wrapper}>
      <Switch {...switchProps} {...field.input} />
    </FormFieldWrapper>
  );
}
