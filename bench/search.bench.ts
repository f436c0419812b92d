// Library search with hits at every depth from 1 to 50, and the first page of 20 children in
// each sort, at 1 000, 10 000 and 50 000 nodes: through the services and through raw
// better-sqlite3 statements reading the same rows (the hits or the page, their types and their
// chains of ancestors) from the same file; the search also on the web store (LokiJS in Node).
//   npm run bench:search            (BENCH_SIZES=1000,10000 for fewer sizes)
import { Q } from '@nozbe/watermelondb';
import likeToRegexp from '@nozbe/watermelondb/utils/fp/likeToRegexp';
import BetterSqlite from 'better-sqlite3';

import { filterItemsByPhrase } from '../src/lib/textMatching';
import { searchNarrowingWords } from '../src/lib/searchNarrowingWords';
import { splitWords } from '../src/lib/words';
import { compareBinary, compareNoCase } from '../src/lib/textOrder';
import { SortDirection, SortType } from '../src/store/sortOrder';
import { DatabaseAdapterType } from '../src/store/DatabaseAdapterType';
import {
  chainId,
  openLibrary,
  rawChainReader,
  SIZES,
  type BenchLibrary,
  type RawRow,
  type StoreKind,
  webStoreLoki,
} from './library';
import {
  collectGarbage,
  machineLoad,
  median,
  ratio,
  report,
  reportGrowth,
  settledMedianMs,
  timeMs,
} from './support';

/**
 * Only the parts of a LokiJS collection used here. `data` stays assignable because plainLokiFinds
 * replaces it outright for its repeated documents.
 */
type LokiCollection = {
  data: object[];
  insert(docs: object[]): void;
  chain(): { find(query: object): { data(): object[] } };
};

// The store's own LokiJS build (it ships no types).
const Loki = require('lokijs') as new (name: string) => {
  addCollection(name: string, options: object): LokiCollection;
};

/** The LokiJS collection of the web store's nodes. */
const lokiNodesOf = (library: BenchLibrary) =>
  webStoreLoki(library.database).getCollection('nodes') as LokiCollection;

/**
 * LokiJS alone, without the store or the app: the name clauses of the search's store query over
 * the collection, over a separate collection of JSON copies of the same documents, and over the
 * first fifth of the documents each listed five times: the same work on a fifth of the memory,
 * which tells a cost of the work itself from a cost of reading a larger heap.
 */
function plainLokiFinds(library: BenchLibrary) {
  // rawSearch derives its pieces from the phrase in the same way, so both narrow by the same
  // words.
  const pieces = searchNarrowingWords(splitWords(PHRASE.toLowerCase()));
  // Each piece may match anywhere in the name, and `$and` requires a document to match them all.
  const query = {
    $and: pieces.map((piece) => ({
      name: { $regex: likeToRegexp(`%${Q.sanitizeLikeString(piece)}%`) },
    })),
  };
  const own = lokiNodesOf(library);
  // `disableMeta` keeps LokiJS from adding a `meta` object to each inserted document, so the
  // copies carry no extra weight.
  const copies = new Loki('copies').addCollection('nodes', { disableMeta: true });
  // LokiJS refuses to insert a document that already has a `$loki` id, so it is dropped first. The
  // JSON round trip then builds new objects that share nothing with the store's.
  copies.insert(
    own.data.map(({ $loki: _, ...doc }: { $loki?: number }) => JSON.parse(JSON.stringify(doc))),
  );
  const repeated = new Loki('repeated').addCollection('nodes', { disableMeta: true });
  const fifth = own.data.slice(0, Math.ceil(own.data.length / 5));
  // Assigned directly because `insert` would refuse the same object twice. With 10 documents
  // `fifth` holds 2, and the indexes 0 to 9 pick 0, 1, 0, 1 and so on: the list keeps its full
  // length but refers to only 2 objects.
  repeated.data = own.data.map((_, i) => fifth[i % fifth.length]);
  return {
    own: () => own.chain().find(query).data(),
    copies: () => copies.chain().find(query).data(),
    repeated: () => repeated.chain().find(query).data(),
  };
}

const RUNS = 15;
const PHRASE = 'blue ca';
const PAGE_PARENT = chainId(25);

