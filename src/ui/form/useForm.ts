import {
  useForm as useHookForm,
  type FieldValues,
  type UseFormProps,
  type UseFormReturn,
} from 'react-hook-form';

/**
 * When the rules run: by default at submit, and after the first submit on every change;
 * "onBlur" also when a field loses focus; "onChange" on every change from the start.
 */
export type FormMode = 'onSubmit' | 'onBlur' | 'onChange';

export type FormOptions<T extends FieldValues> = Omit<
  UseFormProps<T>,
  'mode' | 'reValidateMode'
> & {
  mode?: FormMode;
  /** Drops a field's value when its input leaves the screen. */
  shouldUnregister?: boolean;
};

/** Makes a form object; after the first submit every mode follows each change. */
export function useForm<T extends FieldValues = FieldValues>({
  mode = 'onSubmit',
  ...options
}: FormOptions<T> = {}): UseFormReturn<T> {
  return useHookForm<T>({ ...options, mode, reValidateMode: 'onChange' });
}
