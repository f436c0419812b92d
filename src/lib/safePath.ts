// Names from synced rows and picked files become parts of file paths; each must stay one segment.
// eslint-disable-next-line no-control-regex
const FORBIDDEN = /[/\\\u0000-\u001f\u007f]/;

/** Whether the text can stand as one path segment: no separators, NUL or control characters. */
export function isSafePathPart(value: unknown, { allowEmpty = false } = {}): value is string {
  if (typeof value !== 'string') return false;
  if (value === '') return allowEmpty;
  return !FORBIDDEN.test(value) && value !== '.' && value !== '..';
}

/** Throws a clear error unless the text is one safe path segment. */
export function assertSafePathPart(
  value: unknown,
  what: string,
  options: { allowEmpty?: boolean } = {},
): string {
  if (!isSafePathPart(value, options)) {
    throw new Error(`Invalid ${what}: ${JSON.stringify(value)} cannot be part of a file path`);
  }
  return value;
}

/**
 * The segments of a path below a folder ("/a/b" → ["a", "b"]), or null when any segment is
 * empty, "." or ".." or holds a separator, NUL or control character.
 */
export function safeRelativeSegments(relative: string): string[] | null {
  if (!relative.startsWith('/')) return null;
  const parts = relative.slice(1).split('/');
  return parts.every((part) => isSafePathPart(part)) ? parts : null;
}
