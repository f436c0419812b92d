/** A copy of the map with the value under the key; the map given is left as it was. */
export function setKeyValue<V>(
  map: Readonly<Record<string, V>> | null | undefined,
  key: string,
  value: V,
): Record<string, V> {
  return setKeysValue(map, [key], value);
}

/**
 * A copy of the map with the value under each key; the map given is never changed, as callers
 * may hold it in a query cache.
 */
export function setKeysValue<V>(
  map: Readonly<Record<string, V>> | null | undefined,
  keys: readonly string[],
  value: V,
): Record<string, V> {
  const copy: Record<string, V> = { ...map };
  for (const key of keys) {
    // defineProperty, so that a key such as "__proto__" is stored as data like any other.
    Object.defineProperty(copy, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return copy;
}
