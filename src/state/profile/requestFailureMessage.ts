import type { RequestFailure } from './ProfileContext';

/** The `message` of a failed request's answer body; nothing when no answer came. */
export function requestFailureMessage(error: unknown): string | undefined {
  const body = (error as RequestFailure | null | undefined)?.response?.data;
  const message = (body as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : undefined;
}

/** The `statusCode` inside a failed request's answer body. */
export function requestFailureBodyStatus(error: unknown): number | undefined {
  const body = (error as RequestFailure | null | undefined)?.response?.data;
  const status = (body as { statusCode?: unknown } | null | undefined)?.statusCode;
  return typeof status === 'number' ? status : undefined;
}
