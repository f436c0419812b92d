/*
 * Follows one root node entry from failure to success on a single observer. The library is started
 * in the middle of the test, not beforehand, because the failure needs a store without a root.
 */
import { startLibrary } from '../../../test/support/library';
import { clientsClearedAfterEach, observe, until } from '../../../test/support/queryObservers';
import { getRootNodeQuery } from './getRootNodeQuery';
import { QueryKeys } from './QueryKeys';

// Each client is emptied after its test, so no entry's disposal timer outlives the file.
const createQueryClient = clientsClearedAfterEach();

describe('getRootNodeQuery', () => {
  it('fails while the store holds no root node, then gives the root under its plain name', async () => {
    const client = createQueryClient({ retry: false });
    const screen = observe(client, getRootNodeQuery.options());
    await until(() => screen.current().isError);
    expect(screen.current().data).toBeUndefined();

    const { rootId } = await startLibrary();
    // The failed entry does not load again by itself when the root appears, so the same observer
    // asks again.
    await screen.observer.refetch();
    expect(screen.current().data).toMatchObject({ id: rootId, name: 'Library', parent: null });
    expect(client.getQueryData([QueryKeys.getRootNode])).toBe(screen.current().data);
    screen.leave();
  });
});
