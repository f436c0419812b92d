/*
 * Checks how catalogue entries turn into display labels and list keys. Single-entry keys are
 * computed while the table is built, so its rows compare finished strings; uniqueKeys takes a key
 * function and a whole list.
 */
import {
  linkKey,
  namedObjectKey,
  relatedItemKey,
  relatedItemLabel,
  uniqueKeys,
  videoKey,
} from './catalogValues';

describe('relatedItemLabel', () => {
  // The name 1984 becomes text through textForm, whereas a catalogName of 7 is not text, counts as
  // blank and yields to the name.
  it.each([
    [{ catalogName: '  Dune Messiah ', name: 'Other' }, 'Dune Messiah'],
    [{ catalogName: '', name: ' Dune ' }, 'Dune'],
    [{ catalogName: '   ', name: 'Dune' }, 'Dune'],
    [{ name: 'Dune' }, 'Dune'],
    [{ name: 1984 }, '1984'],
    [{ catalogName: 7, name: 'Dune' }, 'Dune'],
    [{}, ''],
  ])('%j is labelled %p', (item, label) => {
    expect(relatedItemLabel(item)).toBe(label);
  });
});

describe('list keys', () => {
  it.each([
    [relatedItemKey({ _id: 'a1', name: 'A' }), 'a1'],
    [relatedItemKey({ name: 'A' }), '{"name":"A"}'],
    [namedObjectKey({ name: 'Acme', logo: 'http://127.0.0.1/l.png' }), 'http://127.0.0.1/l.png'],
    [namedObjectKey({ name: 'Acme', logo: '' }), '{"name":"Acme","logo":""}'],
    [linkKey({ category: 'Home', url: 'https://a.test' }), 'Homehttps://a.test'],
    [videoKey({ name: 'Trailer', url: 'https://v.test' }), 'Trailerhttps://v.test'],
  ])('%p is %p', (key, expected) => {
    expect(key).toBe(expected);
  });

  it('keeps sibling keys unique when entries repeat', () => {
    // The key "l" is counted 1, 2 and 3, which gives "l", "l~2" and "l~3".
    const logos = [{ logo: 'l' }, { logo: 'm' }, { logo: 'l' }, { logo: 'l' }];
    expect(uniqueKeys(logos, namedObjectKey)).toEqual(['l', 'm', 'l~2', 'l~3']);
  });
});
