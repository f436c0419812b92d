/** What a form field's error carries: the rule that failed and the validator's message id. */
export type FormFieldError = { type?: string; message?: string };

/** The message id to show for a field's error: the validator's id, or the required rule's. */
export function getFormErrorId(error: FormFieldError | null | undefined): string | undefined {
  if (!error) return undefined;
  if (error.message) return error.message;
  if (error.type === 'required') return 'form.error.required';
  return undefined;
}
