/* eslint-disable no-console -- the one place that writes to the console */
import { describeError } from './describeError';

/** The app's log. Failures are written as one line each, never as objects (see describeError). */
export const logger = {
  warn(message: string, error?: unknown): void {
    console.warn(error === undefined ? message : `${message}: ${describeError(error)}`);
  },
  error(message: string, error?: unknown): void {
    console.error(error === undefined ? message : `${message}: ${describeError(error)}`);
  },
};
