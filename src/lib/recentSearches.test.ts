/*
 * Checks the short history of search phrases: how adding one reorders and trims the list, and how
 * stored data of an unknown shape is read back.
 */
import { addRecentSearch, readRecentSearches } from './recentSearches';

describe('addRecentSearch', () => {
  it('keeps the latest three, each once, latest first, case counting', () => {
    let stored: string[] = [];
    const steps: [string, string[]][] = [
      ['a', ['a']],
      ['b', ['b', 'a']],
      ['c', ['c', 'b', 'a']],
      ['d', ['d', 'c', 'b']],
      ['b', ['b', 'd', 'c']],
      ['B', ['B', 'b', 'd']],
      ['  d  ', ['d', 'B', 'b']],
    ];
    // Each step builds on the list the one before left, so the order of the steps matters: adding
    // "b" to d, c, b moves it to the front instead of storing it twice.
    for (const [phrase, expected] of steps) {
      stored = addRecentSearch(stored, phrase) ?? stored;
      expect(stored).toEqual(expected);
    }
  });

  it.each(['', '   ', '\t\n'])('stores nothing for the blank phrase %j', (phrase) => {
    expect(addRecentSearch(['a'], phrase)).toBeNull();
  });
});

describe('readRecentSearches', () => {
  it.each`
    value                  | expected
    ${undefined}           | ${[]}
    ${null}                | ${[]}
    ${{ a: 1 }}            | ${[]}
    ${['x', 2, null, 'y']} | ${['x', 'y']}
  `('reads $value as $expected', ({ value, expected }) => {
    expect(readRecentSearches(value)).toEqual(expected);
  });
});
