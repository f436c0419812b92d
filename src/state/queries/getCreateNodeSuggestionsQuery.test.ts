/*
 * Reads create-node suggestions from a locally stocked catalogue and checks how they are paged,
 * which parameters separate cache entries and what the service is called with. A page here is an
 * object holding `items`, so the end of the list depends on that array being empty. Tests that
 * compare entries pass one client through several reads and then look at all its keys; the spy
 * must be in place before the first observer is mounted.
 */
import { catalogItemFixture } from '../../../test/support/catalogItems';
import { startLibrary, stockLocalCatalogue, typeOfCatalogue } from '../../../test/support/library';
import { clientsClearedAfterEach, observePaged, until } from '../../../test/support/queryObservers';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import {
  getCreateNodeSuggestionsQuery,
  type CreateNodeSuggestionsParams,
} from './getCreateNodeSuggestionsQuery';
import { QueryKeys } from './QueryKeys';

// 25 books on the device; the local catalogue offers them only when templates may come.
const BOOKS = Array.from({ length: 25 }, (_, n) =>
  catalogItemFixture({ name: `Sheet ${n}`, catalogCode: 'literary_works' }),
);

describe('getCreateNodeSuggestionsQuery', () => {
  const createQueryClient = clientsClearedAfterEach();
  let literaryType: string;
  let parentId: string;

  beforeAll(async () => {
    const library = await startLibrary();
    await stockLocalCatalogue(BOOKS);
    literaryType = typeOfCatalogue(library, 'literary_works');
    parentId = (await library.add({ name: 'Reading list' })).id;
  });
  afterEach(() => jest.restoreAllMocks());

  // The spy records calls and still runs the real method, so the pages come from the stocked
  // catalogue.
  const spyOnSuggestions = () =>
    jest.spyOn(ServiceLocator.nodeCreateSuggestionsService, 'getCreateNodeSuggestions');

  // Loads every page for the given parameters and hands back the client with them. Without a
  // client the call gets a fresh one; passing the same client twice gathers both entries in one
  // cache.
  const readAll = async (
    params: CreateNodeSuggestionsParams,
    client = createQueryClient({ retry: false }),
  ) => {
    const screen = observePaged(client, getCreateNodeSuggestionsQuery.options(params));
    await until(() => screen.current().isSuccess);
    // Ends only if some page comes back without items, as that alone makes `hasNextPage` false.
    while (screen.current().hasNextPage) await screen.observer.fetchNextPage();
    screen.leave();
    return { client, pages: screen.current().data?.pages ?? [] };
  };

  it('pages by limit over the items; a short page goes on, an empty one ends the list', async () => {
    const { pages } = await readAll({ phrase: 'Sheet', nodeTypeId: literaryType, limit: 10 });
    // 25 books in tens: offsets 0 and 10 give full pages, 20 gives the last 5, and the read at 30
    // finds nothing and closes the list.
    expect(pages.map((page) => page.items.length)).toEqual([10, 10, 5, 0]);
    expect(pages.flatMap((page) => page.items.map((item) => item.name))).toEqual(
      BOOKS.map((book) => book.name),
    );
  });

  it('keeps entries differing only in isTemplate apart, each with its own pages', async () => {
    const calls = spyOnSuggestions();
    const client = createQueryClient({ retry: false });
    const base = { phrase: 'Sheet ', nodeTypeId: literaryType, limit: 10 };
    const templates = await readAll({ ...base, isTemplate: true }, client);
    const others = await readAll({ ...base, isTemplate: false }, client);

    expect(templates.pages.map((page) => page.items.length)).toEqual([10, 10, 5, 0]);
    // Without templates the local catalogue offers nothing, so the very first page is empty and
    // ends the list after one read.
    expect(others.pages.map((page) => page.items.length)).toEqual([0]);
    // `toEqual` passes over undefined fields, so the `parentId: undefined` that each key also
    // carries need not be listed.
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey),
    ).toEqual([
      [QueryKeys.getCreateNodeSuggestions, { ...base, suggestionsOnly: false, isTemplate: true }],
      [QueryKeys.getCreateNodeSuggestions, { ...base, suggestionsOnly: false, isTemplate: false }],
    ]);
    // The phrase reaches the service as typed.
    expect(calls.mock.calls[0]).toEqual([undefined, 'Sheet ', literaryType, 10, 0, false, true]);
  });

  it('loads an entry without parentId at once, and the one with it as a separate entry', async () => {
    const calls = spyOnSuggestions();
    const client = createQueryClient({ retry: false });
    const screen = observePaged(
      client,
      getCreateNodeSuggestionsQuery.options({ phrase: '', suggestionsOnly: true }),
    );
    await until(() => screen.current().isSuccess);
    // An empty phrase and a missing parent do not hold the load back; the limit falls back to 20
    // and `isTemplate` is handed on as undefined.
    expect(calls.mock.calls).toEqual([[undefined, '', undefined, 20, 0, true, undefined]]);

    // The same observer moves to new parameters, as a screen does when its parent becomes known.
    // The key changes with `parentId`, so a second entry is loaded and the first stays in the
    // cache.
    screen.observer.setOptions(
      getCreateNodeSuggestionsQuery.options({ phrase: '', suggestionsOnly: true, parentId }),
    );
    // The call count rises when the second load starts and success marks its end, so both are
    // awaited.
    await until(() => calls.mock.calls.length === 2 && screen.current().isSuccess);
    expect(calls.mock.calls[1]).toEqual([parentId, '', undefined, 20, 0, true, undefined]);
    const keys = client
      .getQueryCache()
      .getAll()
      .map((query) => query.queryKey[1]);
    expect(keys).toEqual([
      { phrase: '', limit: 20, suggestionsOnly: true },
      { phrase: '', limit: 20, suggestionsOnly: true, parentId },
    ]);
    screen.leave();
  });
});
