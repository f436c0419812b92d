import { allSettled } from './allSettled';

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
