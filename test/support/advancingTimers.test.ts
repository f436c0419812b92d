import { Database } from '../../src/store/Database';
import { DatabaseAdapterType } from '../../src/store/DatabaseAdapterType';
import {
  advancingFakeTimersPerTest,
  dropAdvancingFakeTimers,
  useAdvancingFakeTimers,
} from './advancingTimers';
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
