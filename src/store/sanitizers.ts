/** Passes the parsed JSON value through unchanged. */
export const sanitizeJson = <T>(value: T): T => value;

/** A list of texts; anything that is not a list becomes an empty list. */
export const sanitizeStringTable = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((item) => String(item)) : [];

/**
 * The stored text of a JSON field's value, as the field's setter stores it: the sanitised value
 * as JSON, or null when there is none. For rows built by column instead of through the fields.
 */
export const storedJson = (
  value: unknown,
  sanitizer: (value: unknown) => unknown = sanitizeJson,
): string | null => {
  const sanitized = sanitizer(value);
  return sanitized != null ? JSON.stringify(sanitized) : null;
};
