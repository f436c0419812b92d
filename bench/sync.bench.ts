// Synchronisation throughput over loopback: a first pull of 10 000 nodes from the contract
import { performance } from 'perf_hooks';
// server into an empty device, and a first push of 10 000 local nodes, each beside a raw
// better-sqlite3 insert of the same rows in one transaction. Also the peak heap of each run.
import BetterSqlite from 'better-sqlite3';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { ApiServiceSymbol } from '../src/services/keys/http';
import { SyncDatabaseServiceSymbol } from '../src/services/keys/sync';
import type { ApiServiceImpl } from '../src/services/http/ApiServiceImpl';
import type { ConstantsServiceImpl } from '../src/services/http/ConstantsServiceImpl';
import { ConstantsServiceInternalSymbol } from '../src/services/keys/http';
import type { SyncDatabaseServiceImpl } from '../src/services/sync/SyncDatabaseServiceImpl';
import type { UserServiceImpl } from '../src/services/user/UserServiceImpl';
import { UserServiceInternalSymbol } from '../src/services/keys/user';
import type { NodeModel } from '../src/store/records';
import { NodeRepository } from '../src/store/repositories';
import { databaseSchema } from '../src/store/schema';
import { startContractServer } from '../test/contract-server/ContractServer';
import { SyncBackend, type SyncRow } from '../test/contract-server/SyncBackend';
import { createAppContainer } from '../test/support/appContainer';
import { backendConstants } from '../test/support/backendConstants';
import { storeToken, verifiedUser } from '../test/support/syncDevice';
import { ratio, report, timeMs } from './support';

/**
 * Rows in both directions and in the raw insert, so that the three rates share one row count.
 */
const NODES = 10000;
/**
 * Local nodes for the push are created in ten batches of this size, before the clock starts.
 */
const BATCH = 1000;
/**
 * nodeRow and rawInsertMs both walk this list, so the rows and the raw table have the same
 * columns.
 */
const columns = databaseSchema.tables.nodes.columnArray;

/**
 * Every call makes a new folder, so the raw file starts out empty.
 */
const tempFile = (name: string) =>
  path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'quorlo-bench-')), name);

/** A synced row of the nodes table with every column set. */
function nodeRow(i: number): SyncRow {
  // Values follow the column type: null for an optional string, the column name and index for a
  // required one, the index for a number and false for the rest.
  const row: SyncRow = { id: `node-${i}` };
  for (const column of columns) {
    row[column.name] =
      column.type === 'string'
        ? column.isOptional
          ? null
          : `${column.name} ${i}`
        : column.type === 'number'
          ? i
          : false;
  }
  // These replace what the loop put in. Without the null, deleted_at would keep a filler value and
  // the node could pass for a deleted one.
  Object.assign(row, {
    name: `Node ${i}`,
    parent_node_id: 'account',
    owner_user_id: 'account',
    order_number: 1000 * (1700000000000 + i),
    created_at: 1700000000000 + i,
    updated_at: 1700000000000 + i,
    deleted_at: null,
  });
  return row;
}

/** Inserts the rows into a plain table shaped like the store's, in one transaction. */
function rawInsertMs(rows: SyncRow[]): number {
  const raw = new BetterSqlite(tempFile('raw.db'));
  const names = columns.map((column) => column.name);
  const sqlType = (type: string) =>
    type === 'string' ? 'text' : type === 'number' ? 'real' : 'integer';
  raw.exec(
    `create table nodes (id text primary key, _changed text, _status text, ${columns
      .map((column) => `"${column.name}" ${sqlType(column.type)}`)
      .join(', ')})`,
  );
  // Column names and placeholders are built from the same array, so the values below must be
  // passed in that order, after the id.
  const insert = raw.prepare(
    `insert into nodes (id, _changed, _status, ${names.map((name) => `"${name}"`).join(', ')})
     values (?, '', 'synced', ${names.map(() => '?').join(', ')})`,
  );
  // Creating the table and preparing the statement stay outside the clock; the commit is inside
  // it.
  const start = performance.now();
  raw.transaction(() => {
    for (const row of rows) {
      // better-sqlite3 refuses to bind booleans, so false goes in as 0 and true as 1.
      insert.run(
        row.id,
        ...names.map((name) => (typeof row[name] === 'boolean' ? Number(row[name]) : row[name])),
      );
    }
  })();
  const ms = performance.now() - start;
  raw.close();
  return ms;
}

