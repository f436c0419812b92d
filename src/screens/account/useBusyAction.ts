import { useCallback, useRef, useState } from 'react';

/** Runs an async action at most once at a time; `busy` while it runs. */
export function useBusyAction(action: () => Promise<unknown>) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void action().finally(() => {
      running.current = false;
      setBusy(false);
    });
  }, [action]);
  return { run, busy };
}
