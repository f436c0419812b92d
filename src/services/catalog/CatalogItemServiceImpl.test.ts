/*
 * Runs the catalogue item service against a real device cache, a local source holding two fixture
 * rows, and an API source whose requests go to a contract server. The objects are wired once and
 * shared by the tests, so spies and the request log are reset between tests while the service,
 * sources and cache live on. Many cases check both the answer and the number of search requests,
 * because which sources are asked matters as much as what comes back. Test order counts: one case
 * needs sources that have not started, and the nested block then starts them for the rest.
 */
import type { ContractServer } from '../../../test/contract-server/ContractServer';
import { CATALOG_ITEMS } from '../../../test/contract-server/fixtures/referenceSets';
import { serveReferenceRoutes } from '../../../test/contract-server/referenceRoutes';
import { startAppBackend } from '../../../test/support/appBackend';
import { catalogItemFixture, typeStatusFixture } from '../../../test/support/catalogItems';
import { createTestRepositories } from '../../../test/support/repositories';
import { CatalogSourceLocalRepository } from '../../store/reference/CatalogSourceLocalRepository';
import type { CatalogItem } from '../../store/reference/types';
import { CatalogSourceApiIntegration } from '../integrations/CatalogSourceApiIntegration';
import { LatestApiDataServiceImpl } from '../referenceData/LatestApiDataServiceImpl';
import { myContainer } from '../registry/myContainer';
import { CatalogItemCacheServiceImpl } from './CatalogItemCacheServiceImpl';
import { CatalogItemServiceImpl } from './CatalogItemServiceImpl';
import { CatalogSourceApi } from './CatalogSourceApi';
import { CatalogSourceLocal } from './CatalogSourceLocal';

/**
 * Picked by position with the first entry skipped, so reordering the fixture list changes which
 * items the expectations below mean.
 */
const [, API_BOOK, API_BOOK_SERIES, API_BUSINESS_IDEA] = CATALOG_ITEMS;

// The device holds its own copy of the API's "Book" (same code and id) and an item of its own.
const LOCAL_BOOK = catalogItemFixture({ id: API_BOOK.id, name: 'Book (local)', isTemplate: true });
/**
 * The name contains "book", so the phrase searches below find it next to the local book, and its
 * two suggested types are what the child type test expects back.
 */
const LOCAL_SHELF = catalogItemFixture({
  id: 'bbbbbbbbbbbbbbbbbbbbbbbb',
  catalogCode: 'collection',
  name: 'Bookshelf',
  isTemplate: true,
  suggestedChildTypes: [
    { suggestedTypeId: 'type-a', suggested_catalog_items: [] },
    { suggestedTypeId: 'type-b', suggested_catalog_items: [] },
  ],
});

const names = (items: CatalogItem[]) => items.map((item) => item.name);

