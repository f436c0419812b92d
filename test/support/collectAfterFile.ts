import v8 from 'v8';
import vm from 'vm';

// Each screen test file loads the whole app anew, and with room to spare the collector leaves
// the finished files' copies lying: a worker grows to about 1 GB, and one that big takes longer
// to exit at the end of a run than Jest waits before it reports the worker as leaking.
v8.setFlagsFromString('--expose_gc');
const collectGarbage = vm.runInNewContext('gc') as () => void;
// Built in a context of its own, so the scheduled work holds nothing of the finished file.
const later = vm.runInNewContext('(schedule, work) => schedule(() => work())') as (
  schedule: (work: () => void) => unknown,
  work: () => void,
) => void;

/** Runs a full collection once the test file has ended, keeping the worker small. */
export function collectGarbageAfterFile(): void {
  afterAll(() => later(setImmediate, collectGarbage));
}
