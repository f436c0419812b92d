/**
 * A function that starts `work` unless a run of it is under way, which the call then joins;
 * once that run has ended, the next call starts a new one.
 */
export function joinWhileRunning(work: () => Promise<void>): () => Promise<void> {
  let running: Promise<void> | null = null;
  return () => {
    if (running) return running;
    const run = work().finally(() => {
      if (running === run) running = null;
    });
    running = run;
    return run;
  };
}
