/*
 * Tests child pages, child counts, the storage list and moves among siblings against a library
 * that is started once for the whole suite. Records go in through `library.add`, the service acts
 * on them, and moves are then read back through the repository, so what gets checked is the stored
 * order and number. Since the records stay, a test builds its own parent and looks below it; the
 * storage list, which spans the library, is compared with the repository's own full list instead.
 */
import { startLibrary, type Library } from '../../../test/support/library';
import { NodeChildNodesServiceSymbol } from '../keys/nodes';
import { SortDirection, SortType } from '../../store/sortOrder';
import { myContainer } from '../registry/myContainer';
import { ServiceLocator } from '../registry/ServiceLocator';
import { NodeChildNodesServiceImpl } from './NodeChildNodesServiceImpl';
import { NodeUtils } from './NodeUtils';

/**
 * Resolved at each call, so nothing is taken from the container before `beforeAll` has started the
 * library.
 */
const service = () => myContainer.get(NodeChildNodesServiceImpl);

describe('NodeChildNodesServiceImpl', () => {
  let library: Library;

  beforeAll(async () => {
    library = await startLibrary();
  });

  // Reads at most 100 children and names no sort: the move tests hold only while the repository's
  // default is custom order, ascending.
  const childOrder = async (parentId: string) =>
    (await library.nodes.getChildNodes(parentId, 0, 100)).map((node) => node.name);

  // The parent's id goes in front of each child's id, so the "A" of one test does not collide with
  // the "A" of another in the shared library.
  const siblingsUnder = async (numbers: Record<string, number>) => {
    const parent = await library.add({ name: 'Shelf' });
    for (const [name, orderNumber] of Object.entries(numbers)) {
      await library.add({ id: `${parent.id}-${name}`, name, parentNodeId: parent.id, orderNumber });
    }
    return { parent, idOf: (name: string) => `${parent.id}-${name}` };
  };

  it('is one instance under its class, its key and its locator name', () => {
    expect(myContainer.get(NodeChildNodesServiceSymbol)).toBe(service());
    expect(ServiceLocator.nodeChildNodesService).toBe(service());
  });

  describe('pages of children', () => {
    // 17, 29 and 11 share no factor with 45, so each product modulo 45 takes every value from 0 to
    // 44 once and no sort has ties. For i = 1 the seed is "Item 17" with order number 1e15 + 29000
    // and creation time 1600000011000. The two-digit padding makes text order agree with number
    // order.
    const COUNT = 45;
    let parentId: string;
    // Order numbers, names and creation times each give a different order.
    const seeds = Array.from({ length: COUNT }, (_, i) => ({
      name: `Item ${String((i * 17) % COUNT).padStart(2, '0')}`,
      orderNumber: 1e15 + ((i * 29) % COUNT) * 1000,
      createdAt: 1_600_000_000_000 + ((i * 11) % COUNT) * 1000,
    }));
    // Plain `<` and `>` serve both the names and the numbers. Reversing the ascending list is a
    // true descending sort only because no two seeds share a value.
    const expectedOrder = (key: 'name' | 'orderNumber' | 'createdAt', direction: SortDirection) => {
      const sorted = [...seeds].sort((a, b) => (a[key] < b[key] ? -1 : a[key] > b[key] ? 1 : 0));
      return (direction === SortDirection.ASC ? sorted : sorted.reverse()).map((s) => s.name);
    };

    beforeAll(async () => {
      const parent = await library.add({
        name: 'Big shelf',
        nodeTypeId: library.usableTypes[0].id,
      });
      parentId = parent.id;
      for (const [i, seed] of seeds.entries()) {
        // Children alternate between types 1 and 2 while the parent has type 0, so a child mapped
        // with its parent's type would be noticed.
        const type = library.usableTypes[i % 2 === 0 ? 1 : 2];
        await library.add({ ...seed, parentNodeId: parentId, nodeTypeId: type.id });
      }
    });

    it.each`
      sortType                  | sortDirection         | key
      ${SortType.CUSTOM_ORDER}  | ${SortDirection.ASC}  | ${'orderNumber'}
      ${SortType.CUSTOM_ORDER}  | ${SortDirection.DESC} | ${'orderNumber'}
      ${SortType.NAME}          | ${SortDirection.ASC}  | ${'name'}
      ${SortType.NAME}          | ${SortDirection.DESC} | ${'name'}
      ${SortType.CREATION_DATE} | ${SortDirection.ASC}  | ${'createdAt'}
      ${SortType.CREATION_DATE} | ${SortDirection.DESC} | ${'createdAt'}
    `('pages by 20 in $sortType $sortDirection', async ({ sortType, sortDirection, key }) => {
      const pages = [];
      // The offsets are 0, 20, 40 and 60: two full pages, the 5 left over, and one page past the
      // end, which must be empty and not fail.
      for (let page = 0; page < 4; page += 1) {
        pages.push(await service().getChildNodes(parentId, sortType, sortDirection, 20 * page, 20));
      }
      expect(pages.map((page) => page.length)).toEqual([20, 20, 5, 0]);
      // Joining the pages before comparing catches a child that is repeated or skipped at a page
      // border.
      expect(pages.flat().map((node) => node.name)).toEqual(expectedOrder(key, sortDirection));
    });

    it('defaults to the first page of 20 in custom order, each with its type and parent', async () => {
      const page = await service().getChildNodes(parentId);
      expect(page.map((node) => node.name)).toEqual(
        expectedOrder('orderNumber', SortDirection.ASC).slice(0, 20),
      );
      const types = new Map(library.usableTypes.map((type) => [type.id, type]));
      page.forEach((node) => {
        expect(node.parent).toMatchObject({ id: parentId, name: 'Big shelf' });
        expect([types.get(library.usableTypes[1].id)?.id, library.usableTypes[2].id]).toContain(
          node.type?.id,
        );
        // The seeds bring no icon code, so the one expected is the default of the child's type.
        expect(node.iconCode).toBe(node.type?.defaultIconCode);
      });
    });
  });

  // Neither a leaf nor a missing parent has children to list; the parent lookup in `getChildNodes`
  // is what tells an empty page from an error.
  it('yields no children for a leaf and fails for a missing or deleted parent', async () => {
    const leaf = await library.add({ name: 'Leaf' });
    const gone = await library.add({ name: 'Gone', deletedAt: Date.now() });
    expect(await service().getChildNodes(leaf.id)).toEqual([]);
    await expect(service().getChildNodes('no-such-node')).rejects.toThrow('not found');
    await expect(service().getChildNodes(gone.id)).rejects.toThrow('not found');
  });

  it('counts live children of the given nodes together', async () => {
    const a = await library.add({ name: 'A' });
    const b = await library.add({ name: 'B' });
    await library.add({ parentNodeId: a.id });
    await library.add({ parentNodeId: a.id, deletedAt: Date.now() });
    await library.add({ parentNodeId: b.id });
    await library.add({ parentNodeId: b.id });
    const leaf = await library.add({ parentNodeId: b.id });
    // A has one live child beside a deleted one and B has three, so both together give 4. The leaf
    // is itself a child but has none.
    expect(await service().countChildNodes([a.id])).toBe(1);
    expect(await service().countChildNodes([a.id, b.id])).toBe(4);
    expect(await service().countChildNodes([leaf.id])).toBe(0);
  });

  it('lists every live node below the root for the storage list, with type, parent and time', async () => {
    const shelf = await library.add({
      name: 'Storage shelf',
      nodeTypeId: library.usableTypes[3].id,
    });
    // 21 children guarantee more than one default page, so the last check can expect exactly 20
    // whatever other tests have added.
    for (let i = 0; i < 21; i += 1)
      await library.add({ name: `Stored ${i}`, parentNodeId: shelf.id });
    await library.add({ name: 'Deleted', deletedAt: Date.now() });

    // The root is the one without a parent id, and the storage list leaves it out.
    const live = (await library.nodes.getAll()).filter((node) => node.parentNodeId);
    const page = await service().getNodesForStorage(SortType.NAME, SortDirection.ASC, 0, 1000);
    // Sorting the ids compares membership only; the order of the page is not checked here.
    expect(page.map((node) => node.id).sort()).toEqual(live.map((node) => node.id).sort());
    const byId = new Map(live.map((node) => [node.id, node]));
    page.forEach((node) => {
      const record = byId.get(node.id)!;
      expect(node.created).toBe(record.createdAt);
      expect(node.parent?.id).toBe(record.parentNodeId);
      expect(node.type?.id ?? null).toBe(record.nodeTypeId);
    });
    expect(page.find((node) => node.name === 'Stored 0')?.parent).toMatchObject({
      id: shelf.id,
      name: 'Storage shelf',
      type: { id: library.usableTypes[3].id },
      parent: { id: library.rootId, name: 'Library', parent: null },
    });
    expect(await service().getNodesForStorage()).toHaveLength(20);
  });

  describe('changeChildNodePosition', () => {
    // A node dropped between two others gets their midpoint, worked out without the node itself: C
    // between 10 and 20 gets 15, A between 20 and 30 gets 25. At the front it gets the first
    // remaining number less 1,000,000. A negative place counts as 0.
    it.each`
      node   | place | order              | orderNumber
      ${'C'} | ${1}  | ${['A', 'C', 'B']} | ${15}
      ${'A'} | ${1}  | ${['B', 'A', 'C']} | ${25}
      ${'C'} | ${0}  | ${['C', 'A', 'B']} | ${10 - 1_000_000}
      ${'B'} | ${-2} | ${['B', 'A', 'C']} | ${10 - 1_000_000}
    `(
      'moves $node of A, B, C (10, 20, 30) to place $place',
      async ({ node, place, order, orderNumber }) => {
        const { parent, idOf } = await siblingsUnder({ A: 10, B: 20, C: 30 });
        await service().changeChildNodePosition(idOf(node), place);
        expect(await childOrder(parent.id)).toEqual(order);
        expect((await library.nodes.getById(idOf(node))).orderNumber).toBe(orderNumber);
      },
    );

    // Place 2 is the last of three and 5 lies beyond the end; both mean last.
    it.each([2, 5])(
      'moves a node to place %i with a fresh number, after every sibling',
      async (place) => {
        const { parent, idOf } = await siblingsUnder({ A: 10, B: 20, C: 30 });
        // Drawn before the move, so a greater number afterwards shows that the node got a newly
        // generated one, not one worked out from 30.
        const before = NodeUtils.generateOrderNumber();
        await service().changeChildNodePosition(idOf('A'), place);
        expect(await childOrder(parent.id)).toEqual(['B', 'C', 'A']);
        expect((await library.nodes.getById(idOf('A'))).orderNumber).toBeGreaterThan(before);
      },
    );

    it('writes nothing when the node is already at the place', async () => {
      const { idOf } = await siblingsUnder({ A: 10, B: 20, C: 30 });
      // The spy still calls through to the repository. It is restored below because later tests
      // use the same repository.
      const write = jest.spyOn(library.nodes, 'updateNodes');
      await service().changeChildNodePosition(idOf('B'), 1);
      expect(write).not.toHaveBeenCalled();
      write.mockRestore();
    });

    it('refuses the root and missing nodes', async () => {
      await expect(service().changeChildNodePosition(library.rootId, 0)).rejects.toThrow(
        'Node have to have parent.',
      );
      await expect(service().changeChildNodePosition('no-such-node', 0)).rejects.toThrow(
        'not found',
      );
    });

    it('keeps landing nodes where they are dropped, many moves into one gap', async () => {
      // Made in one millisecond: their numbers are one apart, where doubles step by a quarter.
      const base = NodeUtils.generateOrderNumber();
      const { parent, idOf } = await siblingsUnder({
        A: base,
        B: base + 1,
        C: base + 2,
        D: base + 3,
      });
      // The first move puts D at base + 0.5 and the second puts C at base + 0.25. The third finds
      // no double left between base and base + 0.25, so siblings must be renumbered for the node
      // to land at place 1.
      for (let move = 0; move < 16; move += 1) {
        const order = await childOrder(parent.id);
        const last = order[order.length - 1];
        await service().changeChildNodePosition(idOf(last), 1);
        expect((await childOrder(parent.id))[1]).toBe(last);
      }
      // Renumbering stayed below the next fresh number: a new child still comes last.
      await library.add({
        name: 'New',
        parentNodeId: parent.id,
        orderNumber: NodeUtils.generateOrderNumber(),
      });
      expect((await childOrder(parent.id)).at(-1)).toBe('New');
    });

    // With D taken out, place 2 lies between B and C, both 20. Their midpoint is 20 again, which
    // would leave the order to the tie-break, so D's number alone cannot settle it.
    it('lands a node between two siblings with equal numbers', async () => {
      const { parent, idOf } = await siblingsUnder({ A: 10, B: 20, C: 20, D: 30 });
      await service().changeChildNodePosition(idOf('D'), 2);
      expect(await childOrder(parent.id)).toEqual(['A', 'B', 'D', 'C']);
    });
  });
});
