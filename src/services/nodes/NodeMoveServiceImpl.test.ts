/*
 * Tests moving siblings, undoing a move and searching for a destination, all on one small tree.
 * Each test creates the services and seeds the tree again, so changes made by one test do not feed
 * the next. A move writes just `parentNodeId`, so the map from `parents` shows both what a move
 * changed and that a refusal changed nothing. Undo cases pass the operation id from `s.move.move`
 * to `s.undo`, which also exercises the handler the service registers.
 */
import {
  USER_ID,
  createNodeServices,
  useUndoMinuteTimers,
  seedTree,
  typeId,
  type NodeServices,
} from '../../../test/support/nodeServices';
import { ONE_MINUTE } from '../../store/constants';
import { MOVE_UNDO } from './NodeMoveServiceImpl';
import { dropAdvancingFakeTimers } from '../../../test/support/advancingTimers';

/** Each node's parent, as the store holds them. */
const parents = async (s: NodeServices) =>
  Object.fromEntries((await s.nodes.getAll()).map((node) => [node.id, node.parentNodeId]));

describe('NodeMoveServiceImpl', () => {
  let s: NodeServices;

  beforeEach(async () => {
    useUndoMinuteTimers();
    s = await createNodeServices();
    // The siblings a, b and c are a book, a film and an untyped node. 'books-only' enforces books
    // through its own field and 'typed-shelf' through its type, so both sources of the rule have a
    // target.
    await seedTree(s, [
      {
        id: 'p',
        name: 'Shelf P',
        children: [
          { id: 'a', name: 'My Books', type: 'book', children: [{ id: 'a1', name: 'Deep' }] },
          { id: 'b', name: 'Notebook', type: 'film' },
          { id: 'c', name: 'Loose' },
        ],
      },
      { id: 'q', name: 'Shelf Q' },
      { id: 'books-only', name: 'Books only', enforcedChildTypeId: 'book' },
      { id: 'typed-shelf', name: 'Typed shelf', type: 'shelf' },
    ]);
  });

  afterEach(async () => {
    await dropAdvancingFakeTimers();
  });

  it('moves siblings with their branches, keeping order numbers, and undoes the move', async () => {
    const register = jest.spyOn(s.undo, 'registerUndoableOperation');
    const orderBefore = (await s.nodes.getById('a')).orderNumber;

    const operationId = await s.move.move(['a', 'c'], 'q');

    // These details are what the undo works from later: after the move the tree no longer tells
    // that p was the parent.
    expect(register).toHaveBeenCalledWith(MOVE_UNDO, {
      nodeIds: ['a', 'c'],
      previousParentId: 'p',
    });
    // a1 was not named in the move and still points at a, so the branch follows its top node
    // without being rewritten. b shows that an unnamed sibling stays.
    expect(await parents(s)).toMatchObject({ a: 'q', c: 'q', a1: 'a', b: 'p' });
    expect((await s.nodes.getById('a')).orderNumber).toBe(orderBefore);

    // One millisecond before the minute is up, the undo must still work.
    jest.advanceTimersByTime(ONE_MINUTE - 1);
    await s.undo.undo(operationId);
    expect(await parents(s)).toMatchObject({ a: 'p', c: 'p', a1: 'a' });
  });

  // The root has no parent, so it passes the same-parent check and is refused because q lies in
  // its branch. The two-parent and empty-list rows fail before the target is looked up. `toThrow`
  // accepts part of a message, so 'Wrong parent' is enough.
  it.each([
    ['the root node', [USER_ID], 'q', 'Wrong parent for provided nodeId'],
    ['a node under itself', ['a'], 'a', 'Wrong parent for provided nodeId'],
    ['a node under its descendant', ['a'], 'a1', 'Wrong parent for provided nodeId'],
    ['nodes to their own parent', ['a', 'b'], 'p', 'Wrong parent for provided nodeId'],
    ['types T and U under a node enforcing T', ['a', 'b'], 'books-only', 'Wrong parent'],
    ['an untyped node under a node enforcing a type', ['c'], 'books-only', 'Wrong parent'],
    ['a film under a node whose type enforces books', ['b'], 'typed-shelf', 'Wrong parent'],
    ['nodes of two parents', ['a', 'q'], USER_ID, 'Each moved node should have same parent!'],
    ['an empty list', [], 'q', 'Each moved node should have same parent!'],
    ['a missing node', ['missing'], 'q', 'not found'],
    ['to a missing parent', ['a'], 'missing', 'not found'],
  ])('refuses to move %s and leaves the tree unchanged', async (_label, ids, target, message) => {
    const before = await parents(s);
    await expect(s.move.move(ids, target)).rejects.toThrow(message);
    expect(await parents(s)).toEqual(before);
  });

  // The same two targets that refuse other types above accept a book, so those refusals come from
  // the type and not from the target itself.
  it.each([
    ['own', 'books-only'],
    ["its type's", 'typed-shelf'],
  ])('moves nodes of the enforced type under a node with its %s rule', async (_label, target) => {
    await s.move.move(['a'], target);
    expect((await parents(s)).a).toBe(target);
  });

  it('refuses the undo when the old parent is gone, leaving the nodes where they are', async () => {
    const operationId = await s.move.move(['c'], 'q');
    // c already hangs under q, so deleting p with its branch does not reach it. The undo then
    // fails at the lookup of p, before any write.
    await s.remove.deleteByIds(['p']);
    await expect(s.undo.undo(operationId)).rejects.toThrow('not found');
    expect((await parents(s)).c).toBe('q');
  });

  // Each row changes the tree between the move and its undo, which must check the tree as it is
  // now and not as it was at the move.
  it.each([
    [
      'the old parent now enforces another type',
      async (t: NodeServices) => {
        const p = await t.nodes.getById('p');
        await t.nodes.update(p, (node) => void (node.enforcedChildTypeId = typeId('film')));
      },
      'Previous parent cannot be now node parent.',
    ],
    [
      'the old parent now lies inside the moved branch',
      async (t: NodeServices) => {
        // With a under q, p may go below a1. Putting a back under p would then close the loop p,
        // a, a1.
        await t.move.move(['p'], 'a1');
      },
      'Previous parent cannot be now node parent.',
    ],
    [
      'the nodes are back under the old parent already',
      async (t: NodeServices) => {
        // The current parent now equals the previous one, and a node's own parent is not an
        // allowed target.
        await t.move.move(['a', 'c'], 'p');
      },
      'Previous parent cannot be now node parent.',
    ],
    [
      'the moved nodes no longer share a parent',
      async (t: NodeServices) => {
        // The parents are now q for a and a for c, so the undo stops before it looks at p.
        await t.move.move(['c'], 'a');
      },
      'Each moved node should have same parent!',
    ],
  ])('refuses the undo when %s', async (_label, change, message) => {
    const operationId = await s.move.move(['a', 'c'], 'q');
    await change(s);
    // Read after the change, so the comparison covers the undo alone.
    const before = await parents(s);
    await expect(s.undo.undo(operationId)).rejects.toThrow(message);
    expect(await parents(s)).toEqual(before);
  });

  describe('destination search', () => {
    const names = async (nodeIds: string[], phrase: string) =>
      (await s.move.searchMoveDestination(nodeIds, phrase)).map((node) => node.name);

    // For 'shelf' with c moved, 'Shelf P' is out as the current parent and 'Typed shelf' because c
    // is no book, which leaves 'Shelf Q'. An empty phrase returns before anything is read.
    it.each([
      // Not "Notebook": the letters stand only inside its word. Nodes enforcing books are out.
      ['boo', ['c'], ['My Books']],
      ['BOO', ['c'], ['My Books']],
      ['shelf', ['c'], ['Shelf Q']],
      ['', ['c'], []],
      // The moved node itself and its branch are out; nodes enforcing its type are in.
      ['boo', ['a'], ['Books only']],
      ['deep', ['a'], []],
      ['shelf', ['a'], ['Shelf Q', 'Typed shelf']],
    ])('phrase %p for %p finds %p', async (phrase, moved, expected) => {
      expect((await names(moved, phrase)).sort()).toEqual([...expected].sort());
    });

    // A space is not an empty phrase, and it holds no word to narrow by. Of the nine nodes, b, p
    // and the two enforcing books drop out, leaving five.
    it('offers every node not excluded for a phrase of one space', async () => {
      // The moved branch and its parent are out; nodes enforcing a type the film lacks too.
      expect((await names(['b'], ' ')).sort()).toEqual([
        'Deep',
        'Library',
        'Loose',
        'My Books',
        'Shelf Q',
      ]);
    });

    // With nothing moved there is no branch, no current parent and no type to clash with, so none
    // of the exclusions applies.
    it('offers every matching node, the root included, when files or notes move', async () => {
      expect((await names([], ' ')).length).toBe((await s.nodes.getAll()).length);
      expect(await names([], 'libr')).toEqual(['Library']);
    });

    // p is no destination for c, being its current parent, yet it must still appear as the parent
    // of the found node. Parents are therefore looked up among all nodes, not among the
    // candidates.
    it('yields list shapes with the type and the parent', async () => {
      const [found] = await s.move.searchMoveDestination(['c'], 'my books');
      expect(found).toMatchObject({
        id: 'a',
        name: 'My Books',
        iconCode: 'icon-book',
        hasSmartLink: false,
        parent: { id: 'p', name: 'Shelf P' },
        type: { id: typeId('book') },
      });
    });

    // The phrase must not be empty here, or the search would return before it checks the parents.
    it('fails for nodes of two parents', async () => {
      await expect(s.move.searchMoveDestination(['a', 'q'], 'x')).rejects.toThrow(
        'Each moved node should have same parent!',
      );
    });
  });
});
