/*
 * Exercises the phrase filters, the similarity score, the ordering and the word cutter beneath the
 * filters. Small helpers run a filter over named items and reduce the result to names, so one
 * table can hold cases of every kind as functions with an expected value. Filter results are
 * compared as lists, so the order of the kept items is checked too.
 */
import {
  filterItemsByPhrase,
  filterItemsByPhraseAndKeywords,
  filterItemsWithManyNamesByPhrase,
  getTextsSimilarity,
  orderByString,
} from './textMatching';
import { splitWords } from './words';

type Named = { name: string; synonyms?: string[]; keywords?: string[] };

const names = (items: Named[]) => items.map((item) => item.name);
/**
 * Passes the name and each synonym as separate names, so all phrase words have to be met within a
 * single one of them.
 */
const every = (phrase: string, items: Named[]) =>
  names(filterItemsWithManyNamesByPhrase(phrase, items, (i) => [i.name, ...(i.synonyms ?? [])]));
/**
 * The empty keyword list stands before the spread, so an item's own keywords replace it and an
 * item without any still has a list.
 */
const any = (phrase: string, items: Named[]) =>
  names(
    filterItemsByPhraseAndKeywords(
      phrase,
      items.map((i) => ({ keywords: [], ...i })),
      'name',
      'keywords',
    ),
  );
/**
 * Matches on the name field alone; an item without one is dropped once the phrase has a word, yet
 * kept when the phrase has none.
 */
const byField = (phrase: string, items: Named[]) =>
  names(filterItemsByPhrase(phrase, items, 'name'));

/**
 * "Teapot" contains "pot" but no word starting with it, so it passes the filter's quick substring
 * test and has to be ruled out by the word-start test.
 */
const harry: Named[] = [{ name: 'Harry Potter' }, { name: 'Harry' }, { name: 'Teapot' }];

