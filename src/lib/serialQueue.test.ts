/*
 * Checks that queued works run one after another in the order they were added, and that a failing
 * work rejects its own promise without stopping the next.
 */
import { createSerialQueue } from './serialQueue';

describe('createSerialQueue', () => {
  it('starts each work once the one before has settled, failed or not', async () => {
    const queue = createSerialQueue();
    const events: string[] = [];
    let release: () => void = () => undefined;
    const first = queue(
      () =>
        new Promise<string>((resolve) => {
          events.push('first starts');
          release = () => resolve('one');
        }),
    );
    const second = queue(async () => {
      events.push('second starts');
      throw new Error('broken');
    });
    const third = queue(async () => {
      events.push('third starts');
      return 'three';
    });
    // Gives the later works a chance to start too early. The wait also comes before `release`,
    // which gets its real function once the first work runs.
    await Promise.resolve();
    expect(events).toEqual(['first starts']);
    release();
    await expect(first).resolves.toBe('one');
    await expect(second).rejects.toThrow('broken');
    await expect(third).resolves.toBe('three');
    expect(events).toEqual(['first starts', 'second starts', 'third starts']);
  });
});
