/*
 * Checks the typing filters on partial and messy input; a sign survives only as the very first
 * character.
 */
import { parseStringToDecimal, parseStringToInteger } from './numberTextFilters';

describe('number text filters', () => {
  it.each([
    ['-12a3', '-123'],
    ['1-2', '12'],
    ['-', '-'],
    ['+-1', '+1'],
    ['', ''],
    ['١٢3', '3'],
  ])('parseStringToInteger(%j) gives %j', (typed, kept) => {
    expect(parseStringToInteger(typed)).toBe(kept);
  });

  it.each([
    ['-1.2.3', '-1.23'],
    ['1.2.3.4', '1.234'],
    ['1,5', '15'],
    ['.', '.'],
    ['+.5x', '+.5'],
    ['a..1', '.1'],
  ])('parseStringToDecimal(%j) gives %j', (typed, kept) => {
    expect(parseStringToDecimal(typed)).toBe(kept);
  });
});
