import { useFormContext, type FieldValues, type UseFormReturn } from 'react-hook-form';

/** The form object of the nearest surrounding `Form`, for fields that check, set or submit it. */
export function useParentForm<T extends FieldValues = FieldValues>(): UseFormReturn<T> {
  const form = useFormContext<T>();
  // Without this the hook library fails deep inside with an unhelpful message.
  if (!form) throw new Error('This field must sit inside a Form');
  return form;
}
