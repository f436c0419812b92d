import { storeQueuesIdle } from './storeQueues';

/**
 * Fake timers that move on with the real clock, for as long as the block runs. The store runs
 * queued writes through zero-delay timers, so frozen timers would stop it; its development
 * watchdog of queued writes (1.5 s) and the undo minute then die with the block instead of
 * keeping the test run alive.
 */
export function useAdvancingFakeTimers(now?: number): void {
  jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate'], now });
}

/** Installs advancing fake timers before each test of the block and drops them after it. */
export function advancingFakeTimersPerTest(): void {
  beforeEach(() => useAdvancingFakeTimers());
  afterEach(dropAdvancingFakeTimers);
}

// How long a test's end waits for its stores' work before giving the fake clock up anyway.
const SETTLE_LIMIT_MS = 5000;

/**
 * Turns the timers real again once the stores have ended their work. Store work waits on short
 * timers (a queued write starts on a zero-delay one, an in-memory store answers its saves after
 * 1 ms): lost with the fake clock, that work would never end and would hold up every later write.
 */
export async function dropAdvancingFakeTimers(): Promise<void> {
  const started = Date.now();
  while (!storeQueuesIdle() && Date.now() - started < SETTLE_LIMIT_MS) {
    jest.advanceTimersByTime(1);
    await new Promise((resolve) => setImmediate(resolve));
  }
  jest.useRealTimers();
}
