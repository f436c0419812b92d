/** The envelope every backend API wraps its answers in. */
export type ApiResponse<T = unknown> = {
  statusCode: number;
  data: T;
  /** Set by the account API on failures; meant for people. */
  message?: string | null;
  error?: unknown;
  requestId?: string;
};
