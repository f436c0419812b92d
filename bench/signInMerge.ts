// The steps after an e-mail sign-in over a signed-out library of 1 000 nodes: into an empty
// account (the library moves without asking), and into an account of 1 000 nodes with "Merge"
// and with "Discard All" pressed at once. Each round starts from a fresh signed-out device (the
// app's own container and its SQLite file, wiped and started up again) and a new account; the
// time runs from the answer to the end of the completion. Printed per case: the median and every
// round, and the shares of that time spent waiting on the pulls and on the pushes (request,
// transfer and parsing; the rest is the device's own work).
//   npm run bench:signInMerge            (BENCH_ROUNDS=n for another number of rounds)
// Runs under tsx as bench:sync does, the contract server on loopback in a process of its own
// (bench/signInMergeServer.ts). The machine may be shared: the load average is printed.
import '../test/setupNode';

import os from 'os';
import path from 'path';
import { performance } from 'perf_hooks';

import type { AnalyticsClient } from '../src/platform/outside/analytics';
import { LocalSink } from '../src/platform/outside/LocalSink';
import { ServiceLocator } from '../src/services/registry/ServiceLocator';
import { AutoSyncUtil } from '../src/services/sync/AutoSyncUtil';
import { useLoginMutation } from '../src/state/mutations/accountRequestMutations';
import {
  runStepsAfterSignIn,
  type MergeChoice,
  type StepsCollaborators,
} from '../src/state/profile/runStepsAfterSignIn';
import { createQueryClient } from '../src/state/queries/queryClient';
import { MessageFormatter } from '../src/ui/translation/MessageFormatter';
import { messagesByLanguage, SupportedLanguages } from '../src/ui/translation/supportedLanguages';
import { createTranslate } from '../src/ui/translation/translate';
import { backendConstants } from '../test/support/backendConstants';
import { removeTempFolders } from '../test/support/tempFolders';
import { startServerProcess, type ServerProcess } from './serverProcess';
import { median } from './support';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const ITEMS = 1000;
const PASSWORD = 'Bench-secret-1';
// 100 shelves of 9 items: 1 000 nodes under the root.
const SHELVES = 100;

type Case = {
  name: string;
  accountItems: number;
  choice?: MergeChoice;
  /** The account's nodes at the server afterwards, its root included. */
  expected: number;
};

const CASES: Case[] = [
  { name: 'into an empty account', accountItems: 0, expected: ITEMS + 1 },
  {
    name: 'into a 1 000-node account, "Merge"',
    accountItems: ITEMS,
    choice: 'merge',
    expected: 2 * ITEMS + 1,
  },
  {
    name: 'into a 1 000-node account, "Discard All"',
    accountItems: ITEMS,
    choice: 'discard',
    expected: ITEMS + 1,
  },
];

/** Time spent in the sync service's pulls and pushes, and how many ran. */
const waited = { pullMs: 0, pushMs: 0, pulls: 0, pushes: 0 };
function timeTheBackupRequests(): void {
  const sync = ServiceLocator.syncDatabaseService;
  const timed =
    <A extends unknown[], R>(run: (...args: A) => Promise<R>, add: (ms: number) => void) =>
    async (...args: A): Promise<R> => {
      const start = performance.now();
      try {
        return await run(...args);
      } finally {
        add(performance.now() - start);
      }
    };
  sync.pull = timed(sync.pull.bind(sync), (ms) => {
    waited.pullMs += ms;
    waited.pulls += 1;
  });
  sync.push = timed(sync.push.bind(sync), (ms) => {
    waited.pushMs += ms;
    waited.pushes += 1;
  });
}

/** A fresh signed-out device holding 1 000 nodes under its root. */
async function signedOutDevice(server: ServerProcess): Promise<void> {
  await AutoSyncUtil.stop();
  const { userService, catalogItemCacheService, initializationService } = ServiceLocator;
  await userService.deleteUser().catch(() => undefined);
  await catalogItemCacheService.deleteAll().catch(() => undefined);
  await initializationService.initialize(backendConstants(server));
  const root = await ServiceLocator.nodeBaseService.getRootNode();
  const shelves = Array.from({ length: SHELVES }, (_, i) => ({
    name: `Shelf ${i}`,
    children: Array.from({ length: ITEMS / SHELVES - 1 }, (_, j) => ({ name: `Item ${i}.${j}` })),
  }));
  await ServiceLocator.nodeCreateService.createNodeTrees(shelves, root.id);
}

