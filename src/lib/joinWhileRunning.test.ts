/*
 * Checks that overlapping calls share one run and that a finished run, failed or not, makes way
 * for a new one.
 */
import { joinWhileRunning } from './joinWhileRunning';

describe('joinWhileRunning', () => {
  it('joins calls made while a run is under way, and starts anew once it has ended', async () => {
    let runs = 0;
    let finish: () => void = () => undefined;
    const start = joinWhileRunning(() => {
      runs += 1;
      return new Promise<void>((resolve) => {
        finish = resolve;
      });
    });
    const first = start();
    expect(start()).toBe(first);
    expect(runs).toBe(1);
    finish();
    // The shared promise settles after its finally handler has cleared the running state, so the
    // next call starts a second run.
    await first;
    void start();
    expect(runs).toBe(2);
  });

  it.each([
    ['ends before its first wait', async () => undefined],
    ['fails', async () => Promise.reject(new Error('no'))],
  ])('lets a new run start after one that %s', async (_, body) => {
    let runs = 0;
    const start = joinWhileRunning(() => {
      runs += 1;
      return body();
    });
    // The catch lets the failing row go on to its second start.
    await start().catch(() => undefined);
    await start().catch(() => undefined);
    expect(runs).toBe(2);
  });
});
