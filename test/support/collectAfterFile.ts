import vm from 'vm';

import { fullCollector } from './fullCollector';

// Each screen test file loads the whole app anew, and with room to spare the collector leaves
// the finished files' copies lying: a worker grows to about 1 GB, and one that big takes longer
// to exit at the end of a run than Jest waits before it reports the worker as leaking.

// Built in a context of its own, so the scheduled work holds nothing of the finished file.
const later = vm.runInNewContext('(schedule, work) => schedule(() => work())') as (
  schedule: (work: () => void) => unknown,
  work: () => void,
) => void;

/** Runs a full collection once the test file has ended, keeping the worker small. */
export function collectGarbageAfterFile(): void {
  const collect = fullCollector();
  if (collect) afterAll(() => later(setImmediate, collect));
}
