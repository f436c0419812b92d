/*
 * Compares written texts with the expected strings. The calls sit directly in the table, so they
 * run while the tests are being collected, and each title shows the text produced, not the input.
 */
import { joinTexts, textForm, withTwoDecimals } from './valueText';

describe('value texts', () => {
  it.each([
    [joinTexts(['a', 'b', 'c']), 'a, b, c'],
    [joinTexts([]), ''],
    [withTwoDecimals(5), '5.00'],
    [withTwoDecimals(4.5), '4.50'],
    [textForm('as is '), 'as is '],
    [textForm(0), '0'],
    [textForm(false), 'false'],
    [textForm(null), ''],
    [textForm(undefined), ''],
    [textForm({ days: 1, hours: 2 }), '{"days":1,"hours":2}'],
    [textForm(['a', 1]), '["a",1]'],
  ])('%p is %p', (written, expected) => {
    expect(written).toBe(expected);
  });
});
