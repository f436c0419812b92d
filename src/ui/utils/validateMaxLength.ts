/** The given message id when the trimmed text is longer than `maxLength` UTF-16 units. */
export function validateMaxLength(
  value: string | null | undefined,
  maxLength: number,
  messageId: string,
): string | undefined {
  return (value ?? '').trim().length > maxLength ? messageId : undefined;
}
