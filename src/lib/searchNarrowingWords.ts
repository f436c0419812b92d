const PLAIN_WORD = /^[a-z0-9]+$/;

/**
 * Pieces of lower-cased phrase words that a case-insensitive "name contains" test in the store
 * may demand without losing a name whose words begin with those phrase words. SQLite's LIKE (and
 * the web store's case-insensitive match) fold ASCII letters only, so words with anything else are
 * left to the caller's own filter. Two characters lower-case into ASCII letters that such a test
 * cannot see: the Kelvin sign (to "k") and the dotted capital I (to "i" and a combining dot, so
 * only at the end of a phrase word). Their letters are therefore cut out of the pieces.
 */
export function searchNarrowingWords(lowerCaseWords: readonly string[]): string[] {
  const pieces = new Set<string>();
  for (const word of lowerCaseWords) {
    if (!PLAIN_WORD.test(word)) continue;
    const trimmed = word.endsWith('i') ? word.slice(0, -1) : word;
    for (const piece of trimmed.split('k')) {
      if (piece !== '') pieces.add(piece);
    }
  }
  return [...pieces];
}
