// The query layer over a 10 000-node library: loading ahead a node screen whose node has 40
// children, and the first child page read through the cache, each against the same service calls
// made directly; the first page of a node's files and of its notes, the icon search over the emoji
// catalogue and the tree path of a node 20 levels deep, through the cache against the direct calls;
// the node search of a two-word phrase over a 10 000-node library and the property suggestions of
// a node whose type has 40 properties, through the cache against the direct calls.
//   npm run bench:queries
import type { QueryClient } from '@tanstack/react-query';

import { getNodeAttachmentsQuery } from '../src/state/queries/attachmentQueries';
import { getNodeChildNodesQuery } from '../src/state/queries/getNodeChildNodesQuery';
import { fetchNodeData } from '../src/state/queries/getNodeQuery';
import { searchIconQuery } from '../src/state/queries/iconQueries';
import { getNodeNotesQuery } from '../src/state/queries/noteQueries';
import { prefetchNodeScreenQuery } from '../src/state/queries/prefetchNodeScreenQuery';
import { getSuggestedTypePropertiesQuery } from '../src/state/queries/propertyQueries';
import { createQueryClient } from '../src/state/queries/queryClient';
import { getSearchNodesQuery } from '../src/state/queries/searchQueries';
import { getInitialNodesTreeQuery } from '../src/state/queries/treeQueries';
import { NodeRepository } from '../src/store/repositories/NodeRepository';
import { NodeTypeRepository } from '../src/store/repositories/NodeTypeRepository';
import { SortDirection, SortType } from '../src/store/sortOrder';
import { myContainer } from '../src/services/registry/myContainer';
import { ServiceLocator } from '../src/services/registry/ServiceLocator';
import { storeFile, storeNote, withPlanLimits } from '../test/support/filesAndNotes';
import { startLibrary, type LibraryTree } from '../test/support/library';
import { median, medianMs, ratio, report, timeMs } from './support';

const NODES = 10000;
const CHILDREN = 40;
const BATCH = 500;
const RUNS = 41;
// Files and notes of the node whose first pages are read.
const ITEMS = 200;
const PAGE = { sortBy: SortType.CUSTOM_ORDER, sortDir: SortDirection.ASC, take: 20 };

// The blocks share the file's database: each starts from a library without nodes, so one
// block's shelves are not listed in another's reads.
beforeEach(() => myContainer.get(NodeRepository).deleteAll());

// The two ways timed in turns, so a busy moment of the shared machine weighs on both alike.
async function alternatingMediansMs(
  runs: number,
  first: () => unknown,
  second: () => unknown,
): Promise<[number, number]> {
  const firstTimes: number[] = [];
  const secondTimes: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    firstTimes.push(await timeMs(first));
    secondTimes.push(await timeMs(second));
  }
  return [median(firstTimes), median(secondTimes)];
}

