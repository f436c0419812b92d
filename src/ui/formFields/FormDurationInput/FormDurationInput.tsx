import type { FieldPath, FieldValues } from 'react-hook-form';

import { ZERO_DURATION, type DurationValue } from '../../../lib/DurationValue';
import { useFormField, type UseFormFieldOptions } from '../../form';
import { DurationInput } from '../../inputs/DurationInput';
import { getFormErrorId } from '../../utils/getFormErrorId';
import { FormFieldWrapper } from '../FormFieldWrapper';

export type FormDurationInputProps<
  T extends FieldValues = FieldValues,
  N extends FieldPath<T> = FieldPath<T>,
> = UseFormFieldOptions<T, N> & { labelId?: string; testID?: string };

/** A duration bound to a form field; it shows the field's error itself, red parts included. */
export function FormDurationInput<
  T extends FieldValues = FieldValues,
  N extends FieldPath<T> = FieldPath<T>,
>({
  name,
  rules,
  defaultValue,
  labelId,
  testID = 'formDurationInput',
}: FormDurationInputProps<T, N>) {
  const field = useFormField<T, N>({ name, rules, defaultValue }, { testID });
  // No error for the wrapper: the input draws the message under its own frame.
  return (
    <FormFieldWrapper testID={field.wrapper.testID}>
      <DurationInput
        {...field.input}
        // A form that holds nothing under the name yet shows the zero duration.
        value={(field.value as DurationValue | undefined) ?? ZERO_DURATION}
        labelId={labelId}
        error={field.invalid}
        errorMessage={getFormErrorId(field.error)}
      />
    </FormFieldWrapper>
  );
}