// Names compare letter-case blind, as the store's name pages do.
const SORT_COLUMNS: Record<SortType, string> = {
  [SortType.CUSTOM_ORDER]: 'order_number',
  [SortType.NAME]: 'name collate nocase',
  [SortType.CREATION_DATE]: 'created_at',
};

/**
 * Names equal but for letter case fall back to the creation time, then to the id, so no two
 * different rows tie and the order is repeatable.
 */
const byName = (a: RawRow, b: RawRow) =>
  compareNoCase(a.name, b.name) || a.created_at - b.created_at || compareBinary(a.id, b.id);

/**
 * Prepares the statement once and returns the function to be timed, so compiling the SQL stays out
 * of the measurements. The LIKE clauses only narrow the rows; filterItemsByPhrase then applies the
 * phrase itself.
 */
function rawSearch(raw: BetterSqlite.Database) {
  const pieces = searchNarrowingWords(splitWords(PHRASE.toLowerCase()));
  // The left join keeps nodes whose type is missing. One LIKE clause is written per piece, so the
  // number of placeholders matches the values bound in `all`; with no pieces there is no name
  // clause at all.
  const candidates = raw.prepare(
    `select n.id, n.name, n.parent_node_id, n.icon_code, n.created_at, t.name as type_name,
       t.default_icon_code as type_icon
     from nodes n left join node_types t on t.id = n.node_type_id
     where n.deleted_at is null and n._status is not 'deleted' and n.parent_node_id is not null
       ${pieces.map(() => `and n.name like ? escape '\\'`).join(' ')}`,
  );
  const chains = rawChainReader(raw);
  return () => {
    // Each run asks for its own reader, which is then shared by all the hits of that run.
    const reader = chains();
    const rows = candidates.all(...pieces.map((piece) => `%${piece}%`)) as RawRow[];
    return filterItemsByPhrase(PHRASE, rows.sort(byName), 'name').map((row) => ({
      row,
      chain: reader.chainOf(row),
    }));
  };
}

/**
 * The sort column is written into the SQL because a bound parameter can only stand for a value,
 * not for a column or its collation. It comes from SORT_COLUMNS alone. The creation time and id
 * after it settle ties, so the 20 rows at the limit are well defined.
 */
function rawPage(raw: BetterSqlite.Database, sortType: SortType) {
  const page = raw.prepare(
    `select * from nodes
     where parent_node_id = ? and deleted_at is null and _status is not 'deleted'
     order by ${SORT_COLUMNS[sortType]} asc, created_at asc, id asc limit 20`,
  );
  const type = raw.prepare('select * from node_types where id = ?');
  const chains = rawChainReader(raw);
  return () => {
    const reader = chains();
    const parent = reader.one(PAGE_PARENT);
    const rows = page.all(PAGE_PARENT) as { id: string; node_type_id: string | null }[];
    // Each distinct type is read once: 20 children of 3 types cost 3 lookups. An id without a row
    // is stored as undefined, so it isn't looked up again either.
    const types = new Map<string, unknown>();
    for (const row of rows) {
      const id = row.node_type_id;
      if (id && !types.has(id)) types.set(id, type.get(id));
    }
    // The children share one parent, so a single chain of ancestors, started at that parent,
    // serves the whole page.
    return { rows, types, parent, chain: reader.chainOf(parent) };
  };
}

/**
 * Sorts a copy, leaving the caller's array alone, so two lists can be compared by their members
 * whatever their order.
 */
const sorted = (ids: string[]) => [...ids].sort();

const search = (library: BenchLibrary) => library.search.searchNodes({ phrase: PHRASE });

/**
 * The search in a 10 000-node and a 50 000-node library of the kind, timed in alternation after a
 * full collection each: on a shared machine both sizes then meet the same load, which one size
 * after the other do not. Median ms of each size.
 */
async function alternatedSearchMs(kind: StoreKind): Promise<[number, number]> {
  const libraries = [await openLibrary(10000, kind), await openLibrary(50000, kind)];
  const times: [number[], number[]] = [[], []];
  // Three untimed searches on each library warm the code and the store before any sample is taken.
  for (const library of libraries) for (let i = 0; i < 3; i += 1) await search(library);
  for (let run = 0; run < RUNS; run += 1) {
    for (const [k, library] of libraries.entries()) {
      // Collected outside the timed call, so a search does not pay for garbage left by the one
      // before it on the other library.
      collectGarbage();
      times[k].push(await timeMs(() => search(library)));
    }
  }
  return [median(times[0]), median(times[1])];
}