it('queries: node screen load ahead and the first child page', async () => {
  const library = await startLibrary();
  const types = library.usableTypes.slice(0, 5).map((type) => type.id);
  const opened = 'opened';
  // The opened node with its 40 children, then the rest of the library under 100 shelves.
  await library.seed([
    {
      id: opened,
      name: 'Opened shelf',
      nodeTypeId: types[0],
      children: Array.from({ length: CHILDREN }, (_, n) => ({
        id: `child-${n}`,
        name: `Child ${n}`,
        nodeTypeId: types[n % types.length],
      })),
    },
  ]);
  let made = CHILDREN + 1;
  for (let shelf = 0; made < NODES; shelf += 1) {
    const count = Math.min(BATCH - 1, NODES - made - 1);
    const tree: LibraryTree = {
      id: `shelf-${shelf}`,
      nodeTypeId: types[shelf % types.length],
      children: Array.from({ length: count }, (_, n) => ({
        id: `shelf-${shelf}-${n}`,
        name: `Item ${shelf}.${n}`,
        nodeTypeId: types[n % types.length],
      })),
    };
    await library.seed([tree]);
    made += count + 1;
  }

  const { nodeChildNodesService, nodePropertiesService, nodeCreateService } = ServiceLocator;
  const direct = () =>
    Promise.all([
      fetchNodeData(opened).catch(() => null),
      nodeChildNodesService.getChildNodes(opened).catch(() => null),
      nodePropertiesService.getPropertiesValues(opened).catch(() => null),
      nodePropertiesService.getSuggestedTypeProperties({ nodeId: opened }).catch(() => null),
      nodeCreateService.getSuggestedTypesForChildNodes(opened).catch(() => null),
    ]);
  // Each run starts from an empty cache, so all five load.
  const clients: QueryClient[] = [];
  const fresh = (): QueryClient => {
    const client = createQueryClient({ retry: false });
    clients.push(client);
    return client;
  };

  // Both warmed once, so neither pays for the store's first reads.
  await direct();
  await prefetchNodeScreenQuery(fresh(), opened);
  const [directMs, prefetchMs] = await alternatingMediansMs(RUNS, direct, () =>
    prefetchNodeScreenQuery(fresh(), opened),
  );
  // Opening again within the hour: only the two property reads load.
  const warm = fresh();
  await prefetchNodeScreenQuery(warm, opened);
  const reopenMs = await medianMs(RUNS, () => prefetchNodeScreenQuery(warm, opened));

  const [directPageMs, cachedPageMs] = await alternatingMediansMs(
    RUNS,
    () => nodeChildNodesService.getChildNodes(opened, PAGE.sortBy, PAGE.sortDir, 0, PAGE.take),
    () => fresh().fetchInfiniteQuery(getNodeChildNodesQuery.options(opened, PAGE)),
  );
  const page = await fresh().fetchInfiniteQuery(getNodeChildNodesQuery.options(opened, PAGE));
  expect(page.pages[0]).toHaveLength(PAGE.take);
  expect(await library.nodes.countAll()).toBe(NODES + 1);

  process.stdout.write(`\nquery layer, ${NODES} nodes, node with ${CHILDREN} children\n`);
  report('five service calls of a node screen, direct (median)', directMs, 'ms');
  report('prefetchNodeScreenQuery, empty cache (median)', prefetchMs, 'ms');
  process.stdout.write(`  through the cache / direct: ${ratio(prefetchMs, directMs)}\n`);
  report('prefetchNodeScreenQuery, opened again within the hour', reopenMs, 'ms');
  report('first child page of 20, direct (median)', directPageMs, 'ms');
  report('first child page of 20 through the cache (median)', cachedPageMs, 'ms');
  process.stdout.write(`  through the cache / direct: ${ratio(cachedPageMs, directPageMs)}\n`);
  for (const client of clients) client.clear();
});

it('queries: the first page of a node’s files and of its notes', async () => {
  const library = await startLibrary();
  const node = await library.add({ name: 'Filing cabinet' });
  // Above the plans' counts, which would stop the seeding early.
  await withPlanLimits({ storageFilesLimit: 10 * ITEMS, notesLimit: 10 * ITEMS }, async () => {
    for (let n = 0; n < ITEMS; n += 1) {
      await storeFile(node.id, `Scan ${n}`);
      await storeNote(node.id, `Note ${n}`);
    }
  });

  const { nodeAttachmentsService, nodeNotesService } = ServiceLocator;
  const clients: QueryClient[] = [];
  // Each cached read starts from an empty cache, so it loads.
  const fresh = (): QueryClient => {
    const client = createQueryClient({ retry: false });
    clients.push(client);
    return client;
  };
  const pageOfFiles = () =>
    fresh().fetchInfiniteQuery(getNodeAttachmentsQuery.options(node.id, { take: 20 }));
  const pageOfNotes = () =>
    fresh().fetchInfiniteQuery(getNodeNotesQuery.options(node.id, { take: 20 }));

  // Both warmed once, so neither pays for the store's first reads.
  await nodeAttachmentsService.getAttachments(node.id, 0, 20);
  await pageOfFiles();
  const [directFilesMs, cachedFilesMs] = await alternatingMediansMs(
    RUNS,
    () => nodeAttachmentsService.getAttachments(node.id, 0, 20),
    pageOfFiles,
  );
  await nodeNotesService.getNotes(node.id, 0, 20);
  await pageOfNotes();
  const [directNotesMs, cachedNotesMs] = await alternatingMediansMs(
    RUNS,
    () => nodeNotesService.getNotes(node.id, 0, 20),
    pageOfNotes,
  );
  expect((await pageOfFiles()).pages[0]).toHaveLength(20);
  expect((await pageOfNotes()).pages[0]).toHaveLength(20);

  process.stdout.write(`\nquery layer, a node with ${ITEMS} files and ${ITEMS} notes\n`);
  report('first page of 20 files, direct (median)', directFilesMs, 'ms');
  report('first page of 20 files through the cache (median)', cachedFilesMs, 'ms');
  process.stdout.write(`  through the cache / direct: ${ratio(cachedFilesMs, directFilesMs)}\n`);
  report('first page of 20 notes, direct (median)', directNotesMs, 'ms');
  report('first page of 20 notes through the cache (median)', cachedNotesMs, 'ms');
  process.stdout.write(`  through the cache / direct: ${ratio(cachedNotesMs, directNotesMs)}\n`);
  for (const client of clients) client.clear();
});

