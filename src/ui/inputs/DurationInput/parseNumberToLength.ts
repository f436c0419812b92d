/**
 * Reads typed text as a number of at most `length` digits: every character but the ASCII digits
 * is dropped and only the first `length` digits count, so a digit typed at the end beyond them is
 * lost while one typed in front pushes the last one out. No digit at all reads as 0.
 */
export function parseNumberToLength(text: string, length = 3): number {
  const digits = text.replace(/[^0-9]/g, '').slice(0, length);
  return digits === '' ? 0 : Number(digits);
}
