/*
 * Exercises duplication of sibling nodes with their branches, and its undo, against a real store.
 * Each test seeds two parents with a small tree, duplicates by id, and finds the copies by name,
 * position or the ids handed to the undo service. Branches are compared by shape, since copies
 * carry ids of their own. The catalogue group also checks the order of the work: items are looked
 * up before any copy is written, and the undo entry comes last. Refusals and failed writes must
 * leave the library as it was.
 */
import {
  USER_ID,
  createNodeServices,
  useUndoMinuteTimers,
  seedCatalogRecord,
  seedTree,
  typeId,
  type NodeServices,
} from '../../../test/support/nodeServices';
import { everything, failBatchesOf, rows } from '../../../test/support/mergeLibrary';
import type { NodeModel } from '../../store/records/NodeModel';
import { TABLES } from '../../store/tables';
import { DUPLICATE_UNDO } from './NodeDuplicateServiceImpl';
import { dropAdvancingFakeTimers } from '../../../test/support/advancingTimers';

/**
 * Holds names and nesting but no ids, so an original and its copy can be compared for equality.
 */
type Shape = { name: string; children: Shape[] };

/** The live branch below a node, siblings in custom order. */
async function shapeOf(s: NodeServices, node: NodeModel): Promise<Shape> {
  const children = await s.nodes.getChildNodes(node.id, 0, 1000);
  return { name: node.name, children: await Promise.all(children.map((c) => shapeOf(s, c))) };
}

/**
 * Children come in custom order, which lets a test take the final element as the last sibling.
 */
const childrenOf = async (s: NodeServices, parentId: string) =>
  s.nodes.getChildNodes(parentId, 0, 1000);

const ITEM = ['books', 'item-1'] as [string, string];