const DEPTH = 20;

it('queries: icon search and the tree path of a deep node', async () => {
  const library = await startLibrary();
  // A chain of shelves, each with its next one and two siblings to list on the way.
  const chain = (level: number): LibraryTree => ({
    id: `deep-${level}`,
    name: `Level ${level}`,
    children:
      level + 1 < DEPTH
        ? [
            chain(level + 1),
            { id: `beside-${level}-a`, name: `Beside ${level} a` },
            { id: `beside-${level}-b`, name: `Beside ${level} b` },
          ]
        : [],
  });
  await library.seed([chain(0)]);
  const deepest = `deep-${DEPTH - 1}`;
  const { iconService, nodeTreeService } = ServiceLocator;
  const clients: QueryClient[] = [];
  const fresh = (): QueryClient => {
    const client = createQueryClient({ retry: false });
    clients.push(client);
    return client;
  };

  expect(iconService.searchIcon('')).toHaveLength(4495);
  const figures: [string, number, number][] = [];
  for (const phrase of ['', 'ca']) {
    const [directMs, cachedMs] = await alternatingMediansMs(
      RUNS,
      () => iconService.searchIcon(phrase),
      () => fresh().fetchQuery(searchIconQuery.options(phrase)),
    );
    figures.push([`searchIcon("${phrase}")`, directMs, cachedMs]);
  }
  // Both warmed once, so neither pays for the store's first reads.
  await nodeTreeService.getInitialNodesTree(deepest);
  const [directTreeMs, cachedTreeMs] = await alternatingMediansMs(
    RUNS,
    () => nodeTreeService.getInitialNodesTree(deepest),
    () => fresh().fetchQuery(getInitialNodesTreeQuery.options(deepest)),
  );
  figures.push([`initial tree, ${DEPTH} deep`, directTreeMs, cachedTreeMs]);
  const tree = await fresh().fetchQuery(getInitialNodesTreeQuery.options(deepest));
  let depth = 0;
  for (let item = tree; item.childNodes?.length; item = item.childNodes[0]) depth += 1;
  expect(depth).toBe(DEPTH);

  process.stdout.write(`\nquery layer, ${iconService.searchIcon('').length} icons\n`);
  for (const [label, directMs, cachedMs] of figures) {
    report(`${label}, direct (median)`, directMs, 'ms');
    report(`${label} through the cache (median)`, cachedMs, 'ms');
    process.stdout.write(`  through the cache / direct: ${ratio(cachedMs, directMs)}\n`);
  }
  for (const client of clients) client.clear();
});

const TYPE_PROPERTIES = 40;
// Names of the searched library: two words each, the second from a short list, so a two-word
// phrase finds one node in a few hundred.
const COLOURS = ['red', 'blue', 'green', 'amber', 'violet', 'grey', 'white', 'black'];
const THINGS = ['lamp', 'vase', 'chair', 'table', 'shelf', 'clock', 'mirror', 'rug', 'box', 'cup'];