it('search: library search and child pages in each sort', async () => {
  const figures = {
    search: new Map<number, number>(),
    rawSearch: new Map<number, number>(),
    webSearch: new Map<number, number>(),
    lokiOwn: new Map<number, number>(),
    lokiCopies: new Map<number, number>(),
    lokiRepeated: new Map<number, number>(),
  };
  for (const size of SIZES) {
    process.stdout.write(`\n${size} nodes (${machineLoad()} at the start)\n`);
    const library = await openLibrary(size);
    // This untimed result is the reference that the raw SQL, the web store and the reloaded web
    // store are checked against below.
    const found = await library.search.searchNodes({ phrase: PHRASE });
    const searchMs = await settledMedianMs(RUNS, () => search(library));

    // The returned value tells whether a collection could be forced; the heap line printed later
    // says so when it could not.
    const gc = collectGarbage();
    const heapBefore = process.memoryUsage().heapUsed;
    // `kept` is read again when the results are printed, which keeps it alive through the next
    // collection. With 100 MiB before, 103 after the search and 101 after collecting, the growth
    // is 3072 KiB and the kept part 1024 KiB.
    const kept = await library.search.searchNodes({ phrase: PHRASE });
    const heapAfter = process.memoryUsage().heapUsed;
    collectGarbage();
    const heapKept = process.memoryUsage().heapUsed;

    const pageMs = new Map<SortType, number>();
    for (const sortType of Object.values(SortType)) {
      pageMs.set(
        sortType,
        await settledMedianMs(RUNS, () =>
          library.childNodes.getChildNodes(PAGE_PARENT, sortType, SortDirection.ASC, 0, 20),
        ),
      );
    }
    const children = await library.nodes.countChildNodes([PAGE_PARENT]);

    // A second, read-only connection to the file the service uses, closed again before the web
    // store is opened.
    const raw = new BetterSqlite(library.dbPath, { readonly: true });
    const searchRaw = rawSearch(raw);
    const rawFound = searchRaw();
    const rawSearchMs = await settledMedianMs(RUNS, searchRaw);
    const rawPageMs = new Map<SortType, number>();
    for (const sortType of Object.values(SortType)) {
      const read = rawPage(raw, sortType);
      const ids = read().rows.map((row) => row.id);
      // Direction and range are left to the service's defaults, which must give the same ascending
      // first page as the raw statement. The ids are compared in order, so the tie-breaks are
      // checked too.
      const page = await library.childNodes.getChildNodes(PAGE_PARENT, sortType);
      expect(page.map((node) => node.id)).toEqual(ids);
      rawPageMs.set(sortType, await settledMedianMs(RUNS, read));
    }
    raw.close();
    // Here only the set of hits must agree. The web store's hits are held to the SQLite service's
    // order as well.
    expect(sorted(found.map((node) => node.id))).toEqual(sorted(rawFound.map(({ row }) => row.id)));

    const web = await openLibrary(size, DatabaseAdapterType.LOKI);
    const webFound = await web.search.searchNodes({ phrase: PHRASE });
    expect(webFound.map((node) => node.id)).toEqual(found.map((node) => node.id));
    const webSearchMs = await settledMedianMs(RUNS, () => search(web));
    const loki = plainLokiFinds(web);
    // Only the copies must find as many as the store's own documents. The repeated list finds hits
    // of the first fifth several times over and misses the others, so its count may differ.
    expect(loki.copies().length).toBe(loki.own().length);
    const lokiOwnMs = await settledMedianMs(RUNS, loki.own);
    const lokiCopiesMs = await settledMedianMs(RUNS, loki.copies);
    const lokiRepeatedMs = await settledMedianMs(RUNS, loki.repeated);
    web.reopen();
    const reloadedFound = await web.search.searchNodes({ phrase: PHRASE });
    expect(reloadedFound.map((node) => node.id)).toEqual(found.map((node) => node.id));
    const reloadedMs = await settledMedianMs(RUNS, () => search(web));
    // plainLokiFinds takes the collection when it is called, so it is called again after the
    // reopening instead of reusing `loki`.
    const reloadedLokiMs = await settledMedianMs(RUNS, plainLokiFinds(web).own);
    figures.lokiOwn.set(size, lokiOwnMs);
    figures.lokiCopies.set(size, lokiCopiesMs);
    figures.lokiRepeated.set(size, lokiRepeatedMs);

    figures.search.set(size, searchMs);
    figures.rawSearch.set(size, rawSearchMs);
    figures.webSearch.set(size, webSearchMs);
    const depths = new Set(found.map((node) => depthOf(node)));
    process.stdout.write(
      `"${PHRASE}" finds ${found.length} (${kept.length}) at ${depths.size} ` +
        `depths (${Math.min(...depths)} to ${Math.max(...depths)}); ${machineLoad()} now\n`,
    );
    report('library search, two-word phrase (service, SQLite)', searchMs, 'ms');
    report('library search, two-word phrase (raw SQL)', rawSearchMs, 'ms');
    process.stdout.write(`  search, service / raw: ${ratio(searchMs, rawSearchMs)}\n`);
    report('library search, two-word phrase (service, web store)', webSearchMs, 'ms');
    process.stdout.write(`  search, web store / raw SQL: ${ratio(webSearchMs, rawSearchMs)}\n`);
    report('  its name clauses, plain LokiJS over the store documents', lokiOwnMs, 'ms');
    report('  the same over JSON copies of those documents', lokiCopiesMs, 'ms');
    report('  the same over a fifth of them, each five times', lokiRepeatedMs, 'ms');
    report('library search, web store reloaded as at start-up', reloadedMs, 'ms');
    process.stdout.write(
      `  search, reloaded web store / raw SQL: ${ratio(reloadedMs, rawSearchMs)}\n`,
    );
    report('  its name clauses, plain LokiJS over the reloaded documents', reloadedLokiMs, 'ms');
    report(
      `heap growth of one search${gc ? '' : ' (no forced GC)'}`,
      (heapAfter - heapBefore) / 1024,
      'KiB',
    );
    report('heap kept by its result after GC', (heapKept - heapBefore) / 1024, 'KiB');
    for (const sortType of Object.values(SortType)) {
      // Both maps were filled by loops over the same SortType values, so neither lookup can miss.
      const service = pageMs.get(sortType)!;
      const reference = rawPageMs.get(sortType)!;
      report(`page 1 of ${children} children, ${sortType} (service)`, service, 'ms');
      report(`page 1 of ${children} children, ${sortType} (raw SQL)`, reference, 'ms');
      process.stdout.write(`  ${sortType}, service / raw: ${ratio(service, reference)}\n`);
    }
  }
  process.stdout.write('\n');
  reportGrowth('search (service, SQLite)', figures.search);
  reportGrowth('search (raw SQL)', figures.rawSearch);
  reportGrowth('search (service, web store)', figures.webSearch);
  reportGrowth('name clauses, plain LokiJS over the store documents', figures.lokiOwn);
  reportGrowth('name clauses, plain LokiJS over JSON copies', figures.lokiCopies);
  reportGrowth('name clauses, a fifth of the documents five times', figures.lokiRepeated);

  // The comparison needs both sizes; a run limited to 1 000 and 10 000 nodes ends here, with its
  // figures already printed.
  if (!SIZES.includes(10000) || !SIZES.includes(50000)) return;
  process.stdout.write(`\nboth sizes in alternation, median of ${RUNS} each (${machineLoad()})\n`);
  for (const [label, kind] of [
    ['SQLite', DatabaseAdapterType.SQLITE],
    ['web store', DatabaseAdapterType.LOKI],
  ] as const) {
    const [small, large] = await alternatedSearchMs(kind);
    report(`library search at 10 000 nodes (service, ${label})`, small, 'ms');
    report(`library search at 50 000 nodes (service, ${label})`, large, 'ms');
    // The larger library has five times the nodes, so a ratio near 5 means the time grows in step
    // with the size: 4 ms against 20 ms, for instance.
    process.stdout.write(`  growth 10 000 -> 50 000: ${ratio(large, small)}\n`);
  }
});

/**
 * Counts the steps up through `parent` until there is none: a node without a parent is at 0, its
 * child at 1, its grandchild at 2. The chain must be loaded as linked objects and must end, or the
 * count is short or the loop never stops.
 */
function depthOf(node: { parent: unknown }): number {
  let depth = 0;
  for (let at = node as { parent: unknown } | null; at?.parent; at = at.parent as never) depth += 1;
  return depth;
}
