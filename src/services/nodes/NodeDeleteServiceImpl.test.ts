/*
 * Exercises deletion of sibling nodes and its undo against a real store, then checks the outcome
 * in the database file itself. Each test starts from a freshly seeded tree with the deletion clock
 * pinned, so a stamp can be compared exactly. The usual path is to snapshot the rows, delete, look
 * at the stamps, undo by the returned id, and compare with the snapshot. Refused and failing calls
 * are held to the same snapshot, which shows that they wrote nothing. A nested group repeats the
 * path for nodes linked to catalogue records.
 */
import BetterSqlite from 'better-sqlite3';

import {
  USER_ID,
  createNodeServices,
  useUndoMinuteTimers,
  seedCatalogRecord,
  seedTree,
  typeId,
  type NodeServices,
  type TreeNode,
} from '../../../test/support/nodeServices';
import { ONE_MINUTE } from '../../store/constants';
import { NodeModel } from '../../store/records/NodeModel';
import { DELETE_UNDO } from './NodeDeleteServiceImpl';
import { dropAdvancingFakeTimers } from '../../../test/support/advancingTimers';

/**
 * Serves both as the start of the fake clock and as the expected value of every stamp made while
 * the service clock is pinned to it.
 */
const NOW = Date.UTC(2027, 0, 1, 8);

// A: two levels below it, files and notes on several levels; B: its sibling.
const TREE: TreeNode[] = [
  {
    id: 'a',
    files: 1,
    notes: 1,
    children: [
      { id: 'a1', files: 2, children: [{ id: 'a1x', notes: 2 }] },
      { id: 'a2', type: 'book' },
    ],
  },
  { id: 'b', notes: 1, children: [{ id: 'b1', files: 1 }] },
  { id: 'c' },
  { id: 'p', children: [{ id: 'p1' }] },
];

/**
 * The user column is optional because only the nodes query selects it.
 */
type Row = { id: string; deleted_at: number | null; deleted_by?: string | null };

/** The rows as the file holds them, so nothing cached by the store can mislead. */
function rows(s: NodeServices, table: 'nodes' | 'attachments' | 'notes'): Row[] {
  // A separate connection sees only what the store has committed, and read-only mode keeps the
  // check from altering the data under test.
  const raw = new BetterSqlite(s.dbPath, { readonly: true });
  try {
    const columns = table === 'nodes' ? 'id, deleted_at, deleted_by' : 'id, deleted_at';
    return raw.prepare(`select ${columns} from ${table} order by id`).all() as Row[];
  } finally {
    raw.close();
  }
}

/**
 * Ids come back sorted by the query, so expectations can be plain literal lists in id order.
 */
const stamped = (s: NodeServices, table: 'nodes' | 'attachments' | 'notes') =>
  rows(s, table)
    .filter((row) => row.deleted_at !== null)
    .map((row) => row.id);

/**
 * Covers deletion columns and row ids only. Equality with an earlier snapshot means the same rows
 * with the same stamps, not that every other column is unchanged.
 */
const everything = (s: NodeServices) => ({
  nodes: rows(s, 'nodes'),
  attachments: rows(s, 'attachments'),
  notes: rows(s, 'notes'),
});

