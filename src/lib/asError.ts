/** The failure as an `Error`, for the toasts that show its message. */
export const asError = (failure: unknown): Error =>
  failure instanceof Error ? failure : new Error(String(failure));
