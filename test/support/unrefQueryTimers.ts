import { timeoutManager } from '@tanstack/react-query';

type Timer = ReturnType<typeof setTimeout>;

// Cache timers (an unobserved entry's five-minute disposal above all) must not keep a test
// worker alive once its files have ended. The globals are looked up at each call, so fake timers
// a test installs still take over.
const unref = (timer: Timer): Timer => {
  (timer as { unref?: () => void }).unref?.();
  return timer;
};

/** Makes the query library's timers in this test file leave the worker free to exit. */
export function unrefQueryTimers(): void {
  timeoutManager.setTimeoutProvider<Timer>({
    setTimeout: (callback, delay) => unref(setTimeout(callback, delay)),
    clearTimeout: (timer) => clearTimeout(timer),
    setInterval: (callback, delay) => unref(setInterval(callback, delay)),
    clearInterval: (timer) => clearInterval(timer),
  });
}
