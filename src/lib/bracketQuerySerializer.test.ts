/*
 * Pins the exact query text: brackets stay literal while names and values are encoded, missing
 * values vanish alone or inside a list, and an empty list writes no parameter.
 */
import { bracketQuerySerializer } from './bracketQuerySerializer';

describe('bracketQuerySerializer', () => {
  it.each([
    [{ code: ['a', 'b'] }, 'code[]=a&code[]=b'],
    [{ code: [] }, ''],
    [{ q: 'art & craft', limit: 20 }, 'q=art%20%26%20craft&limit=20'],
    [
      { code: ['sport_•_activity'], skip: undefined, none: null },
      'code[]=sport_%E2%80%A2_activity',
    ],
    [{ 'a b': [1, null, 2] }, 'a%20b[]=1&a%20b[]=2'],
    [{ at: new Date(Date.UTC(2024, 0, 2)) }, 'at=2024-01-02T00%3A00%3A00.000Z'],
  ])('writes %j as %s', (params, expected) => {
    expect(bracketQuerySerializer(params)).toBe(expected);
  });
});
