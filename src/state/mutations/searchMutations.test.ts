/*
 * Runs both search-remembering mutations against a real library and compares what the search
 * service stores with what happens in the query cache. A phrase has to reload the recent searches
 * on screen even if it is blank and not stored, while a picked type must leave the cache
 * untouched. Both tests therefore observe a query first, let it settle, and start watching the
 * cache just before the mutation runs.
 */
import { startLibrary, type Library } from '../../../test/support/library';
import {
  clientsClearedAfterEach,
  observe,
  until,
  watchCache,
} from '../../../test/support/queryObservers';
import { NodeBaseServiceImpl } from '../../services/nodes/NodeBaseServiceImpl';
import { myContainer } from '../../services/registry/myContainer';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { SharedPreferenceRepository } from '../../store/repositories/SharedPreferenceRepository';
import { getRecentlySearchedTypesQuery, getRecentSearchesQuery } from '../queries/searchQueries';
import { rememberSearchedTypeMutation, rememberSearchMutation } from './searchMutations';

describe('remembering searches', () => {
  const createQueryClient = clientsClearedAfterEach();
  let library: Library;

  beforeAll(async () => {
    library = await startLibrary();
  });
  beforeEach(async () => {
    // The library is started once for both tests and their rows, so phrases stored by an earlier
    // row would still be there. Deleting the key first makes 'vase' the sole entry: 'lamp' then
    // gives lamp, vase, and a blank phrase gives vase alone.
    await myContainer
      .get(SharedPreferenceRepository)
      .deleteByKey(NodeBaseServiceImpl.recentlySearchedPhrasesKey);
    await ServiceLocator.nodeSearchService.rememberSearch('vase');
  });
  afterEach(() => jest.restoreAllMocks());

  it.each`
    phrase    | stored
    ${'lamp'} | ${['lamp', 'vase']}
    ${''}     | ${['vase']}
    ${'   '}  | ${['vase']}
  `(
    'remembering "$phrase" stores $stored and reloads the shown recent searches',
    async ({ phrase, stored }) => {
      const { nodeSearchService } = ServiceLocator;
      const client = createQueryClient({ retry: false });
      const recent = observe(client, getRecentSearchesQuery.options());
      await until(() => recent.current().isSuccess);
      const cache = watchCache(client);

      await rememberSearchMutation.run(client, phrase);

      // Reloaded though a blank phrase left the store as it was.
      await until(
        () =>
          cache.changes.some((change) => change.startsWith('fetch')) &&
          !recent.current().isFetching,
      );
      cache.stop();
      expect(recent.current().data).toEqual(stored);
      expect(await nodeSearchService.getRecentSearches()).toEqual(stored);
      recent.leave();
    },
  );

  it('remembering a picked type changes no entry; the next key of the filter shows it', async () => {
    const [picked, other] = library.usableTypes
      .filter((type) => !type.enforcedChildTypeId)
      .map((type) => type.id);
    await library.seed([
      {
        id: 'shelf',
        nodeTypeId: other,
        children: [{ id: 'book', nodeTypeId: picked }],
      },
    ]);
    const client = createQueryClient({ retry: false });
    const shown = observe(client, getRecentlySearchedTypesQuery.options({}));
    await until(() => !shown.current().isFetching);
    expect(shown.current().data).toEqual([]);
    const cache = watchCache(client);

    await rememberSearchedTypeMutation.run(client, picked);

    // An unwanted reload would start without the mutation waiting for it, so the check gives it 20
    // ms to show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(cache.changes).toEqual([]);
    expect(cache.entries()).toEqual(cache.atStart);
    cache.stop();
    // Excluding a type changes the query key, so the observer loads a new entry from the store and
    // finds the picked type without any invalidation.
    shown.observer.setOptions(
      getRecentlySearchedTypesQuery.options({ excludedNodeTypeIds: [other] }),
    );
    await until(() => shown.current().data?.length === 1 && !shown.current().isFetching);
    expect(shown.current().data?.map((type) => type.id)).toEqual([picked]);
    shown.leave();
  });
});
