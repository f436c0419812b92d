/*
 * Checks how a library built while signed out is handed over to an account. The first suite seeds
 * nodes, types, files and notes, runs mergeUserData from the device's root id to the account id,
 * and compares stored rows and files on disk with what was there before. The second calls the
 * single steps for re-keying a type, re-parenting the root's children and re-owning nodes. Every
 * test starts with newly created services; the first suite also fixes the clock and empties the
 * attachments folder.
 */
import fs from 'fs';
import path from 'path';

import {
  ACCOUNT,
  NOW,
  accountTypeId,
  byId,
  createMergeServices,
  everything,
  failBatchesOf,
  seedLibrary,
  rows,
  writeFile,
} from '../../../test/support/mergeLibrary';
import { USER_ID, seedTree, typeId, type NodeServices } from '../../../test/support/nodeServices';
import { attachmentBuilder, noteBuilder, rowStatus } from '../../../test/support/repositories';
import { ATTACHMENTS_DIR_URI } from '../../store/attachmentsDir';
import type { NodeTypeRepository } from '../../store/repositories';
import { pendingDeletions } from '../../store/syncState';
import { TABLES } from '../../store/tables';
import type { NodeMergeUserServiceImpl } from './NodeMergeUserServiceImpl';

describe('NodeMergeUserServiceImpl moving a signed-out library', () => {
  let s: NodeServices;
  let merge: NodeMergeUserServiceImpl;
  let types: NodeTypeRepository;

  beforeEach(async () => {
    ({ s, merge, types } = await createMergeServices());
    merge.now = () => NOW;
    await seedLibrary(s);
    // A note on the root itself, and a soft-deleted one on a live node.
    await s.notes.create(noteBuilder({ id: 'root-note', nodeId: USER_ID }));
    await s.notes.create(noteBuilder({ id: 'old-note', nodeId: 'film', deletedAt: NOW - 5000 }));
    fs.rmSync(ATTACHMENTS_DIR_URI, { recursive: true, force: true });
  });
  afterEach(() => jest.restoreAllMocks());

  it('moves the root, the nodes, the types, the files and the notes into the account', async () => {
    // Taken before the merge, because the old root and the old type rows no longer exist
    // afterwards.
    const oldRoot = byId(s, TABLES.nodes)[USER_ID];
    const oldTypes = byId(s, TABLES.nodeTypes);
    await merge.mergeUserData(USER_ID, ACCOUNT);

    const nodes = byId(s, TABLES.nodes);
    // Spreading the old row makes the test fail if any column other than the id, the type and the
    // three user columns is lost or altered in the move.
    expect(nodes[ACCOUNT]).toEqual({
      ...oldRoot,
      id: ACCOUNT,
      node_type_id: accountTypeId('root'),
      owner_user_id: ACCOUNT,
      created_by: ACCOUNT,
      last_updated_by: ACCOUNT,
    });
    // The old root is destroyed, not marked deleted, so the synchronisation gets no deletion of it
    // to push.
    expect(rowStatus(s.dbPath, TABLES.nodes, USER_ID)).toBe('gone');
    expect(await pendingDeletions(s.nodes.database, TABLES.nodes)).not.toContain(USER_ID);

    // Direct children only change their parent; every live node is the account's.
    expect(['shelf', 'film'].map((id) => nodes[id].parent_node_id)).toEqual([ACCOUNT, ACCOUNT]);
    // Deeper nodes keep their parents: book stays under shelf and page under book, since those ids
    // do not change.
    expect([nodes.book.parent_node_id, nodes.page.parent_node_id]).toEqual(['shelf', 'book']);
    for (const id of [ACCOUNT, 'shelf', 'book', 'page', 'film']) {
      expect([nodes[id].owner_user_id, nodes[id].created_by, nodes[id].last_updated_by]).toEqual([
        ACCOUNT,
        ACCOUNT,
        ACCOUNT,
      ]);
    }
    // The enforced child type also refers to a type by id, so it has to follow the re-keying;
    // otherwise it would name a type that is gone.
    expect([nodes.shelf.node_type_id, nodes.shelf.enforced_child_type_id]).toEqual([
      accountTypeId('shelf'),
      accountTypeId('book'),
    ]);
    expect([nodes.book.node_type_id, nodes.film.node_type_id]).toEqual([
      accountTypeId('book'),
      accountTypeId('film'),
    ]);

    // Every type is re-keyed with all its columns; the old keys are gone for good.
    const keyed = byId(s, TABLES.nodeTypes);
    // The account's key of a type follows from its predefined type id. Comparing the complete
    // sorted lists shows that no type is lost, doubled or left under its old key.
    expect(Object.keys(keyed).sort()).toEqual(
      Object.values(oldTypes)
        .map((type) => accountTypeId(type.predefined_node_type_id as string))
        .sort(),
    );
    // A type that enforces a child type must now name the account's key for book, while one that
    // enforces none keeps its empty value through the &&.
    for (const old of Object.values(oldTypes)) {
      const id = accountTypeId(old.predefined_node_type_id as string);
      expect(keyed[id]).toEqual({
        ...old,
        id,
        owner_user_id: ACCOUNT,
        _changed: '',
        enforced_child_type_id: old.enforced_child_type_id && accountTypeId('book'),
      });
    }
    expect(await pendingDeletions(s.nodes.database, TABLES.nodeTypes)).toEqual([]);

    // Files and live notes are the account's; the soft-deleted note is not re-owned.
    const files = byId(s, TABLES.attachments);
    expect(['shelf-file-0', 'page-file-0'].map((id) => files[id].user_id)).toEqual([
      ACCOUNT,
      ACCOUNT,
    ]);
    const notes = byId(s, TABLES.notes);
    expect(['book-note-0', 'film-note-0', 'root-note'].map((id) => notes[id].user_id)).toEqual([
      ACCOUNT,
      ACCOUNT,
      ACCOUNT,
    ]);
    expect(notes['old-note'].user_id).toBe('user');
    // The service's nodeTypes list still holds the types under the ids they had before the move,
    // so it cannot be used to look up the account's keys.
    expect(merge.nodeTypes.map((type) => type.id).sort()).toEqual(Object.keys(oldTypes).sort());
  });

  it("moves the old root's files and notes to the account's root, on disk too", async () => {
    await s.attachments.create(
      attachmentBuilder({ id: 'root-file', nodeId: USER_ID, availabilityStatus: 'synced' }),
    );
    // The file lies in a folder named after its node, so a root with a new id needs both the file
    // moved and local_uri rewritten.
    const file = writeFile(USER_ID, 'root-file.jpg');
    await merge.mergeUserData(USER_ID, ACCOUNT);

    expect(byId(s, TABLES.attachments)['root-file']).toMatchObject({
      node_id: ACCOUNT,
      local_uri: `/${ACCOUNT}/root-file.jpg`,
      user_id: ACCOUNT,
    });
    expect(byId(s, TABLES.notes)['root-note'].node_id).toBe(ACCOUNT);
    expect(fs.existsSync(path.join(ATTACHMENTS_DIR_URI, ACCOUNT, 'root-file.jpg'))).toBe(true);
    // The old root's whole folder is gone, not just the file in it.
    expect(fs.existsSync(path.dirname(file))).toBe(false);
    // The path the record builds has to be the place where the file now lies.
    expect((await s.attachments.getById('root-file')).fullLocalUri()).toBe(
      path.join(ATTACHMENTS_DIR_URI, ACCOUNT, 'root-file.jpg'),
    );
  });

  it('marks soft-deleted nodes deleted at once and removes their files and notes', async () => {
    // One file belongs to a soft-deleted node and one to a live node, to show that only the first
    // one's folder is removed.
    const file = writeFile('gone', 'gone-file-0.jpg');
    const kept = writeFile('shelf', 'shelf-file-0.jpg');
    await merge.mergeUserData(USER_ID, ACCOUNT);

    // These rows stay behind as deleted, unlike the old root, so that the synchronisation still
    // learns of the deletion.
    expect(rowStatus(s.dbPath, TABLES.nodes, 'gone')).toBe('deleted');
    expect(rowStatus(s.dbPath, TABLES.attachments, 'gone-file-0')).toBe('deleted');
    expect(rowStatus(s.dbPath, TABLES.notes, 'gone-note-0')).toBe('deleted');
    expect(fs.existsSync(path.dirname(file))).toBe(false);
    expect(fs.existsSync(kept)).toBe(true);
    // Only stamped nodes are marked: a deletion stamps whole branches.
    expect(rowStatus(s.dbPath, TABLES.nodes, 'gone-child')).toBe('created');
    // Even the lookup that includes soft-deleted nodes no longer finds a node once it is marked
    // deleted.
    await expect(s.nodes.getByIdIncludingDeleted('gone')).rejects.toThrow('not found');
  });

  it('moves on when the files of one soft-deleted node cannot be removed', async () => {
    // A second soft-deleted node shows that the failure on the first does not stop the clean-up of
    // the rest.
    await seedTree(s, [{ id: 'trash', deletedAt: NOW - 1000 }]);
    const stuck = writeFile('gone', 'gone-file-0.jpg');
    const other = writeFile('trash', 'trash-file.jpg');
    // The real method is bound before the spy replaces it; calling it by name inside the mock
    // would run the mock again.
    const removeFolder = merge.attachmentsStorage.deleteAllFiles.bind(merge.attachmentsStorage);
    jest
      .spyOn(merge.attachmentsStorage, 'deleteAllFiles')
      .mockImplementation((nodeId) =>
        nodeId === 'gone' ? Promise.reject(new Error('busy')) : removeFolder(nodeId),
      );
    await merge.mergeUserData(USER_ID, ACCOUNT);

    // The file that could not be removed stays on disk, yet its node and note are still marked
    // deleted and the account's root is in place.
    expect(fs.existsSync(stuck)).toBe(true);
    expect(fs.existsSync(path.dirname(other))).toBe(false);
    expect(['gone', 'trash'].map((id) => rowStatus(s.dbPath, TABLES.nodes, id))).toEqual([
      'deleted',
      'deleted',
    ]);
    expect(rowStatus(s.dbPath, TABLES.notes, 'gone-note-0')).toBe('deleted');
    expect(byId(s, TABLES.nodes)[ACCOUNT].owner_user_id).toBe(ACCOUNT);
  });

  // With the type record missing there is no predefined type id to derive the account's key from,
  // so the new root goes on naming typeId('root').
  it('keeps the copied type id when the old root has a type the device does not hold', async () => {
    await types.deleteByIds([typeId('root')]);
    await merge.mergeUserData(USER_ID, ACCOUNT);
    expect(byId(s, TABLES.nodes)[ACCOUNT].node_type_id).toBe(typeId('root'));
  });

  // Without a predefined type id no account key can be derived, so only the owner changes and
  // nodes that name this type need no update.
  it('keeps a type without a predefined type under its id, owned by the account', async () => {
    await types.create((type) => {
      type.name = 'Own';
      type.predefinedNodeTypeId = null;
      type.ownerUserId = USER_ID;
    });
    const [own] = (await types.getAll()).filter((type) => !type.predefinedNodeTypeId);
    await merge.mergeUserData(USER_ID, ACCOUNT);
    expect(byId(s, TABLES.nodeTypes)[own.id]).toMatchObject({ owner_user_id: ACCOUNT });
  });

  // Here the old and the new root id are the same, so removing the "old" root would remove the
  // account's own. The second run must leave every row as it was.
  it('settles an account root already on the device without a second root', async () => {
    await merge.mergeUserData(USER_ID, ACCOUNT);
    const before = everything(s);
    // As a second sign-in does: the device's root now has the account id.
    await merge.mergeUserData(ACCOUNT, ACCOUNT);
    expect(everything(s)).toEqual(before);
  });

  // Each row makes the writes to one table fail. If the tables were committed one after another,
  // those written before the failing one would keep their changes and the comparison would show
  // it.
  it.each([
    ['a node write', TABLES.nodes],
    ['a type write', TABLES.nodeTypes],
    ['a note write', TABLES.notes],
  ] as const)('changes nothing when %s fails: one batch', async (_, table) => {
    const file = writeFile('gone', 'gone-file-0.jpg');
    const before = everything(s);
    failBatchesOf(s, table);
    await expect(merge.mergeUserData(USER_ID, ACCOUNT)).rejects.toThrow('disk full');
    expect(everything(s)).toEqual(before);
    // Files must outlive a failed batch: the store can drop its changes, but a file removed from
    // disk does not come back.
    expect(fs.existsSync(file)).toBe(true);
    // The cached records hold the stored values again.
    jest.restoreAllMocks();
    expect((await s.nodes.getById('shelf')).parentNodeId).toBe(USER_ID);
    // With the failure lifted the same merge succeeds, so a failed attempt can simply be repeated.
    await merge.mergeUserData(USER_ID, ACCOUNT);
    expect(byId(s, TABLES.nodes).shelf.parent_node_id).toBe(ACCOUNT);
  });

  // The missing root must be noticed before anything is written, so the failure leaves no
  // half-moved library.
  it('fails, changing nothing, when the old root is missing', async () => {
    const before = everything(s);
    await expect(merge.mergeUserData('nobody', ACCOUNT)).rejects.toThrow('not found');
    expect(everything(s)).toEqual(before);
  });
});

