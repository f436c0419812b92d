// List operations that never change the list given; a missing list counts as empty.

/** The list with the item appended. */
export function addToArray<T>(list: readonly T[] | null | undefined, item: T): T[] {
  return [...(list ?? []), item];
}

/** The item placed before the element at the index; an index at or beyond the end appends. */
export function insertIntoArray<T>(
  list: readonly T[] | null | undefined,
  index: number,
  item: T,
): T[] {
  const copy = [...(list ?? [])];
  copy.splice(Math.max(0, index), 0, item);
  return copy;
}

/** The list without the element at the index. */
export function deleteFromArray<T>(list: readonly T[] | null | undefined, index: number): T[] {
  return (list ?? []).filter((_item, at) => at !== index);
}

/** The list without the first element passing the test, and that element (or nothing). */
export function takeOutFirstFromArray<T>(
  list: readonly T[] | null | undefined,
  test: (item: T) => boolean,
): [T[], T | undefined] {
  const items = list ?? [];
  const index = items.findIndex(test);
  if (index === -1) return [[...items], undefined];
  return [deleteFromArray(items, index), items[index]];
}

/** The list in which the element with the id has the fields replaced. */
export function updateItemInArray<T extends { id: unknown }>(
  list: readonly T[] | null | undefined,
  id: T['id'],
  fields: Partial<T>,
): T[] {
  return (list ?? []).map((item) => (item.id === id ? { ...item, ...fields } : item));
}
