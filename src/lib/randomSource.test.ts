/*
 * Checks that a draw from 0 up to 1 maps to a list index, with fixed draws in place of chance.
 */
import { pickAtRandom, randomSource } from './randomSource';

describe('pickAtRandom', () => {
  it.each([
    [0, 'a'],
    [0.34, 'b'],
    [0.999999, 'c'],
  ])('takes the draw %d to the entry of that share of the list: %s', (draw, entry) => {
    expect(pickAtRandom(['a', 'b', 'c'], () => draw)).toBe(entry);
  });

  it('gives nothing for an empty list and draws from the shared source by default', () => {
    expect(pickAtRandom([], () => 0.5)).toBeUndefined();
    // The default source is looked up at call time, so the spy takes effect; 0.5 * 2 gives index
    // 1, "b".
    const next = jest.spyOn(randomSource, 'next').mockReturnValue(0.5);
    expect(pickAtRandom(['a', 'b'])).toBe('b');
    expect(next).toHaveBeenCalledTimes(1);
    next.mockRestore();
  });
});
