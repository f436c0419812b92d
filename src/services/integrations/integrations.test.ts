/*
 * Runs the catalogue and latest-data integrations against a contract server that records each
 * request. Tests take the integrations from the container, call them, and compare either the
 * request bodies the server received or the results handed back. Failure cases replace single
 * routes with server.on and expect undefined, an empty list or the built-in codes instead of a
 * rejection. One server is shared by the whole suite, so its state has to be reset before each
 * test.
 */
import { envelope, type ContractServer } from '../../../test/contract-server/ContractServer';
import { CATALOG_ITEMS, PLANS } from '../../../test/contract-server/fixtures/referenceSets';
import { serveReferenceRoutes } from '../../../test/contract-server/referenceRoutes';
import { startAppBackend } from '../../../test/support/appBackend';
import { myContainer } from '../registry/myContainer';
import { ServiceLocator } from '../registry/ServiceLocator';
import {
  AvailableCatalogCodesDevData,
  AvailableCatalogCodesProdData,
} from './availableCatalogCodes';
import { CatalogSourceApiIntegration } from './CatalogSourceApiIntegration';
import { LatestApiDataIntegration } from './LatestApiDataIntegration';

describe('backend integrations', () => {
  let server: ContractServer;
  // Functions rather than values, because the describe body runs while tests are collected, before
  // beforeAll has started the backend.
  const catalog = () => myContainer.get(CatalogSourceApiIntegration);
  const latest = () => myContainer.get(LatestApiDataIntegration);
  const searches = () => server.received('CATALOG', 'POST', '/catalogs-items/search');

  beforeAll(async () => {
    server = await startAppBackend();
  });
  afterAll(() => server.stop());
  // The standard routes are registered anew after the reset, so an answer replaced in one test
  // does not reach the next, and the request log holds only the current test's calls.
  beforeEach(() => {
    server.reset();
    serveReferenceRoutes(server);
  });

  // Each call is wrapped in a function for the same reason: the table is built before the server
  // runs. A lookup by id asks for 10 items, the two list searches for 20 unless told otherwise.
  it.each([
    [
      'getFromCatalogById without code or id',
      () => catalog().getFromCatalogById(),
      { query: '', limit: 10, offset: 0, catalogCode: [], catalogItemId: '' },
    ],
    [
      'getFromCatalogById with both',
      () => catalog().getFromCatalogById('literary_works', CATALOG_ITEMS[1].id),
      {
        query: '',
        limit: 10,
        offset: 0,
        catalogCode: ['literary_works'],
        catalogItemId: CATALOG_ITEMS[1].id,
      },
    ],
    [
      'getFromCatalog with only a code',
      () => catalog().getFromCatalog('literary_works'),
      { query: '', limit: 20, offset: 0, catalogCode: ['literary_works'], catalogItemId: '' },
    ],
    [
      'getFromCatalog with phrase and page',
      () => catalog().getFromCatalog('project', 'idea', 5, 10),
      { query: 'idea', limit: 5, offset: 10, catalogCode: ['project'], catalogItemId: '' },
    ],
    [
      'search with no codes',
      () => catalog().search(),
      { query: '', limit: 20, offset: 0, catalogCode: [], catalogItemId: '' },
    ],
    [
      'search with codes',
      () => catalog().search('book', ['literary_works', 'project'], 3, 1),
      {
        query: 'book',
        limit: 3,
        offset: 1,
        catalogCode: ['literary_works', 'project'],
        catalogItemId: '',
      },
    ],
  ])('%s posts its search body', async (_, call, body) => {
    await call();
    // Comparing the whole list also proves that the call sent exactly one search.
    expect(searches().map((r) => r.body)).toEqual([body]);
    expect(searches()[0].headers.authorization).toBe('');
  });

  it('yields the items the backend found', async () => {
    await expect(
      catalog().getFromCatalogById('literary_works', CATALOG_ITEMS[1].id),
    ).resolves.toEqual(CATALOG_ITEMS[1]);
    await expect(catalog().getFromCatalog('literary_works', 'book')).resolves.toEqual([
      CATALOG_ITEMS[1],
      CATALOG_ITEMS[2],
    ]);
    // Limit 1 and offset 1 skip the first of the two "book" matches, CATALOG_ITEMS[1], and leave
    // CATALOG_ITEMS[2].
    await expect(catalog().search('book', [], 1, 1)).resolves.toEqual([CATALOG_ITEMS[2]]);
    await expect(
      catalog().getFromCatalogById('literary_works', 'missing'),
    ).resolves.toBeUndefined();
  });

  it('keeps an empty code list from the backend, and falls back by build only on failure', async () => {
    // An empty array is still an array, so it counts as the API's answer and the built-in list
    // stays out.
    server.on('CATALOG', 'GET', '/available-catalog-codes', { body: envelope([]) });
    await expect(catalog().getSupportedCatalog()).resolves.toEqual([]);
    expect(server.received('CATALOG', 'GET', '/available-catalog-codes')).toHaveLength(1);
  });

  // The third case is a successful answer whose data is a string: nothing is thrown, and the array
  // and object checks on the result have to refuse it.
  describe.each([
    ['unreachable', { broken: true }],
    ['failing', { status: 500, body: envelope(null, 500) }],
    ['answering without a list', { body: envelope('none') }],
  ])('with the catalogue API %s', (_, answer) => {
    beforeEach(() => {
      server.on('CATALOG', 'GET', '/available-catalog-codes', answer);
      server.on('CATALOG', 'POST', '/catalogs-items/search', answer);
      // The predefined types need an error status here, because that download returns any object
      // body whole: the envelope around 'none' would count as a result.
      server.on(
        'CATALOG',
        'GET',
        '/predefined-types',
        'broken' in answer ? answer : { status: 503 },
      );
    });

    // Only the exact text 'prod' selects the production codes, so 'PROD' and undefined both get
    // the 67 development ones.
    it.each([
      ['a production', 71, 'prod', AvailableCatalogCodesProdData],
      ['a development', 67, 'dev', AvailableCatalogCodesDevData],
      ['an unconfigured', 67, undefined, AvailableCatalogCodesDevData],
      ['an upper-case "PROD"', 67, 'PROD', AvailableCatalogCodesDevData],
    ])('%s build falls back on its %i built-in codes', async (_, count, preloadEnv, codes) => {
      // Built directly so that each row sets its build value on an instance no other test holds.
      const integration = new CatalogSourceApiIntegration();
      integration.apiService = ServiceLocator.apiService;
      integration.preloadEnv = preloadEnv;
      const supported = await integration.getSupportedCatalog();
      expect(supported).toHaveLength(count);
      expect(supported).toEqual(codes);
    });

    it('yields nothing or empty lists and never fails', async () => {
      await expect(catalog().getFromCatalogById('x', 'y')).resolves.toBeUndefined();
      await expect(catalog().getFromCatalog('x')).resolves.toEqual([]);
      await expect(catalog().search('x')).resolves.toEqual([]);
      await expect(latest().getPredefinedTypes()).resolves.toBeUndefined();
    });
  });

  it('downloads whole answer bodies from the catalogue and common APIs', async () => {
    // The whole body comes back, so statusCode, error and requestId stand beside data, unlike the
    // catalogue integration, which unwraps data.
    const plans = await latest().getPlans();
    expect(plans).toMatchObject({ data: PLANS, statusCode: 200, error: null });
    expect(plans?.requestId).toEqual(expect.any(String));
    await expect(latest().getCatalogs()).resolves.toMatchObject({ data: CATALOG_ITEMS });
    await expect(latest().getPredefinedTypes()).resolves.toMatchObject({
      data: expect.arrayContaining([expect.objectContaining({ id: 'root' })]),
    });
    // The log covers both APIs and follows the order of the awaited calls; a repeated or extra
    // request would fail here.
    expect(server.requests.map((r) => `${r.api} ${r.method} ${r.path}`)).toEqual([
      'COMMON GET /plans',
      'CATALOG GET /catalogs',
      'CATALOG GET /predefined-types',
    ]);
  });

  // The empty body raises no error; it gives undefined because the download accepts only a
  // non-null object.
  it.each([
    ['a 500', { status: 500, body: envelope(null, 500) }],
    ['an empty body', { status: 204 }],
    ['a broken connection', { broken: true }],
  ])('yields no plans after %s', async (_, answer) => {
    server.on('COMMON', 'GET', '/plans', answer);
    await expect(latest().getPlans()).resolves.toBeUndefined();
  });
});