describe('NodeDuplicateServiceImpl', () => {
  let s: NodeServices;

  beforeEach(async () => {
    useUndoMinuteTimers();
    s = await createNodeServices();
    // The node t3 is seeded as already deleted, so a copy of tree should hold four nodes: the top,
    // t1, t1a and t2.
    await seedTree(s, [
      {
        id: 'p',
        children: [
          { id: 'solo', name: 'A', type: 'book', enforcedChildTypeId: 'note', files: 1, notes: 1 },
          {
            id: 'tree',
            name: 'Tree',
            children: [
              { id: 't1', name: 'First', children: [{ id: 't1a', name: 'Leaf' }] },
              { id: 't2', name: 'Second', files: 1 },
              { id: 't3', name: 'Deleted', deletedAt: 1000 },
            ],
          },
        ],
      },
      { id: 'q', children: [{ id: 'q1' }] },
    ]);
  });

  afterEach(async () => {
    await dropAdvancingFakeTimers();
  });

  it('copies a node under its parent, last, with " (copy)" and without rule, files or notes', async () => {
    const solo = await s.nodes.getById('solo');
    // Fills the fields a copy must carry over. The value 0 is there because a truthiness test
    // while copying would lose it.
    await s.nodes.update(solo, (node) => {
      node.iconCode = '1F4D5';
      node.properties = [{ id: 'p-own', name: 'Own', typeCode: 'SHORT_TEXT' } as never];
      node.propertiesValues = { 'p-own': 'value', 'p-type': 0 };
    });
    // Spread into a new object, so later changes to the record's raw row cannot alter the
    // snapshot.
    const untouched: Record<string, unknown> = { ...solo._raw };

    await s.duplicate.duplicateNodes(['solo']);

    const children = await childrenOf(s, 'p');
    const copy = children[children.length - 1];
    expect(copy.id).not.toBe('solo');
    // Strictly greater than every sibling's number: a tie would leave the position of the copy
    // undecided.
    expect(copy.orderNumber).toBeGreaterThan(
      Math.max(...children.slice(0, -1).map((c) => c.orderNumber)),
    );
    expect(copy).toMatchObject({
      name: 'A (copy)',
      parentNodeId: 'p',
      nodeTypeId: typeId('book'),
      ownerUserId: USER_ID,
      iconCode: '1F4D5',
      enforcedChildTypeId: null,
      deletedAt: null,
      properties: [{ id: 'p-own', name: 'Own', typeCode: 'SHORT_TEXT' }],
      propertiesValues: { 'p-own': 'value', 'p-type': 0 },
    });
    // The stored row: new for sync, its own times, the same JSON texts, no attachment list.
    expect(copy._raw).toMatchObject({
      _status: 'created',
      _changed: '',
      created_by: solo.createdBy,
      last_updated_by: solo.lastUpdatedBy,
      properties: untouched.properties,
      properties_values: untouched.properties_values,
      attachments: '',
      catalog_code: null,
      catalog_item_id: null,
    });
    // Both times must come from a single reading of the clock, or at least agree, and the next
    // check rules out an unset zero.
    expect(copy.createdAt).toBe(copy.updatedAt);
    expect(copy.createdAt).toBeGreaterThan(0);
    // Deleted rows are included in both lookups, so a copied file or note could not hide behind a
    // stamp.
    expect(await s.attachments.getByNodeIdsIncludingDeleted([copy.id])).toEqual([]);
    expect(await s.notes.getByNodeIdsIncludingDeleted([copy.id])).toEqual([]);
    expect((await s.nodes.getById('solo'))._raw).toEqual(untouched);
  });

  it('copies a branch in the same shape, skipping deleted nodes; only the top copy is renamed', async () => {
    const original = await shapeOf(s, await s.nodes.getById('tree'));
    await s.duplicate.duplicateNodes(['tree']);
    const copies = (await childrenOf(s, 'p')).filter((node) => node.name === 'Tree (copy)');
    expect(copies).toHaveLength(1);
    const copied = await shapeOf(s, copies[0]);
    // The expectation drops the deleted child by name, so it holds whether or not the original's
    // reading lists it. Below the top, names must match unchanged.
    expect(copied).toEqual({
      ...original,
      name: 'Tree (copy)',
      children: original.children.filter((child) => child.name !== 'Deleted'),
    });
    // Equal names cannot tell a copy from the original node, so the ids are checked as well.
    const deeper = await childrenOf(s, copies[0].id);
    expect(deeper.map((node) => node.id)).not.toContain('t1');
  });

  it('copies two siblings under one operation, whose undo deletes both copied branches', async () => {
    const register = jest.spyOn(s.undo, 'registerUndoableOperation');
    const before = (await s.nodes.getAll()).map((node) => node.id);

    // Given in reverse of their custom order on purpose, to show that the order of the ids passed
    // in does not decide the order of the copies.
    const operationId = await s.duplicate.duplicateNodes(['tree', 'solo']);

    const [name, details] = register.mock.calls[0] as [string, { nodeIds: string[] }];
    expect(name).toBe(DUPLICATE_UNDO);
    // The result is matched back to the recorded ids one by one, so the check does not rely on the
    // order in which this lookup returns nodes.
    const tops = await s.nodes.getByIds(details.nodeIds);
    // Made in the originals' custom order, where the solo node stands first.
    const names = details.nodeIds.map((id) => tops.find((node) => node.id === id)?.name);
    expect(names).toEqual(['A (copy)', 'Tree (copy)']);
    // Two top copies plus three descendants of tree: First, Leaf and Second. The deleted child
    // adds nothing.
    expect((await s.nodes.getAll()).length).toBe(before.length + 2 + 3);

    // Only live nodes are listed here, so the copies drop out once the undo has deleted them, and
    // the original ids remain.
    await s.undo.undo(operationId);
    expect((await s.nodes.getAll()).map((node) => node.id).sort()).toEqual(before.sort());
  });

  // Here the root is reported even when the other nodes have different parents, unlike in
  // deletion, where the parent check comes first. Missing and deleted ids are not reported as
  // such: they end with the same message as an empty list.
  it.each([
    ['the root node', [USER_ID], 'Could not duplicate root node'],
    [
      'the root node with nodes of other parents',
      ['q1', USER_ID, 'solo'],
      'Could not duplicate root node',
    ],
    ['nodes of two parents', ['solo', 'q1'], 'All duplicated nodes should have save parent'],
    ['an empty list', [], 'All duplicated nodes should have save parent'],
    [
      'only missing or deleted nodes',
      ['missing', 't3'],
      'All duplicated nodes should have save parent',
    ],
  ])('refuses %s and writes nothing', async (_label, ids, message) => {
    const count = await s.nodes.countAll();
    await expect(s.duplicate.duplicateNodes(ids)).rejects.toThrow(message);
    expect(await s.nodes.countAll()).toBe(count);
  });

  describe('catalogue links', () => {
    // The child's item has no record in the shared setup. Tests that need the copy to succeed seed
    // one themselves, and the lookup failure test relies on its absence.
    const OTHER = ['films', 'item-2'] as [string, string];

    beforeEach(async () => {
      await seedTree(s, [
        {
          id: 'linked',
          catalog: ITEM,
          children: [{ id: 'linked-child', catalog: OTHER }],
        },
      ]);
      await seedCatalogRecord(s, ITEM, ['linked']);
    });

    const assigned = async ([code, id]: [string, string]) =>
      (await s.catalogItems.getCatalogByIdIncludingDeleted(code, id)).assignedNodesIds;

    it('links each copy to its item and enters it in the record', async () => {
      await seedCatalogRecord(s, OTHER, []);
      await s.duplicate.duplicateNodes(['linked']);
      const copy = (await s.nodes.getAll()).find((node) => node.name === 'linked (copy)')!;
      // Only the top copy gets a new name, so the child copy is reached through its parent instead
      // of by name.
      const [childCopy] = await childrenOf(s, copy.id);
      expect([copy.catalogCode, copy.catalogItemId]).toEqual(ITEM);
      // The copy's id is added after the original's, which keeps its own entry.
      expect(await assigned(ITEM)).toEqual(['linked', copy.id]);
      expect(await assigned(OTHER)).toEqual([childCopy.id]);
      const other = await s.catalogItems.getCatalogByIdIncludingDeleted(...OTHER);
      expect(other.deletedAt).toBeNull();
    });

    it('records the undo only once every copy is stored and entered in its record', async () => {
      await seedCatalogRecord(s, OTHER, []);
      let stored: { nodes: string[]; entries: Record<string, string> } | null = null;
      const register = s.undo.registerUndoableOperation.bind(s.undo);
      // The file is read synchronously inside the replacement, so the values are those present at
      // registration, not whatever is stored by the time the test looks.
      jest.spyOn(s.undo, 'registerUndoableOperation').mockImplementation((name, details) => {
        // What the file holds at that moment.
        stored = {
          nodes: rows(s, TABLES.nodes).map((row) => String(row.name)),
          entries: Object.fromEntries(
            rows(s, TABLES.catalogItems).map((row) => [row.id, String(row.assigned_nodes_ids)]),
          ),
        };
        return register(name, details);
      });
      await s.duplicate.duplicateNodes(['linked']);
      const copy = (await s.nodes.getAll()).find((node) => node.name === 'linked (copy)')!;
      const [childCopy] = await childrenOf(s, copy.id);
      expect(stored!.nodes).toEqual(expect.arrayContaining(['linked (copy)', 'linked-child']));
      // Compared as stored JSON text, so the order of ids counts too: the original first, then its
      // copy.
      expect(stored!.entries).toEqual({
        [ITEM[1]]: JSON.stringify(['linked', copy.id]),
        [OTHER[1]]: JSON.stringify([childCopy.id]),
      });
    });

    // The top node's item does have a record; the child's does not. One failed lookup must stop
    // the whole operation, leaving the existing record without a new id.
    it('fails on an item that cannot be found before writing any copy', async () => {
      const count = await s.nodes.countAll();
      await expect(s.duplicate.duplicateNodes(['linked'])).rejects.toThrow(
        "Catalog item with id: 'item-2' not exist in catalog 'films'",
      );
      expect(await s.nodes.countAll()).toBe(count);
      expect(await assigned(ITEM)).toEqual(['linked']);
    });

    it('a failing catalogue write leaves no copy and no undo entry', async () => {
      await seedCatalogRecord(s, OTHER, []);
      const register = jest.spyOn(s.undo, 'registerUndoableOperation');
      const before = everything(s);
      // Installed after seeding and after the snapshot, because seeding a record writes to this
      // same table.
      failBatchesOf(s, TABLES.catalogItems);

      await expect(s.duplicate.duplicateNodes(['linked'])).rejects.toThrow('disk full');

      // Not even a soft-deleted copy, which would still go to the backend.
      expect(everything(s)).toEqual(before);
      // With no entry registered, nothing is left to undo copies later, so the failing call has to
      // leave none behind by itself.
      expect(register).not.toHaveBeenCalled();
      expect(await assigned(ITEM)).toEqual(['linked']);
    });
  });
});
