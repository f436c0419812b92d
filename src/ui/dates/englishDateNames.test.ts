/*
 * Pins the ordinals and month names as literal texts. The ordinal rows cover each ending, the
 * teens that keep "th", and 21 to 23, where the last digit counts again.
 */
import { MONTH_ABBREVIATIONS, MONTH_NAMES, ordinalDay } from './englishDateNames';

describe('English date names', () => {
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [24, '24th'],
    [30, '30th'],
    [31, '31st'],
  ])('day %i reads %s', (day, text) => {
    expect(ordinalDay(day)).toBe(text);
  });

  it('names the months in full and in three letters', () => {
    // First, ninth and last month: a missing or swapped name would shift one of these indexes.
    expect([MONTH_NAMES[0], MONTH_NAMES[8], MONTH_NAMES[11]]).toEqual([
      'January',
      'September',
      'December',
    ]);
    expect(MONTH_ABBREVIATIONS).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
  });
});