describe('text matching', () => {
  // Worked rows: "abc" and "abd" differ by one edit in three, giving (3 - 1) / 3; the two emoji
  // are two UTF-16 units each and share the first, giving (2 - 1) / 2. In the falling order
  // "Alpha" still precedes "alpha", because ties go by input position in both directions;
  // reversing a rising sort would swap them.
  it.each<[string, () => unknown, unknown]>([
    ['every-word: spaces keep all', () => every('   ', harry), names(harry)],
    ['every-word: punctuation keeps all', () => every('!!', harry), names(harry)],
    ['any-word: punctuation keeps nothing', () => any('!!', harry), []],
    ['any-word: empty phrase keeps nothing', () => any('', harry), []],
    ['every-word: all phrase words in one name', () => every('har pot', harry), ['Harry Potter']],
    ['any-word: one phrase word is enough', () => any('har pot', harry), ['Harry Potter', 'Harry']],
    ['every-word: prefix, not infix', () => every('pot', harry), ['Harry Potter']],
    ['any-word: prefix, not infix', () => any('pot', harry), ['Harry Potter']],
    ['every-word: case ignored', () => every('HARRY', harry), ['Harry Potter', 'Harry']],
    [
      'every-word: words may not spread over name and synonym',
      () => every('harry potter', [{ name: 'Harry', synonyms: ['Potter'] }]),
      [],
    ],
    [
      'every-word: a synonym alone can match',
      () => every('pott', [{ name: 'Harry', synonyms: ['Potter'] }]),
      ['Harry'],
    ],
    [
      'every-word: two phrase words may match one name word',
      () => every('h ha', [{ name: 'Harry' }]),
      ['Harry'],
    ],
    [
      'every-word: a name that is not a text counts as empty',
      () =>
        filterItemsWithManyNamesByPhrase(
          'a',
          [{ n: [null, 7, 'abc'] }, { n: [undefined] }],
          (i) => i.n,
        ).length,
      1,
    ],
    [
      'any-word: keyword cut at capitals before lower-casing',
      () => any('book', [{ name: 'Reader', keywords: ['eBook'] }]),
      ['Reader'],
    ],
    ['any-word: name lower-cased before cutting', () => any('book', [{ name: 'eBook' }]), []],
    ['every-word: letters and digits split', () => every('12', [{ name: 'abc123' }]), ['abc123']],
    [
      'field filter: an item without the field is dropped',
      () => byField('a', [{ name: 'alpha' }, {} as Named]),
      ['alpha'],
    ],
    [
      'field filter: an item without the field stays for an empty phrase',
      () => byField(' ', [{ name: 'alpha' }, {} as Named]).length,
      2,
    ],
    ['similarity: equal apart from case', () => getTextsSimilarity('Dune', 'dune'), 1],
    ['similarity: one substitution in three', () => getTextsSimilarity('abc', 'abd'), 2 / 3],
    ['similarity: nothing in common', () => getTextsSimilarity('a', ''), 0],
    ['similarity: UTF-16 code units', () => getTextsSimilarity('😀', '😃'), 0.5],
    [
      'order rising, equal keys stable',
      () =>
        names(
          orderByString([{ name: 'beta' }, { name: 'Alpha' }, { name: 'alpha' }], 'name', 'asc'),
        ),
      ['Alpha', 'alpha', 'beta'],
    ],
    [
      'order falling, equal keys stable',
      () =>
        names(
          orderByString([{ name: 'beta' }, { name: 'Alpha' }, { name: 'alpha' }], 'name', 'desc'),
        ),
      ['beta', 'Alpha', 'alpha'],
    ],
    [
      'order by code units, not locale',
      () =>
        names(
          orderByString(
            [{ name: 'é' }, { name: 'z' }, { name: 'e' }, { name: 'Z' }],
            'name',
            'asc',
          ),
        ),
      ['e', 'z', 'Z', 'é'],
    ],
  ])('%s', (_case, run, expected) => {
    // Numbers must match exactly here: 2 / 3 equals (3 - 1) / 3, whereas 1 - 1 / 3 would round to
    // a different double.
    expect(run()).toEqual(expected);
  });

  // The empty phrase is chosen because that path filters nothing, so it is where the input list
  // itself could most easily be handed back. The input starts out of order so that sorting in
  // place would show.
  it('leaves the given lists unchanged', () => {
    const items = [{ name: 'b' }, { name: 'a' }];
    const ordered = orderByString(items, 'name', 'asc');
    const kept = filterItemsByPhrase('', items, 'name');
    expect(items).toEqual([{ name: 'b' }, { name: 'a' }]);
    expect([ordered, kept].some((result) => result === items)).toBe(false);
  });
});

describe('splitWords', () => {
  // The cutter keeps letter case; the filters do the lowering. That is why "eBook" gives "e" and
  // "Book" here, while a name lowered first stays the one word "ebook". In "rock'n'roll" the
  // apostrophes separate words, since neither is followed by a contraction ending.
  it.each<[string | undefined, string[]]>([
    [undefined, []],
    ['', []],
    ['  !! ', []],
    ['Harry Potter', ['Harry', 'Potter']],
    ['snake_case-and.dots+plus:colon', ['snake', 'case', 'and', 'dots', 'plus', 'colon']],
    ['abc123def', ['abc', '123', 'def']],
    ['eBook camelCase', ['e', 'Book', 'camel', 'Case']],
    ['XMLHttpRequest ABC', ['XML', 'Http', 'Request', 'ABC']],
    ["don't it's we’ll rock'n'roll", ["don't", "it's", 'we’ll', 'rock', 'n', 'roll']],
    ['+1', ['1']],
    ['Ünïcödé straße Ελληνικά 日本語', ['Ünïcödé', 'straße', 'Ελληνικά', '日本語']],
    ['I ❤️ 👍🏽 and 👨‍👩‍👧 🇫🇷', ['I', '❤️', '👍🏽', 'and', '👨‍👩‍👧', '🇫🇷']],
    ['ok😀ok', ['ok', '😀', 'ok']],
  ])('cuts %p', (text, expected) => {
    expect(splitWords(text)).toEqual(expected);
  });
});
