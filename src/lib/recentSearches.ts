/** How many search phrases are remembered. */
export const RECENT_SEARCHES_LIMIT = 3;

/**
 * The remembered phrases once `phrase` is added: the trimmed phrase first, then the stored ones
 * that differ from it exactly (case counts), at most three. Null when the trimmed phrase is empty,
 * so nothing is stored.
 */
export function addRecentSearch(stored: readonly string[], phrase: string): string[] | null {
  const trimmed = phrase.trim();
  if (trimmed === '') {
    return null;
  }
  return [trimmed, ...stored.filter((entry) => entry !== trimmed)].slice(0, RECENT_SEARCHES_LIMIT);
}

/** The texts of a stored phrase list; anything else stored there counts as no phrases. */
export function readRecentSearches(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : [];
}
