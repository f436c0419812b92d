export type IconGridEntry = { kind: 'header'; title: string } | { kind: 'icon'; code: string };

/**
 * What the grid shows: with a phrase (blanks too) the search result alone, else every category
 * under its header, in catalogue order.
 */
export function iconGridEntries(
  phrase: string,
  searchResult: readonly string[],
  categories: readonly { title: string; data: readonly string[] }[],
): IconGridEntry[] {
  if (phrase !== '') return searchResult.map((code) => ({ kind: 'icon', code }));
  return categories.flatMap((category): IconGridEntry[] => [
    { kind: 'header', title: category.title.replace(/-/g, ' ') },
    ...category.data.map((code): IconGridEntry => ({ kind: 'icon', code })),
  ]);
}
