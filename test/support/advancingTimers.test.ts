import { setTimeout as realDelay } from 'timers/promises';

import { Database } from '../../src/store/Database';
import { DatabaseAdapterType } from '../../src/store/DatabaseAdapterType';
import {
  advancingFakeTimersPerTest,
  dropAdvancingFakeTimers,
  useAdvancingFakeTimers,
} from './advancingTimers';
import { waitFor } from './renderHookInNode';
import { waitOnClock } from './renderWithQueryClient';
import { storeQueuesIdle } from './storeQueues';
import { createTempDatabase } from './tempDatabase';

/** Whether a write starts and ends within two seconds of the real clock. */
const writesFreely = async (write: () => Promise<unknown>) =>
  Promise.race([
    write().then(() => 'written'),
    new Promise((resolve) => setTimeout(() => resolve('stuck'), 2000)),
  ]);

// Store work waits on short timers: a queued write starts on a zero-delay one, and the in-memory
// store answers its saves after 1 ms. A test that ends with such work under way must not take
// those timers away with the fake clock it drops.
describe.each([
  ['SQLite file', () => createTempDatabase().database.get()],
  ['in-memory store', () => new Database().initialize(DatabaseAdapterType.LOKI)],
])('advancing fake timers, on the %s', (_, open) => {
  it('let the work under way end before they are dropped, leaving the store free', async () => {
    const store = open();
    const write = () => store.write(async () => undefined);
    useAdvancingFakeTimers();
    await write();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const running = store.write(() => held);
    let queuedEnded = false;
    void write().then(() => (queuedEnded = true));
    release();
    await running;

    // As a test's end drops them, with the queued write not yet started.
    expect(queuedEnded).toBe(false);
    await dropAdvancingFakeTimers();

    expect([queuedEnded, storeQueuesIdle()]).toEqual([true, true]);
    expect(await writesFreely(write)).toBe('written');
  });
});

describe('advancing fake timers per test', () => {
  advancingFakeTimersPerTest();

  it('are fake inside each test and move on with the real clock', async () => {
    const fired = await new Promise((resolve) => setTimeout(() => resolve('fired'), 20));

    expect(fired).toBe('fired');
    expect(jest.isMockFunction(setTimeout) || 'clock' in setTimeout).toBe(true);
  });
});

describe('waits under advancing fake timers', () => {
  advancingFakeTimersPerTest();

  // Work on the real clock, as the disk and sockets keep it.
  const realWork = (ms: number) => {
    let done = false;
    void realDelay(ms).then(() => (done = true));
    return () => done;
  };

  it('waitOnClock outlasts real work that a waitFor of fake steps gives up on', async () => {
    const first = realWork(1000);
    await expect(waitFor(() => expect(first()).toBe(true), { timeout: 5000 })).rejects.toThrow();
    expect(first()).toBe(false);

    const second = realWork(300);
    await waitOnClock(() => expect(second()).toBe(true), 5000);
  });

  it('waitOnClock yields what passed, or throws the last failure once the real time is up', async () => {
    const done = realWork(50);
    expect(await waitOnClock(() => (done() ? 'ready' : Promise.reject(new Error('not yet'))))).toBe(
      'ready',
    );

    const started = process.hrtime.bigint();
    await expect(waitOnClock(() => expect('late').toBe('on time'), 200)).rejects.toThrow(/on time/);
    expect(Number(process.hrtime.bigint() - started) / 1e6).toBeGreaterThanOrEqual(150);
  });
});
