/** Passes the parsed JSON value through unchanged. */
export const sanitizeJson = <T>(value: T): T => value;

/** A list of texts; anything that is not a list becomes an empty list. */
export const sanitizeStringTable = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((item) => String(item)) : [];
