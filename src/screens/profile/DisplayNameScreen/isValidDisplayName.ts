export const DISPLAY_NAME_MAX_LENGTH = 30;

/**
 * The message id of what is wrong with a display name, or nothing: it must hold more than white
 * space and at most 30 characters, counted as typed (spaces included).
 */
export function isValidDisplayName(value: string | null | undefined): string | undefined {
  const text = value ?? '';
  if (text.trim() === '') return 'form.error.required';
  if (text.length > DISPLAY_NAME_MAX_LENGTH) return 'form.error.MaxLimitExceeded';
  return undefined;
}
