/*
 * Joins the date picker to a form field: useFormField supplies the value, change handler and
 * error, the picker draws the value, and the wrapper around it takes the error.
 */
import type { FieldPath, FieldValues } from 'react-hook-form';

import { useFormField, type UseFormFieldOptions } from '../../form';
import {
  DateTimePickerCustom,
  type DateTimePickerCustomProps,
} from '../../inputs/DateTimePickerCustom';
import { FormFieldWrapper } from '../FormFieldWrapper';

/**
 * Value and change handler are left out of the props, because the form owns them.
 */
export type FormDateTimePickerProps<
  T extends FieldValues = FieldValues,
  N extends FieldPath<T> = FieldPath<T>,
> = Pick<DateTimePickerCustomProps, 'labelId' | 'mode' | 'display' | 'testID'> &
  UseFormFieldOptions<T, N>;

/** A date, time or date-and-time field bound to a form field, with the field's error below it. */
export function FormDateTimePicker<
  T extends FieldValues = FieldValues,
  N extends FieldPath<T> = FieldPath<T>,
>({
  name,
  rules,
  defaultValue,
  testID = 'formDateTimePicker',
  ...pickerProps
}: FormDateTimePickerProps<T, N>) {
  // The picker gets testID itself and the wrapper testID plus ".wrapper". The cast to Date below
  // is not checked at run time, so the form has to hold a Date under this name.
  const field = useFormField<T, N>({ name, rules, defaultValue }, { testID });
  return (
    <FormFieldWrapper {...field.wrapper}>
      <DateTimePickerCustom {...pickerProps} {...field.input} value={field.value as Date} />
    </FormFieldWrapper>
  );
}
