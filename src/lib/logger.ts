/* eslint-disable no-console -- the one place that writes to the console */
import { describeError } from './describeError';

// Texts and numbers are written as they are; anything else (failures above all) as one line.
const line = (message: string, details: unknown[]): string =>
  [
    message,
    ...details.map((detail) =>
      typeof detail === 'string' || typeof detail === 'number'
        ? String(detail)
        : describeError(detail),
    ),
  ].join(' ');

/**
 * The app's log. Objects are never written whole: HTTP failures carry request headers with
 * tokens. Callers never pass secrets.
 */
export const logger = {
  info: (message: string, ...details: unknown[]): void => console.info(line(message, details)),
  warn: (message: string, ...details: unknown[]): void => console.warn(line(message, details)),
  error: (message: string, ...details: unknown[]): void => console.error(line(message, details)),
};
