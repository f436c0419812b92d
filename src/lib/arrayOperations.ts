// List operations that never change the list given; a missing list counts as empty.

/** A new list: the given items, then this one. */
export function addToArray<T>(list: readonly T[] | null | undefined, item: T): T[] {
  return [...(list ?? []), item];
}

/** A new list with the item at the index (below 0: first; past the end: last). */
export function insertIntoArray<T>(
  list: readonly T[] | null | undefined,
  index: number,
  item: T,
): T[] {
  const copy = [...(list ?? [])];
  copy.splice(Math.max(0, index), 0, item);
  return copy;
}

/** A new list without the item at the index; an index outside the list removes nothing. */
export function deleteFromArray<T>(list: readonly T[] | null | undefined, index: number): T[] {
  return (list ?? []).filter((_item, at) => at !== index);
}

/** A new list without the first item passing the test, and that item (undefined when none does). */
export function takeOutFirstFromArray<T>(
  list: readonly T[] | null | undefined,
  test: (item: T) => boolean,
): [T[], T | undefined] {
  const items = list ?? [];
  const index = items.findIndex(test);
  if (index === -1) return [[...items], undefined];
  return [deleteFromArray(items, index), items[index]];
}

/** A new list in which the items with the id get the fields merged in; the others stay. */
export function updateItemInArray<T extends { id: unknown }>(
  list: readonly T[] | null | undefined,
  id: T['id'],
  fields: Partial<T>,
): T[] {
  return (list ?? []).map((item) => (item.id === id ? { ...item, ...fields } : item));
}
