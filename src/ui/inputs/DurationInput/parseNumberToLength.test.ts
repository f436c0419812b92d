/*
 * Pins down the digit reader by examples: which characters count, how many digits are kept, and
 * what empty text gives.
 */
import { parseNumberToLength } from './parseNumberToLength';

describe('parseNumberToLength', () => {
  it.each([
    ['', 0],
    ['7', 7],
    ['042', 42],
    ['1234', 123],
    ['9123', 912],
    ['1a2-b', 12],
    ['١٢', 0],
    ['x', 0],
  ])('reads %p as %p', (text, expected) => {
    expect(parseNumberToLength(text)).toBe(expected);
  });

  it('keeps as many digits as it is told', () => {
    expect(parseNumberToLength('98765', 2)).toBe(98);
  });
});
