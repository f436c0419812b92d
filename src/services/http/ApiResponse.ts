/** The body of every backend answer. */
export type ApiResponse<T = unknown> = {
  /** The HTTP status repeated in the body. */
  statusCode: number;
  data: T;
  /** A readable reason on failed account requests. */
  message?: string | null;
  /** Null on success; a text or an object on failure. */
  error?: unknown;
  requestId?: string;
};
