/**
 * Hands an error that no caller waits for to the app's handler of unhandled errors (the crash
 * reporter), off the promise chain that caught it.
 */
export function reportUnhandled(error: unknown): void {
  setTimeout(() => {
    throw error;
  });
}
