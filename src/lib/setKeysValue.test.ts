/*
 * Checks the two map writers on what they return and on what they leave alone. The table's cases
 * are functions, so each call runs inside its own test, and absent maps must behave as empty ones.
 */
import { setKeysValue, setKeyValue } from './setKeysValue';

describe('setKeyValue and setKeysValue', () => {
  it.each([
    ['set key on no map', () => setKeyValue(undefined, 'p1', 'v'), { p1: 'v' }],
    ['set key replaces', () => setKeyValue({ p1: 'a', p2: 'b' }, 'p1', 'c'), { p1: 'c', p2: 'b' }],
    [
      'set keys to none',
      () => setKeysValue({ p1: 'a', p2: 'b', p3: 'c' }, ['p1', 'p3'], null),
      { p1: null, p2: 'b', p3: null },
    ],
    ['set keys on null map', () => setKeysValue(null, ['a', 'b'], 1), { a: 1, b: 1 }],
  ])('%s', (_case, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it('leave the given map unchanged', () => {
    const map = { p1: 'a' };
    const copy = setKeyValue(map, 'p2', 'b');
    const copies = setKeysValue(map, ['p1'], 'z');
    expect(map).toEqual({ p1: 'a' });
    // Compared by identity, since toEqual would also accept the very object that was passed in.
    expect([copy, copies].some((result) => result === map)).toBe(false);
  });
});