const translate = createTranslate(
  new MessageFormatter(SupportedLanguages.en, messagesByLanguage[SupportedLanguages.en]),
);

// The app's client follows the app's state through the native layer, which Node lacks; the steps
// only identify and reset, as this one records.
const sink = new LocalSink('analytics');
const analytics: AnalyticsClient = {
  identify: (userId, traits) => sink.record('identify', { userId, traits }),
  screen: () => undefined,
  track: () => undefined,
  reset: () => sink.record('reset'),
  sink,
};

type Round = { ms: number; pullMs: number; pushMs: number; pulls: number; pushes: number };

async function round(server: ServerProcess, entry: Case, n: number): Promise<Round> {
  await signedOutDevice(server);
  const email = `bench-${n}-${CASES.indexOf(entry)}@example.test`;
  await server.ask(
    { account: { email, password: PASSWORD, items: entry.accountItems } },
    (answer) => answer.created === email,
  );
  const client = createQueryClient({ retry: false });
  const answer = await useLoginMutation.run(client, { username: email, password: PASSWORD });
  const collaborators: StepsCollaborators = {
    client,
    routing: { replace: () => true, navigate: () => true },
    showAlert: (_title, _message, buttons = []) => {
      const pressed = buttons[entry.choice === 'discard' ? 0 : 1];
      setTimeout(() => pressed?.onPress?.(), 0);
    },
    translate,
    analytics,
    init: async () => undefined,
  };
  Object.assign(waited, { pullMs: 0, pushMs: 0, pulls: 0, pushes: 0 });
  const start = performance.now();
  const outcome = await runStepsAfterSignIn(
    { answer, kind: 'signIn', way: 'email' },
    collaborators,
  );
  const ms = performance.now() - start;
  const timings = { ms, ...waited };
  await AutoSyncUtil.stop();
  client.clear();
  if (outcome.status !== 'completed') throw new Error(`the steps ended ${outcome.status}`);
  const { count } = await server.ask({ count: email }, (reply) => reply.count !== undefined);
  if (count !== entry.expected) {
    throw new Error(`${entry.name}: the account holds ${count} nodes, expected ${entry.expected}`);
  }
  return timings;
}

const share = (part: number, whole: number) => `${((100 * part) / whole).toFixed(0)}%`;

async function main(): Promise<void> {
  const server = await startServerProcess(path.join(__dirname, 'signInMergeServer.ts'));
  // The store's purge timer would keep the process alive; the steps never wait on it.
  ServiceLocator.initializationService.setUpDeletingInterval = () => undefined;
  timeTheBackupRequests();
  try {
    const results: Array<{ entry: Case; rounds: Round[] }> = [];
    for (const entry of CASES) {
      // A first round warms the code paths; it is not counted.
      await round(server, entry, 0);
      const rounds: Round[] = [];
      for (let n = 1; n <= ROUNDS; n += 1) rounds.push(await round(server, entry, n));
      results.push({ entry, rounds });
    }
    process.stdout.write(
      `steps after sign-in over a signed-out library of ${ITEMS} nodes: medians of ${ROUNDS}` +
        ` rounds after a first one (NODE_ENV=${process.env.NODE_ENV ?? ''}, ${os.cpus().length}` +
        ` cores, load average ${os
          .loadavg()
          .map((load) => load.toFixed(1))
          .join(' ')})\n`,
    );
    for (const { entry, rounds } of results) {
      const ms = median(rounds.map((r) => r.ms));
      const pullMs = median(rounds.map((r) => r.pullMs));
      const pushMs = median(rounds.map((r) => r.pushMs));
      const [{ pulls, pushes }] = rounds;
      process.stdout.write(
        [
          `${entry.name}`,
          `  steps to the end of the completion ${ms.toFixed(0).padStart(8)} ms`,
          `  waiting on ${pulls} pull(s)           ${pullMs.toFixed(0).padStart(8)} ms  ${share(pullMs, ms)}`,
          `  waiting on ${pushes} push(es)          ${pushMs.toFixed(0).padStart(8)} ms  ${share(pushMs, ms)}`,
          `  every round (ms)  ${rounds.map((r) => r.ms.toFixed(0)).join('  ')}`,
          '',
        ].join('\n'),
      );
    }
  } finally {
    server.stop();
    removeTempFolders();
  }
}

main().catch((error: unknown) => {
  process.exitCode = 1;
  console.error(error);
});
