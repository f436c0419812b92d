/**
 * Runs each work once every earlier work on any of its keys has settled; works on other keys run
 * at once. A failed work does not stop the next.
 */
export type KeyedSerialQueue = <T>(keys: string | string[], work: () => Promise<T>) => Promise<T>;

export function createKeyedSerialQueue(): KeyedSerialQueue {
  const queues = new Map<string, Promise<unknown>>();
  return <T>(keys: string | string[], work: () => Promise<T>): Promise<T> => {
    const held = [...new Set(Array.isArray(keys) ? keys : [keys])];
    const previous = Promise.all(held.map((key) => queues.get(key)));
    const run = previous.then(work, work);
    const tail = run.catch(() => undefined);
    for (const key of held) queues.set(key, tail);
    // A key nothing waits on any more is forgotten, so the map holds only keys in use.
    void tail.then(() => {
      for (const key of held) if (queues.get(key) === tail) queues.delete(key);
    });
    return run;
  };
}
