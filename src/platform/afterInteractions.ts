type IdleScheduler = {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

// An idle moment may not come while something keeps the loop busy; the task runs by then anyway.
const LONGEST_WAIT_MS = 500;

/**
 * Runs `task` once running animations and touches have finished, when the event loop is next
 * idle (the platform's idle callback; a plain turn of the loop where there is none). Yields
 * the cancel.
 */
export function runAfterInteractions(task: () => void): () => void {
  const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleScheduler;
  if (requestIdleCallback && cancelIdleCallback) {
    const id = requestIdleCallback(() => task(), { timeout: LONGEST_WAIT_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
