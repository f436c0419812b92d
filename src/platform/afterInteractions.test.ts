/*
 * Runs the scheduler down both of its paths. Idle callbacks are faked on the global object for
 * one, and left absent for the other, which falls to a timer. Either way two tasks are queued, the
 * second is cancelled and only the first may run.
 */
import { runAfterInteractions } from './afterInteractions';

type Scheduler = {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};
const scheduler = globalThis as Scheduler;

describe('runAfterInteractions', () => {
  afterEach(() => {
    delete scheduler.requestIdleCallback;
    delete scheduler.cancelIdleCallback;
    jest.useRealTimers();
  });

  it('waits for the platform’s idle moment, at most half a second, and can be called off', () => {
    const idle: Array<{ task: () => void; timeout?: number }> = [];
    // `push` returns the new length, so ids count from 1: the second task gets id 2, and
    // cancelling it splices index 1.
    scheduler.requestIdleCallback = (task, options) => idle.push({ task, ...options });
    scheduler.cancelIdleCallback = (id) => idle.splice(id - 1, 1);
    const ran: string[] = [];

    runAfterInteractions(() => ran.push('first'));
    const cancel = runAfterInteractions(() => ran.push('second'));
    expect(ran).toEqual([]);
    expect(idle.map((entry) => entry.timeout)).toEqual([500, 500]);
    cancel();
    idle.forEach((entry) => entry.task());
    expect(ran).toEqual(['first']);
  });

  it('takes the next turn of the event loop where the platform has no idle moments', () => {
    // Fake timers go in before the first call, so its `setTimeout` waits for `runAllTimers`.
    jest.useFakeTimers();
    const ran: string[] = [];
    runAfterInteractions(() => ran.push('kept'));
    const cancel = runAfterInteractions(() => ran.push('called off'));
    cancel();
    expect(ran).toEqual([]);
    jest.runAllTimers();
    expect(ran).toEqual(['kept']);
  });
});
