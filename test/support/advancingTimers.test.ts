import { Database } from '../../src/store/Database';
import { DatabaseAdapterType } from '../../src/store/DatabaseAdapterType';
import { advancingFakeTimersPerTest } from './advancingTimers';
import { createTempDatabase } from './tempDatabase';

// Store work waits on short timers: a queued write starts on a zero-delay one, and the in-memory
// store answers its saves after 1 ms. A test that ends with such work under way must not take
// those timers away with the fake clock it drops.
describe.each([
  ['SQLite file', () => createTempDatabase().database.get()],
  ['in-memory store', () => new Database().initialize(DatabaseAdapterType.LOKI)],
])('advancing fake timers per test, on the %s', (_, open) => {
  const store = open();
  const write = () => store.write(async () => undefined);

  advancingFakeTimersPerTest();

  it('ends with one write under way and another queued behind it', async () => {
    await write();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const running = store.write(() => held);
    void write();
    release();
    await running;
  });

  it('leaves the store free for the next test', async () => {
    const outcome = await Promise.race([
      write().then(() => 'written'),
      new Promise((resolve) => setTimeout(() => resolve('stuck'), 2000)),
    ]);
    expect(outcome).toBe('written');
  });
});
