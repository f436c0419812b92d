/*
 * Checks the type, icon and move destination reads against a started library: what an empty phrase
 * or list gives, when a changing phrase loads again, and under which keys results are kept. Hooks
 * that follow a phrase are rendered and rerendered, while reads that need only their options are
 * observed or prefetched without a component. The spies have no replacement behaviour, so they
 * record calls while the real services answer. Most expected values come from those same services
 * or from the library.
 */
import { act } from '@testing-library/react-native';

import { startLibrary, type Library } from '../../../test/support/library';
import { clientsClearedAfterEach, observe, until } from '../../../test/support/queryObservers';
import {
  renderWithQueryClient,
  waitForRendered,
} from '../../../test/support/renderWithQueryClient';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { getMoveNodesDestinationsQuery } from './getMoveNodesDestinationsQuery';
import { getCategorizedIconsQuery, searchIconQuery } from './iconQueries';
import {
  getAllCatalogSupportedNodeTypesQuery,
  getAllNodeTypesQuery,
  getNodeTypeDetailsByCatalogCodesQuery,
  getNodeTypeDetailsQuery,
  getNodeTypesQuery,
} from './nodeTypeQueries';
import { QueryKeys } from './QueryKeys';

describe('reads of types, icons and move destinations', () => {
  let library: Library;
  const createQueryClient = clientsClearedAfterEach();

  beforeAll(async () => {
    library = await startLibrary();
  });
  afterEach(() => jest.restoreAllMocks());

  // Waits 5 ms of real time inside act, so a load just started can deliver and render. It is also
  // short enough not to count as a pause in the typing test below.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 5)));

  it('searchIconQuery gives every code for "" and loads each new phrase at once', async () => {
    const search = jest.spyOn(ServiceLocator.iconService, 'searchIcon');
    const client = createQueryClient({ retry: false });
    const { result, rerender, unmount } = renderWithQueryClient(
      client,
      ({ phrase }: { phrase: string }) => searchIconQuery(phrase),
      { initialProps: { phrase: '' } },
    );
    await waitForRendered(() => result.current.isSuccess);
    // The fixed total catches a change in the icon set that the next comparison, drawn from the
    // same service, could not show.
    expect(result.current.data).toHaveLength(4495);
    const codes = ServiceLocator.iconService.getCategorizedIcons().flatMap((group) => group.data);
    // Only the content is compared, not the order. The result is copied first because sort works
    // in place and would reorder the cached array; codes is already a fresh array from flatMap.
    expect([...result.current.data!].sort()).toEqual(codes.sort());

    for (const phrase of ['a', 'ap', 'app']) {
      rerender({ phrase });
      await settle();
    }
    // One call for each phrase, in order and none left out: this search does not wait for a pause,
    // unlike the one for types.
    expect(search.mock.calls).toEqual([[''], ['a'], ['ap'], ['app']]);
    expect(result.current.data).toEqual(ServiceLocator.iconService.searchIcon('app'));
    // Without this, two empty results would also count as equal above.
    expect(result.current.data!.length).toBeGreaterThan(0);
    unmount();
  });

  it('getCategorizedIconsQuery gives the icon groups', async () => {
    const client = createQueryClient({ retry: false });
    const screen = observe(client, getCategorizedIconsQuery.options());
    await until(() => screen.current().isSuccess);
    expect(screen.current().data).toEqual(ServiceLocator.iconService.getCategorizedIcons());
    screen.leave();
  });

  it('getNodeTypesQuery gives every usable type for "" and waits for typing to pause', async () => {
    const search = jest.spyOn(ServiceLocator.nodeTypeService, 'searchUsableTypes');
    const client = createQueryClient({ retry: false });
    const { result, rerender, unmount } = renderWithQueryClient(
      client,
      ({ phrase }: { phrase: string }) => getNodeTypesQuery(phrase),
      { initialProps: { phrase: '' } },
    );
    await waitForRendered(() => result.current.isSuccess);
    expect(result.current.data).toEqual(library.usableTypes);

    const wanted = library.usableTypes[0].name;
    // Types the name letter by letter: end starts at 1, giving the first letter alone, and the
    // last slice is the whole name.
    for (let end = 1; end <= wanted.length; end += 1) {
      rerender({ phrase: wanted.slice(0, end) });
      await settle();
    }
    // The list typed over stays on screen until the pause.
    expect(result.current.data).toEqual(library.usableTypes);
    // The second call can come only once the phrase has stood still, so this waits out the pause.
    await waitForRendered(() => search.mock.calls.length === 2);
    // The call count rises when the load starts, not when it ends, so the placeholder must also
    // have given way to real data before the result is read.
    await waitForRendered(() => !result.current.isPlaceholderData && !result.current.isFetching);
    // No shorter prefix appears here, which shows that the typing between the two phrases caused
    // no load.
    expect(search.mock.calls).toEqual([[''], [wanted]]);
    // Other types may match the same phrase, so the wanted one only has to be among the results.
    expect(result.current.data?.map((type) => type.id)).toContain(library.usableTypes[0].id);
    unmount();
  });

  it('the move destinations of "" are an empty list', async () => {
    const client = createQueryClient({ retry: false });
    const { result, unmount } = renderWithQueryClient(client, () =>
      getMoveNodesDestinationsQuery([], ''),
    );
    await waitForRendered(() => result.current.isSuccess);
    // The query does run and succeed here; an empty phrase means no destinations, whereas for
    // types it means all of them.
    expect(result.current.data).toEqual([]);
    unmount();
  });

  it('getNodeTypeDetailsByCatalogCodesQuery with no codes gives no types', async () => {
    const client = createQueryClient({ retry: false });
    const screen = observe(client, getNodeTypeDetailsByCatalogCodesQuery.options([]));
    await until(() => screen.current().isSuccess);
    // An empty code list is answered as a successful load, so a caller sees a finished result and
    // not an endless wait.
    expect(screen.current().data).toEqual([]);
    screen.leave();
  });

  it('the plain and the catalogue-tied type lists keep entries of their own under one name', async () => {
    const client = createQueryClient({ retry: false });
    await client.prefetchQuery(getAllNodeTypesQuery.options());
    await client.prefetchQuery(getAllCatalogSupportedNodeTypesQuery.options());
    const withCodes = await ServiceLocator.nodeTypeService.searchUsableTypesWithCatalogCodes();
    // getQueryData matches the whole key, so each call finds one entry, and neither list can have
    // overwritten the other.
    expect(client.getQueryData([QueryKeys.getNodeTypes])).toEqual(library.usableTypes);
    expect(client.getQueryData([QueryKeys.getNodeTypes, { withCatalogCodes: true }])).toEqual(
      withCodes,
    );

    // Invalidation matches by the start of the key, so the plain name also reaches the entry with
    // the extra part. Nothing observes either entry, so no refetch starts and both flags stay set
    // for the check.
    await client.invalidateQueries({ queryKey: [QueryKeys.getNodeTypes] });
    const states = client.getQueryCache().findAll({ queryKey: [QueryKeys.getNodeTypes] });
    expect(states.map((query) => query.state.isInvalidated)).toEqual([true, true]);
  });

  it('getNodeTypeDetailsQuery loads nothing without a type id', () => {
    const details = jest.spyOn(ServiceLocator.nodeTypeService, 'getDetailsById');
    const client = createQueryClient({ retry: false });
    const { result, unmount } = renderWithQueryClient(client, () => getNodeTypeDetailsQuery(null));
    // Checked right after the first render, since a load that is never begun has no later state to
    // wait for.
    expect(result.current).toMatchObject({ data: undefined, isFetching: false });
    expect(details).not.toHaveBeenCalled();
    unmount();
  });
});