describe('NodeDeleteServiceImpl', () => {
  let s: NodeServices;

  beforeEach(async () => {
    useUndoMinuteTimers(NOW);
    s = await createNodeServices();
    // Pinned: the fake clock moves on with the real one.
    s.remove.now = () => NOW;
    // Catalogue records get their stamp from this second clock, so it needs the same pin for their
    // deletedAt to equal NOW.
    s.catalogCache.now = () => NOW;
    await seedTree(s, TREE);
  });

  afterEach(async () => {
    await dropAdvancingFakeTimers();
  });

  it('stamps a branch, its files and notes with one time and user; the undo clears all of it', async () => {
    const before = everything(s);
    // A spy without a replacement still calls through, so the entry really is registered and can
    // be undone below.
    const register = jest.spyOn(s.undo, 'registerUndoableOperation');

    const operationId = await s.remove.deleteByIds(['a']);

    const branch = ['a', 'a1', 'a1x', 'a2'];
    expect(register).toHaveBeenCalledWith(DELETE_UNDO, {
      nodeIds: ['a'],
      deletedNodes: expect.arrayContaining(branch),
    });
    // arrayContaining accepts extra ids; the length closes that gap. The branch is a, a1, a1x and
    // a2, which makes 4.
    expect(register.mock.calls[0][1]).toMatchObject({ deletedNodes: { length: 4 } });
    // Rows arrive in id order, hence the sorted branch. Comparing whole rows also proves that no
    // node outside the branch was stamped.
    expect(rows(s, 'nodes').filter((row) => row.deleted_at !== null)).toEqual(
      branch.sort().map((id) => ({ id, deleted_at: NOW, deleted_by: USER_ID })),
    );
    expect(stamped(s, 'attachments')).toEqual(['a-file-0', 'a1-file-0', 'a1-file-1']);
    expect(stamped(s, 'notes')).toEqual(['a-note-0', 'a1x-note-0', 'a1x-note-1']);
    expect(rows(s, 'attachments').find((row) => row.id === 'a-file-0')?.deleted_at).toBe(NOW);

    // One millisecond short of the limit, so the entry must still be available; the test for an
    // expired undo covers the other side of the boundary.
    jest.advanceTimersByTime(ONE_MINUTE - 1);
    await s.undo.undo(operationId);
    expect(everything(s)).toEqual(before);
  });

  it('deletes two siblings under one operation and brings both branches back', async () => {
    const before = everything(s);
    const operationId = await s.remove.deleteByIds(['a', 'b']);
    expect(stamped(s, 'nodes')).toEqual(['a', 'a1', 'a1x', 'a2', 'b', 'b1']);
    // Three files belong to the branch of a (one on a, two on a1) and one to b1.
    expect(stamped(s, 'attachments')).toHaveLength(4);
    await s.undo.undo(operationId);
    expect(everything(s)).toEqual(before);
  });

  it('keeps the branch deleted once the minute is over', async () => {
    const operationId = await s.remove.deleteByIds(['b']);
    // Advancing by the full minute lets the entry expire. The undo then fails on the missing id
    // and the stamps stay.
    jest.advanceTimersByTime(ONE_MINUTE);
    await expect(s.undo.undo(operationId)).rejects.toThrow(
      'Undo operation with provided id does not exist.',
    );
    expect(stamped(s, 'nodes')).toEqual(['b', 'b1']);
  });

  it('yields the stamped records from the deletion without undo, and records nothing', async () => {
    const register = jest.spyOn(s.undo, 'registerUndoableOperation');
    const deleted = await s.remove.deleteByIdsWithoutUndo(['b']);
    expect(deleted.map((node) => node.id).sort()).toEqual(['b', 'b1']);
    expect(deleted.every((node) => node instanceof NodeModel && node.deletedAt === NOW)).toBe(true);
    expect(register).not.toHaveBeenCalled();
  });

  // The order of the checks decides the message. Lookups come first, so a missing id wins even
  // next to the root. The parent check follows: the root beside a yields two parent values, and an
  // empty list yields none, so both fail the test for exactly one. The root check is reached only
  // when the root is selected alone.
  it.each([
    ['the root node', [USER_ID], 'You cannot delete root node.'],
    [
      'the root node with another node',
      [USER_ID, 'a'],
      'Each deleted node should has same parent!',
    ],
    ['nodes of two parents', ['a', 'p1'], 'Each deleted node should has same parent!'],
    ['an empty list', [], 'Each deleted node should has same parent!'],
    ['a missing node', ['a', 'missing'], 'not found'],
    ['a missing node with the root', ['missing', USER_ID], 'not found'],
  ])('refuses %s and writes nothing', async (_label, ids, message) => {
    const before = everything(s);
    await expect(s.remove.deleteByIds(ids)).rejects.toThrow(message);
    expect(everything(s)).toEqual(before);
  });

  it('refuses a node deleted already', async () => {
    await s.remove.deleteByIds(['c']);
    // The lookup of selected nodes skips stamped rows, so a second deletion sees no such node and
    // cannot overwrite the first stamp.
    await expect(s.remove.deleteByIds(['c'])).rejects.toThrow('not found');
  });

  it('leaves a descendant deleted earlier to its own deletion and its own undo', async () => {
    const first = await s.remove.deleteByIds(['a1']);
    // Moving the clock by a second gives the two deletions different stamps, so each row shows
    // which one marked it.
    s.remove.now = () => NOW + 1000;
    const register = jest.spyOn(s.undo, 'registerUndoableOperation');
    const second = await s.remove.deleteByIds(['a']);
    expect(register.mock.calls[0][1]).toEqual({
      nodeIds: ['a'],
      deletedNodes: expect.not.arrayContaining(['a1', 'a1x']),
    });
    const stamps = Object.fromEntries(rows(s, 'nodes').map((row) => [row.id, row.deleted_at]));
    // The outer deletion walks only live nodes: a and a2 take NOW + 1000, while a1 and a1x keep
    // NOW and stay out of its undo entry.
    expect(stamps).toMatchObject({ a: NOW + 1000, a2: NOW + 1000, a1: NOW, a1x: NOW });

    // Undoing the outer deletion clears just the ids it recorded. The inner branch stays deleted
    // until its own entry is used.
    await s.undo.undo(second);
    expect(stamped(s, 'nodes')).toEqual(['a1', 'a1x']);
    await s.undo.undo(first);
    expect(stamped(s, 'nodes')).toEqual([]);
  });

  it('deletes a node given twice once', async () => {
    // Both lookups succeed and share one parent, so the selection is accepted; the branch walk
    // then drops the repeated id before the write. The undo entry still holds the id twice in
    // nodeIds, which must not disturb the undo.
    const operationId = await s.remove.deleteByIds(['c', 'c']);
    expect(stamped(s, 'nodes')).toEqual(['c']);
    await s.undo.undo(operationId);
    expect(stamped(s, 'nodes')).toEqual([]);
  });

  describe('undo under a parent that now enforces a child type', () => {
    it.each([
      ['a node of another type', 'film', false],
      ['an untyped node', undefined, false],
      ['a node of that type', 'book', true],
    ])('%s: %s', async (_label, type, restored) => {
      await seedTree(s, [{ id: 'shelf', children: [{ id: 'item', type }] }]);
      const operationId = await s.remove.deleteByIds(['item']);
      const shelf = await s.nodes.getById('shelf');
      // The rule is set after the deletion, so only the undo can notice it. With book enforced, an
      // item typed film or without a type fails the comparison, and one typed book passes.
      await s.nodes.update(shelf, (node) => void (node.enforcedChildTypeId = typeId('book')));
      if (restored) {
        await s.undo.undo(operationId);
        expect(stamped(s, 'nodes')).toEqual([]);
      } else {
        await expect(s.undo.undo(operationId)).rejects.toThrow('You cannot undo this operation.');
        // The type check runs before the stamps are cleared, so a refusal leaves the item deleted.
        expect(stamped(s, 'nodes')).toEqual(['item']);
        // The entry stays: lifting the rule lets the same undo through.
        await s.nodes.update(shelf, (node) => void (node.enforcedChildTypeId = null));
        await s.undo.undo(operationId);
        expect(stamped(s, 'nodes')).toEqual([]);
      }
    });
  });

  it('fails the undo with the lookup error when the parent is gone, restoring nothing', async () => {
    const child = await s.remove.deleteByIds(['p1']);
    await s.remove.deleteByIds(['p']);
    // The undo finds p1 even though it is stamped, but looks up its parent among live nodes only.
    // That lookup rejects before anything is written, so both nodes stay deleted.
    await expect(s.undo.undo(child)).rejects.toThrow('not found');
    expect(stamped(s, 'nodes')).toEqual(['p', 'p1']);
  });

  describe('catalogue records', () => {
    // The four items cover the possible outcomes: a record losing its last node, one still held by
    // another node, one kept by a user status, and one with no record at all.
    const ONLY = ['books', 'only'] as [string, string];
    const SHARED = ['books', 'shared'] as [string, string];
    const KEPT = ['books', 'kept'] as [string, string];
    const ABSENT = ['books', 'absent'] as [string, string];

    beforeEach(async () => {
      await seedTree(s, [
        {
          id: 'linked',
          catalog: ONLY,
          children: [
            { id: 'shares', catalog: SHARED },
            { id: 'status', catalog: KEPT },
            // Its item has no record here: the deletion and its undo both pass it by.
            { id: 'absent', catalog: ABSENT },
          ],
        },
        { id: 'survivor', catalog: SHARED },
      ]);
      await seedCatalogRecord(s, ONLY, ['linked']);
      await seedCatalogRecord(s, SHARED, ['shares', 'survivor']);
      await seedCatalogRecord(s, KEPT, ['status'], { userStatuses: [{ id: 's-read' }] });
    });

    // Reads stamped records too, since the one losing its last node would otherwise not be found.
    const record = async (itemId: string) => {
      const found = await s.catalogItems.getCatalogByIdIncludingDeleted('books', itemId);
      return { deletedAt: found.deletedAt, assignedNodesIds: found.assignedNodesIds };
    };

    it('unlinks the deleted nodes before the undo entry exists and relinks them on undo', async () => {
      const atRegistration: Record<string, unknown> = {};
      // Bound before the spy is installed, so the replacement can call the real method without
      // calling itself.
      const register = s.undo.registerUndoableOperation.bind(s.undo);
      jest.spyOn(s.undo, 'registerUndoableOperation').mockImplementation((name, details) => {
        // The replacement is not async, so it starts the read at registration and keeps the
        // promise; the assertion awaits it after the deletion has finished.
        atRegistration.only = s.catalogItems.getCatalogByIdIncludingDeleted('books', 'only');
        return register(name, details);
      });

      const operationId = await s.remove.deleteByIds(['linked']);

      await expect(atRegistration.only).resolves.toMatchObject({ deletedAt: NOW });
      expect(await record('only')).toEqual({ deletedAt: NOW, assignedNodesIds: [] });
      expect(await record('shared')).toEqual({ deletedAt: null, assignedNodesIds: ['survivor'] });
      expect(await record('kept')).toEqual({ deletedAt: null, assignedNodesIds: [] });

      await s.undo.undo(operationId);
      expect(await record('only')).toEqual({ deletedAt: null, assignedNodesIds: ['linked'] });
      // Sorted because relinking need not put the id back in its former position.
      expect((await record('shared')).assignedNodesIds?.sort()).toEqual(['shares', 'survivor']);
      expect(await record('kept')).toEqual({ deletedAt: null, assignedNodesIds: ['status'] });
      expect(stamped(s, 'nodes')).toEqual([]);
    });

    it('never adds a deleted node to a record that did not list it', async () => {
      // This node points at the item, but the record seeded earlier does not list it. Toggling its
      // id would add it, so the service must filter by the listed ids first.
      await seedTree(s, [{ id: 'unlisted', catalog: SHARED }]);
      await s.remove.deleteByIds(['unlisted']);
      expect(await record('shared')).toEqual({
        deletedAt: null,
        assignedNodesIds: ['shares', 'survivor'],
      });
    });
  });

  it('stamps files and notes only together with their nodes', async () => {
    // The store itself fails every write that touches nodes.
    const adapter = s.nodes.database.get().adapter;
    // Keeps the real batch for operations on other tables. Files or notes written in a batch of
    // their own would therefore succeed, and the snapshot comparison would reveal them.
    const batch = adapter.batch.bind(adapter);
    jest.spyOn(adapter, 'batch').mockImplementation(async (operations) => {
      if (operations.some(([, table]) => table === 'nodes')) throw new Error('disk full');
      return batch(operations);
    });
    const before = everything(s);
    await expect(s.remove.deleteByIds(['a'])).rejects.toThrow('disk full');
    expect(everything(s)).toEqual(before);
  });

  it('deletes and brings back a branch of 10 000 nodes', async () => {
    // 1 + 99 children + 99 × 100 grandchildren = 10 000 nodes.
    const wide: TreeNode = {
      id: 'big',
      children: Array.from({ length: 99 }, (_, i) => ({
        id: `big-${i}`,
        children: Array.from({ length: 100 }, (_, k) => ({ id: `big-${i}-${k}` })),
      })),
    };
    await seedTree(s, [wide]);
    // Counted after seeding, so the difference of 10000 is due to the deletion alone.
    const live = await s.nodes.countAll();

    const operationId = await s.remove.deleteByIds(['big']);
    expect(await s.nodes.countAll()).toBe(live - 10000);
    expect(stamped(s, 'nodes')).toHaveLength(10000);

    await s.undo.undo(operationId);
    expect(await s.nodes.countAll()).toBe(live);
    expect(stamped(s, 'nodes')).toEqual([]);
  }, 60000);
});
