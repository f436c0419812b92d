/*
 * Runs the node creation service against a real store, filled with a small tree before each test,
 * and compares what the service returns with what the repository then holds. The refusal tests
 * count nodes before and after the call, so an error that comes after a write would show up.
 * Several inputs are wrong in two ways at once, and the message expected for them fixes the order
 * of the checks. The suggestion tests seed parents for which more than one source could answer, so
 * that the result tells which source won.
 */
import {
  PREDEFINED_TYPES,
  USER_ID,
  createNodeServices,
  seedCatalogRecord,
  seedTree,
  typeId,
  type NodeServices,
  type TreeNode,
} from '../../../test/support/nodeServices';
import { SortDirection, SortType } from '../../store/sortOrder';

describe('NodeCreateServiceImpl', () => {
  let s: NodeServices;

  beforeEach(async () => {
    s = await createNodeServices();
    // One parent for each situation: "p" already has a child, so that being last can be observed,
    // "gone" carries a deletion time, "enforcing" has a rule of its own, and "shelf" gets its rule
    // from its type.
    await seedTree(s, [
      { id: 'p', children: [{ id: 'older' }] },
      { id: 'gone', deletedAt: 1000 },
      { id: 'enforcing', enforcedChildTypeId: 'book' },
      { id: 'shelf', type: 'shelf' },
    ]);
  });

  describe('createNode', () => {
    // The first row breaks two rules, an empty name and a missing parent. Its message shows that
    // the name is tested before the parent is read.
    it.each([
      ['an empty name', { parentNodeId: 'missing', name: '' }, 'You have to provide node name'],
      ['a missing parent', { parentNodeId: 'missing', name: 'A' }, 'not found'],
      ['a deleted parent', { parentNodeId: 'gone', name: 'A' }, 'not found'],
      ['an unknown type', { parentNodeId: 'p', nodeTypeId: 'nope', name: 'A' }, 'not found'],
      [
        'the root type, also under a parent enforcing a type',
        { parentNodeId: 'enforcing', nodeTypeId: typeId('root'), name: 'A' },
        'You cannot use root node id',
      ],
      [
        'another type under a parent enforcing one',
        { parentNodeId: 'enforcing', nodeTypeId: typeId('film'), name: 'A' },
        'You have to use enforced child type id',
      ],
      [
        'no type under a parent enforcing one',
        { parentNodeId: 'enforcing', name: 'A' },
        'You have to use enforced child type id',
      ],
      [
        'no type under a parent whose type enforces one',
        { parentNodeId: 'shelf', name: 'A' },
        'You have to use enforced child type id',
      ],
      // The parent is read before the type is looked at, the type before the parent's rule.
      [
        'the root type under a missing parent',
        { parentNodeId: 'missing', nodeTypeId: typeId('root'), name: 'A' },
        'not found',
      ],
      [
        'an unknown type under a parent enforcing one',
        { parentNodeId: 'enforcing', nodeTypeId: 'nope', name: 'A' },
        'not found',
      ],
    ])('refuses %s and writes nothing', async (_label, input, message) => {
      const count = await s.nodes.countAll();
      await expect(s.create.createNode(input)).rejects.toThrow(message);
      expect(await s.nodes.countAll()).toBe(count);
    });

    it('refuses without a device user id and writes nothing', async () => {
      // Done inside the test, once the shared setup has finished, so that seeding still runs with
      // a user.
      await s.preferences.setValue('userId', '');
      const count = await s.nodes.countAll();
      await expect(s.create.createNode({ parentNodeId: 'p', name: 'A' })).rejects.toThrow(
        'User Not Found Error',
      );
      expect(await s.nodes.countAll()).toBe(count);
    });

    // Each input has a fault of its own besides the absent user. createNode asks for the user id
    // last, after the name, parent, type and enforcement checks, so the input's fault must be the
    // one reported.
    it.each([
      ['an empty name', { parentNodeId: 'p', name: '' }, 'You have to provide node name'],
      ['a missing parent', { parentNodeId: 'missing', name: 'A' }, 'not found'],
      [
        'the root type',
        { parentNodeId: 'p', nodeTypeId: typeId('root'), name: 'A' },
        'You cannot use root node id',
      ],
      [
        'no type under a parent enforcing one',
        { parentNodeId: 'enforcing', name: 'A' },
        'You have to use enforced child type id',
      ],
    ])('without a device user id still refuses %s first', async (_label, input, message) => {
      await s.preferences.setValue('userId', '');
      await expect(s.create.createNode(input)).rejects.toThrow(message);
    });

    it('creates an empty node with the name untrimmed, last in custom order', async () => {
      // A single space has length 1, so it passes the length test and is stored as it stands.
      const first = await s.create.createNode({ parentNodeId: 'p', name: ' ' });
      // Awaited after the first creation, so the first node has its order number before the second
      // one draws its own.
      const second = await s.create.createNode({
        parentNodeId: 'p',
        nodeTypeId: typeId('film'),
        name: 'Film',
      });
      const node = await s.nodes.getById(first);
      // No type was passed, and createNode turns that into null. It does not set the icon,
      // catalogue, enforcement or deletion fields, so the nulls expected there are the record's
      // own defaults.
      expect(node).toMatchObject({
        name: ' ',
        parentNodeId: 'p',
        nodeTypeId: null,
        ownerUserId: USER_ID,
        createdBy: USER_ID,
        lastUpdatedBy: USER_ID,
        iconCode: null,
        enforcedChildTypeId: null,
        catalogCode: null,
        catalogItemId: null,
        deletedAt: null,
        deletedBy: null,
      });
      // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
      // or b.
      expect(first).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
      const children = await s.nodes.getChildNodes(
        'p',
        0,
        10,
        SortType.CUSTOM_ORDER,
        SortDirection.ASC,
      );
      expect(children.map((child) => child.id)).toEqual(['older', first, second]);
      expect((await s.nodes.getById(second)).nodeTypeId).toBe(typeId('film'));
    });

    // Both kinds of rule reach createNode through the same enforcedChildTypeId of the parent's
    // details, so one comparison has to accept the book type in both cases.
    it.each([
      ['its own', 'enforcing'],
      ["its type's", 'shelf'],
    ])(
      'creates a node of the type in force under a parent with %s rule',
      async (_label, parent) => {
        const id = await s.create.createNode({
          parentNodeId: parent,
          nodeTypeId: typeId('book'),
          name: 'Book',
        });
        expect((await s.nodes.getById(id)).parentNodeId).toBe(parent);
      },
    );
  });

  describe('createNodeTrees', () => {
    // Reads in custom order, so comparing the arrays checks the sibling order as well as which
    // nodes are there.
    const childIds = async (parentId: string) =>
      (await s.nodes.getChildNodes(parentId, 0, 50, SortType.CUSTOM_ORDER, SortDirection.ASC)).map(
        (child) => child.id,
      );

    it('creates the trees in one write, last under the parent, siblings in the given order', async () => {
      // The spy still calls the real method, so the nodes are stored and can be read back below.
      const write = jest.spyOn(s.nodes, 'batchPrepared');
      const created = await s.create.createNodeTrees(
        [
          {
            name: 'Shelf',
            nodeTypeId: typeId('shelf'),
            children: [
              { name: 'Dune', nodeTypeId: typeId('book') },
              { name: 'Emma', nodeTypeId: typeId('book') },
            ],
          },
          { name: 'Loose' },
        ],
        'p',
      );
      // Four nodes, Shelf, Dune, Emma and Loose, but one batch. A write per tree or per level
      // would raise this count and could leave half a tree behind after a failure.
      expect(write).toHaveBeenCalledTimes(1);
      const [shelf, loose] = created;
      expect(created.map((tree) => tree.name)).toEqual(['Shelf', 'Loose']);
      expect(await childIds('p')).toEqual(['older', shelf.id, loose.id]);
      expect(await childIds(shelf.id)).toEqual(shelf.children.map((child) => child.id));
      expect(shelf.children.map((child) => child.name)).toEqual(['Dune', 'Emma']);
      expect(await s.nodes.getById(shelf.children[0].id)).toMatchObject({
        name: 'Dune',
        nodeTypeId: typeId('book'),
        ownerUserId: USER_ID,
      });
      expect((await s.nodes.getById(loose.id)).nodeTypeId).toBeNull();
    });

    // The unknown type sits on the second tree, after "A" has passed its checks, so the unchanged
    // count proves that nothing is written while planning. In the last row the shelf node does not
    // exist yet, and the rule for its child is taken from the shelf type.
    it.each([
      [
        'an empty name deep in a tree',
        [{ name: 'A', children: [{ name: '' }] }],
        'p',
        'You have to provide node name',
      ],
      ['a missing parent', [{ name: 'A' }], 'missing', 'not found'],
      ['an unknown type', [{ name: 'A' }, { name: 'B', nodeTypeId: 'nope' }], 'p', 'not found'],
      [
        'the root type',
        [{ name: 'A', nodeTypeId: typeId('root') }],
        'p',
        'You cannot use root node id',
      ],
      [
        'another type under a parent enforcing one',
        [{ name: 'A' }],
        'enforcing',
        'You have to use enforced child type id',
      ],
      [
        "a child against its new parent's type rule",
        [
          {
            name: 'Shelf',
            nodeTypeId: typeId('shelf'),
            children: [{ name: 'Film', nodeTypeId: typeId('film') }],
          },
        ],
        'p',
        'You have to use enforced child type id',
      ],
    ])('refuses %s and writes none of the nodes', async (_label, trees, parentId, message) => {
      const count = await s.nodes.countAll();
      await expect(s.create.createNodeTrees(trees, parentId)).rejects.toThrow(message);
      expect(await s.nodes.countAll()).toBe(count);
    });
  });

  describe('getSuggestedTypesForChildNodes', () => {
    // Catalogue code and item id. The "linked" node and the record seeded for it must share this
    // pair, or the link finds no suggestions.
    const LINKED = ['books', 'linked'] as [string, string];

    beforeEach(async () => {
      // "own-rule" is also a book and "linked" also a collection, types with suggestions of their
      // own. Getting film alone for both shows that the rule and the link take the place of the
      // type's suggestions.
      await seedTree(s, [
        { id: 'own-rule', type: 'book', enforcedChildTypeId: 'film' },
        { id: 'linked', type: 'collection', catalog: LINKED },
        { id: 'untyped' },
        { id: 'collection', type: 'collection' },
        // Children of book nodes give the behaviour suggestions: note, then collection.
        {
          id: 'book',
          type: 'book',
          children: [
            { id: 'book-note', type: 'note' },
            { id: 'book-collection', type: 'collection' },
          ],
        },
      ]);
      await seedCatalogRecord(s, LINKED, ['linked'], { suggestedTypeIds: ['film'] });
    });

    it.each<[string, string, string[]]>([
      ['a child type of its own in force: that type alone', 'own-rule', ['film']],
      ["its type's child type in force: that type alone", 'shelf', ['book']],
      ["a catalogue link naming child types: those, not its type's", 'linked', ['film']],
      ['no type and no link: the default suggestions', 'untyped', ['collection']],
      ["a type without behaviour suggestions: its type's suggestions", 'collection', ['book']],
      // Static film, note and behaviour note, collection, the union reversed.
      ['behaviour suggestions on: the union, reversed', 'book', ['collection', 'note', 'film']],
    ])('a parent with %s', async (_label, parent, expected) => {
      const types = await s.create.getSuggestedTypesForChildNodes(parent);
      // Compares the ids in order, which is what makes the reversal of the book case visible.
      expect(types.map((type) => type.id)).toEqual(expected.map(typeId));
    });

    it('yields nothing when nothing is suggested and no type is a default suggestion', async () => {
      // The types are given when the services are created, so this case needs a second set. The
      // spread copies each type and leaves the shared list as it was for the other tests.
      const t = await createNodeServices(
        PREDEFINED_TYPES.map((type) => ({ ...type, isSuggestedByDefault: false })),
      );
      await seedTree(t, [{ id: 'untyped' }]);
      expect(await t.create.getSuggestedTypesForChildNodes('untyped')).toEqual([]);
    });

    it('fails for a missing parent', async () => {
      await expect(s.create.getSuggestedTypesForChildNodes('missing')).rejects.toThrow('not found');
    });
  });

  describe('item and behaviour suggestions', () => {
    // The untyped child "plain" is there to show that a child without a type adds nothing to the
    // learnt suggestions.
    const tree: TreeNode[] = [
      { id: 'book', type: 'book', children: [{ id: 'film', type: 'film' }, { id: 'plain' }] },
    ];

    it("yields the items of the parent's type, none for an untyped parent", async () => {
      await seedTree(s, tree);
      expect(await s.create.getSuggestedItemsForChildNodes('book')).toEqual([
        { id: 'i-1', catalogCode: 'books' },
      ]);
      expect(await s.create.getSuggestedItemsForChildNodes('p')).toEqual([]);
    });

    it('yields the types of the children of nodes of a type, and nothing on failure', async () => {
      await seedTree(s, tree);
      const types = await s.create.getDynamicSuggestedTypesForChildNodes(typeId('book'));
      expect(types.map((type) => type.id)).toEqual([typeId('film')]);
      // The type "vanished" cannot be read. The lookups run under one Promise.all, so this single
      // failure also discards the film type found a moment ago, and the result is empty instead of
      // partial.
      await seedTree(s, [{ id: 'odd', type: 'book', children: [{ id: 'x', type: 'vanished' }] }]);
      expect(await s.create.getDynamicSuggestedTypesForChildNodes(typeId('book'))).toEqual([]);
    });
  });
});
