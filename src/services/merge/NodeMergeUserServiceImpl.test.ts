/*
 * Drives the merge service through its three outcomes (silent settling, discarding the device's
 * library, merging both) over a stored library and a contract server that plays the backend. Each
 * test starts with the account signed in while the library still hangs under the root of USER_ID,
 * fills the account if the case needs it, then calls the service. Results are read from three
 * places: the device's tables, the account's rows on the server, and the recorded pull and push
 * requests. The request counts matter as much as the data, since they show how far a run got
 * before it ended or failed.
 */
import fs from 'fs';

import { setLastPulledAt } from '@nozbe/watermelondb/sync/impl';

import {
  envelope,
  startContractServer,
  type ContractServer,
} from '../../../test/contract-server/ContractServer';
import { SyncBackend, type SyncRow } from '../../../test/contract-server/SyncBackend';
import { backendConstants } from '../../../test/support/backendConstants';
import {
  ACCOUNT,
  NOW,
  accountTypeId,
  byId,
  createMergeServices,
  everything,
  failBatchesOf,
  seedLibrary,
  writeFile,
} from '../../../test/support/mergeLibrary';
import {
  USER_ID,
  seedCatalogRecord,
  seedTree,
  type NodeServices,
} from '../../../test/support/nodeServices';
import { attachmentBuilder, noteBuilder, rowStatus } from '../../../test/support/repositories';
import { verifiedUser } from '../../../test/support/syncDevice';
import { ATTACHMENTS_DIR_URI } from '../../store/attachmentsDir';
import { readLastPulledAt } from '../../store/syncState';
import { TABLES } from '../../store/tables';
import { ApiServiceImpl } from '../http/ApiServiceImpl';
import { ConstantsServiceImpl } from '../http/ConstantsServiceImpl';
import { bindSync } from '../registry/bindings/sync';
import { PULL_PATH, PUSH_PATH } from '../sync/SyncDatabaseServiceImpl';
import type { CatalogRow } from './catalogRowMerge';
import type { NodeMergeUserServiceImpl } from './NodeMergeUserServiceImpl';

const TOKEN = 'access-merge';
/**
 * Answer of a failing backend. The tests that use it expect an error whose message contains "500".
 */
const refused = { status: 500, body: envelope(null, 500) };

// What the account may hold on the backend.
const remoteNode = (id: string, fields: Partial<SyncRow> = {}): SyncRow => ({
  id,
  name: `Remote ${id}`,
  parent_node_id: ACCOUNT,
  node_type_id: null,
  owner_user_id: ACCOUNT,
  created_by: ACCOUNT,
  last_updated_by: ACCOUNT,
  order_number: 5000,
  created_at: 1,
  updated_at: 1,
  deleted_at: null,
  ...fields,
});
/**
 * The root's id is the account id itself, and `remoteNode` uses that id as its default parent, so
 * `remoteNode('remote')` is a direct child of this row. Its name differs from the "Library" of a
 * root made on the device, which lets a test tell which of the two survived.
 */
const ACCOUNT_ROOT = remoteNode(ACCOUNT, {
  name: 'Account library',
  parent_node_id: null,
  node_type_id: accountTypeId('root'),
});
/**
 * The id is built from the account and the predefined type, the same key the merge gives the
 * device's types. A row made here therefore meets the device's re-keyed type under one id, and the
 * "Account ..." name shows whose copy was kept.
 */
const accountType = (predefinedId: string): SyncRow => ({
  id: accountTypeId(predefinedId),
  name: `Account ${predefinedId}`,
  predefined_node_type_id: predefinedId,
  owner_user_id: ACCOUNT,
});

/**
 * The part of a push request the tests read: changes by table name, with full rows for created and
 * updated records but bare ids for deleted ones.
 */
type PushBody = {
  changes: Record<string, { created: SyncRow[]; updated: SyncRow[]; deleted: string[] }>;
  timestamp: number;
};

