/*
 * Checks how the reference data service fetches three lists from the backend, stores each answer
 * as a JSON file and reads the data back. A contract server plays the backend, while the files are
 * real ones in the document directory. Both are shared by all the cases, so each case starts with
 * a reset server and without the three files, then sets up its own answers or file texts.
 */
import fs from 'fs';
import path from 'path';

import { envelope, type ContractServer } from '../../../test/contract-server/ContractServer';
import {
  CATALOG_ITEMS,
  PLANS,
  PREDEFINED_TYPES,
} from '../../../test/contract-server/fixtures/referenceSets';
import { serveReferenceRoutes } from '../../../test/contract-server/referenceRoutes';
import { startAppBackend } from '../../../test/support/appBackend';
import { fileSystem } from '../../platform/fileSystem';
import { ServiceLocator } from '../registry/ServiceLocator';

const FILES = ['categories.json', 'catalogs.json', 'plans.json'] as const;
const filePath = (name: string) => path.join(fileSystem.documentDirectory, name);
const readFile = (name: string) => fs.readFileSync(filePath(name), 'utf8');

describe('LatestApiDataServiceImpl', () => {
  let server: ContractServer;
  const { latestApiDataService } = ServiceLocator;
  // Results come in the order types, catalogs, plans, which the expected arrays below follow.
  const contents = () =>
    Promise.all([
      latestApiDataService.getTypesFileContent(),
      latestApiDataService.getCatalogsFileContent(),
      latestApiDataService.getPlansFileContent(),
    ]);

  beforeAll(async () => {
    server = await startAppBackend();
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    server.reset();
    // With force, a file that is already absent is no error, as after a case that wrote none.
    for (const name of FILES) fs.rmSync(filePath(name), { force: true });
  });

  it('offline on a fresh installation writes nothing and reads nothing', async () => {
    for (const [api, route] of [
      ['CATALOG', '/predefined-types'],
      ['CATALOG', '/catalogs'],
      ['COMMON', '/plans'],
    ] as const) {
      server.on(api, 'GET', route, { broken: true });
    }
    // Failed requests must not reject here: the caller gets a normal completion even with all
    // three routes broken.
    await expect(latestApiDataService.initialize()).resolves.toBeUndefined();
    expect(FILES.filter((name) => fs.existsSync(filePath(name)))).toEqual([]);
    await expect(contents()).resolves.toEqual([undefined, undefined, undefined]);
  });

  it('writes each whole answer as 2-space JSON and reads back its data', async () => {
    serveReferenceRoutes(server);
    await latestApiDataService.initialize();
    // Comparing the whole array fixes the order of the requests and rules out extra ones.
    expect(server.requests.map((r) => `${r.api} ${r.path}`)).toEqual([
      'CATALOG /predefined-types',
      'CATALOG /catalogs',
      'COMMON /plans',
    ]);
    const plans = JSON.parse(readFile('plans.json'));
    expect(plans).toEqual({
      data: PLANS,
      statusCode: 200,
      message: null,
      error: null,
      requestId: expect.any(String),
    });
    // Parsing and serialising again gives the same text only if the file has exactly this
    // indentation and no trailing newline.
    for (const name of FILES) {
      expect(readFile(name)).toBe(JSON.stringify(JSON.parse(readFile(name)), null, 2));
    }
    await expect(contents()).resolves.toEqual([PREDEFINED_TYPES, CATALOG_ITEMS, PLANS]);
  });

  it.each([
    ['fails', { status: 500, body: envelope(null, 500, 'Internal error', 'boom') }],
    ['answers without a list', { body: envelope({ plans: [] }) }],
    ['answers with no data', { body: { statusCode: 200, error: null } }],
  ])('keeps the earlier plans file when the plans request %s', async (_, answer) => {
    serveReferenceRoutes(server);
    await latestApiDataService.initialize();
    const earlier = readFile('plans.json');

    server.reset();
    serveReferenceRoutes(server, {
      catalogCodes: [],
      catalogItems: CATALOG_ITEMS.slice(0, 1),
      predefinedTypes: PREDEFINED_TYPES.slice(0, 2),
      plans: [],
    });
    // Set after the general routes so that this answer replaces their empty plans list; the other
    // two routes still succeed, which shows that one failure does not hold back the other files.
    server.on('COMMON', 'GET', '/plans', answer);
    await latestApiDataService.initialize();

    expect(readFile('plans.json')).toBe(earlier);
    await expect(contents()).resolves.toEqual([
      PREDEFINED_TYPES.slice(0, 2),
      CATALOG_ITEMS.slice(0, 1),
      PLANS,
    ]);
  });

  it('reads an empty list back as that list', async () => {
    serveReferenceRoutes(server, {
      catalogCodes: [],
      catalogItems: [],
      predefinedTypes: [],
      plans: [],
    });
    await latestApiDataService.initialize();
    // An empty list is valid data and stays distinct from undefined, which stands for nothing
    // readable.
    await expect(contents()).resolves.toEqual([[], [], []]);
  });

  it.each([
    ['text that is not JSON', '{"data": [1, 2'],
    ['an answer without data', '{"statusCode": 200}'],
    ['data that is not a list', '{"data": {"id": "x"}}'],
    ['JSON null', 'null'],
    ['an empty file', ''],
  ])('reads a file holding %s as nothing', async (_, text) => {
    for (const name of FILES) fs.writeFileSync(filePath(name), text);
    await expect(contents()).resolves.toEqual([undefined, undefined, undefined]);
  });

  it('reads an unreadable file as nothing', async () => {
    // A directory under the file's name makes the path exist while reading it as a file fails.
    fs.mkdirSync(filePath('plans.json'));
    try {
      await expect(latestApiDataService.getPlansFileContent()).resolves.toBeUndefined();
    } finally {
      // The cleanup before each case removes without the recursive option and would throw on a
      // directory, so it must go even when the expectation fails.
      fs.rmSync(filePath('plans.json'), { recursive: true });
    }
  });
});
