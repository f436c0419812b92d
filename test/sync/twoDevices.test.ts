/*
 * Runs whole devices against one contract server and checks that their libraries converge and that
 * no edit is lost or doubled. Each test starts one or two devices, edits through their services,
 * and calls sync in a chosen order, since a device sees the other's change only after the other
 * has pushed and it has pulled. Failures are staged by one-time answers on the pull or push path.
 * Results are read from three sides: the device's live tree, its database file, and the backend's
 * account rows. The server lives for the whole file, while the backend and the fake timers are set
 * up again before each test.
 */
import fs from 'fs';
import path from 'path';

import { NodeCreateServiceSymbol } from '../../src/services/keys/nodes';
import { NodeDeleteServiceSymbol } from '../../src/services/keys/nodes';
import { NodeMoveServiceSymbol } from '../../src/services/keys/nodes';
import { NodeSetNameServiceSymbol } from '../../src/services/keys/nodes';
import type { NodeCreateServiceImpl } from '../../src/services/nodes/NodeCreateServiceImpl';
import type { NodeDeleteServiceImpl } from '../../src/services/nodes/NodeDeleteServiceImpl';
import type { NodeMoveServiceImpl } from '../../src/services/nodes/NodeMoveServiceImpl';
import type { NodeSetNameServiceImpl } from '../../src/services/nodes/NodeSetNameServiceImpl';
import { PULL_PATH, PUSH_PATH } from '../../src/services/sync/SyncDatabaseServiceImpl';
import { ATTACHMENTS_DIR_URI } from '../../src/store/attachmentsDir';
import { ONE_MINUTE } from '../../src/store/constants';
import { startContractServer, type ContractServer } from '../contract-server/ContractServer';
import { SyncBackend } from '../contract-server/SyncBackend';
import { useUndoMinuteTimers } from '../support/nodeServices';
import { attachmentBuilder, noteBuilder, rowStatus } from '../support/repositories';
import {
  ACCOUNT_ID,
  ACCOUNT_TOKEN,
  startSyncDevice,
  storeToken,
  type SyncDevice,
} from '../support/syncDevice';
import { dropAdvancingFakeTimers } from '../support/advancingTimers';

let server: ContractServer;
let backend: SyncBackend;

beforeAll(async () => {
  server = await startContractServer();
});
afterAll(() => server.stop());
beforeEach(async () => {
  // Fake timers: the purge minute is advanced by hand, and no timer outlives the file.
  useUndoMinuteTimers();
  server.reset();
  backend = new SyncBackend(server).serve();
  await storeToken();
});
afterEach(dropAdvancingFakeTimers);

/**
 * A function rather than a constant, because beforeEach replaces backend and a stored account
 * would belong to an earlier test.
 */
const account = () => backend.account(ACCOUNT_TOKEN);

/** How a sync run fails when the backend drops the connection before it answers. */
const connectionDropped = { isAxiosError: true, code: 'ECONNRESET' };

/** One device of the account, with its library operations. */
async function device(options?: { reopen?: string }) {
  // The undefined user selects the default one, so each device made here belongs to the same
  // account; null would start it signed out.
  const started = await startSyncDevice(server, undefined, options);
  const { container } = started;
  return {
    ...started,
    create: container.get<NodeCreateServiceImpl>(NodeCreateServiceSymbol),
    rename: container.get<NodeSetNameServiceImpl>(NodeSetNameServiceSymbol),
    move: container.get<NodeMoveServiceImpl>(NodeMoveServiceSymbol),
    remove: container.get<NodeDeleteServiceImpl>(NodeDeleteServiceSymbol),
    /** Live nodes below the root as "name<parent name", sorted. */
    async tree(): Promise<string[]> {
      // The root has no parent and is filtered out, but its name stays in the map, which gives
      // entries such as "Shelf<Library". A "?" marks a parent that is not among the live nodes.
      // Sorting lets two devices be compared whatever order their rows come in.
      const nodes = await started.nodes.getAll();
      const names = new Map(nodes.map((node) => [node.id, node.name]));
      return nodes
        .filter((node) => node.parentNodeId)
        .map((node) => `${node.name}<${names.get(node.parentNodeId!) ?? '?'}`)
        .sort();
    },
    /** Names of the live nodes whose parent chain does not reach the root. */
    async cutOff(): Promise<string[]> {
      const nodes = await started.nodes.getAll();
      const byId = new Map(nodes.map((node) => [node.id, node]));
      return nodes
        .filter((node) => {
          // Remembers the parents already passed, so a loop ends the walk. With X under Y and Y
          // under X, starting at X adds Y, then X, then meets Y again and reports X as cut off. A
          // parent missing from the live nodes counts as cut off too, while the root never enters
          // the loop and is not reported.
          const seen = new Set<string>();
          let current = node;
          while (current.parentNodeId) {
            const parent = byId.get(current.parentNodeId);
            if (!parent || seen.has(parent.id)) return true;
            seen.add(parent.id);
            current = parent;
          }
          return false;
        })
        .map((node) => node.name)
        .sort();
    },
  };
}