describe('NodeMergeUserServiceImpl single steps', () => {
  let s: NodeServices;
  let merge: NodeMergeUserServiceImpl;
  let types: NodeTypeRepository;

  beforeEach(async () => {
    ({ s, merge, types } = await createMergeServices());
  });

  it('re-keys one type: a copy of every column, the old record gone for good', async () => {
    const old = byId(s, TABLES.nodeTypes)[typeId('shelf')];
    // The step returns the type that now holds the account's key, so callers go on with that
    // record and not the one they passed in.
    const made = await merge.updateNodeTypeId(ACCOUNT, typeId('shelf'));
    expect(made.id).toBe(accountTypeId('shelf'));
    expect(byId(s, TABLES.nodeTypes)[made.id]).toEqual({
      ...old,
      id: made.id,
      owner_user_id: ACCOUNT,
      _changed: '',
    });
    expect(rowStatus(s.dbPath, TABLES.nodeTypes, typeId('shelf'))).toBe('gone');
  });

  it('leaves a type keyed and owned by the account unchanged', async () => {
    await merge.updateNodeTypeId(ACCOUNT, typeId('book'));
    const before = rows(s, TABLES.nodeTypes);
    // The spy is needed besides the row comparison, which would not notice a write that stored the
    // same values again.
    const writes = jest.spyOn(s.nodes.database.get(), 'batch');
    const same = await merge.updateNodeTypeId(ACCOUNT, accountTypeId('book'));
    expect(same.id).toBe(accountTypeId('book'));
    expect(rows(s, TABLES.nodeTypes)).toEqual(before);
    expect(writes).not.toHaveBeenCalled();
  });

  it('gives a type keyed for the account but owned by another the account as owner', async () => {
    const made = await merge.updateNodeTypeId(ACCOUNT, typeId('film'));
    // The id already fits the account and only the owner is wrong, so the type must be changed in
    // place: copying and removing it under one id would clash.
    await types.update(made, (type) => {
      type.ownerUserId = 'someone';
    });
    const owned = await merge.updateNodeTypeId(ACCOUNT, made.id);
    expect([owned.id, owned.ownerUserId]).toEqual([made.id, ACCOUNT]);
    // Exactly one row with this id shows that the type was neither doubled nor lost.
    expect(rows(s, TABLES.nodeTypes).filter((row) => row.id === made.id)).toHaveLength(1);
  });

  // Both types have the predefined id 'note' and so lead to the same account key. The first
  // already holds it, so the second is destroyed and the caller gets the holder to use instead.
  it('removes a type whose account key another type holds, yielding that one', async () => {
    const holder = await merge.updateNodeTypeId(ACCOUNT, typeId('note'));
    await types.create((type) => {
      type.name = 'Second note';
      type.predefinedNodeTypeId = 'note';
      type.ownerUserId = USER_ID;
    });
    const [second] = (await types.getAll()).filter((type) => type.name === 'Second note');
    const yielded = await merge.updateNodeTypeId(ACCOUNT, second.id);
    expect(yielded.id).toBe(holder.id);
    expect(rowStatus(s.dbPath, TABLES.nodeTypes, second.id)).toBe('gone');
  });

  it('fails for a type that does not exist', async () => {
    await expect(merge.updateNodeTypeId(ACCOUNT, 'missing')).rejects.toThrow('not found');
  });

  // The two steps select differently: re-parenting goes by the parent id and includes soft-deleted
  // nodes, while re-owning covers live nodes only. So b gets the new parent but keeps its owner,
  // and a1 keeps its parent a but changes owner.
  it('re-parents every child of the old root, soft-deleted ones too, and re-owns every node', async () => {
    await seedTree(s, [
      { id: 'a', children: [{ id: 'a1' }] },
      { id: 'b', deletedAt: 5000 },
    ]);
    await merge.updateRootChildNodeParent(USER_ID, ACCOUNT);
    await merge.updateChildNodeOwner(ACCOUNT);
    const nodes = byId(s, TABLES.nodes);
    expect([nodes.a.parent_node_id, nodes.b.parent_node_id, nodes.a1.parent_node_id]).toEqual([
      ACCOUNT,
      ACCOUNT,
      'a',
    ]);
    // The root itself is among the live nodes, so it is re-owned along with its descendants.
    expect(['a', 'a1', USER_ID].map((id) => nodes[id].owner_user_id)).toEqual([
      ACCOUNT,
      ACCOUNT,
      ACCOUNT,
    ]);
    // The soft-deleted node is not among the live nodes re-owned.
    expect(nodes.b.owner_user_id).toBe(USER_ID);
  });

  it('writes nothing when there is nothing to move or re-own', async () => {
    // This first run, made before the spy is set, gives the existing nodes their owner, so the
    // second run below has nothing left to change.
    await merge.updateChildNodeOwner(ACCOUNT);
    const writes = jest.spyOn(s.nodes.database.get(), 'batch');
    await merge.updateRootChildNodeParent('childless', ACCOUNT);
    await merge.updateChildNodeOwner(ACCOUNT);
    // With no matching nodes the steps must skip the store altogether and not commit an empty
    // batch.
    expect(writes).not.toHaveBeenCalled();
  });
});
