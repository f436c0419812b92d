// Synchronisation throughput over loopback: a first pull of 10 000 nodes from the contract
// server into an empty device, and a first push of 10 000 local nodes, each beside a raw
// better-sqlite3 insert of the same rows in one transaction, measured the same way in the same
// process. Also the peak heap of each run. Several rounds, each on a fresh device and a fresh
// raw file; medians and every round are printed.
//   npm run bench:sync                 (BENCH_ROUNDS=n for another number of rounds)
// Runs under tsx in Node's own context, as code runs on a device: Jest's sandbox makes every
// global name that library code reads a lookup through the sandbox, which no phone pays. The
// app's files resolve as in the node tests (bench/nodeTwins.js) and compile as in its Babel
// build (bench/tsconfig.json). The script sets NODE_ENV=production, as a release build does:
// the store library then skips its development checks (it deep-freezes every query, here the
// 10 000 ids of the pull's lookup of existing rows); without it the library runs them. The
// contract server runs in a process of its own (bench/syncServer.ts), so building its answers
// is not counted as the device's work; receiving and parsing them is.
import '../test/setupNode';

import BetterSqlite from 'better-sqlite3';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { performance } from 'perf_hooks';
import v8 from 'v8';

import { ApiServiceSymbol, ConstantsServiceInternalSymbol } from '../src/services/keys/http';
import { SyncDatabaseServiceSymbol } from '../src/services/keys/sync';
import { UserServiceInternalSymbol } from '../src/services/keys/user';
import type { ApiServiceImpl } from '../src/services/http/ApiServiceImpl';
import type { ConstantsServiceImpl } from '../src/services/http/ConstantsServiceImpl';
import type { SyncDatabaseServiceImpl } from '../src/services/sync/SyncDatabaseServiceImpl';
import type { UserServiceImpl } from '../src/services/user/UserServiceImpl';
import type { NodeModel } from '../src/store/records';
import { NodeRepository } from '../src/store/repositories';
import { databaseSchema } from '../src/store/schema';
import type { SyncRow } from '../test/contract-server/SyncBackend';
import { createAppContainer } from '../test/support/appContainer';
import { backendConstants } from '../test/support/backendConstants';
import { storeToken, verifiedUser } from '../test/support/syncDevice';
import { removeTempFolders } from '../test/support/tempFolders';
import { startServerProcess } from './serverProcess';
import { collectGarbage, median, report, timeMs } from './support';
import { benchRows, NODES } from './syncRows';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const BATCH = 1000;
const columns = databaseSchema.tables.nodes.columnArray;

const tempFile = (name: string) =>
  path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'quorlo-bench-')), name);

type Timing = { ms: number };

/** Inserts the rows into a plain table shaped like the store's, in one transaction. */
function rawInsert(rows: SyncRow[]): Timing {
  const file = tempFile('raw.db');
  const raw = new BetterSqlite(file);
  const names = columns.map((column) => column.name);
  const sqlType = (type: string) =>
    type === 'string' ? 'text' : type === 'number' ? 'real' : 'integer';
  raw.exec(
    `create table nodes (id text primary key, _changed text, _status text, ${columns
      .map((column) => `"${column.name}" ${sqlType(column.type)}`)
      .join(', ')})`,
  );
  const insert = raw.prepare(
    `insert into nodes (id, _changed, _status, ${names.map((name) => `"${name}"`).join(', ')})
     values (?, '', 'synced', ${names.map(() => '?').join(', ')})`,
  );
  const start = performance.now();
  raw.transaction(() => {
    for (const row of rows) {
      insert.run(
        row.id,
        ...names.map((name) => (typeof row[name] === 'boolean' ? Number(row[name]) : row[name])),
      );
    }
  })();
  const ms = performance.now() - start;
  raw.close();
  fs.rmSync(path.dirname(file), { recursive: true, force: true });
  return { ms };
}

/**
 * Runs the work after a full collection; yields its time and, when asked, the peak heap above
 * the start, sampled every millisecond (samples fall between two steps of the work, so a peak
 * within one long step is missed). Sampling costs the work time, so timed runs do not sample.
 */
async function measured(
  work: () => Promise<unknown>,
  sampleHeap = false,
): Promise<Timing & { peakMb: number }> {
  collectGarbage();
  const heapUsed = () => v8.getHeapStatistics().used_heap_size;
  const base = heapUsed();
  let peak = base;
  const sampler = sampleHeap ? setInterval(() => (peak = Math.max(peak, heapUsed())), 1) : null;
  const ms = await timeMs(work);
  if (sampler) clearInterval(sampler);
  peak = Math.max(peak, heapUsed());
  return { ms, peakMb: sampleHeap ? (peak - base) / (1024 * 1024) : NaN };
}

/** The heap that one parsed copy of the JSON holds, in MB. */
function parsedMb(json: string): number {
  collectGarbage();
  const base = v8.getHeapStatistics().used_heap_size;
  const parsed: unknown = JSON.parse(json);
  collectGarbage();
  const held = v8.getHeapStatistics().used_heap_size - base;
  return parsed ? held / (1024 * 1024) : NaN;
}

/** The sync bench's server process: the seeding and the count of an account's nodes. */
async function startSyncServer() {
  const server = await startServerProcess(path.join(__dirname, 'syncServer.ts'));
  return {
    baseUrl: server.baseUrl,
    seed: async (token: string) => {
      await server.ask({ seed: token }, (answer) => answer.seeded === token);
    },
    count: async (token: string) =>
      (await server.ask({ count: token }, (answer) => answer.count !== undefined)).count as number,
    stop: server.stop,
  };
}

