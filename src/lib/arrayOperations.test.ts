/*
 * Checks the list helpers by their results and by what they leave untouched: the shared list, the
 * missing list and the items inside a list.
 */
import {
  addToArray,
  deleteFromArray,
  insertIntoArray,
  takeOutFirstFromArray,
  updateItemInArray,
} from './arrayOperations';

describe('array operations', () => {
  // Freezing makes a helper that changed the list in place throw at once.
  const list = Object.freeze(['a', 'b', 'c']) as readonly string[];

  // Index 7 lies past the three items and appends. Index -2 is raised to 0; a bare splice would
  // count it from the end and put "x" after "a".
  it.each([
    [0, ['x', 'a', 'b', 'c']],
    [1, ['a', 'x', 'b', 'c']],
    [3, ['a', 'b', 'c', 'x']],
    [7, ['a', 'b', 'c', 'x']],
    [-2, ['x', 'a', 'b', 'c']],
  ])('inserts before index %i, appending at or beyond the end', (index, expected) => {
    expect(insertIntoArray(list, index, 'x')).toEqual(expected);
  });

  it('takes a missing list as empty and never changes the list given', () => {
    expect(addToArray(undefined, 1)).toEqual([1]);
    expect(insertIntoArray(null, 3, 1)).toEqual([1]);
    expect(deleteFromArray(undefined, 0)).toEqual([]);
    expect(addToArray(list, 'd')).toEqual(['a', 'b', 'c', 'd']);
    expect(deleteFromArray(list, 1)).toEqual(['a', 'c']);
    expect(list).toEqual(['a', 'b', 'c']);
  });

  it('takes out the first match only, or nothing', () => {
    expect(takeOutFirstFromArray(['a', 'b', 'a'], (item) => item === 'a')).toEqual([
      ['b', 'a'],
      'a',
    ]);
    expect(takeOutFirstFromArray(list, (item) => item === 'z')).toEqual([
      ['a', 'b', 'c'],
      undefined,
    ]);
  });

  it('replaces fields of the element with the id', () => {
    const items = [
      { id: 1, name: 'one', kind: 'k' },
      { id: 2, name: 'two', kind: 'k' },
    ];
    expect(updateItemInArray(items, 2, { name: 'deux' })).toEqual([
      { id: 1, name: 'one', kind: 'k' },
      { id: 2, name: 'deux', kind: 'k' },
    ]);
    // The merge has to build a new object, as changing the found one would also rename it in the
    // list given.
    expect(items[1].name).toBe('two');
  });
});
