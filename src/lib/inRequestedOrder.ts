/** A copy of the records in the order of the requested ids; the store yields them in none. */
export function inRequestedOrder<T extends { id: string }>(
  records: readonly T[],
  ids: readonly string[],
): T[] {
  const order = new Map(ids.map((id, index) => [id, index]));
  return [...records].sort((a, b) => (order.get(a.id) ?? 0) - (order.get(b.id) ?? 0));
}
