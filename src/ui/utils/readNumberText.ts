// A sign, at least one digit with at most one point, and an exponent. `Number()` alone would
// also take "0x1A", "0b1" and "Infinity".
const DECIMAL = '[+-]?(?:\\d+\\.?\\d*|\\.\\d+)(?:[eE][+-]?\\d+)?';
const WHOLE_NUMBER = new RegExp(`^${DECIMAL}$`);
const LEADING_NUMBER = new RegExp(`^\\s*(${DECIMAL})`);
const LEADING_INTEGER = /^\s*([+-]?\d+)/;

/**
 * A number field's text as a number: blank reads 0, anything but one decimal number as a whole
 * is NaN, as is a number too large for a 64-bit real.
 */
export function readNumberText(text: string | null | undefined): number {
  if (text == null) return NaN;
  const trimmed = String(text).trim();
  if (trimmed === '') return 0;
  return WHOLE_NUMBER.test(trimmed) ? finiteOrNaN(Number(trimmed)) : NaN;
}

/** The decimal number the text begins with (white space skipped), or NaN. */
export function readLeadingDecimal(text: string): number {
  const match = LEADING_NUMBER.exec(text);
  return match ? finiteOrNaN(Number(match[1])) : NaN;
}

/** The base-10 integer the text begins with (white space skipped), or NaN. */
export function readLeadingInteger(text: string): number {
  const match = LEADING_INTEGER.exec(text);
  return match ? finiteOrNaN(Number(match[1])) : NaN;
}

// Infinity would be stored as null by JSON, losing the value without a word.
const finiteOrNaN = (value: number) => (Number.isFinite(value) ? value : NaN);
