/**
 * A failed backup request as the "errorMessage" toast shows it: the `error` text of the answer's
 * body, or an empty message when no answer came (the toast then shows its icon alone).
 */
export function backupFailure(error: unknown): Error {
  const body = (error as { response?: { data?: unknown } } | null)?.response?.data;
  const reason = (body as { error?: unknown } | null | undefined)?.error;
  return new Error(typeof reason === 'string' ? reason : '');
}
