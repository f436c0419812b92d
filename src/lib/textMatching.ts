import { distance } from 'fastest-levenshtein';

import { splitWords } from './words';

function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function everyPhraseWordStartsOne(phraseWords: string[], nameWords: string[]): boolean {
  return phraseWords.every((phraseWord) =>
    nameWords.some((nameWord) => nameWord.startsWith(phraseWord)),
  );
}

/**
 * The items one of whose names holds, for every word of the phrase, a word starting with it
 * (case ignored), in their order. A phrase without words keeps every item.
 */
export function filterItemsWithManyNamesByPhrase<T>(
  phrase: string,
  items: readonly T[],
  getNames: (item: T) => readonly unknown[],
): T[] {
  const phraseWords = splitWords(asText(phrase).toLowerCase());
  if (phraseWords.length === 0) {
    return [...items];
  }
  return items.filter((item) =>
    getNames(item).some((name) => {
      const lowered = asText(name).toLowerCase();
      // A word of the lowered name is a part of it: a name without every phrase word in it
      // cannot match, and most names are ruled out without being cut into words.
      return (
        phraseWords.every((phraseWord) => lowered.includes(phraseWord)) &&
        everyPhraseWordStartsOne(phraseWords, splitWords(lowered))
      );
    }),
  );
}

/** The every-word filter on one text field; an item whose field is not a text has no names. */
export function filterItemsByPhrase<T>(phrase: string, items: readonly T[], field: keyof T): T[] {
  return filterItemsWithManyNamesByPhrase(phrase, items, (item) => {
    const value = item[field];
    return typeof value === 'string' ? [value] : [];
  });
}

/**
 * Looser than the name filter: one word starting with one phrase word is enough, but a blank
 * phrase keeps nothing. Keywords are split before lower-casing, so "eBook" also matches "book".
 */
export function filterItemsByPhraseAndKeywords<T>(
  phrase: string,
  items: readonly T[],
  nameField: keyof T,
  keywordsField: keyof T,
): T[] {
  const phraseWords = splitWords(asText(phrase).toLowerCase());
  if (phraseWords.length === 0) {
    return [];
  }
  return items.filter((item) => {
    const keywords = item[keywordsField];
    const words = [
      ...splitWords(asText(item[nameField]).toLowerCase()),
      ...(Array.isArray(keywords) ? keywords : []).flatMap((keyword) =>
        splitWords(asText(keyword)).map((word) => word.toLowerCase()),
      ),
    ];
    return words.some((word) => phraseWords.some((phraseWord) => word.startsWith(phraseWord)));
  });
}

/** 0 to 1, case ignored: how much of the longer text survives the edit distance. */
export function getTextsSimilarity(first: string, second: string): number {
  const a = first.toLowerCase();
  const b = second.toLowerCase();
  // Measured on the lower-cased texts, since lower-casing can change a text's length.
  const longest = Math.max(a.length, b.length);
  if (longest === 0) {
    return 1;
  }
  return (longest - distance(a, b)) / longest;
}

/** Sorts by code units, not locale, so every device shows one order; stable for ties. */
export function orderByString<T>(
  items: readonly T[],
  field: keyof T,
  direction: 'asc' | 'desc',
): T[] {
  const sign = direction === 'desc' ? -1 : 1;
  return items
    .map((item, index) => ({ item, index, key: asText(item[field]).toLowerCase() }))
    .sort((x, y) => {
      if (x.key !== y.key) {
        return x.key < y.key ? -sign : sign;
      }
      return x.index - y.index;
    })
    .map(({ item }) => item);
}