it('queries: node search of a two-word phrase and the property suggestions of a node', async () => {
  const library = await startLibrary();
  const typeId = library.usableTypes[0].id;
  // The type gets 40 properties of its own, so the suggestions have 40 to sift.
  const types = myContainer.get(NodeTypeRepository);
  await types.update(await types.getById(typeId), (type) => {
    type.properties = Array.from({ length: TYPE_PROPERTIES }, (_, n) => ({
      id: `bench-property-${n}`,
      name: `Property ${n}`,
      typeCode: n % 2 === 0 ? 'SHORT_TEXT' : 'INTEGER_NUMBER',
      section: 'Overview',
    }));
  });
  let made = 0;
  for (let shelf = 0; made < NODES; shelf += 1) {
    const count = Math.min(BATCH - 1, NODES - made - 1);
    await library.seed([
      {
        id: `room-${shelf}`,
        name: `Room ${shelf}`,
        nodeTypeId: typeId,
        children: Array.from({ length: count }, (_, n) => {
          const at = made + n;
          return {
            id: `room-${shelf}-${n}`,
            name: `${COLOURS[at % COLOURS.length]} ${THINGS[Math.floor(at / 8) % THINGS.length]} ${at}`,
            nodeTypeId: typeId,
          };
        }),
      },
    ]);
    made += count + 1;
  }
  expect(await library.nodes.countAll()).toBe(NODES + 1);
  const searched = 'room-0-1';
  // A node with a few values, so the suggestions leave some properties out.
  for (let n = 0; n < 5; n += 1) {
    await ServiceLocator.nodePropertiesService.setPropertyValue(
      searched,
      `bench-property-${n * 2}`,
      `v${n}`,
    );
  }
  ServiceLocator.undoService.clear();

  const { nodeSearchService, nodePropertiesService } = ServiceLocator;
  const clients: QueryClient[] = [];
  const fresh = (): QueryClient => {
    const client = createQueryClient({ retry: false });
    clients.push(client);
    return client;
  };
  const request = { phrase: 'blue lamp' };
  const suggestions = { nodeId: searched, phrase: 'Prop' };

  // Both warmed once, so neither pays for the store's first reads.
  const found = await nodeSearchService.searchNodes(request);
  await fresh().fetchQuery(getSearchNodesQuery.options(request));
  const [directSearchMs, cachedSearchMs] = await alternatingMediansMs(
    RUNS,
    () => nodeSearchService.searchNodes(request),
    () => fresh().fetchQuery(getSearchNodesQuery.options(request)),
  );
  const offered = await nodePropertiesService.getSuggestedTypeProperties(suggestions);
  await fresh().fetchQuery(getSuggestedTypePropertiesQuery.options(suggestions));
  const [directSuggestMs, cachedSuggestMs] = await alternatingMediansMs(
    RUNS,
    () => nodePropertiesService.getSuggestedTypeProperties(suggestions),
    () => fresh().fetchQuery(getSuggestedTypePropertiesQuery.options(suggestions)),
  );
  expect(found.length).toBeGreaterThan(0);
  expect(found.every((node) => /blue lamp/i.test(node.name))).toBe(true);
  expect(offered).toHaveLength(TYPE_PROPERTIES - 5);

  process.stdout.write(
    `\nquery layer, ${NODES} nodes, "${request.phrase}" finds ${found.length}\n`,
  );
  report('searchNodes, direct (median)', directSearchMs, 'ms');
  report('getSearchNodesQuery through the cache (median)', cachedSearchMs, 'ms');
  process.stdout.write(`  through the cache / direct: ${ratio(cachedSearchMs, directSearchMs)}\n`);
  process.stdout.write(`query layer, a node whose type has ${TYPE_PROPERTIES} properties\n`);
  report('getSuggestedTypeProperties, direct (median)', directSuggestMs, 'ms');
  report('getSuggestedTypePropertiesQuery through the cache (median)', cachedSuggestMs, 'ms');
  process.stdout.write(
    `  through the cache / direct: ${ratio(cachedSuggestMs, directSuggestMs)}\n`,
  );
  for (const client of clients) client.clear();
});
