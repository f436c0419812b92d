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
  afterEach(() => jest.useRealTimers());
}
