/*
 * Checks when loading ahead really loads and how it ends, using made-up load functions on a single
 * key. Loads are counted, and the entry is then read straight from the cache, as no screen
 * observes it.
 */
import { clientsClearedAfterEach } from '../../../test/support/queryObservers';
import { loadAhead } from './loadAhead';
import { QueryKeys } from './QueryKeys';

// Each client is emptied after its test, so no entry's disposal timer outlives the file.
const createQueryClient = clientsClearedAfterEach();

const ONE_HOUR = 3600000;

describe('loadAhead', () => {
  const node = (load: () => Promise<string>) => ({
    queryKey: [QueryKeys.getNode, 'N'],
    queryFn: load,
  });

  it('fills a missing entry and completes when the load has ended', async () => {
    const client = createQueryClient({ retry: false });
    await loadAhead(
      client,
      node(async () => 'node'),
      ONE_HOUR,
    );
    expect(client.getQueryData([QueryKeys.getNode, 'N'])).toBe('node');
  });

  // The first call always loads, so 1 means the second was skipped and 2 means it loaded again.
  // Without a freshness the data count as stale at once.
  it.each`
    case                                       | freshness    | invalidated | loads
    ${'skips data younger than its freshness'} | ${ONE_HOUR}  | ${false}    | ${1}
    ${'loads invalidated data however fresh'}  | ${ONE_HOUR}  | ${true}     | ${2}
    ${'always loads without a freshness'}      | ${undefined} | ${false}    | ${2}
  `('$case', async ({ freshness, invalidated, loads }) => {
    const client = createQueryClient({ retry: false });
    let calls = 0;
    const load = jest.fn(async () => `load ${(calls += 1)}`);
    await loadAhead(client, node(load), freshness);
    // The shorter key matches the entry by prefix. Nothing observes the entry, so this only marks
    // it, and the second load comes from `loadAhead`.
    if (invalidated) await client.invalidateQueries({ queryKey: [QueryKeys.getNode] });
    await loadAhead(client, node(load), freshness);
    expect(load).toHaveBeenCalledTimes(loads);
    expect(client.getQueryData([QueryKeys.getNode, 'N'])).toBe(`load ${loads}`);
  });

  it('tries a failing load once, never fails and leaves the entry failed', async () => {
    // Default retries stay on here, so the single call shows that `loadAhead` turns them off
    // itself.
    const client = createQueryClient({ retryDelay: 0 });
    const load = jest.fn(async (): Promise<string> => {
      throw new Error('Node not found');
    });
    await expect(loadAhead(client, node(load))).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
    expect(client.getQueryState([QueryKeys.getNode, 'N'])).toMatchObject({
      status: 'error',
      error: new Error('Node not found'),
    });
  });
});
