/* eslint-disable no-console -- the one place that writes to the console */
import { describeError } from './describeError';

const line = (message: string, error?: unknown): string =>
  error === undefined ? message : `${message}: ${describeError(error)}`;

/**
 * The app's log. A failure is written as one line (see describeError), never as the object:
 * HTTP failures carry request headers with tokens. Callers never pass secrets in the message.
 */
export const logger = {
  info: (message: string, error?: unknown): void => console.info(line(message, error)),
  warn: (message: string, error?: unknown): void => console.warn(line(message, error)),
  error: (message: string, error?: unknown): void => console.error(line(message, error)),
};
