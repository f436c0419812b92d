import type { ReactNode } from 'react';
import { FormProvider, type FieldValues, type UseFormReturn } from 'react-hook-form';

export type FormProps<T extends FieldValues> = {
  form: UseFormReturn<T>;
  children?: ReactNode;
};

/** Puts a form object around its fields, so each field binds to it by name. */
export function Form<T extends FieldValues>({ form, children }: FormProps<T>) {
  return <FormProvider {...form}>{children}</FormProvider>;
}
