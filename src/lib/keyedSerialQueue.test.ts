/*
 * Checks the order in which queued works start, using works that stay pending until the test
 * releases them. Each start is logged to a shared events list, and the queue is left to settle
 * before the log is read.
 */
import { createKeyedSerialQueue } from './keyedSerialQueue';

/** A work that logs its start and ends when released, with the value or the error given. */
function heldWork(events: string[], name: string) {
  // Does nothing until the work has started, since the real release is set inside the promise;
  // releasing a work that is still queued has no effect.
  let release: (outcome?: Error) => void = () => undefined;
  const work = () =>
    new Promise<string>((resolve, reject) => {
      events.push(`${name} starts`);
      release = (outcome) => (outcome ? reject(outcome) : resolve(name));
    });
  // The wrapper looks up the release at call time; handing out the variable itself would fix it to
  // the initial function that does nothing.
  return { work, release: (outcome?: Error) => release(outcome) };
}

/**
 * setImmediate fires once the pending promise callbacks have run, so chained works have had their
 * chance to start.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('createKeyedSerialQueue', () => {
  it('runs works on one key one after another, failed or not, and other keys at once', async () => {
    const queue = createKeyedSerialQueue();
    const events: string[] = [];
    const [a1, a2, b] = ['a1', 'a2', 'b'].map((name) => heldWork(events, name));
    const runs = [queue('a', a1.work), queue('a', a2.work), queue('b', b.work)];
    await settle();
    expect(events).toEqual(['a1 starts', 'b starts']);

    a1.release(new Error('broken'));
    await expect(runs[0]).rejects.toThrow('broken');
    await settle();
    expect(events).toEqual(['a1 starts', 'b starts', 'a2 starts']);
    a2.release();
    b.release();
    await expect(Promise.all(runs.slice(1))).resolves.toEqual(['a2', 'b']);
  });

  it('holds a work on several keys until each of them is free, and holds them all meanwhile', async () => {
    const queue = createKeyedSerialQueue();
    const events: string[] = [];
    const [a, both, b, later] = ['a', 'both', 'b', 'later'].map((name) => heldWork(events, name));
    // The repeated "b" is reduced to one key. The last work waits even though nothing is running
    // on "b", because the work queued before it already claims that key.
    const runs = [queue('a', a.work), queue(['a', 'b', 'b'], both.work), queue('b', b.work)];
    await settle();
    expect(events).toEqual(['a starts']);

    a.release();
    await settle();
    expect(events).toEqual(['a starts', 'both starts']);
    both.release();
    await settle();
    expect(events).toEqual(['a starts', 'both starts', 'b starts']);
    b.release();
    await Promise.all(runs);
    // Once everything settled a new work starts at once.
    void queue(['a', 'b'], later.work);
    await settle();
    expect(events.at(-1)).toBe('later starts');
    later.release();
  });
});
