/*
 * Checks the API-backed catalogue source against a contract server, looking both at what the
 * source returns and at which search requests reach the server. One server runs for the whole
 * suite; before each test it is reset and given the reference routes again, and a new source is
 * built, so request counts and replaced answers do not carry over. The closing block swaps both
 * catalogue routes for broken or failing answers and expects built-in codes and empty results
 * instead of errors.
 */
import { envelope, type ContractServer } from '../../../test/contract-server/ContractServer';
import { CATALOG_ITEMS } from '../../../test/contract-server/fixtures/referenceSets';
import { serveReferenceRoutes } from '../../../test/contract-server/referenceRoutes';
import { startAppBackend } from '../../../test/support/appBackend';
import { AvailableCatalogCodesDevData } from '../integrations/availableCatalogCodes';
import { CatalogSourceApiIntegration } from '../integrations/CatalogSourceApiIntegration';
import { myContainer } from '../registry/myContainer';
import { CatalogSourceApi } from './CatalogSourceApi';

/**
 * Taken by position, so the order of the fixture list matters: moving its first three entries
 * changes what the tests below compare.
 */
const [LECTURE, BOOK, BOOK_SERIES] = CATALOG_ITEMS;

describe('CatalogSourceApi', () => {
  let server: ContractServer;
  let source: CatalogSourceApi;
  const searches = () => server.received('CATALOG', 'POST', '/catalogs-items/search');

  beforeAll(async () => {
    server = await startAppBackend();
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    server.reset();
    serveReferenceRoutes(server);
    // The integration from the container is assigned straight onto a new source, whose code list
    // is still empty; the first test relies on that.
    source = Object.assign(new CatalogSourceApi(), {
      catalogSourceApiIntegration: myContainer.get(CatalogSourceApiIntegration),
    });
  });

  it('serves no code until started, then the codes the API names', async () => {
    server.on('CATALOG', 'GET', '/available-catalog-codes', {
      body: envelope(['literary_works', 'project']),
    });
    expect([source.name, source.supportedCatalogs]).toEqual(['CatalogSourceApi', []]);
    await source.initialize();
    expect(source.supportedCatalogs).toEqual(['literary_works', 'project']);
  });

  it('finds an item by code and id, with catalogItemId set to its id', async () => {
    const found = await source.getFromCatalogByIdWithoutError('literary_works', BOOK.id);
    expect(found).toEqual({ ...BOOK, catalogItemId: BOOK.id });
    expect(await source.getFromCatalogByIdWithoutError('literary_works', 'missing')).toBeNull();
  });

  // An absent code or id is caught before the integration is called, so the result is null and no
  // search is recorded.
  it.each([
    ['no code', undefined, BOOK.id],
    ['no id', 'literary_works', undefined],
  ])('asks nothing for a lookup with %s', async (_case, code, id) => {
    expect(await source.getFromCatalogByIdWithoutError(code, id)).toBeNull();
    expect(searches()).toHaveLength(0);
  });

  it('passes a one-catalogue search through and marks the items', async () => {
    // Limit 5 and offset 1: the first match is skipped, which leaves Book Series alone.
    const items = await source.getSuggestedItemsOfOneCatalogByName('literary_works', 'book', 5, 1);
    expect(items).toEqual([{ ...BOOK_SERIES, catalogItemId: BOOK_SERIES.id }]);
    expect(searches()[0].body).toEqual({
      query: 'book',
      limit: 5,
      offset: 1,
      catalogCode: ['literary_works'],
      catalogItemId: '',
    });
  });

  // Only an explicit `true` stops the search; `false` and an absent flag both send one, and the
  // limit of 2 keeps the first two fixtures.
  it.each([
    [true, 0, []],
    [false, 1, [LECTURE.id, BOOK.id]],
    [undefined, 1, [LECTURE.id, BOOK.id]],
  ])('with the template flag %s sends %i searches', async (isTemplate, requests, ids) => {
    const items = await source.getSuggestedItemsOfAllCatalogsByName('', [], 2, 0, isTemplate);
    expect(items.map((item) => item.catalogItemId)).toEqual(ids);
    expect(searches()).toHaveLength(requests);
  });

  it('resolves references in reference order, leaving out the ones not found', async () => {
    const items = await source.getFromCatalogByRefs([
      { catalogCode: 'literary_works', id: BOOK_SERIES.id },
      { catalogCode: 'literary_works', id: 'missing' },
      { catalogCode: 'event_•_experience', id: LECTURE.id },
    ]);
    expect(items.map((item) => item.name)).toEqual(['Book Series', 'Lecture']);
    // One request per reference, the miss included: three sent, two items returned.
    expect(searches()).toHaveLength(3);
  });

  describe.each([
    ['unreachable', { broken: true }],
    ['failing', { status: 500, body: envelope(null, 500) }],
  ])('with the catalogue API %s', (_case, answer) => {
    // Runs after the outer `beforeEach`, so these answers come on top of the reference routes just
    // registered.
    beforeEach(() => {
      server.on('CATALOG', 'GET', '/available-catalog-codes', answer);
      server.on('CATALOG', 'POST', '/catalogs-items/search', answer);
    });

    it('serves the built-in codes and yields nothing, never failing', async () => {
      await source.initialize();
      expect(source.supportedCatalogs).toEqual(AvailableCatalogCodesDevData);
      expect(await source.getFromCatalogByIdWithoutError('literary_works', BOOK.id)).toBeNull();
      // The source throws when it gets no list, so an empty result here means the integration
      // turns the failure into an empty list.
      expect(await source.getSuggestedItemsOfOneCatalogByName('literary_works')).toEqual([]);
      expect(await source.getSuggestedItemsOfAllCatalogsByName('book')).toEqual([]);
      expect(await source.getFromCatalogByRefs([{ catalogCode: 'x', id: BOOK.id }])).toEqual([]);
    });
  });
});
