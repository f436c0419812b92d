// Store throughput at 1 000, 10 000 and 50 000 nodes: the nodes inserted through the repository's
// bulk creation in one batch (one commit) and in batches of 500, pages of 20 children read back,
// and a whole library soft-deleted and selected for the purge through the repositories, each
// against raw better-sqlite3 statements on an identical table.
//   npm run bench:store            (BENCH_SIZES=1000,10000 for fewer sizes)
import { Q } from '@nozbe/watermelondb';
import BetterSqlite from 'better-sqlite3';
import path from 'path';
import { performance } from 'perf_hooks';

import { Database, SQLITE_EXTRA_INDEXES } from '../src/store/Database';
import type { NodeModel } from '../src/store/records';
import { NodeRepository } from '../src/store/repositories';
import { databaseSchema } from '../src/store/schema';
import { TABLES } from '../src/store/tables';
import { makeTempFolder } from '../test/support/tempFolders';
import { SIZES } from './library';
import { machineLoad, median, medianMs, ratio, report, reportGrowth, timeMs } from './support';

/**
 * A store write or raw transaction of the batched runs holds at most this many rows.
 * deleteAndPurge also fills its store in steps of it.
 */
const BATCH = 500;
/**
 * PAGES timed reads of PAGE rows cover offsets 0 to 980, so even a library of 1 000 nodes fills
 * the last page.
 */
const PAGE = 20;
const PAGES = 50;
const PARENT = 'parent-1';

const tempFile = (name: string) => path.join(makeTempFolder('quorlo-bench-'), name);

/** A plain table shaped like the store's "nodes", with an insert statement for test rows. */
function createRawNodes() {
  const raw = new BetterSqlite(tempFile('raw.db'));
  // The columns come from the store's schema, so the raw table follows a schema change by itself.
  // Anything that is not a string becomes real, booleans included.
  const columns = databaseSchema.tables.nodes.columnArray.map(
    (column) => `"${column.name}" ${column.type === 'string' ? 'text' : 'real'}`,
  );
  // Interpolating the array joins its items with commas, which gives the column list its
  // separators.
  raw.exec(`create table nodes (id text primary key, _changed text, _status text, ${columns})`);
  raw.exec('create index nodes__status on nodes (_status)');
  // The raw table carries the same extra indexes, so its inserts pay for index upkeep too and its
  // queries can use them.
  for (const sql of SQLITE_EXTRA_INDEXES) raw.exec(sql);
  // The six placeholders are id, name, parent, order number and the two times, in that order.
  // Columns left out, deleted_at among them, stay null, which is what the page query and the raw
  // soft-delete look for.
  const insert = raw.prepare(
    `insert into nodes (id, _changed, _status, name, parent_node_id, owner_user_id, created_by,
       last_updated_by, order_number, properties, properties_values, attachments, created_at,
       updated_at)
     values (?, '', 'created', ?, ?, 'u', 'u', 'u', ?, '', '', '', ?, ?)`,
  );
  return { raw, insert };
}

/**
 * The English format groups by commas, so 10000 becomes "10,000" and then "10 000".
 */
const shown = (size: number) => size.toLocaleString('en').replace(/,/g, ' ');

/**
 * Inserts `size` nodes under PARENT in batches of `batch` through the repositories' bulk creation
 * (as a duplicated branch is written), each batch one write.
 */
async function insertThroughStore(size: number, batch: number) {
  const database = new Database({ dbName: tempFile('store.db') });
  // The repository is built by hand here and gets its database as a plain property, which has to
  // be there before the first call.
  const nodes = Object.assign(new NodeRepository(), { database });
  await nodes.countAll(); // the file is open before the clock starts
  const insertMs = await timeMs(async () => {
    for (let start = 0; start < size; start += batch) {
      // Each batch is awaited before the next starts, and the last one may be shorter: 1 200 nodes
      // in batches of 500 are written as 500, 500 and 200. The order numbers are about 1.7e15,
      // below the largest exact integer of a double, and 1000 apart, so sorting by them has no
      // ties.
      await nodes.createMany(
        Array.from({ length: Math.min(batch, size - start) }, (_, k) => ({
          name: `Node ${start + k}`,
          parent_node_id: PARENT,
          owner_user_id: 'u',
          created_by: 'u',
          last_updated_by: 'u',
          order_number: 1000 * (1700000000000 + start + k),
        })),
      );
    }
  });
  // The collection is handed back so that the caller can query the file just written.
  return { nodes: database.get().get<NodeModel>(TABLES.nodes), insertMs };
}

function insertRaw(size: number, batch: number) {
  const { raw, insert } = createRawNodes();
  const insertMs = timeMsSync(() => {
    for (let start = 0; start < size; start += batch) {
      // transaction() only wraps the function; the trailing call runs it, and the commit falls
      // inside the timed work.
      raw.transaction(() => {
        for (let i = start; i < Math.min(start + batch, size); i += 1) {
          const now = Date.now();
          insert.run(`id-${i}`, `Node ${i}`, PARENT, 1000 * (1700000000000 + i), now, now);
        }
      })();
    }
  });
  return { raw, insertMs };
}

