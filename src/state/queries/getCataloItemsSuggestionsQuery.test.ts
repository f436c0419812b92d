/*
 * Reads the suggestion list to its end over a locally stocked catalogue and checks the pages, the
 * service calls behind them and the single cache entry they share. The catalogue and the parent
 * node are set up once, since the tests only read them; the spy is put back after each case and
 * the clients are cleared. The 45 books make one page size end on a short page and the other on a
 * full one.
 */
import { catalogItemFixture } from '../../../test/support/catalogItems';
import { startLibrary, stockLocalCatalogue, typeOfCatalogue } from '../../../test/support/library';
import { clientsClearedAfterEach, observePaged, until } from '../../../test/support/queryObservers';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { getCataloItemsSuggestionsQuery } from './getCataloItemsSuggestionsQuery';
import { QueryKeys } from './QueryKeys';

// 45 books on the device, and a person the literary type must not offer.
const BOOKS = Array.from({ length: 45 }, (_, n) => catalogItemFixture({ name: `Sheet ${n}` }));
const PERSON = catalogItemFixture({ name: 'Sheet Person', catalogCode: 'person' });

describe('getCataloItemsSuggestionsQuery', () => {
  const createQueryClient = clientsClearedAfterEach();
  let literaryType: string;
  let parentId: string;

  beforeAll(async () => {
    const library = await startLibrary();
    await stockLocalCatalogue([...BOOKS, PERSON]);
    literaryType = typeOfCatalogue(library, 'literary_works');
    parentId = (await library.add({ name: 'Reading list' })).id;
  });
  afterEach(() => jest.restoreAllMocks());

  // The offset moves on by the page size, not by the items received: with 20, the short page of 5
  // at offset 40 is followed by a read at 60. With 15, the books fill three pages exactly and the
  // read at 45 is empty. Only the empty page ends either list.
  it.each`
    limit        | offsets            | sizes
    ${undefined} | ${[0, 20, 40, 60]} | ${[20, 20, 5, 0]}
    ${15}        | ${[0, 15, 30, 45]} | ${[15, 15, 15, 0]}
  `(
    'with limit $limit reads pages from offsets $offsets, the page size left out of the key',
    async ({ limit, offsets, sizes }) => {
      const calls = jest.spyOn(
        ServiceLocator.nodeSmartLinkService,
        'getCatalogItemsSuggestionsByName',
      );
      const client = createQueryClient({ retry: false });
      // An explicit `limit: undefined` still takes the default of 20, since a destructuring
      // default applies to undefined.
      const params = { phrase: 'Sheet', nodeTypeId: literaryType, parentId, limit };
      const screen = observePaged(client, getCataloItemsSuggestionsQuery.options(params));
      await until(() => screen.current().isSuccess);
      while (screen.current().hasNextPage) await screen.observer.fetchNextPage();

      const pages = screen.current().data!.pages;
      expect(pages.map((page) => page.length)).toEqual(sizes);
      // Equality with the books alone also shows that the person, whose name matches the phrase
      // too, was left out.
      expect(pages.flat().map((item) => item.name)).toEqual(BOOKS.map((book) => book.name));
      expect(calls.mock.calls).toEqual(
        offsets.map((offset: number) => [parentId, 'Sheet', literaryType, limit ?? 20, offset]),
      );
      expect(
        client
          .getQueryCache()
          .getAll()
          .map((query) => query.queryKey),
      ).toEqual([
        [
          QueryKeys.getCataloItemsSuggestions,
          { phrase: 'Sheet', nodeTypeId: literaryType, parentId },
        ],
      ]);
      screen.leave();
    },
  );
});
