/*
 * Checks how a catalogue value is read from its type code and its actual shape together. The three
 * tables cover values that become text or a rating, lists that get a display of their own, and
 * values that fall back to pending. The same value can land in different tables under different
 * codes, so a change to one branch of the reader should be checked against all three.
 */
import { readCatalogValue } from './readCatalogValue';

/**
 * The `joined` flag is part of the expected reading, so a list with one text, such as ["Acme"],
 * still differs from the plain text "Acme".
 */
const text = (value: string, joined = false) => ({ kind: 'text', text: value, joined });
const pending = { kind: 'pending' };

describe('readCatalogValue', () => {
  // Numbers get two decimals while a number stored as text passes through unchanged: 5 reads
  // "5.00", "5" reads "5". An empty LIST_TO_STRING is a joined empty text, not pending.
  it.each([
    ['SHORT_TEXT', 'Dune', text('Dune')],
    ['LONG_TEXT', ' A long story ', text(' A long story ')],
    ['DATE', ['1965', '1966'], text('1965, 1966', true)],
    ['SHORT_TEXT', ['a', 'b', 'c'], text('a, b, c', true)],
    ['INTEGER_NUMBER', 5, text('5.00')],
    ['INTEGER_NUMBER', '5', text('5')],
    ['DECIMAL_NUMBER', 1994, text('1994.00')],
    ['DECIMAL_NUMBER', 2.345, text('2.35')],
    ['RATING', 4.5, { kind: 'rating', text: '4.50' }],
    ['LIST_TO_STRING', [], text('', true)],
    ['LIST_TO_STRING', ['x', 'y'], text('x, y', true)],
    ['LIST_RELATIONS', ['a', 'b'], text('a, b', true)],
    ['LIST_OBJECTS', ['Acme'], text('Acme', true)],
    ['BOOLEAN', true, text('true')],
    ['BOOLEAN', false, text('false')],
    ['TIME', '09:30', text('09:30')],
    ['DURATION', { hours: 1 }, text('{"hours":1}')],
    ['STATUS', undefined, text('')],
    ['DATE_TIME', null, text('')],
  ])('%s %j reads %j', (typeCode, value, reading) => {
    expect(readCatalogValue(typeCode, value)).toEqual(reading);
  });

  // An empty LIST_LINKS still counts as links, whereas empty relations and objects are pending in
  // the next table.
  it.each([
    ['LIST_VIDEOS', [{ name: 'Trailer', url: 'https://www.youtube.com/watch?v=x' }], 'videos'],
    ['LIST_LINKS', [{ category: 'Home', url: 'https://a.test' }], 'links'],
    ['LIST_LINKS', [], 'links'],
    ['LIST_IMAGES', [{ url: 'http://127.0.0.1/a.png' }], 'pictures'],
    ['LIST_IMAGES_SMALL', [{ url: 'http://127.0.0.1/a.png' }], 'pictures'],
    ['LIST_RELATIONS', [{ _id: '1', catalogCode: 'book', name: 'A' }], 'relations'],
    ['LIST_OBJECTS', [{ name: 'Acme', logo: '' }], 'objects'],
  ])('%s draws a list display', (typeCode, value, kind) => {
    expect(readCatalogValue(typeCode, value).kind).toBe(kind);
  });

  // A list must be of one shape throughout: a record followed by a text is neither a record list
  // nor a text list, so it reads as pending.
  it.each([
    ['RATING', '4.5'],
    ['RATING', Number.NaN],
    ['LIST_RELATIONS', []],
    ['LIST_OBJECTS', []],
    ['LIST_KEY_VALUE', { a: 1 }],
    ['LIST_KEY_VALUE', []],
    ['UNKNOWN_CODE', 'text'],
    // Values of a shape their code does not take.
    ['SHORT_TEXT', null],
    ['SHORT_TEXT', { text: 'a record' }],
    ['SHORT_TEXT', [1, 2]],
    ['SHORT_TEXT', []],
    ['LONG_TEXT', 12],
    ['INTEGER_NUMBER', null],
    ['INTEGER_NUMBER', Number.POSITIVE_INFINITY],
    ['LIST_TO_STRING', [1, 2]],
    ['LIST_TO_STRING', 'a, b'],
    ['LIST_RELATIONS', [{ _id: '1' }, 'b']],
    ['LIST_RELATIONS', [null]],
    ['LIST_OBJECTS', [3]],
    ['LIST_LINKS', [{ category: 'Home' }]],
    ['LIST_LINKS', 'https://a.test'],
    ['LIST_IMAGES', [{ url: 42 }]],
    ['LIST_IMAGES', ['http://127.0.0.1/a.png']],
    ['LIST_VIDEOS', null],
  ])('%s %j reads as pending', (typeCode, value) => {
    expect(readCatalogValue(typeCode, value)).toEqual(pending);
  });
});
