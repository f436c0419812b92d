/*
 * Feeds the preview helpers the untyped shapes that catalogue sources may deliver and checks what
 * is shown, dropped or reshaped.
 */
import { ratingsOf, sectionsOf, shownProperties, sourcesLine } from './catalogPreview';
import type { CatalogProperty } from './catalogValues';

/**
 * The extra fields are spread last, so a test can override the name, section or type code, which
 * otherwise follow the id and plain defaults.
 */
const property = (
  id: string,
  value: unknown,
  fields: Partial<CatalogProperty> = {},
): CatalogProperty => ({
  id,
  name: id,
  typeCode: 'SHORT_TEXT',
  section: 'General',
  value,
  ...fields,
});

describe('shownProperties', () => {
  it('keeps, in order, only the properties whose value reads as more than blanks', () => {
    // The text form decides, not truthiness: 0 and false stay, while a list of "" and " " joins to
    // a blank and is dropped.
    const shown = shownProperties([
      property('text', 'Dune'),
      property('missing', undefined),
      property('null', null),
      property('blank', '   '),
      property('emptyList', []),
      property('listOfBlanks', ['', ' ']),
      property('zero', 0),
      property('false', false),
      property('list', ['a']),
      property('objects', [{ name: 'Ace' }]),
    ]);
    expect(shown.map((one) => one.id)).toEqual(['text', 'zero', 'false', 'list', 'objects']);
  });

  it.each([
    ['no list', undefined],
    ['a text', 'not a list'],
  ])('gives nothing for %s', (_, properties) => {
    expect(shownProperties(properties)).toEqual([]);
  });

  it('skips entries that are no properties at all', () => {
    expect(shownProperties([null, 'x', property('kept', 'yes')]).map((one) => one.id)).toEqual([
      'kept',
    ]);
  });
});

describe('sectionsOf', () => {
  it('lists each section once, in the order of first appearance', () => {
    const sections = sectionsOf([
      property('a', 1, { section: 'Plot' }),
      property('b', 1, { section: 'Cast' }),
      property('c', 1, { section: 'Plot' }),
      property('d', 1, { section: 'Links' }),
    ]);
    expect(sections).toEqual(['Plot', 'Cast', 'Links']);
  });
});

describe('ratingsOf', () => {
  // The name is cast so that a test can pass a number where the type demands a text.
  const rating = (id: string, name: unknown, value: unknown) =>
    property(id, value, { name: name as string, typeCode: 'RATING' });

  it('turns 0 to 100 into five stars and takes the count named after the rating, rounded', () => {
    // 80 of 100 gives 4 stars and 50 gives 2.5. The count is looked up by the untrimmed name, so "
    // Score " finds nothing, while "Critics" finds "Critics Count" and 1234.4 rounds to 1234.
    expect(
      ratingsOf([
        rating('score', ' Score ', 80),
        // Named after the trimmed name, not the rating's own: no count.
        rating('scoreCount', 'Score Count', 1),
        rating('exact', 'Critics', 50),
        rating('exactCount', 'Critics Count', 1234.4),
      ]),
    ).toEqual([
      { id: 'score', name: 'Score', stars: 4 },
      { id: 'exact', name: 'Critics', stars: 2.5, count: 1234 },
    ]);
  });

  // "ACCOUNT" contains "count" once lowercased, so even a part of a word excludes a rating.
  it.each([
    ['a name holding "count" in any case', rating('r', 'ACCOUNT score', 90)],
    ['a value that is no number', rating('r', 'Score', '80')],
    ['a name that is no text', rating('r', 7, 80)],
    ['another type code', property('r', 80, { name: 'Score' })],
  ])('leaves out %s', (_, entry) => {
    expect(ratingsOf([entry])).toEqual([]);
  });

  it('leaves out a count that is no number, and keeps the stars within five', () => {
    // 140 would give 7 stars and is capped at 5. The entry "Score Count" is never a rating itself,
    // and its text value is not taken as a count.
    expect(ratingsOf([rating('r', 'Score', 140), rating('c', 'Score Count', 'many')])).toEqual([
      { id: 'r', name: 'Score', stars: 5 },
    ]);
  });
});

describe('sourcesLine', () => {
  // Only the first underscore of each name becomes a blank, so "a_b_c" reads "A B_C".
  it.each([
    [['open_library', 'a_b_c'], 'OPEN LIBRARY, A B_C'],
    [['Quorlo'], 'QUORLO'],
    [[], ''],
    [undefined, ''],
  ])('writes %j as %j', (sources, line) => {
    expect(sourcesLine(sources)).toBe(line);
  });
});