/** Runs the work while sampling the heap; yields its time and the peak heap above the start. */
async function measured(work: () => Promise<unknown>): Promise<{ ms: number; peakMb: number }> {
  // gc exists only when Node runs with --expose-gc. Without it the base still includes garbage
  // from earlier work.
  global.gc?.();
  const base = process.memoryUsage().heapUsed;
  let peak = base;
  // The timer fires only when the event loop is free, so a peak inside one long synchronous step
  // goes unseen. The reading after the work adds a last sample.
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().heapUsed);
  }, 2);
  const ms = await timeMs(work);
  clearInterval(sampler);
  peak = Math.max(peak, process.memoryUsage().heapUsed);
  // The peak starts at the base and can only rise, so the result is zero or more; 52 428 800 bytes
  // above the base give 50.
  return { ms, peakMb: (peak - base) / (1024 * 1024) };
}

/** An empty device signed in with the token, its clients pointed at the server. */
async function emptyDevice(server: Awaited<ReturnType<typeof startContractServer>>) {
  // The token is not stored here: the caller does that with storeToken before each call. The
  // server's constants are set before the API service initializes, and the user id is the owner
  // that nodeRow writes.
  const { container } = createAppContainer();
  container
    .get<ConstantsServiceImpl>(ConstantsServiceInternalSymbol)
    .setAll(backendConstants(server));
  await container.get<ApiServiceImpl>(ApiServiceSymbol).initialize();
  const user = container.get<UserServiceImpl>(UserServiceInternalSymbol);
  await user.updateUserId('account');
  await user.setUser(verifiedUser({ userId: 'account' }));
  return {
    sync: container.get<SyncDatabaseServiceImpl>(SyncDatabaseServiceSymbol),
    nodes: container.get(NodeRepository),
  };
}

/**
 * A run of 2 000 ms gives 5 000 rows per second.
 */
const rate = (ms: number) => (NODES / ms) * 1000;

it('sync: first pull and first push of 10 000 nodes', async () => {
  const server = await startContractServer();
  try {
    const backend = new SyncBackend(server).serve();
    const rows = Array.from({ length: NODES }, (_, i) => nodeRow(i));
    // Counted in bytes of UTF-8, not in characters, from the rows themselves rather than from the
    // server's answer.
    const changeSetMb = Buffer.byteLength(JSON.stringify(rows)) / (1024 * 1024);
    const rawMs = rawInsertMs(rows);

    // First pull into an empty device.
    await storeToken('bench-pull');
    backend.account('bench-pull').seed('nodes', rows);
    const puller = await emptyDevice(server);
    // The request and its parsing alone, to tell them from the store's part of the run.
    const request = await measured(() => puller.sync.pull());
    const pull = await measured(() => puller.sync.sync());
    const pulled = await puller.nodes.countAll();
    // A sync that stored only part of the rows would look fast, so a wrong count fails the bench
    // before any figure is printed.
    if (pulled !== NODES) throw new Error(`pulled ${pulled} nodes, expected ${NODES}`);

    // First push of local nodes to an empty account.
    await storeToken('bench-push');
    const pusher = await emptyDevice(server);
    for (let start = 0; start < NODES; start += BATCH) {
      await pusher.nodes.batchActions(
        rows.slice(start, start + BATCH).map((row) =>
          pusher.nodes.prepareCreate((node: NodeModel) => {
            // Overwrites the id of the new record through its raw data, so the pushed nodes carry
            // the ids of the rows used in the raw insert.
            node._raw.id = row.id;
            node.name = String(row.name);
            node.parentNodeId = 'account';
            node.ownerUserId = 'account';
            node.createdBy = 'account';
            node.lastUpdatedBy = 'account';
            node.orderNumber = Number(row.order_number);
          }),
        ),
      );
    }
    const push = await measured(() => pusher.sync.sync());
    const pushed = backend.account('bench-push').list('nodes').length;
    if (pushed !== NODES) throw new Error(`pushed ${pushed} nodes, expected ${NODES}`);

    report('first pull of 10 000 nodes, applied (sync)', rate(pull.ms), 'rows/s');
    report('  of which the pull request alone', request.ms, 'ms');
    report('  the whole pull run', pull.ms, 'ms');
    report('insert of the same rows in one transaction (raw SQL)', rate(rawMs), 'rows/s');
    // Both runs handle the same number of rows, so the ratio of rates is raw time over pull time:
    // 100 ms against 400 ms prints x0.25, short of the x0.33 named in the line.
    process.stdout.write(`  pull rate / raw rate: ${ratio(rawMs, pull.ms)} (to reach: x0.33)\n`);
    report('first push of 10 000 local nodes, marked synced (sync)', rate(push.ms), 'rows/s');
    process.stdout.write(`  push rate / raw rate: ${ratio(rawMs, push.ms)}\n`);
    report('change set of 10 000 nodes as JSON', changeSetMb, 'MB');
    report('peak heap above start during the pull', pull.peakMb, 'MB');
    report('peak heap above start during the push', push.peakMb, 'MB');
  } finally {
    // Runs after a failed count check too, so the server does not outlive the test.
    await server.stop();
  }
});
