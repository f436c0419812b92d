/** Texts of a list as one line. */
export const joinTexts = (texts: readonly string[]): string => texts.join(', ');

/** A number with exactly two decimals (5 reads "5.00", 4.5 reads "4.50"). */
export const withTwoDecimals = (value: number): string => value.toFixed(2);

/**
 * A value as text: a text unchanged, a number or truth value as written, nothing as "", and a
 * structure (a record, a list) as its JSON text.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}