type ServerProcess = Awaited<ReturnType<typeof startSyncServer>>;

/** An empty device signed in with the token, its clients pointed at the server. */
async function emptyDevice(server: ServerProcess, token: string) {
  await storeToken(token);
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

type Round = {
  rawMs: number;
  requestMs: number;
  pullMs: number;
  pullPeakMb: number;
  pushMs: number;
  pushPeakMb: number;
};

async function round(
  server: ServerProcess,
  rows: SyncRow[],
  n: number,
  sampleHeap = false,
): Promise<Round> {
  const raw = rawInsert(rows);

  // First pull into an empty device.
  await server.seed(`bench-pull-${n}`);
  const puller = await emptyDevice(server, `bench-pull-${n}`);
  // The request and its parsing alone, to tell them from the store's part of the run.
  const request = await measured(() => puller.sync.pull());
  const pull = await measured(() => puller.sync.sync(), sampleHeap);
  const pulled = await puller.nodes.countAll();
  if (pulled !== NODES) throw new Error(`pulled ${pulled} nodes, expected ${NODES}`);

  // First push of local nodes to an empty account.
  const pusher = await emptyDevice(server, `bench-push-${n}`);
  for (let start = 0; start < NODES; start += BATCH) {
    await pusher.nodes.batchActions(
      rows.slice(start, start + BATCH).map((row) =>
        pusher.nodes.prepareCreate((node: NodeModel) => {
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
  const push = await measured(() => pusher.sync.sync(), sampleHeap);
  const pushed = await server.count(`bench-push-${n}`);
  if (pushed !== NODES) throw new Error(`pushed ${pushed} nodes, expected ${NODES}`);

  return {
    rawMs: raw.ms,
    requestMs: request.ms,
    pullMs: pull.ms,
    pullPeakMb: pull.peakMb,
    pushMs: push.ms,
    pushPeakMb: push.peakMb,
  };
}

const rate = (ms: number) => (NODES / ms) * 1000;
const fixed = (values: number[], digits = 2) => values.map((value) => value.toFixed(digits));

async function main(): Promise<void> {
  const server = await startSyncServer();
  try {
    const rows = benchRows();
    // The first round samples the heap (its times are not in the medians) and is the only one
    // the process's peak resident memory can tell about: later rounds keep earlier devices open.
    const sampled = await round(server, rows, 0, true);
    const peakRssMb = process.resourceUsage().maxRSS / 1024;
    const rounds: Round[] = [];
    for (let n = 1; n <= ROUNDS; n += 1) rounds.push(await round(server, rows, n));

    const of = (key: keyof Round) => rounds.map((r) => r[key]);
    const pullRatios = rounds.map((r) => r.rawMs / r.pullMs);
    const pushRatios = rounds.map((r) => r.rawMs / r.pushMs);
    process.stdout.write(
      `medians of ${ROUNDS} rounds after a first one, each on a fresh device and raw file` +
        ` (NODE_ENV=${process.env.NODE_ENV ?? ''}, load average ${os
          .loadavg()
          .map((load) => load.toFixed(1))
          .join(' ')})\n`,
    );
    report('first pull of 10 000 nodes, applied (sync)', rate(median(of('pullMs'))), 'rows/s');
    report('  of which the pull request alone', median(of('requestMs')), 'ms');
    report('  the whole pull run', median(of('pullMs')), 'ms');
    report(
      'insert of the same rows in one transaction (raw SQL)',
      rate(median(of('rawMs'))),
      'rows/s',
    );
    process.stdout.write(
      `  pull rate / raw rate: x${median(pullRatios).toFixed(2)} (to reach: x0.33)\n`,
    );
    report(
      'first push of 10 000 local nodes, marked synced (sync)',
      rate(median(of('pushMs'))),
      'rows/s',
    );
    process.stdout.write(`  push rate / raw rate: x${median(pushRatios).toFixed(2)}\n`);
    const changeSet = JSON.stringify(rows);
    report(
      'change set of 10 000 nodes as JSON',
      Buffer.byteLength(changeSet) / (1024 * 1024),
      'MB',
    );
    report('  one parsed copy of it on the heap', parsedMb(changeSet), 'MB');
    report('peak heap above start during the pull (first round)', sampled.pullPeakMb, 'MB');
    report('peak heap above start during the push (first round)', sampled.pushPeakMb, 'MB');
    report('peak resident memory of the process after it', peakRssMb, 'MB');
    process.stdout.write(
      [
        `first round (the heap sampled meanwhile): pull / raw ${(sampled.rawMs / sampled.pullMs).toFixed(2)}, ${sampled.pullMs.toFixed(0)} ms, raw ${sampled.rawMs.toFixed(1)} ms`,
        'every later round:',
        `  pull / raw  ${fixed(pullRatios).join('  ')}`,
        `  push / raw  ${fixed(pushRatios).join('  ')}`,
        `  pull ms     ${fixed(of('pullMs'), 0).join('  ')}`,
        `  request ms  ${fixed(of('requestMs'), 0).join('  ')}`,
        `  raw ms      ${fixed(of('rawMs'), 1).join('  ')}`,
        '',
      ].join('\n'),
    );
  } finally {
    server.stop();
    removeTempFolders();
  }
}

main().catch((error: unknown) => {
  process.exitCode = 1;
  console.error(error);
});
