const formatValue = (value: unknown): string =>
  encodeURIComponent(
    value instanceof Date
      ? value.toISOString()
      : typeof value === 'object'
        ? JSON.stringify(value)
        : String(value),
  );

/**
 * Query text with list parameters in bracket form (`code[]=a&code[]=b`); missing values are
 * left out, names and values are URI-encoded.
 */
export function bracketQuerySerializer(params: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    const key = encodeURIComponent(name);
    if (Array.isArray(value)) {
      for (const item of value) {
        if (item !== undefined && item !== null) parts.push(`${key}[]=${formatValue(item)}`);
      }
    } else {
      parts.push(`${key}=${formatValue(value)}`);
    }
  }
  return parts.join('&');
}
