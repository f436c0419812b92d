import { useEffect, useRef } from 'react';

import type { LatestBackupAnswer } from '../../../state/queries';
import { DataExportStatus } from './DataExportStatus';

/** How long after an answer without a location the latest export is asked for again. */
export const EXPORT_CHECK_DELAY_MS = 5000;

/**
 * Acts on each latest-export answer once: the one cached when the screen opens, then each
 * answer that differs by value from the one before (the query cache keeps the same object for
 * an equal answer). With a location the export is available; without one it is being built and
 * is asked for again in 5000 ms, one timer per answer, all dropped when the screen closes.
 */
export function useActOnLatestExport(
  answer: LatestBackupAnswer | undefined,
  setStatus: (status: DataExportStatus) => void,
  checkAgain: () => void,
): void {
  const actedOn = useRef<LatestBackupAnswer | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    if (answer === undefined || answer === actedOn.current) return;
    actedOn.current = answer;
    const data = answer?.data;
    if (!data) return;
    if (data.location) {
      setStatus(DataExportStatus.AVAILABLE);
      return;
    }
    setStatus(DataExportStatus.REQUESTED);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      checkAgain();
    }, EXPORT_CHECK_DELAY_MS);
    timers.current.add(timer);
  }, [answer, setStatus, checkAgain]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
}
