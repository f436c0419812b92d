/* eslint-disable no-console */
// The one place that writes to the console; callers never pass secrets.

export const logger = {
  info: (...args: unknown[]): void => console.info(...args),
  warn: (...args: unknown[]): void => console.warn(...args),
  error: (...args: unknown[]): void => console.error(...args),
};
