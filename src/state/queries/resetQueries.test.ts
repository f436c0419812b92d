/*
 * Fills a client with the flag entries and six others, resets it, and reads the cache back with no
 * await in between, so the check sees what the removal left, not what the reloads bring.
 */
import { clientsClearedAfterEach, until } from '../../../test/support/queryObservers';
import { QueryKeys } from './QueryKeys';
import { resetQueries } from './resetQueries';

// Each client is emptied after its test, so no entry's disposal timer outlives the file.
const createQueryClient = clientsClearedAfterEach();

describe('resetQueries', () => {
  it('leaves the three flag entries with their values and nothing else', async () => {
    const client = createQueryClient({ retry: false });
    const tutorial = jest.fn(async () => ({ isFinished: true }));
    await client.prefetchQuery({ queryKey: [QueryKeys.isTutorialFinished], queryFn: tutorial });
    client.setQueryData([QueryKeys.isUpdateRequired], { isUpdateRequired: false });
    client.setQueryData([QueryKeys.VALIDATE_VERSION], { statusCode: 200 });
    // The last two keys start with a kept name but have two parts, so isKept, which wants a length
    // of one, lets them go.
    const dropped = [
      [QueryKeys.getRootNode],
      [QueryKeys.getNodeChildNodes, 'P', { sortBy: 'CUSTOM_ORDER' }],
      [QueryKeys.getStorageStats],
      [QueryKeys.getUserPlan],
      [QueryKeys.isUpdateRequired, 'extra'],
      [QueryKeys.VALIDATE_VERSION, { v: 1 }],
    ];
    for (const key of dropped) client.setQueryData(key, 'cached');

    resetQueries(client);

    const left = client.getQueryCache().getAll();
    expect(left.map((query) => [query.queryKey, query.state.data])).toEqual([
      [[QueryKeys.isTutorialFinished], { isFinished: true }],
      [[QueryKeys.isUpdateRequired], { isUpdateRequired: false }],
      [[QueryKeys.VALIDATE_VERSION], { statusCode: 200 }],
    ]);
    // The prefetch was the first call and the reset's refetch is the second.
    await until(() => tutorial.mock.calls.length === 2);
  });
});