type Device = Awaited<ReturnType<typeof device>>;

/** Waits until the device's purge tick, started by the timer, has ended. */
async function purgeSettled(target: SyncDevice): Promise<void> {
  // The cast reaches the startup service's purging flag, which its type does not offer to tests.
  const startup = target.startup as unknown as { purging: boolean };
  // Gives way to the event loop once before the first look at the flag, so a tick that has just
  // fired can get going. There is no limit on the wait, and setImmediate has to fire without the
  // test advancing the clock.
  do await new Promise((resolve) => setImmediate(resolve));
  while (startup.purging);
}

/**
 * One after another, because the order is what the tests rely on: in syncAll(a, b, a), B receives
 * what A pushed, and A's second run fetches what B pushed. A failed run rejects at once and the
 * later devices do not sync.
 */
const syncAll = async (...devices: SyncDevice[]) => {
  for (const each of devices) await each.sync.sync();
};

describe('two devices of one account', () => {
  it('create, rename, move, soft-delete and purge on one reach the other', async () => {
    const a: Device = await device();
    const b: Device = await device();
    // Lets both devices settle on the same starting state, so that later runs carry just the edits
    // under test.
    await syncAll(a, b, a);

    const shelf = await a.create.createNode({ parentNodeId: ACCOUNT_ID, name: 'Shelf' });
    const book = await a.create.createNode({ parentNodeId: ACCOUNT_ID, name: 'Book' });
    const old = await a.create.createNode({ parentNodeId: ACCOUNT_ID, name: 'Old' });
    await syncAll(a, b);
    expect(await b.tree()).toEqual(['Book<Library', 'Old<Library', 'Shelf<Library']);

    await a.rename.setName(book, 'Dune');
    await a.move.move([book], shelf);
    await a.remove.deleteByIds([old]);
    await syncAll(a, b);
    expect(await b.tree()).toEqual(['Dune<Shelf', 'Shelf<Library']);
    // The tree leaves out soft-deleted nodes, so this lookup shows that B still holds the row,
    // marked as deleted, rather than having lost it.
    expect((await b.nodes.getByIdIncludingDeleted(old)).deletedAt).not.toBeNull();

    // A purges the node a minute or two later with its file and note; B learns it is gone.
    await a.attachments.create(
      attachmentBuilder({ id: 'old-file', nodeId: old, deletedAt: Date.now() }),
    );
    await a.notes.create(noteBuilder({ id: 'old-note', nodeId: old, deletedAt: Date.now() }));
    await syncAll(a, b);
    // Proves the note had reached B before the purge; otherwise "gone" below would also pass for a
    // row that never arrived.
    expect(rowStatus(b.dbPath, 'notes', 'old-note')).toBe('synced');
    await jest.advanceTimersByTimeAsync(2 * ONE_MINUTE + 1);
    // Advancing the clock starts the purge but does not guarantee that its work has finished, so
    // both devices are waited for before syncing.
    await Promise.all([purgeSettled(a), purgeSettled(b)]);
    await syncAll(a, b, a);
    // Each row must be missing in three places: both database files and the backend. A row left on
    // the backend could come back with a later pull.
    for (const [table, id] of [
      ['nodes', old],
      ['attachments', 'old-file'],
      ['notes', 'old-note'],
    ] as const) {
      expect(rowStatus(a.dbPath, table, id)).toBe('gone');
      expect(rowStatus(b.dbPath, table, id)).toBe('gone');
      expect(account().row(table, id)).toBeUndefined();
    }
    expect(await b.tree()).toEqual(['Dune<Shelf', 'Shelf<Library']);
  });

  it('edits of different nodes on both devices both survive', async () => {
    const a = await device();
    const b = await device();
    await syncAll(a, b, a);
    const first = await a.create.createNode({ parentNodeId: ACCOUNT_ID, name: 'First' });
    const second = await a.create.createNode({ parentNodeId: ACCOUNT_ID, name: 'Second' });
    await syncAll(a, b);

    await a.rename.setName(first, 'First by A');
    await b.rename.setName(second, 'Second by B');
    await b.create.createNode({ parentNodeId: ACCOUNT_ID, name: 'New on B' });
    // B still holds two unsent edits when A pushes. Its run has to take in A's rename without
    // dropping them, and A's last run then fetches B's work.
    await syncAll(a, b, a);
    const expected = ['First by A<Library', 'New on B<Library', 'Second by B<Library'];
    expect(await a.tree()).toEqual(expected);
    expect(await b.tree()).toEqual(expected);
  });

  it('a push overtaken by the other device is refused, and the next run merges both', async () => {
    const a = await device();
    const b = await device();
    await syncAll(a, b, a);
    const shared = await a.create.createNode({ parentNodeId: ACCOUNT_ID, name: 'Shared' });
    await syncAll(a, b);

    await a.rename.setName(shared, 'Renamed by A');
    await b.create.createNode({ parentNodeId: ACCOUNT_ID, name: 'From B' });
    await b.rename.setName(shared, 'Renamed by B');
    // A's push lands between B's pull and B's push.
    server.on(
      'BACKUP',
      'POST',
      PUSH_PATH,
      async (request) => {
        // Runs inside the handling of B's push, when B has already pulled. The limit of 1 is used
        // up by B's request, so the push A makes here goes to the backend's usual answer instead
        // of entering this handler again.
        await a.sync.sync();
        return backend.answerPush(request);
      },
      1,
    );
    // B's push rests on a pull older than A's change, so it is refused with 409. The next check
    // shows that B still counts its edits as unsent, which is what lets a plain retry succeed.
    await expect(b.sync.sync()).rejects.toThrow('Request failed with status code 409');
    await expect(b.sync.hasUnsyncedChanges()).resolves.toBe(true);
    await syncAll(b, a);
    // B's later edit of the same field wins on both; nothing else is lost.
    const expected = ['From B<Library', 'Renamed by B<Library'];
    expect(await a.tree()).toEqual(expected);
    expect(await b.tree()).toEqual(expected);
  });
  it('moves of two nodes under each other on two devices end in one tree, losing nothing', async () => {
    const a = await device();
    const b = await device();
    await syncAll(a, b, a);
    const x = await a.create.createNode({ parentNodeId: ACCOUNT_ID, name: 'X' });
    const y = await a.create.createNode({ parentNodeId: ACCOUNT_ID, name: 'Y' });
    // The children show whether a whole branch stays together when its parent is moved or put
    // back.
    await a.create.createNode({ parentNodeId: x, name: 'X child' });
    await a.create.createNode({ parentNodeId: y, name: 'Y child' });
    await syncAll(a, b);
    const names = ['Library', 'X', 'X child', 'Y', 'Y child'];

    // Each move is allowed where it is made; together they would hang X and Y from each other.
    await a.move.move([x], y);
    await b.move.move([y], x);
    // A's move reaches the backend first, so B is the one that meets both moves at once. The
    // second round carries the settled result to A and back.
    await syncAll(a, b, a, b);

    for (const each of [a, b]) {
      expect(await each.cutOff()).toEqual([]);
      // Checked apart from cutOff, which looks only at live nodes: a loop mended by deleting a
      // node would pass that check but fail this one.
      expect((await each.nodes.getAll()).map((node) => node.name).sort()).toEqual(names);
    }
    const tree = await a.tree();
    expect(await b.tree()).toEqual(tree);
    expect(tree).toEqual(expect.arrayContaining(['X child<X', 'Y child<Y']));
    // One of the two moves stands, the other node is back under the root.
    expect([
      ['X<Library', 'Y<X'],
      ['X<Y', 'Y<Library'],
    ]).toContainEqual(tree.filter((entry) => /^[XY]</.test(entry)));

    // The change went back to the backend, and both devices are done.
    await syncAll(a, b);
    // An unchanged tree after one more round, with nothing left to send, shows that the devices
    // have settled and are not undoing each other's choice.
    for (const each of [a, b]) {
      expect(await each.tree()).toEqual(tree);
      await expect(each.sync.hasUnsyncedChanges()).resolves.toBe(false);
    }
    const rows = account().list('nodes');
    const parentOf = (id: string) => rows.find((row) => row.id === id)?.parent_node_id;
    for (const id of [x, y]) {
      // Compares by id with the backend's own rows, so agreement between the devices alone is not
      // enough.
      expect(parentOf(id)).toBe((await a.nodes.getById(id)).parentNodeId);
    }
  });
});