/**
 * For work that is synchronous throughout, as better-sqlite3 is. With an async callback it would
 * stop the clock at the first await; timeMs is the one for that.
 */
function timeMsSync(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

/** Rounds of the insert figures: store and raw SQL take turns, each on a fresh file. */
const insertRounds = (size: number) => Number(process.env.BENCH_ROUNDS ?? (size >= 50000 ? 3 : 5));

// Each size goes through its insert rounds, then the page reads on the last files, then its
// report. The page medians are kept by size for the growth line at the end.
it('store: inserts and child pages', async () => {
  const pages = new Map<number, number>();
  for (const size of SIZES) {
    // Store and raw SQL in turns, so both meet the same machine; medians of the rounds.
    const times = {
      one: [] as number[],
      batched: [] as number[],
      rawOne: [] as number[],
      rawBatched: [] as number[],
    };
    // The last round's files are read back for the pages.
    let nodes: Awaited<ReturnType<typeof insertThroughStore>>['nodes'] | undefined;
    let raw: BetterSqlite.Database | undefined;
    for (let round = 0; round < insertRounds(size); round += 1) {
      // A batch as large as the library makes the loop run once, which is the single-commit case.
      const one = await insertThroughStore(size, size);
      times.one.push(one.insertMs);
      nodes = one.nodes;
      // Closes the file of the round before; in the first round there is none. The last round's
      // file stays open for the page reads and is closed after them.
      raw?.close();
      const rawOne = insertRaw(size, size);
      times.rawOne.push(rawOne.insertMs);
      raw = rawOne.raw;
      times.batched.push((await insertThroughStore(size, BATCH)).insertMs);
      const rawBatched = insertRaw(size, BATCH);
      times.rawBatched.push(rawBatched.insertMs);
      rawBatched.raw.close();
    }
    const [insertMs, batchedMs] = [median(times.one), median(times.batched)];
    const [rawInsertMs, rawBatchedMs] = [median(times.rawOne), median(times.rawBatched)];
    // Page i skips i * 20 rows, so run 3 reads rows 60 to 79. The modulo keeps the offset at 980
    // or less if PAGES is raised above 50.
    const pageMs = await medianMs(PAGES, (i) =>
      nodes!
        .query(
          Q.where('parent_node_id', PARENT),
          Q.where('deleted_at', null),
          Q.sortBy('order_number', Q.asc),
          Q.skip((i % 50) * PAGE),
          Q.take(PAGE),
        )
        .fetch(),
    );

    // Reference: the same table and work with plain prepared statements.
    const page = raw!.prepare(
      `select * from nodes where parent_node_id = ? and deleted_at is null
         and _status is not 'deleted' order by order_number asc limit ? offset ?`,
    );
    // The limit is bound before the offset, as in the statement. The _status condition in it
    // mirrors the one WatermelonDB adds to its own queries, so both sides filter alike.
    const rawPageMs = await medianMs(PAGES, (i) => page.all(PARENT, PAGE, (i % 50) * PAGE));
    raw!.close();
    pages.set(size, pageMs);

    // Rows per second from milliseconds: 10 000 rows in 250 ms give 40 000.
    const rate = (ms: number) => (size / ms) * 1000;
    process.stdout.write(
      `\n${shown(size)} nodes, inserts: medians of ${times.one.length} rounds (${machineLoad()})\n`,
    );
    report(`insert ${shown(size)} nodes in one batch (store)`, rate(insertMs), 'rows/s');
    report(`insert ${shown(size)} nodes in one transaction (raw SQL)`, rate(rawInsertMs), 'rows/s');
    // Throughput is the inverse of time, so raw time goes on top: raw 40 ms against store 100 ms
    // prints 0.40. The list in brackets pairs the two times of the same round, which shows how far
    // the median can be relied on.
    process.stdout.write(
      `  one batch, store throughput / raw: ${(rawInsertMs / insertMs).toFixed(2)} (rounds:${times.one
        .map((ms, i) => ` ${(times.rawOne[i] / ms).toFixed(2)}`)
        .join('')})\n`,
    );
    report(`insert in batches of ${BATCH} (store)`, rate(batchedMs), 'rows/s');
    report(`insert in transactions of ${BATCH} (raw SQL)`, rate(rawBatchedMs), 'rows/s');
    process.stdout.write(
      `  batches, store throughput / raw: ${(rawBatchedMs / batchedMs).toFixed(2)}\n`,
    );
    report('page of 20 children, median (store)', pageMs, 'ms');
    report('page of 20 children, median (raw SQL)', rawPageMs, 'ms');
    // This one compares times, not throughput, so here a value above 1 means the store is slower.
    process.stdout.write(`  page time, store / raw: ${ratio(pageMs, rawPageMs)}\n`);
  }
  process.stdout.write('\n');
  // Prints nothing unless both 10 000 and 50 000 were among the sizes.
  reportGrowth('page of 20 children (store)', pages);
});

/** A whole library of `size` nodes soft-deleted, selected for the purge and marked for sync. */
async function deleteAndPurge(size: number) {
  const database = new Database({ dbName: tempFile('repositories.db') });
  const nodes = Object.assign(new NodeRepository(), { database });
  // Every batch is a full one, so the size has to be a multiple of BATCH: 1 200 would create 1 500
  // nodes and fail the count check below.
  for (let start = 0; start < size; start += BATCH) {
    await nodes.batchActions(
      Array.from({ length: BATCH }, (_, k) =>
        nodes.prepareCreate((node) => {
          node.name = `Node ${start + k}`;
          node.parentNodeId = PARENT;
          node.ownerUserId = 'u';
          node.createdBy = 'u';
          node.lastUpdatedBy = 'u';
          node.orderNumber = 1000 * (1700000000000 + start + k);
        }),
      ),
    );
  }
  // One stamp serves as the deletion time and as the purge limit, so the selection has to include
  // nodes deleted exactly at the limit.
  const stamp = Date.now();
  // As node deletion does it: read the branch, then stamp every node in one batch.
  const softDeleteMs = await timeMs(async () => {
    const all = await nodes.getAll();
    await nodes.updateNodes(all, (node) => {
      node.deletedAt = stamp;
      node.deletedBy = 'u';
    });
  });
  let selected = 0;
  const selectMs = await medianMs(PAGES, async () => {
    selected = (await nodes.getNodesIdsMarkedAsDeletedBefore(stamp)).length;
  });
  // Marking comes after the selections and is timed once, since it changes the rows they read. In
  // the raw table a second run would find nothing left to mark.
  const markMs = await timeMs(() => nodes.removeNodesMarkedAsDeletedBefore(stamp));

  const { raw, insert } = createRawNodes();
  raw.transaction(() => {
    for (let i = 0; i < size; i += 1) {
      insert.run(`id-${i}`, `Node ${i}`, PARENT, 1000 * (1700000000000 + i), stamp, stamp);
    }
  })();
  // Preparing the statement is part of the time here, unlike the select below, which is prepared
  // once before its runs.
  const rawSoftDeleteMs = await timeMs(() =>
    raw
      .prepare(
        `update nodes set deleted_at = ?, deleted_by = 'u', updated_at = ?
           where deleted_at is null and _status is not 'deleted'`,
      )
      .run(stamp, Date.now()),
  );
  const rawSelect = raw.prepare(
    `select id from nodes where deleted_at <= ? and _status is not 'deleted'`,
  );
  let rawSelected = 0;
  const rawSelectMs = await medianMs(PAGES, () => {
    rawSelected = rawSelect.all(stamp).length;
  });
  const rawMarkMs = await timeMs(() =>
    raw
      .prepare(
        `update nodes set _status = 'deleted' where deleted_at <= ? and _status is not 'deleted'`,
      )
      .run(stamp),
  );
  raw.close();
  // Both sides must have found the whole library, otherwise the times compare different amounts of
  // work. The check stands before the report, so no figures are printed for such a run.
  if (selected !== size || rawSelected !== size) {
    throw new Error(`selected ${selected} and ${rawSelected} of ${size}`);
  }

  process.stdout.write(`\n${shown(size)} nodes\n`);
  report(`soft-delete ${shown(size)} nodes: read + one batch (repository)`, softDeleteMs, 'ms');
  report(`soft-delete ${shown(size)} nodes: one update (raw SQL)`, rawSoftDeleteMs, 'ms');
  process.stdout.write(
    `  soft-delete time, repository / raw: ${ratio(softDeleteMs, rawSoftDeleteMs)}\n`,
  );
  report(`purge select of ${shown(size)} stamped ids, median (repository)`, selectMs, 'ms');
  report(`purge select of ${shown(size)} stamped ids, median (raw SQL)`, rawSelectMs, 'ms');
  process.stdout.write(`  purge-select time, repository / raw: ${ratio(selectMs, rawSelectMs)}\n`);
  report(`purge mark of ${shown(size)} nodes for sync (repository)`, markMs, 'ms');
  report(`purge mark of ${shown(size)} nodes for sync (raw SQL)`, rawMarkMs, 'ms');
  process.stdout.write(`  purge-mark time, repository / raw: ${ratio(markMs, rawMarkMs)}\n`);
  return { softDeleteMs, selectMs, markMs };
}

// Only the soft-delete and the mark are followed across sizes; the purge select is reported per
// size inside deleteAndPurge.
it('repositories: soft-delete and purge-select of a whole library', async () => {
  const figures = { softDelete: new Map<number, number>(), mark: new Map<number, number>() };
  for (const size of SIZES) {
    const { softDeleteMs, markMs } = await deleteAndPurge(size);
    figures.softDelete.set(size, softDeleteMs);
    figures.mark.set(size, markMs);
  }
  process.stdout.write('\n');
  reportGrowth('soft-delete (repository)', figures.softDelete);
  reportGrowth('purge mark (repository)', figures.mark);
});
