type ErrorLike = {
  name?: unknown;
  message?: unknown;
  stack?: unknown;
  response?: { status?: unknown; data?: unknown };
};

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * A failure as JSON indented by 2, for crash-report breadcrumbs: name, message, stack and, for
 * HTTP failures, the status and the answer's `message` and `requestId`. Never the object itself:
 * an HTTP failure carries its request, with the access token, the refresh token and bodies
 * holding passwords and codes.
 */
export function errorReportJson(error: object): string {
  const { name, message, stack, response } = error as ErrorLike;
  const body = (typeof response?.data === 'object' && response.data) || {};
  const { message: answerMessage, requestId } = body as { message?: unknown; requestId?: unknown };
  return JSON.stringify(
    {
      name: text(name),
      message: text(message),
      stack: text(stack),
      status: typeof response?.status === 'number' ? response.status : undefined,
      response:
        text(answerMessage) !== undefined || text(requestId) !== undefined
          ? { message: text(answerMessage), requestId: text(requestId) }
          : undefined,
    },
    null,
    2,
  );
}