describe('nothing is lost', () => {
  it('when a push is applied but its answer is lost: the retry duplicates nothing', async () => {
    const a = await device();
    await a.create.createNode({ parentNodeId: ACCOUNT_ID, name: 'Once' });
    server.on(
      'BACKUP',
      'POST',
      PUSH_PATH,
      (request) => {
        // Applies the push before dropping the connection, so the backend has the row while the
        // device sees a failure and must assume nothing was stored.
        backend.answerPush(request);
        return { broken: true };
      },
      1,
    );
    await expect(a.sync.sync()).rejects.toMatchObject(connectionDropped);
    expect(
      account()
        .list('nodes')
        .filter((row) => row.name === 'Once'),
    ).toHaveLength(1);
    // The first run retries the change; the second makes sure that a further run adds no copy
    // either.
    await a.sync.sync();
    await a.sync.sync();
    expect(
      account()
        .list('nodes')
        .filter((row) => row.name === 'Once'),
    ).toHaveLength(1);
    expect(await a.tree()).toEqual(['Once<Library']);
    await expect(a.sync.hasUnsyncedChanges()).resolves.toBe(false);

    // A device with an empty database sees just what the backend serves, so a duplicate there
    // would show up in its tree.
    const b = await device();
    await b.sync.sync();
    expect(await b.tree()).toEqual(['Once<Library']);
  });

  it('when a pull breaks: nothing is applied, and the next run sends everything', async () => {
    account().seed('nodes', [
      {
        id: 'remote-1',
        name: 'Remote',
        parent_node_id: ACCOUNT_ID,
        owner_user_id: ACCOUNT_ID,
        created_by: ACCOUNT_ID,
        last_updated_by: ACCOUNT_ID,
        order_number: 1,
      },
    ]);
    const a = await device();
    await a.create.createNode({ parentNodeId: ACCOUNT_ID, name: 'Local' });
    server.on('BACKUP', 'GET', PULL_PATH, { broken: true }, 1);
    await expect(a.sync.sync()).rejects.toMatchObject(connectionDropped);
    // The pull time must stay null after the failure. Had it moved on, the next pull would ask
    // only for later changes and could miss "Remote".
    expect(await a.lastPulledAt()).toBeNull();
    expect(await a.tree()).toEqual(['Local<Library']);
    await a.sync.sync();
    expect(await a.tree()).toEqual(['Local<Library', 'Remote<Library']);
    expect(
      account()
        .list('nodes')
        .map((row) => row.name),
    ).toEqual(expect.arrayContaining(['Local', 'Remote']));
  });

  it('when two runs overlap: the one writing second fails unapplied, the next run catches up', async () => {
    const a = await device();
    await a.create.createNode({ parentNodeId: ACCOUNT_ID, name: 'Overlap' });
    // Both runs start before either is awaited. allSettled keeps the rejection from ending the
    // test, and sorting the statuses leaves open which of the two loses.
    const outcomes = await Promise.allSettled([a.sync.sync(), a.sync.sync()]);
    expect(outcomes.map((outcome) => outcome.status).sort()).toEqual(['fulfilled', 'rejected']);
    const failure = outcomes.find(
      (outcome) => outcome.status === 'rejected',
    ) as PromiseRejectedResult;
    // WatermelonDB's own message: it aborts a run when the stored last pull time has changed since
    // that run began, before writing its pulled changes.
    expect(String(failure.reason)).toContain('Concurrent synchronization');
    await a.sync.sync();
    await expect(a.sync.hasUnsyncedChanges()).resolves.toBe(false);
    expect(
      account()
        .list('nodes')
        .filter((row) => row.name === 'Overlap'),
    ).toHaveLength(1);
  });

  it('when the app stops between pull and push: the restarted app pushes what was left', async () => {
    const a = await device();
    await a.create.createNode({ parentNodeId: ACCOUNT_ID, name: 'Left behind' });
    // The process ends while the push is under way: the backend never gets it.
    server.on('BACKUP', 'POST', PUSH_PATH, { broken: true }, 1);
    await expect(a.sync.sync()).rejects.toMatchObject(connectionDropped);
    // A time is already stored although the run failed, because the pull is committed before the
    // push starts. The local edit therefore has to survive through its unsynced mark alone.
    const pulledAt = await a.lastPulledAt();
    expect(pulledAt).not.toBeNull();

    // Reopens A's file with a new container, so what the checks below find can only have come from
    // the database, not from A's memory.
    const restarted = await device({ reopen: a.dbPath });
    expect(await restarted.lastPulledAt()).toBe(pulledAt);
    await expect(restarted.sync.hasUnsyncedChanges()).resolves.toBe(true);
    await restarted.sync.sync();
    expect(
      account()
        .list('nodes')
        .map((row) => row.name),
    ).toContain('Left behind');
    await expect(restarted.sync.hasUnsyncedChanges()).resolves.toBe(false);
  });
});

afterAll(() => {
  // The purge removed folders; the rest of the attachments folder belongs to this file only.
  fs.rmSync(path.join(ATTACHMENTS_DIR_URI), { recursive: true, force: true });
});
