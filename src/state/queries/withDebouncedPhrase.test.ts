/*
 * Checks that phrase queries load once per pause in typing and not once per letter. A table
 * describes each query by how it is called, which service operation it ends in, and the arguments
 * and cache key to expect; one parameterised test runs every row. The library, catalogue and node
 * are built once and shared, while fake timers are switched on around each test so that the typing
 * rhythm is exact. A run renders with an empty phrase, types the row's text letter by letter, then
 * compares the service calls and the cache entries.
 */
import { act } from '@testing-library/react-native';

import { useAdvancingFakeTimers } from '../../../test/support/advancingTimers';
import { catalogItemFixture } from '../../../test/support/catalogItems';
import { startLibrary, stockLocalCatalogue, typeOfCatalogue } from '../../../test/support/library';
import { clientsClearedAfterEach } from '../../../test/support/queryObservers';
import {
  renderWithQueryClient,
  waitForRendered,
} from '../../../test/support/renderWithQueryClient';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { getCataloItemsSuggestionsQuery } from './getCataloItemsSuggestionsQuery';
import { getAllowedTypesForNodeQuery } from './nodeSetTypeQueries';
import { getSuggestedTypePropertiesQuery } from './propertyQueries';
import { QueryKeys } from './QueryKeys';
import { getSearchTypesForTypeFilterQuery } from './searchQueries';
import { dropAdvancingFakeTimers } from '../../../test/support/advancingTimers';

type Fixture = { nodeId: string; literaryType: string };

type Row = {
  name: string;
  typed: string;
  /** The query as a screen shows it with the typed phrase. */
  use: (fixture: Fixture, phrase: string) => { isFetching: boolean };
  /** The service operation that loads it, spied on. */
  spy: () => jest.SpyInstance;
  /** The arguments of its call for a settled phrase. */
  call: (fixture: Fixture, phrase: string) => unknown[];
  /** The key of its entry for a settled phrase. */
  key: (fixture: Fixture, phrase: string) => unknown[];
};

/**
 * The table is built while the module loads, before beforeAll has started the library, so the rows
 * hold functions and receive the node and type ids from the fixture when a test runs.
 */
const ROWS: Row[] = [
  {
    name: 'the allowed types',
    typed: 'Literary',
    // The phrase is the last positional argument here, while the other rows pass it as a member of
    // one record, so both call shapes are covered.
    use: ({ nodeId }, phrase) => getAllowedTypesForNodeQuery(nodeId, phrase),
    spy: () => jest.spyOn(ServiceLocator.nodeSetTypeService, 'searchAllowedTypesForNode'),
    call: ({ nodeId }, phrase) => [nodeId, phrase, false],
    key: ({ nodeId }, phrase) => [QueryKeys.getAllowedTypesForNode, { nodeId, phrase }],
  },
  {
    name: 'the catalogue suggestions',
    typed: 'Sheet',
    use: ({ literaryType }, phrase) =>
      getCataloItemsSuggestionsQuery({ phrase, nodeTypeId: literaryType }),
    spy: () => jest.spyOn(ServiceLocator.nodeSmartLinkService, 'getCatalogItemsSuggestionsByName'),
    call: ({ literaryType }, phrase) => [undefined, phrase, literaryType, 20, 0],
    key: ({ literaryType }, phrase) => [
      QueryKeys.getCataloItemsSuggestions,
      { phrase, nodeTypeId: literaryType },
    ],
  },
  {
    name: 'the type-filter types',
    typed: 'Work',
    use: (_fixture, phrase) => getSearchTypesForTypeFilterQuery({ phrase }),
    spy: () => jest.spyOn(ServiceLocator.nodeSearchService, 'searchTypesForTypeFilter'),
    call: (_fixture, phrase) => [{ phrase }],
    key: (_fixture, phrase) => [QueryKeys.getSearchTypesForTypeFilter, { phrase }],
  },
  {
    name: 'the property suggestions',
    typed: 'Pacing',
    use: ({ nodeId }, phrase) => getSuggestedTypePropertiesQuery({ nodeId, phrase }),
    spy: () => jest.spyOn(ServiceLocator.nodePropertiesService, 'getSuggestedTypeProperties'),
    call: ({ nodeId }, phrase) => [{ nodeId, phrase }],
    key: ({ nodeId }, phrase) => [QueryKeys.getSuggestedTypeProperties, { nodeId, phrase }],
  },
];

describe('queries that wait for typing to pause', () => {
  const createQueryClient = clientsClearedAfterEach();
  let fixture: Fixture;

  beforeAll(async () => {
    const library = await startLibrary();
    await stockLocalCatalogue([1, 2, 3].map((n) => catalogItemFixture({ name: `Sheet ${n}` })));
    const literaryType = typeOfCatalogue(library, 'literary_works');
    const node = await library.add({ name: 'Dune', nodeTypeId: literaryType });
    fixture = { nodeId: node.id, literaryType };
  });
  beforeEach(() => useAdvancingFakeTimers());
  afterEach(async () => {
    await dropAdvancingFakeTimers();
    jest.restoreAllMocks();
  });

  it.each(ROWS)(
    '$name: one call per pause, with the whole phrase, and no entry for the letters between',
    async ({ typed, use, spy, call, key }) => {
      // The spy has to be in place before the first render, since that render already loads the
      // empty phrase and is counted.
      const calls = spy();
      const client = createQueryClient({ retry: false });
      const { result, rerender, unmount } = renderWithQueryClient(
        client,
        ({ phrase }: { phrase: string }) => use(fixture, phrase),
        { initialProps: { phrase: '' } },
      );
      // The first phrase is taken at once.
      await waitForRendered(() => calls.mock.calls.length === 1 && !result.current.isFetching);

      // Each step adds one letter and lets 100 ms go by, too short to count as a pause: "Work"
      // passes through "W", "Wo", "Wor" and "Work".
      for (let end = 1; end <= typed.length; end += 1) {
        rerender({ phrase: typed.slice(0, end) });
        await act(async () => {
          jest.advanceTimersByTime(100);
        });
      }
      // 100 ms have passed since the last letter and still only the empty phrase has been loaded;
      // the next step brings the quiet time to 300 ms.
      expect(calls).toHaveBeenCalledTimes(1);
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      await waitForRendered(() => calls.mock.calls.length === 2 && !result.current.isFetching);

      expect(calls.mock.calls).toEqual([call(fixture, ''), call(fixture, typed)]);
      const keys = client
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey);
      // The key is compared as well as the call, because an entry made for a partial phrase would
      // stay in the cache even if it never reached the service.
      expect(keys).toEqual([key(fixture, ''), key(fixture, typed)]);
      unmount();
    },
  );
});
