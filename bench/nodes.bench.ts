// Node reads at 1 000, 10 000 and 50 000 nodes: `getDetailsById` of a node 50 levels down (warm,
// and once right after the store opens), `mapNodes` over a page of 20 children and the middle page
// of 20 children sorted by name (letter case aside), through the services and through raw SQL
// over the same file (the name page with the same collation); the services also on the web store.
//   npm run bench:nodes            (BENCH_SIZES=1000,10000 for fewer sizes)
import BetterSqlite from 'better-sqlite3';

import { SortDirection, SortType } from '../src/store/sortOrder';
import { DatabaseAdapterType } from '../src/store/DatabaseAdapterType';
import { chainId, DEPTH, openLibrary, rawChainReader, SIZES, type BenchLibrary } from './library';
import { machineLoad, medianMs, ratio, report, reportGrowth, timeMs } from './support';

const PAGE = 20;
const RUNS = 51;
const DEEP = chainId(DEPTH);
const PAGE_PARENT = chainId(3);
// The page in the middle of the parent's children: d3 holds 1 in 50 of the library.
const namePageSkip = (size: number) => Math.floor(size / DEPTH / 2 / PAGE) * PAGE;

// The child page by name as the store reads it, with SQLite's NOCASE collation.
const NAME_PAGE_SQL = `
  select * from nodes where parent_node_id = ? and deleted_at is null and _status is not 'deleted'
  order by name collate nocase asc, created_at asc, id asc limit ? offset ?`;

// The node and its ancestors, each with its type record: what `getDetailsById` reads.
const CHAIN_SQL = `
  with recursive chain(id, parent_node_id) as (
    select id, parent_node_id from nodes where id = ? and deleted_at is null
    union all
    select n.id, n.parent_node_id from nodes n join chain c on n.id = c.parent_node_id
    where n.deleted_at is null
  )
  select n.*, t.name as type_name, t.default_icon_code as type_icon, t.image as type_image
  from chain c join nodes n on n.id = c.id left join node_types t on t.id = n.node_type_id`;

async function serviceFigures(library: BenchLibrary) {
  const page = await library.nodes.getChildNodes(
    PAGE_PARENT,
    0,
    PAGE,
    SortType.CUSTOM_ORDER,
    SortDirection.ASC,
  );
  // The web store in Node lives in memory only: opening it anew would start an empty one.
  const reopens = library.kind === DatabaseAdapterType.SQLITE;
  if (reopens) {
    library.reopen();
    // Waits for the file to open (a count fills no record cache), so only the read is timed.
    await library.nodes.countAll();
  }
  const coldMs = reopens ? await timeMs(() => library.base.getDetailsById(DEEP)) : NaN;
  const detailsMs = await medianMs(RUNS, () => library.base.getDetailsById(DEEP));
  const pageMs = await medianMs(RUNS, () => library.base.mapNodes(page));
  const namePage = () =>
    library.nodes.getChildNodes(
      PAGE_PARENT,
      namePageSkip(library.size),
      PAGE,
      SortType.NAME,
      SortDirection.ASC,
    );
  const namePageIds = (await namePage()).map((node) => node.id);
  const namePageMs = await medianMs(RUNS, namePage);
  return {
    coldMs,
    detailsMs,
    pageMs,
    namePageMs,
    namePageIds,
    pageIds: page.map((node) => node.id),
  };
}

it('nodes: details at depth 50 and a mapped page of 20', async () => {
  const details = new Map<number, number>();
  const pages = new Map<number, number>();
  for (const size of SIZES) {
    const library = await openLibrary(size);
    const { pageIds, namePageIds, ...sqlite } = await serviceFigures(library);

    const raw = new BetterSqlite(library.dbPath, { readonly: true });
    const chain = raw.prepare(CHAIN_SQL);
    const chains = rawChainReader(raw);
    const rawDetailsMs = await medianMs(RUNS, () => chain.all(DEEP));
    // The same page's rows with their types, and each distinct ancestor once, as the service
    // reads them (the page itself is read before either is timed).
    const rawPageMs = await medianMs(RUNS, () => {
      const reader = chains();
      return pageIds.map((id) => {
        const node = reader.one(id);
        return { node, chain: reader.chainOf(node) };
      });
    });
    const namePage = raw.prepare(NAME_PAGE_SQL);
    const rawNamePage = () =>
      namePage.all(PAGE_PARENT, PAGE, namePageSkip(size)) as { id: string }[];
    if (
      rawNamePage()
        .map((row) => row.id)
        .join() !== namePageIds.join()
    ) {
      throw new Error('The name page differs from the raw SQL page');
    }
    const rawNamePageMs = await medianMs(RUNS, rawNamePage);
    const children = (
      raw.prepare('select count(*) as n from nodes where parent_node_id = ?').get(PAGE_PARENT) as {
        n: number;
      }
    ).n;
    const depth = chain.all(DEEP).length - 1;
    raw.close();

    const web = await serviceFigures(await openLibrary(size, DatabaseAdapterType.LOKI));
    if (web.namePageIds.join() !== namePageIds.join()) {
      throw new Error('The web store pages the names in another order');
    }
    details.set(size, sqlite.detailsMs);
    pages.set(size, sqlite.pageMs);

    process.stdout.write(`\n${size} nodes; the deep node has ${depth} ancestors\n`);
    report(`getDetailsById at depth ${DEPTH}, first read after opening`, sqlite.coldMs, 'ms');
    report(`getDetailsById at depth ${DEPTH}, median (service, SQLite)`, sqlite.detailsMs, 'ms');
    report('node and ancestors with types, median (raw SQL)', rawDetailsMs, 'ms');
    process.stdout.write(`  details, service / raw: ${ratio(sqlite.detailsMs, rawDetailsMs)}\n`);
    report(`getDetailsById at depth ${DEPTH}, median (web store)`, web.detailsMs, 'ms');
    report(`mapNodes over a page of ${PAGE}, median (service, SQLite)`, sqlite.pageMs, 'ms');
    report(`page of ${PAGE} with ancestors and types, median (raw SQL)`, rawPageMs, 'ms');
    process.stdout.write(`  page, service / raw: ${ratio(sqlite.pageMs, rawPageMs)}\n`);
    report(`mapNodes over a page of ${PAGE}, median (web store)`, web.pageMs, 'ms');
    process.stdout.write(`  name page: from child ${namePageSkip(size) + 1} of ${children}\n`);
    report(`page of ${PAGE} children by name, median (service, SQLite)`, sqlite.namePageMs, 'ms');
    report(`the same page, NOCASE, median (raw SQL)`, rawNamePageMs, 'ms');
    process.stdout.write(
      `  name page, service / raw: ${ratio(sqlite.namePageMs, rawNamePageMs)}\n`,
    );
    report(`page of ${PAGE} children by name, median (web store)`, web.namePageMs, 'ms');
  }
  process.stdout.write(`\n${machineLoad()}\n`);
  reportGrowth('details at depth 50 (service, SQLite)', details);
  reportGrowth('mapped page of 20 (service, SQLite)', pages);
});
