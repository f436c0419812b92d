/** The entries of the list whose id is selected, in the order of the list. */
export function selectedRecords<T>(
  list: readonly T[],
  selectedIds: readonly string[],
  idOf: (entry: T) => string,
): T[] {
  const selected = new Set(selectedIds);
  return list.filter((entry) => selected.has(idOf(entry)));
}
