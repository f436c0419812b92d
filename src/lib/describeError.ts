type ErrorLike = { name?: unknown; message?: unknown; response?: { status?: unknown } };

/**
 * A one-line account of a failure for the log: its name, message and, for HTTP failures, the
 * status. Never the object itself: HTTP errors carry the request with its headers and tokens.
 */
export function describeError(error: unknown): string {
  if (typeof error !== 'object' || error === null) return String(error);
  const { name, message, response } = error as ErrorLike;
  const status = typeof response?.status === 'number' ? ` (status ${response.status})` : '';
  return `${typeof name === 'string' ? name : 'Error'}: ${String(message ?? '')}${status}`;
}
