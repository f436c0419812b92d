/*
 * Checks the pieces that a search in the store may require of a name. They may be looser than the
 * typed words but must not exclude a name that matches them.
 */
import { searchNarrowingWords } from './searchNarrowingWords';

describe('searchNarrowingWords', () => {
  // "kick" splits at "k" into "", "ic" and "", leaving "ic"; "ki" loses its last "i" and then its
  // "k", so it demands nothing.
  it.each`
    words                | expected
    ${[]}                | ${[]}
    ${['bo', 'li']}      | ${['bo', 'l']}
    ${['abc', '123']}    | ${['abc', '123']}
    ${["don't", '50']}   | ${['50']}
    ${['café', 'naïve']} | ${[]}
    ${['😀', 'x']}       | ${['x']}
    ${['book', 'kick']}  | ${['boo', 'ic']}
    ${['i', 'k', 'ki']}  | ${[]}
    ${['film', 'film']}  | ${['film']}
  `('narrows $words by $expected', ({ words, expected }) => {
    expect(searchNarrowingWords(words)).toEqual(expected);
  });

  // SQLite's LIKE folds only ASCII letters.
  const likeContains = (name: string, piece: string) =>
    name.replace(/[A-Z]/g, (letter) => letter.toLowerCase()).includes(piece);

  it.each`
    name               | word
    ${'\u212A'}        | ${'k'}
    ${'5\u212A run'}   | ${'5k'}
    ${'\u0130stanbul'} | ${'i'}
    ${'K\u0130'}       | ${'ki'}
    ${'Bookshelf'}     | ${'book'}
  `('keeps only pieces that $name holds for the word $word', ({ name, word }) => {
    // Confirms first that the name really matches the word once lower-cased, since losing it would
    // then be an error.
    expect(name.toLowerCase().startsWith(word)).toBe(true);
    for (const piece of searchNarrowingWords([word])) {
      expect(likeContains(name, piece)).toBe(true);
    }
  });
});
