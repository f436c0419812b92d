// Node search over a 10 000-node library and the first child page of a 10 000-child parent in
// each sort, through the services and through raw better-sqlite3 statements on the same file.
import BetterSqlite from 'better-sqlite3';
import path from 'path';

import { filterItemsByPhrase } from '../src/lib/textMatching';
import { fileSystem } from '../src/platform/fileSystem';
import { SortDirection, SortType } from '../src/store/sortOrder';
import { NodeChildNodesServiceImpl } from '../src/services/nodes/NodeChildNodesServiceImpl';
import { NodeSearchServiceImpl } from '../src/services/nodes/NodeSearchServiceImpl';
import { myContainer } from '../src/services/registry/myContainer';
import { DB_NAME } from '../src/store/constants';
import { startLibrary } from '../test/support/library';
import { medianMs, ratio, report } from './support';

const NODES = 10000;
const BATCH = 500;
const RUNS = 30;
const PHRASE = 'blue ca';

const ADJECTIVES = ['Blue', 'Old', 'Rare', 'Signed', 'Worn', 'Tiny', 'Golden', 'Dusty'];
const NOUNS = ['Car', 'Camera', 'Book', 'Castle', 'Lamp', 'Record', 'Card', 'Vase', 'Map', 'Cap'];

const SORT_COLUMNS: Record<SortType, string> = {
  [SortType.CUSTOM_ORDER]: 'order_number',
  [SortType.NAME]: 'name',
  [SortType.CREATION_DATE]: 'created_at',
};

it('search: library search and child pages in each sort', async () => {
  const library = await startLibrary();
  const types = library.usableTypes.slice(0, 5).map((type) => type.id);
  for (let start = 0; start < NODES; start += BATCH) {
    const batch = Array.from({ length: BATCH }, (_, k) => {
      const i = start + k;
      return library.nodes.prepareCreate((node) => {
        node.name = `${ADJECTIVES[i % ADJECTIVES.length]} ${NOUNS[(i * 7) % NOUNS.length]} ${i}`;
        node.parentNodeId = library.rootId;
        node.nodeTypeId = types[i % types.length];
        node.ownerUserId = library.userId;
        node.createdBy = library.userId;
        node.lastUpdatedBy = library.userId;
        node.orderNumber = 1000 * (1_700_000_000_000 + ((i * 7919) % NODES));
      });
    });
    await library.nodes.batchActions(batch);
  }

  const search = myContainer.get(NodeSearchServiceImpl);
  const childNodes = myContainer.get(NodeChildNodesServiceImpl);
  const found = await search.searchNodes({ phrase: PHRASE });
  const searchMs = await medianMs(RUNS, () => search.searchNodes({ phrase: PHRASE }));

  const pageMs: Partial<Record<SortType, number>> = {};
  for (const sortType of Object.values(SortType)) {
    pageMs[sortType] = await medianMs(RUNS, () =>
      childNodes.getChildNodes(library.rootId, sortType, SortDirection.ASC, 0, 20),
    );
  }

  // Reference: the same rows straight from the file, with the same word filter and order.
  const raw = new BetterSqlite(path.join(fileSystem.documentDirectory, `${DB_NAME}.db`), {
    readonly: true,
  });
  const candidates = raw.prepare(
    `select * from nodes where deleted_at is null and _status is not 'deleted'
       and parent_node_id is not null and name like ? and name like ?`,
  );
  const rawSearch = () => {
    const rows = candidates.all('%blue%', '%ca%') as { name: string }[];
    return filterItemsByPhrase(PHRASE, rows, 'name').sort((a, b) =>
      a.name.toLowerCase() < b.name.toLowerCase() ? -1 : 1,
    );
  };
  const rawFound = rawSearch();
  const rawSearchMs = await medianMs(RUNS, rawSearch);
  const rawPageMs: Partial<Record<SortType, number>> = {};
  for (const sortType of Object.values(SortType)) {
    const page = raw.prepare(
      `select * from nodes where parent_node_id = ? and deleted_at is null
         and _status is not 'deleted' order by ${SORT_COLUMNS[sortType]} asc, id asc limit 20`,
    );
    rawPageMs[sortType] = await medianMs(RUNS, () => page.all(library.rootId));
  }
  raw.close();

  expect(found.length).toBe(rawFound.length);
  process.stdout.write(`\n  "${PHRASE}" finds ${found.length} of ${NODES} nodes\n`);
  report('library search, two-word phrase (service)', searchMs, 'ms');
  report('library search, two-word phrase (raw SQL)', rawSearchMs, 'ms');
  process.stdout.write(`  search, service / raw: ${ratio(searchMs, rawSearchMs)}\n`);
  for (const sortType of Object.values(SortType)) {
    report(`page 1 of 10 000 children, ${sortType} (service)`, pageMs[sortType]!, 'ms');
    report(`page 1 of 10 000 children, ${sortType} (raw SQL)`, rawPageMs[sortType]!, 'ms');
    process.stdout.write(
      `  ${sortType}, service / raw: ${ratio(pageMs[sortType]!, rawPageMs[sortType]!)}\n`,
    );
  }
});