describe('CatalogItemServiceImpl', () => {
  let server: ContractServer;
  let service: CatalogItemServiceImpl;
  let local: CatalogSourceLocal;
  let api: CatalogSourceApi;
  let cache: CatalogItemCacheServiceImpl;
  // A function rather than a value, so each call reads the server's log as it stands at that
  // moment.
  const searches = () => server.received('CATALOG', 'POST', '/catalogs-items/search');

  beforeAll(async () => {
    server = await startAppBackend();
    serveReferenceRoutes(server);

    local = Object.assign(new CatalogSourceLocal(), {
      catalogSourceLocalRepository: new CatalogSourceLocalRepository({
        rows: [LOCAL_BOOK, LOCAL_SHELF],
      }),
      latestApiData: new LatestApiDataServiceImpl(),
    });
    api = Object.assign(new CatalogSourceApi(), {
      catalogSourceApiIntegration: myContainer.get(CatalogSourceApiIntegration),
    });
    // Nothing here empties this cache between tests: a record saved by one test is still there for
    // the next, and a lookup by code and id would answer from it.
    cache = Object.assign(new CatalogItemCacheServiceImpl(), {
      catalogItemCacheRepository: createTestRepositories().catalogItems,
    });
    service = Object.assign(new CatalogItemServiceImpl(), { catalogItemCacheService: cache });
    // List order is part of the setup: with the local source first, it wins lookups and takes the
    // references of any code both sources serve.
    service._catalogSources = [local, api];
  });
  afterAll(() => server.stop());
  // The spies sit on objects shared by all tests, so without this their call counts would run on
  // into later tests.
  afterEach(() => jest.restoreAllMocks());

  // Both sources are already in the list here, but neither lists the code as supported yet. This
  // must stay ahead of the nested block, whose setup starts them.
  it('serves no code before the sources have started', () => {
    expect(() => service.getCatalogSourcesByCatalogCode('literary_works')).toThrow(
      "Catalog code is not supported: 'literary_works'",
    );
  });

  describe('once started', () => {
    beforeAll(() => service.initialize());
    beforeEach(() => {
      // Emptied in place, because the server keeps writing to this same array; each test then
      // counts only its own requests.
      server.requests.length = 0;
    });

    it('picks the sources serving a code, in list order', () => {
      const pick = (code?: string) =>
        service.getCatalogSourcesByCatalogCode(code).map((s) => s.name);
      expect(pick('literary_works')).toEqual(['CatalogSourceLocal', 'CatalogSourceApi']);
      expect(pick('project')).toEqual(['CatalogSourceApi']);
      expect(pick()).toEqual(['CatalogSourceLocal', 'CatalogSourceApi']);
    });

    describe('lookup by id', () => {
      // The calls toggle, so their order builds the state: node n1 added, status s1 added, n1
      // removed (s1 still keeps the record unstamped), s1 removed. Only the last call leaves both
      // lists empty and sets the deletion stamp.
      it('answers from a device record, stamped or not, without asking a source', async () => {
        const item = catalogItemFixture({ catalogCode: 'project', name: 'Kept on device' });
        await cache.saveItemInCache(item, 'n1');
        await cache.addUserStatusToCatalog(item, typeStatusFixture('s1'), true);
        await cache.saveItemInCache(item, 'n1');
        await cache.addUserStatusToCatalog(item, typeStatusFixture('s1'), true); // now stamped
        const asked = jest.spyOn(local, 'getFromCatalogByIdWithoutError');

        const found = await service.getFromCatalogByIdWithoutError('project', item.id);
        expect(found).toEqual(
          expect.objectContaining({
            id: item.id,
            catalogItemId: item.id,
            name: 'Kept on device',
            userStatuses: [],
            assignedNodesIds: [],
          }),
        );
        expect(asked).not.toHaveBeenCalled();
        expect(searches()).toHaveLength(0);
      });

      // Sources are asked in parallel and the first hit in list order is taken, so one search goes
      // out even though the local answer wins.
      it('takes the local answer over the API, after both answered', async () => {
        const found = await service.getFromCatalogByIdWithoutError('literary_works', API_BOOK.id);
        expect(found?.name).toBe('Book (local)');
        expect(searches()).toHaveLength(1);
      });

      it('takes the API answer when the device has none', async () => {
        const found = await service.getFromCatalogById('literary_works', API_BOOK_SERIES.id);
        expect([found.name, found.catalogItemId]).toEqual(['Book Series', API_BOOK_SERIES.id]);
      });

      // Without a code the device lookup is skipped and no source is filtered out; the null code
      // is handed on to both as it is.
      it('asks every source for an id without a code', async () => {
        const askedLocal = jest.spyOn(local, 'getFromCatalogByIdWithoutError');
        const askedApi = jest.spyOn(api, 'getFromCatalogByIdWithoutError');
        expect(await service.getFromCatalogByIdWithoutError(null, API_BOOK.id)).toBeNull();
        expect([askedLocal.mock.calls, askedApi.mock.calls]).toEqual([
          [[null, API_BOOK.id]],
          [[null, API_BOOK.id]],
        ]);
      });

      it('yields nothing without an id, asking nobody', async () => {
        const asked = jest.spyOn(cache, 'getCatalogItemWithoutError');
        expect(await service.getFromCatalogByIdWithoutError('literary_works', '')).toBeNull();
        expect(asked).not.toHaveBeenCalled();
        expect(searches()).toHaveLength(0);
      });

      // For an unserved code the "not supported" error is caught inside the lookup and becomes
      // null, so the failing read reports its own "not exist" message instead. The second case has
      // a served code and an unknown id, and ends in the same message.
      it('yields nothing for a code no source serves, and the failing read says so', async () => {
        expect(await service.getFromCatalogByIdWithoutError('video_game', 'abc')).toBeNull();
        await expect(service.getFromCatalogById('video_game', 'abc')).rejects.toThrow(
          "Catalog item with id: 'abc' not exist in catalog 'video_game'",
        );
        await expect(service.getFromCatalogById('literary_works', 'missing')).rejects.toThrow(
          "Catalog item with id: 'missing' not exist in catalog 'literary_works'",
        );
      });
    });

    describe('searches', () => {
      // Columns are the template flag, the expected names and the number of API searches. The
      // local and the API book share an id, yet both appear without a flag: merging does not drop
      // duplicates.
      it.each([
        [true, ['Book (local)', 'Bookshelf'], 0],
        [false, ['Book', 'Book Series'], 1],
        [undefined, ['Book (local)', 'Bookshelf', 'Book', 'Book Series'], 1],
      ])('over catalogues with the template flag %s', async (isTemplate, expected, requests) => {
        const items = await service.getSuggestedItemsOfAllCatalogsByName(
          'book',
          [],
          20,
          0,
          isTemplate,
        );
        expect(names(items)).toEqual(expected);
        expect(searches()).toHaveLength(requests);
      });

      // Without a flag, offset 2 with limit 2 asks each source for its first 4 items and cuts
      // places 2 and 3 from the merged four, giving the two API items. Asking each source at
      // offset 2 would return nothing, as each holds two matches, and those items would be lost.
      it.each([
        [undefined, ['Book (local)', 'Bookshelf', 'Book', 'Book Series']],
        [true, ['Book (local)', 'Bookshelf']],
        [false, ['Book', 'Book Series']],
      ])(
        'pages over catalogues (template flag %s) show every item once, in ranked order',
        async (isTemplate, expected) => {
          const pages: string[][] = [];
          // Offsets 0, 2, 4 and 6 run past the four items at most, so empty pages at the end are
          // covered too.
          for (let offset = 0; offset < 8; offset += 2) {
            pages.push(
              names(
                await service.getSuggestedItemsOfAllCatalogsByName(
                  'book',
                  [],
                  2,
                  offset,
                  isTemplate,
                ),
              ),
            );
          }
          expect(pages.flat()).toEqual(expected);
          expect(pages.every((page) => page.length <= 2)).toBe(true);
        },
      );

      // With a flag the limit and offset pass through unchanged; without one the body would carry
      // limit 6 and offset 0. Comparing the whole list also proves that just one request was sent.
      it('asks the catalogue API for one page only when it alone answers', async () => {
        await service.getSuggestedItemsOfAllCatalogsByName('book', [], 2, 4, false);
        expect(searches().map(({ body }) => body)).toEqual([
          expect.objectContaining({ limit: 2, offset: 4 }),
        ]);
      });

      it('hands each source only the codes it serves, and asks none for codes nobody serves', async () => {
        const askedLocal = jest.spyOn(local, 'getSuggestedItemsOfAllCatalogsByName');
        const items = await service.getSuggestedItemsOfAllCatalogsByName('', [
          'project',
          'collection',
        ]);
        expect(askedLocal.mock.calls[0][1]).toEqual(['collection']);
        expect(searches()[0].body).toEqual(
          expect.objectContaining({ catalogCode: ['project', 'collection'] }),
        );
        expect(names(items)).toEqual(['Bookshelf', 'Business Idea']);

        // Cleared mid-test so that the count below covers the second call alone. Unserved codes
        // leave no source to ask and give an empty list here, whereas the search of one catalogue
        // fails.
        server.requests.length = 0;
        expect(await service.getSuggestedItemsOfAllCatalogsByName('', ['video_game'])).toEqual([]);
        expect(searches()).toHaveLength(0);
      });

      // Both sources serve this code, but only the first is asked, so the API's books are absent
      // and no request is made.
      it('searches one catalogue through its first serving source only', async () => {
        expect(names(await service.getSuggestedItemsOfOneCatalogByName('literary_works'))).toEqual([
          'Book (local)',
        ]);
        expect(searches()).toHaveLength(0);
        expect(names(await service.getSuggestedItemsOfOneCatalogByName('project'))).toEqual([
          'Business Idea',
        ]);
        await expect(service.getSuggestedItemsOfOneCatalogByName('video_game')).rejects.toThrow(
          "Catalog code is not supported: 'video_game'",
        );
      });
    });

    describe('references', () => {
      const refs = [
        { catalogCode: 'project', id: API_BUSINESS_IDEA.id },
        { catalogCode: 'collection', id: LOCAL_SHELF.id },
        { catalogCode: 'literary_works', id: API_BOOK_SERIES.id },
        { catalogCode: 'literary_works', id: API_BOOK.id },
      ];

      // The code alone picks the source, with no fallback: the series reference goes to the local
      // source, which lacks that item, and so drops out. The groups are the API's (business idea),
      // then the local one's (shelf, series, book).
      it('resolves each by the first source serving its code, groups in order of first reference', async () => {
        expect(names(await service.getFromCatalogByRefs(refs))).toEqual([
          'Business Idea',
          'Bookshelf',
          'Book (local)',
        ]);
      });

      // Preferred items get rate 1 and the others 0, so the shelf moves ahead while the rest keep
      // their order. With no preference all rates tie, and the limit of 2 cuts the local book.
      it('ranks items of preferred catalogues first', async () => {
        expect(names(await service.getSuggestedItemsFromRefs(refs, ['collection']))).toEqual([
          'Bookshelf',
          'Business Idea',
          'Book (local)',
        ]);
        expect(names(await service.getSuggestedItemsFromRefs(refs, [], 2))).toEqual([
          'Business Idea',
          'Bookshelf',
        ]);
      });

      // The error comes while references are still being grouped, before any source is asked, so
      // the valid references yield nothing either.
      it('fails for a reference whose code no source serves', async () => {
        await expect(
          service.getSuggestedItemsFromRefs([...refs, { catalogCode: 'video_game', id: 'x' }]),
        ).rejects.toThrow("Catalog code is not supported: 'video_game'");
      });
    });

    // The last column counts API searches. The shelf is found locally but still costs one, since
    // every source serving its code is asked; empty values stop before anyone is. A missing item
    // gives an empty list rather than an error.
    it.each([
      ['an item that suggests types', 'collection', LOCAL_SHELF.id, ['type-a', 'type-b'], 1],
      ['an item that suggests none', 'literary_works', API_BOOK_SERIES.id, [], 1],
      ['an item that cannot be found', 'literary_works', 'missing', [], 1],
      ['empty values', '', '', [], 0],
    ])('suggests child types of %s', async (_case, code, id, expected, requests) => {
      expect(await service.getSuggestedChildPredefinedTypeIds(code, id)).toEqual(expected);
      expect(searches()).toHaveLength(requests);
    });
  });

  // Items are named a to d by position. For the offset row, rates 0.1, 0.9 and 0.5 rank as b, c,
  // a, and the cut from place 1 leaves c, a. In the last row the unrated item falls below even a
  // rate of 0.
  it.each([
    ['equal rates keep their order', [1, 0.5, 1, 0.5], 10, 0, ['a', 'c', 'b', 'd']],
    ['a shorter list comes whole', [0.2, 0.9], 10, 0, ['b', 'a']],
    ['a limit of 0 gives nothing', [1, 1], 0, 0, []],
    ['an offset skips the best', [0.1, 0.9, 0.5], 2, 1, ['c', 'a']],
    ['items without a rate come last', [undefined, 0, 0.3], 10, 0, ['c', 'b', 'a']],
  ])('ranks by match rate: %s', (_case, rates, limit, offset, expected) => {
    const items = rates.map((matchRate, index) =>
      catalogItemFixture({
        name: 'abcd'[index],
        ...(matchRate === undefined ? {} : { matchRate }),
      }),
    );
    expect(names(CatalogItemServiceImpl.sortByMatchRateWithLimit(items, limit, offset))).toEqual(
      expected,
    );
  });
});
