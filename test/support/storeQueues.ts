// The work queues of the stores a test file has used, so a test can tell when none has work
// left. The store keeps each queue's work in `_queue` until it has ended.
type Queue = { _queue: unknown[] };
type WorkQueuePrototype = { enqueue: (this: Queue, ...args: unknown[]) => unknown };

const queues = new Set<WeakRef<Queue>>();
let installed = false;

/** Notes every queue that takes work from now on, in this module registry. */
export function trackStoreQueues(): void {
  if (installed) return;
  installed = true;
  const { prototype } = require('@nozbe/watermelondb/Database/WorkQueue').default as {
    prototype: WorkQueuePrototype;
  };
  const enqueue = prototype.enqueue;
  const seen = new WeakSet<Queue>();
  prototype.enqueue = function trackedEnqueue(...args) {
    if (!seen.has(this)) {
      seen.add(this);
      queues.add(new WeakRef(this));
    }
    return enqueue.apply(this, args);
  };
}

/** Whether every noted store has ended all the work it was given. */
export function storeQueuesIdle(): boolean {
  for (const ref of queues) {
    const queue = ref.deref();
    if (!queue) queues.delete(ref);
    else if (queue._queue.length > 0) return false;
  }
  return true;
}
