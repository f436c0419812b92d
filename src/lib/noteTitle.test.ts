/*
 * Checks the title cut from a note's plain text, blank and empty texts included.
 */
import { noteTitleOf } from './noteTitle';

describe('noteTitleOf', () => {
  // Trimming covers the whole text, not the line, so "Plan " keeps its space; in "a  b c d e f g
  // h" the empty piece is the second of seven, so "g" falls out.
  it.each([
    [
      'a first line after blank lines and spaces',
      '\n\n   \n  Shopping list\nmilk\n',
      'Shopping list',
    ],
    [
      'ten words',
      'one two three four five six seven eight nine ten\n',
      'one two three four five six seven',
    ],
    ['an empty piece between two spaces', 'a  b c\n', 'a  b c'],
    ['an empty piece that takes a place', 'a  b c d e f g h\n', 'a  b c d e f'],
    ['a line that ends in a space', 'Plan \nnext\n', 'Plan '],
    ['whitespace only', ' \n\t\n \n', ''],
    ['nothing', '', ''],
    ['the stand-in of an editor out of reach', 'New Note', 'New Note'],
  ])('takes %s', (_name, text, title) => {
    expect(noteTitleOf(text)).toBe(title);
  });
});
