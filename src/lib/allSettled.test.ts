/*
 * Checks both helpers with promises that finish out of order, so that list order and finishing
 * order cannot be confused.
 */
import { allSettled, allThenFirstFailure } from './allSettled';

describe('allSettled', () => {
  it('yields one outcome per operation in the given order, whatever finishes first', async () => {
    const slow = new Promise<string>((resolve) => setTimeout(() => resolve('slow'), 20));
    const failure = new Error('no');
    const outcomes = await allSettled<unknown>([Promise.reject(failure), slow, Promise.resolve(3)]);
    expect(outcomes).toEqual([
      { status: 'rejected', reason: failure },
      { status: 'fulfilled', value: 'slow' },
      { status: 'fulfilled', value: 3 },
    ]);
  });

  it('yields an empty list for no operations', async () => {
    await expect(allSettled([])).resolves.toEqual([]);
  });
});

describe('allThenFirstFailure', () => {
  it('waits for every operation, then fails with the first failure in the given order', async () => {
    // The flag shows that the failure was held back until the slowest operation had finished.
    let slowDone = false;
    const slow = new Promise<void>((resolve) =>
      setTimeout(() => {
        slowDone = true;
        resolve();
      }, 20),
    );
    // "early" has already failed when the call starts and "late" fails 5 ms later, yet "late"
    // stands before it in the list and is the one thrown. Throwing whichever failed first would
    // give "early".
    const late = new Promise((_resolve, reject) => setTimeout(() => reject(new Error('late')), 5));
    const early = Promise.reject(new Error('early'));
    await expect(allThenFirstFailure([slow, late, early])).rejects.toThrow('late');
    expect(slowDone).toBe(true);
  });

  it('succeeds when every operation does', async () => {
    await expect(allThenFirstFailure([Promise.resolve(1), Promise.resolve()])).resolves.toBe(
      undefined,
    );
  });
});