describe('NodeMergeUserServiceImpl against the backend', () => {
  let server: ContractServer;
  let backend: SyncBackend;
  let s: NodeServices;
  let merge: NodeMergeUserServiceImpl;

  // One server serves the whole suite; `beforeEach` resets it and puts a new backend on it, so
  // requests and account rows do not carry over between tests.
  beforeAll(async () => {
    server = await startContractServer();
  });
  afterAll(() => server.stop());

  beforeEach(async () => {
    server.reset();
    backend = new SyncBackend(server).serve();
    ({ s, merge } = await createMergeServices());
    // The merge service already exists here. It reaches the sync service through a late-bound
    // getter that is called on use, so binding sync afterwards is enough.
    bindSync(s.container);
    s.container.get(ConstantsServiceImpl).setAll(backendConstants(server));
    await s.container.get(ApiServiceImpl).initialize();
    // As the sign-in does before asking: the account's token and id are stored.
    await s.user.setToken(TOKEN);
    // From here the device user is the account, while the seeded library is still rooted at
    // USER_ID. This is why the tests pass both ids, and why a root made for the device user gets
    // the id ACCOUNT.
    await s.user.updateUserId(ACCOUNT);
    await seedLibrary(s);
    fs.rmSync(ATTACHMENTS_DIR_URI, { recursive: true, force: true });
    // The start-up makes the folder.
    fs.mkdirSync(ATTACHMENTS_DIR_URI);
  });
  afterEach(() => jest.restoreAllMocks());

  // A function rather than a constant, because `backend` is replaced before each test.
  const account = () => backend.account(TOKEN);
  const accountHolds = (nodes: SyncRow[], types: SyncRow[] = []) => {
    account().seed('nodes', nodes);
    account().seed('node_types', types);
  };
  const pulls = () => server.received('BACKUP', 'GET', PULL_PATH);
  const pushes = () => server.received('BACKUP', 'POST', PUSH_PATH).map((r) => r.body as PushBody);
  // Sorted so that assertions do not depend on row order; an absent list counts as empty.
  const ids = (rows: { id: unknown }[] | undefined) =>
    (rows ?? []).map((row) => String(row.id)).sort();
  const deviceIds = (table: (typeof TABLES)[keyof typeof TABLES]) =>
    Object.keys(byId(s, table)).sort();
  // One account row for each node type on the device, so the list has as many entries as the
  // device has types. Adding a single row to it is enough to make the counts differ.
  const deviceTypeRows = () =>
    Object.values(byId(s, TABLES.nodeTypes)).map((type) =>
      accountType(type.predefined_node_type_id as string),
    );

  describe('isMergeConflicted', () => {
    it('moves the library into a new account without asking, and the server holds it', async () => {
      // The account has neither nodes nor types, so there is nothing to choose between: the
      // service forgets the last pull, moves the library with `mergeUserData` and runs a fresh
      // sync.
      await expect(merge.isMergeConflicted(USER_ID, ACCOUNT)).resolves.toBe(false);

      const nodes = byId(s, TABLES.nodes);
      expect(nodes[ACCOUNT]).toMatchObject({
        node_type_id: accountTypeId('root'),
        owner_user_id: ACCOUNT,
        created_by: ACCOUNT,
        last_updated_by: ACCOUNT,
      });
      // The old root is destroyed rather than marked deleted, so no row is left that would later
      // be pushed as a deletion.
      expect(rowStatus(s.dbPath, TABLES.nodes, USER_ID)).toBe('gone');
      expect([nodes.shelf.parent_node_id, nodes.film.parent_node_id]).toEqual([ACCOUNT, ACCOUNT]);
      // The first pull looks at the account, the second belongs to the fresh sync. Neither carries
      // a query, so both ask for the full data.
      expect(pulls().map((request) => request.query)).toEqual([{}, {}]);

      // The fresh sync pushed the library, owned by the account; the soft-deleted node is gone.
      expect(ids(account().list('nodes'))).toEqual(
        [ACCOUNT, 'book', 'film', 'gone-child', 'page', 'shelf'].sort(),
      );
      expect(
        account()
          .list('nodes')
          .every((row) => row.owner_user_id === ACCOUNT),
      ).toBe(true);
      expect(ids(account().list('node_types'))).toEqual(deviceIds(TABLES.nodeTypes));
      // The prefix shows that every type was re-keyed; one left under its old id would also break
      // the references the nodes now hold.
      expect(deviceIds(TABLES.nodeTypes).every((id) => id.startsWith(`${ACCOUNT}:`))).toBe(true);
      expect(ids(account().list('attachments'))).toEqual(['page-file-0', 'shelf-file-0']);
      expect(
        account()
          .list('attachments')
          .every((row) => row.user_id === ACCOUNT),
      ).toBe(true);
      expect(ids(account().list('notes'))).toEqual(['book-note-0', 'film-note-0']);
      // Only the soft-deleted node is sent as a deletion. The old root is absent because it was
      // destroyed locally, and "gone-child" stays among the account's nodes because the move marks
      // the soft-deleted nodes themselves, not their children.
      expect(pushes()[0].changes.nodes.deleted).toEqual(['gone']);
      expect(await readLastPulledAt(s.nodes.database)).toEqual(expect.any(Number));
    });

    // With nodes in the account, only content on the device makes a conflict. With types only, a
    // differing count is a conflict by itself: N types on the device against N + 1 in the account
    // yields true even for an empty device. Equal counts fall back to the content check.
    it.each([
      ['nodes; the root has children', 'nodes', 'children', true],
      ['nodes; a live file on the root', 'nodes', 'file', true],
      ['nodes; a live note on the root', 'nodes', 'note', true],
      ['nodes; nothing on the device', 'nodes', 'nothing', false],
      ['more types than the device; nothing', 'more types', 'nothing', true],
      ['as many types; root children', 'same types', 'children', true],
      ['as many types; nothing', 'same types', 'nothing', false],
    ] as const)('an account with %s: %s', async (_, holds, device, conflicted) => {
      // Clears the seeded nodes, files and notes but leaves the node types, since their number is
      // what the type cases compare. The bare root is then put back so that each case adds just
      // its own content.
      await s.nodes.deleteAll();
      await s.attachments.deleteAll();
      await s.notes.deleteAll();
      await s.nodeBase.initializeRootNodeOf(USER_ID);
      if (device === 'children') await seedTree(s, [{ id: 'child' }]);
      if (device === 'file') {
        await s.attachments.create(attachmentBuilder({ id: 'f', nodeId: USER_ID }));
      }
      if (device === 'note') await s.notes.create(noteBuilder({ id: 'n', nodeId: USER_ID }));
      // Soft-deleted nodes, files and notes are nothing the user keeps.
      const trashed = Date.now() - 1000;
      await seedTree(s, [{ id: 'trash', deletedAt: trashed }]);
      await s.attachments.create(
        attachmentBuilder({ id: 't-f', nodeId: 'trash', deletedAt: trashed }),
      );
      await s.notes.create(noteBuilder({ id: 't-n', nodeId: 'trash', deletedAt: trashed }));
      // Read before the call, because settling without a conflict replaces the device's types with
      // the account's.
      const types = deviceTypeRows();
      if (holds === 'nodes') accountHolds([ACCOUNT_ROOT, remoteNode('remote')], types);
      else accountHolds([], holds === 'same types' ? types : [...types, accountType('extra')]);
      const before = everything(s);

      await expect(merge.isMergeConflicted(USER_ID, ACCOUNT)).resolves.toBe(conflicted);
      // A conflict leaves the decision to the user, so the check may only have read: one pull, no
      // push and an identical store.
      if (conflicted) {
        expect(everything(s)).toEqual(before);
        expect(pulls()).toHaveLength(1);
        expect(pushes()).toEqual([]);
        return;
      }
      // The device took the account's data, and keeps a root when the account has none.
      expect(deviceIds(TABLES.nodes)).toEqual(holds === 'nodes' ? [ACCOUNT, 'remote'] : [ACCOUNT]);
      expect(deviceIds(TABLES.nodeTypes)).toEqual(ids(types));
      expect(deviceIds(TABLES.attachments)).toEqual([]);
      // One pull for the check and one for the fresh sync that follows the discarding of the
      // device's data.
      expect(pulls()).toHaveLength(2);
    });

    // Both failures arise while the account's answer is fetched or read, before the first local
    // write. An answer without the created rows must not pass for an empty account, which would
    // start the move into it.
    it.each([
      ['the pull is refused', refused, '500'],
      [
        'the answer lacks the created node types',
        {
          body: envelope({
            changes: { nodes: { created: [] }, node_types: {}, catalog_items: { created: [] } },
            timestamp: 5,
          }),
        },
        "The account's data lack the created rows of node_types",
      ],
    ])('fails, changing nothing, when %s', async (_, answer, message) => {
      server.on('BACKUP', 'GET', PULL_PATH, answer, 1);
      const before = everything(s);
      await expect(merge.isMergeConflicted(USER_ID, ACCOUNT)).rejects.toThrow(message);
      expect(everything(s)).toEqual(before);
      expect(pushes()).toEqual([]);
    });

    it('fails with the library untouched and nothing synced when the move fails', async () => {
      const before = everything(s);
      // The move is a single batch, so a failure on the notes also holds back the nodes, types and
      // files planned with them. The one pull counted below is the check's own; the fresh sync is
      // not reached.
      failBatchesOf(s, TABLES.notes);
      await expect(merge.isMergeConflicted(USER_ID, ACCOUNT)).rejects.toThrow('disk full');
      expect(everything(s)).toEqual(before);
      expect(pulls()).toHaveLength(1);
      expect(pushes()).toEqual([]);
    });
  });

  describe('mergeUserDataResolutionDeleteLocal', () => {
    // Adds what the seeded library lacks: a catalogue record and a file on disk that must go, a
    // user record that must stay, and a last pull time of 500 that must be forgotten.
    beforeEach(async () => {
      await seedCatalogRecord(s, ['books', 'item-1'], ['book']);
      writeFile('shelf', 'shelf-file-0.jpg');
      await s.user.setUser(verifiedUser({ userId: ACCOUNT }));
      await setLastPulledAt(s.nodes.database.get(), 500);
    });

    it("drops the device's library and takes the account's; the user record stays", async () => {
      accountHolds([ACCOUNT_ROOT, remoteNode('remote')], [accountType('book')]);
      await merge.mergeUserDataResolutionDeleteLocal();

      expect(deviceIds(TABLES.nodes)).toEqual([ACCOUNT, 'remote']);
      expect(deviceIds(TABLES.nodeTypes)).toEqual([accountTypeId('book')]);
      expect(deviceIds(TABLES.attachments)).toEqual([]);
      expect(deviceIds(TABLES.notes)).toEqual([]);
      expect(deviceIds(TABLES.catalogItems)).toEqual([]);
      // The folder is emptied but still exists, otherwise reading it would throw.
      expect(fs.readdirSync(ATTACHMENTS_DIR_URI)).toEqual([]);
      expect((await s.user.getUser())?.userId).toBe(ACCOUNT);
      // The empty query shows that the stored time of 500 was dropped first; the account's older
      // rows have to come too, now that the device holds none of its own.
      expect(pulls().map((request) => request.query)).toEqual([{}]);
      // Nothing of the device reached the account.
      expect(ids(account().list('nodes'))).toEqual([ACCOUNT, 'remote']);
    });

    it('makes the root of the device user when the account brings none', async () => {
      // No root comes with the pull, so the step that runs after the work makes one. It takes the
      // id of the device user, which is the account.
      accountHolds([], [accountType('book')]);
      await merge.mergeUserDataResolutionDeleteLocal();
      expect(deviceIds(TABLES.nodes)).toEqual([ACCOUNT]);
      expect(byId(s, TABLES.nodes)[ACCOUNT]).toMatchObject({
        name: 'Library',
        parent_node_id: null,
      });
    });

    it('forgets the last pull and keeps a root when the fresh sync fails', async () => {
      // The local data are already deleted when this pull fails. The cleared time makes the next
      // sync start from the beginning, and the root is made before the original error is passed
      // on.
      server.on('BACKUP', 'GET', PULL_PATH, refused, 1);
      await expect(merge.mergeUserDataResolutionDeleteLocal()).rejects.toThrow('500');
      expect(await readLastPulledAt(s.nodes.database)).toBeNull();
      expect(deviceIds(TABLES.nodes)).toEqual([ACCOUNT]);
    });

    it('stops at a failing step, leaving the later ones undone', async () => {
      // The removal runs in the order types, nodes, files, catalogue records, notes, folder, sync.
      // Failing at the files leaves the nodes gone and everything from the files on in place.
      failBatchesOf(s, TABLES.attachments);
      await expect(merge.mergeUserDataResolutionDeleteLocal()).rejects.toThrow('disk full');
      expect(deviceIds(TABLES.attachments)).toEqual(['gone-file-0', 'page-file-0', 'shelf-file-0']);
      expect(deviceIds(TABLES.catalogItems)).toEqual(['item-1']);
      // The nodes went before the failure: the device user keeps a root all the same.
      expect(deviceIds(TABLES.nodes)).toEqual([ACCOUNT]);
      expect(pulls()).toEqual([]);
    });
  });

  describe('mergeUserDataResolutionMerge', () => {
    beforeEach(async () => {
      await setLastPulledAt(s.nodes.database.get(), 500);
    });

    it('puts both libraries under the account, on the device and on the server', async () => {
      accountHolds(
        [ACCOUNT_ROOT, remoteNode('remote')],
        [accountType('root'), accountType('book')],
      );
      await merge.mergeUserDataResolutionMerge(USER_ID, ACCOUNT);

      const nodes = byId(s, TABLES.nodes);
      // The copy of the old root made by the move is removed before the fresh sync, so the
      // account's own root comes in with its name instead of meeting a local one under the same
      // id.
      expect(nodes[ACCOUNT].name).toBe('Account library');
      for (const id of ['shelf', 'film', 'remote']) expect(nodes[id].parent_node_id).toBe(ACCOUNT);
      expect(rowStatus(s.dbPath, TABLES.nodes, USER_ID)).toBe('gone');
      expect(rowStatus(s.dbPath, TABLES.nodes, 'gone')).toBe('gone');
      // The account's own types came from the backend; the device's others are re-keyed.
      const types = byId(s, TABLES.nodeTypes);
      // "book" exists on both sides: the device's re-keyed type is deleted once the pull names its
      // id, and the account's version takes its place. "shelf" is unknown to the account, so the
      // device's type stays and is pushed.
      expect(types[accountTypeId('book')].name).toBe('Account book');
      expect(types[accountTypeId('shelf')].owner_user_id).toBe(ACCOUNT);

      expect(account().row('nodes', ACCOUNT)?.name).toBe('Account library');
      expect(ids(account().list('nodes'))).toEqual(
        [ACCOUNT, 'book', 'film', 'gone-child', 'page', 'remote', 'shelf'].sort(),
      );
      expect(account().row('node_types', accountTypeId('book'))?.name).toBe('Account book');
      expect(account().row('node_types', accountTypeId('shelf'))?.owner_user_id).toBe(ACCOUNT);
      // The first pull tells which types and catalogue records the account holds; the second is
      // the fresh sync.
      expect(pulls()).toHaveLength(2);
      // The account's root id must not appear here: the local copy was destroyed without a pending
      // deletion, and pushing one would delete the root on the server.
      expect(pushes()[0].changes.nodes.deleted).toEqual(['gone']);
    });

    it("merges the catalogue records into the account's before dropping them", async () => {
      const status = (id: string) => ({ id, name: id, code: id, description: '', order: 0 });
      accountHolds([ACCOUNT_ROOT]);
      account().seed('catalog_items', [
        {
          id: 'shared',
          catalog_item_id: 'shared',
          catalog_code: 'books',
          name: 'Shared',
          user_statuses: JSON.stringify([status('1')]),
          assigned_nodes_ids: JSON.stringify([]),
        },
      ]);
      // Both sides know "shared" with different lists: status 1 on the backend, status 2 and the
      // node "book" on the device. "mine" exists on the device only.
      await seedCatalogRecord(s, ['books', 'shared'], ['book'], { userStatuses: [status('2')] });
      await seedCatalogRecord(s, ['books', 'mine'], ['film']);
      await merge.mergeUserDataResolutionMerge(USER_ID, ACCOUNT);

      // Read after the device's records were pushed, dropped and pulled again, so the united lists
      // have been to the server and back. Dropping them before the push would have lost status 2
      // and the link to "book".
      const shared = byId(s, TABLES.catalogItems).shared;
      expect(
        JSON.parse(shared.user_statuses as string).map((entry: { id: string }) => entry.id),
      ).toEqual(['1', '2']);
      expect(JSON.parse(shared.assigned_nodes_ids as string)).toEqual(['book']);
      expect(deviceIds(TABLES.catalogItems)).toEqual(['mine', 'shared']);
      expect(ids(account().list('catalog_items'))).toEqual(['mine', 'shared']);
    });

    it('makes the account root when the account holds types only', async () => {
      accountHolds([], [accountType('book')]);
      await merge.mergeUserDataResolutionMerge(USER_ID, ACCOUNT);
      const nodes = byId(s, TABLES.nodes);
      expect(nodes[ACCOUNT]).toMatchObject({ name: 'Library', parent_node_id: null });
      // The move had already put the children under the account id, so the root made at the end
      // fits above them without another update.
      expect(nodes.shelf.parent_node_id).toBe(ACCOUNT);
    });

    it.each([
      ['its pull', 'GET', PULL_PATH, null],
      // The fresh pull landed before its push failed: its time stays, the changes wait.
      ['the fresh sync', 'POST', PUSH_PATH, expect.any(Number)],
    ] as const)('keeps a root above the children when %s fails', async (_, method, path, time) => {
      accountHolds([], [accountType('book')]);
      // The library has no catalogue record, so the catalogue step sends nothing and the first
      // push is the fresh sync's. In both cases the copied root is already gone at the failure,
      // which leaves the children without a parent until the closing step makes one.
      server.on('BACKUP', method, path, refused, 1);
      await expect(merge.mergeUserDataResolutionMerge(USER_ID, ACCOUNT)).rejects.toThrow('500');
      const nodes = byId(s, TABLES.nodes);
      expect(nodes[ACCOUNT]).toMatchObject({ name: 'Library', parent_node_id: null });
      expect(nodes.shelf.parent_node_id).toBe(ACCOUNT);
      expect(await readLastPulledAt(s.nodes.database)).toEqual(time);
    });

    it("keeps the device's catalogue records when their push fails", async () => {
      // With a record on the device the first push is the catalogue's own, ahead of both the local
      // deletion of the records and the fresh sync. That order keeps the record when the push
      // fails.
      await seedCatalogRecord(s, ['books', 'item-1'], ['book']);
      accountHolds([ACCOUNT_ROOT]);
      server.on('BACKUP', 'POST', PUSH_PATH, refused, 1);
      await expect(merge.mergeUserDataResolutionMerge(USER_ID, ACCOUNT)).rejects.toThrow('500');
      expect(deviceIds(TABLES.catalogItems)).toEqual(['item-1']);
      expect(pulls()).toHaveLength(1);
      // The name is that of a newly made root: the account's root comes with the fresh sync, which
      // did not run.
      expect(byId(s, TABLES.nodes)[ACCOUNT]).toMatchObject({ name: 'Library' });
    });

    it('fails with the library untouched when the move fails', async () => {
      accountHolds([ACCOUNT_ROOT]);
      const before = everything(s);
      // The move runs before the part that ends by making a root, so its failure leaves the old
      // root in place and adds none for the account.
      failBatchesOf(s, TABLES.nodeTypes);
      await expect(merge.mergeUserDataResolutionMerge(USER_ID, ACCOUNT)).rejects.toThrow(
        'disk full',
      );
      expect(everything(s)).toEqual(before);
      expect(pulls()).toEqual([]);
    });
  });

  describe('mergeCatalogItems', () => {
    const status = (id: string) => ({
      id,
      name: `Status ${id}`,
      code: id,
      description: '',
      order: 0,
    });
    // Both lists are JSON text, as in the stored rows, while the device's records are seeded with
    // plain arrays.
    const backendRow = (id: string, fields: Partial<CatalogRow> = {}): CatalogRow => ({
      id,
      catalog_item_id: id,
      catalog_code: 'books',
      name: `Backend ${id}`,
      user_statuses: JSON.stringify([status('1'), status('2')]),
      assigned_nodes_ids: JSON.stringify(['a']),
      ...fields,
    });

    // For "shared", statuses 1 and 2 joined with 2 and 3 give 1, 2, 3, and nodes "a" joined with
    // "a", "b" give "a", "b", without duplicates. "bare" has an empty text for its statuses, which
    // counts as no statuses, so only the device's 9 remains. "backend-only" has no counterpart on
    // the device and is not sent.
    it('pushes device-only records as created and shared ones with both lists united', async () => {
      await seedCatalogRecord(s, ['books', 'shared'], ['a', 'b'], {
        userStatuses: [status('2'), status('3')],
      });
      await seedCatalogRecord(s, ['books', 'bare'], ['c'], { userStatuses: [status('9')] });
      await seedCatalogRecord(s, ['books', 'device-only'], ['d']);
      // A fixed clock, so that the push's timestamp can be compared exactly.
      merge.now = () => NOW;
      await merge.mergeCatalogItems([
        backendRow('shared'),
        backendRow('bare', { user_statuses: '' }),
        backendRow('backend-only'),
      ]);

      const [body] = pushes();
      expect(Object.keys(body.changes)).toEqual([TABLES.catalogItems]);
      expect(body.timestamp).toBe(NOW);
      const { created, updated, deleted } = body.changes.catalog_items;
      expect(ids(created)).toEqual(['device-only']);
      expect(deleted).toEqual([]);
      // Not sorted: the updated rows follow the order of the backend rows passed in, which the
      // destructuring below relies on.
      expect(updated.map((row) => row.id)).toEqual(['shared', 'bare']);
      const [shared, bare] = updated;
      expect(
        JSON.parse(shared.user_statuses as string).map((entry: { id: string }) => entry.id),
      ).toEqual(['1', '2', '3']);
      expect(JSON.parse(shared.user_statuses as string)[1].name).toBe('Status 2');
      expect(JSON.parse(shared.assigned_nodes_ids as string)).toEqual(['a', 'b']);
      // Outside the two lists the backend's values win.
      expect(shared.name).toBe('Backend shared');
      expect(JSON.parse(bare.user_statuses as string)).toEqual([status('9')]);
    });

    it('sends nothing when the device holds no record', async () => {
      // A row only the backend holds needs no update, and there is nothing to create, so the
      // method returns before pushing.
      await merge.mergeCatalogItems([backendRow('backend-only')]);
      expect(pushes()).toEqual([]);
    });
  });
});
