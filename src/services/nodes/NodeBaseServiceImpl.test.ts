/*
 * Runs the node service from the app's container against a real local store and a contract server,
 * checking root creation, node reads in both shapes, catalogue links and branch walks. One
 * backend, one device user and one store are set up once and shared by the tests, so rows made by
 * a test stay there for the ones after it; the server's request log is emptied before each test.
 * Order matters early on: the test that creates the root must run before other nodes exist, and
 * later tests hang their nodes under that root. The signed-in case starts a sync device of its own
 * and reads through that device's service.
 */
import type { ContractServer } from '../../../test/contract-server/ContractServer';
import { CATALOG_ITEMS } from '../../../test/contract-server/fixtures/referenceSets';
import { serveReferenceRoutes } from '../../../test/contract-server/referenceRoutes';
import { SyncBackend } from '../../../test/contract-server/SyncBackend';
import { dropAdvancingFakeTimers } from '../../../test/support/advancingTimers';
import { startAppBackend } from '../../../test/support/appBackend';
import { seedCatalogRecord, useUndoMinuteTimers } from '../../../test/support/nodeServices';
import { nodeBuilder, rowStatus } from '../../../test/support/repositories';
import { ACCOUNT_ID, startSyncDevice, storeToken } from '../../../test/support/syncDevice';
import { Database } from '../../store/Database';
import type { NodeModel } from '../../store/records/NodeModel';
import { CatalogItemCacheRepository } from '../../store/repositories/CatalogItemCacheRepository';
import { NodeRepository } from '../../store/repositories/NodeRepository';
import { CatalogItemCacheServiceImpl } from '../catalog/CatalogItemCacheServiceImpl';
import { CatalogItemServiceImpl } from '../catalog/CatalogItemServiceImpl';
import { NodeBaseServiceSymbol, NodeBaseServiceInternalSymbol } from '../keys/nodes';
import { NodeTypeServiceImpl } from '../nodeTypes/NodeTypeServiceImpl';
import { myContainer } from '../registry/myContainer';
import { UserServiceImpl } from '../user/UserServiceImpl';
import { NodeBaseServiceImpl } from './NodeBaseServiceImpl';

/**
 * Taken by position, the second and third fixtures: reordering that list would change which items
 * these tests link to.
 */
const [, API_BOOK, API_BOOK_SERIES] = CATALOG_ITEMS;

describe('NodeBaseServiceImpl', () => {
  let server: ContractServer;
  let userId: string;
  // These helpers ask the container on each call, because this body runs while tests are being
  // collected, before `beforeAll` has started the backend.
  const service = () => myContainer.get(NodeBaseServiceImpl);
  const nodes = () => myContainer.get(NodeRepository);
  const users = () => myContainer.get(UserServiceImpl);
  const cacheRecords = () => myContainer.get(CatalogItemCacheRepository).getAll();
  // Catalogue searches the server has received since `beforeEach` last emptied the log, so a count
  // here belongs to the current test.
  const lookups = () => server.received('CATALOG', 'POST', '/catalogs-items/search');

  // Nodes go under the root unless told otherwise: a root's id is its user's id, so `userId`
  // serves as owner and as parent. The given fields are spread last and win, even when one is
  // explicitly undefined.
  const createNode = (fields: Parameters<typeof nodeBuilder>[0]): Promise<NodeModel> =>
    nodes().create(nodeBuilder({ ownerUserId: userId, parentNodeId: userId, ...fields }));

  // The steps build on each other: the routes are set on the started server, and the node types
  // are initialised for the user id that `initUser` yields.
  beforeAll(async () => {
    server = await startAppBackend();
    serveReferenceRoutes(server);
    await myContainer.get(CatalogItemServiceImpl).initialize();
    userId = await users().initUser();
    await myContainer.get(NodeTypeServiceImpl).initialize(userId);
  });
  afterAll(() => server.stop());
  // Empties the log in place, so the server goes on using the same array.
  beforeEach(() => {
    server.requests.length = 0;
  });

  it('is one instance under its class and both keys', () => {
    expect(myContainer.get(NodeBaseServiceSymbol)).toBe(service());
    expect(myContainer.get(NodeBaseServiceInternalSymbol)).toBe(service());
  });

  // The count of one holds as long as no earlier test has created a node, so this test has to stay
  // ahead of those that do. The second call finds the live root and returns before its write.
  it('creates the root node "Library" on first start, and nothing on the second', async () => {
    // Order numbers are on a scale of 1000 per millisecond, hence the factor; taken before the
    // call, this is a lower bound for the root's number.
    const before = Date.now() * 1000;
    await service().initializeRootNode();
    await service().initializeRootNode();
    expect(await nodes().countAll()).toBe(1);

    const record = await nodes().getRootNode(userId);
    expect({
      id: record.id,
      name: record.name,
      nodeTypeId: record.nodeTypeId,
      ownerUserId: record.ownerUserId,
      createdBy: record.createdBy,
      lastUpdatedBy: record.lastUpdatedBy,
      parentNodeId: record.parentNodeId,
    }).toEqual({
      id: userId,
      name: 'Library',
      nodeTypeId: `${userId}:root`,
      ownerUserId: userId,
      createdBy: userId,
      lastUpdatedBy: userId,
      parentNodeId: null,
    });
    expect(record.orderNumber).toBeGreaterThanOrEqual(before);

    const root = await service().getRootNode();
    // The root is written with a null icon, so the code expected here comes from its type through
    // the fallback.
    expect(root).toEqual(
      expect.objectContaining({ id: userId, name: 'Library', parent: null, iconCode: '2B24' }),
    );
    expect(root.type?.id).toBe(`${userId}:root`);
  });

  // Switching the device user leaves the first user's root in place. Without an argument the
  // lookup follows the new user and fails until a root is made; with an explicit id it still finds
  // the old one.
  it('makes a root for a new device user id, and finds each user root by id', async () => {
    await users().updateUserId('account-7');
    try {
      await expect(service().getRootNode()).rejects.toThrow('not found');
      await service().initializeRootNode();
      const root = await nodes().getRootNode('account-7');
      expect([root.name, root.nodeTypeId]).toEqual(['Library', 'account-7:root']);
      expect((await service().getRootNode(userId)).id).toBe(userId);
    } finally {
      // Put back even when an expectation fails, since later tests create nodes for, and read as,
      // the first user.
      await users().updateUserId(userId);
    }
  });

  // Dune has no type, so neither a type nor a fallback icon is available and both are null. Its
  // chain is Dune, Shelf, Library, and ends there because the root's parent is null.
  it('reads a node with its type and its whole chain of ancestors', async () => {
    const shelf = await createNode({ name: 'Shelf', nodeTypeId: `${userId}:root` });
    const book = await createNode({ name: 'Dune', parentNodeId: shelf.id });
    const node = await service().getById(book.id);
    expect([node.name, node.type, node.iconCode]).toEqual(['Dune', null, null]);
    expect(node.parent?.name).toBe('Shelf');
    expect(node.parent?.parent?.name).toBe('Library');
    expect(node.parent?.parent?.parent).toBeNull();
  });

  it.each([
    ['a missing node', async () => 'nope'],
    [
      'a soft-deleted node',
      async () => (await createNode({ name: 'Gone', deletedAt: Date.now() })).id,
    ],
  ])('fails to read %s', async (_case, makeId) => {
    // The ids are made here and not in the table, which is evaluated before the store and the user
    // id exist.
    const id = await makeId();
    await expect(service().getById(id)).rejects.toThrow('not found');
    await expect(service().getDetailsById(id)).rejects.toThrow('not found');
  });

  it.each([
    ['its own parent', 1],
    ['in a loop of three', 3],
  ])('fails, instead of reading on forever, for a node that is %s', async (_case, size) => {
    const loop: NodeModel[] = [];
    for (let i = 0; i < size; i += 1) {
      // Each node goes under the one before it; the first has no predecessor, so its parent is
      // left undefined until the loop is closed below.
      loop.push(await createNode({ name: `Loop ${i}`, parentNodeId: loop[i - 1]?.id }));
    }
    // Closes the loop. With size 1 the node becomes its own parent; with size 3, Loop 1 is under
    // Loop 0, Loop 2 under Loop 1, and now Loop 0 under Loop 2.
    await nodes().update(loop[0], (row) => {
      row.parentNodeId = loop[size - 1].id;
    });
    // This node is not part of the loop, only under it. For size 3 its walk goes Loop 0, Loop 2,
    // Loop 1 and meets Loop 0 again, so comparing with the starting node alone would not end it;
    // the walk has to remember every id on its path.
    const below = await createNode({ name: 'Below the loop', parentNodeId: loop[0].id });
    for (const id of [loop[0].id, below.id]) {
      await expect(service().getById(id)).rejects.toThrow('Node has a loop among its parents.');
      await expect(service().getDetailsById(id)).rejects.toThrow(
        'Node has a loop among its parents.',
      );
    }
  });

  describe('mapNodes', () => {
    // Creates the names as one line of descent, the first under `parentNodeId` and each later one
    // under the node before it. Types alternate, root type at even positions and none at odd ones,
    // so a list mixes typed and untyped nodes.
    const chain = async (names: string[], parentNodeId: string | null = userId) => {
      const made: NodeModel[] = [];
      for (const [i, name] of names.entries()) {
        made.push(
          await createNode({
            name,
            parentNodeId: made[made.length - 1]?.id ?? parentNodeId,
            nodeTypeId: i % 2 === 0 ? `${userId}:root` : null,
          }),
        );
      }
      return made;
    };
    // Maps each record in a call of its own, with nothing shared between them: the yardstick for
    // the shared reads of `mapNodes`.
    const each = (records: NodeModel[]) =>
      Promise.all(records.map((record) => service().mapNode(record)));

    it('maps a list as mapNode maps each record, in the list order', async () => {
      const [shelf, box, book] = await chain(['Étagère', 'Ærø 🚗 box', 'Café ☕ book']);
      const [other] = await chain(['Другой'], box.id);
      const root = await nodes().getRootNode(userId);
      // Covers the awkward shapes at once: a record listed twice, the parentless root, two
      // children of one parent, and records that are also ancestors of others in the list.
      const list = [book, other, root, shelf, book, box];
      const mapped = await service().mapNodes(list);
      expect(mapped).toEqual(await each(list));
      expect(mapped.map((node) => node.name)).toEqual(list.map((record) => record.name));
      expect(mapped[0].parent?.parent?.name).toBe('Étagère');
      expect(await service().mapNodes([])).toEqual([]);
    });

    // The expected shapes are taken before the store is opened again, and the records are fetched
    // afresh afterwards, so the comparison covers what was really stored.
    it('reads the same from a store just opened anew', async () => {
      const made = await chain(['One', 'Two 📚', 'Three']);
      const before = await service().mapNodes(made);
      myContainer.get(Database).initialize();
      const reread = await Promise.all(made.map((record) => nodes().getById(record.id)));
      expect(await service().mapNodes(reread)).toEqual(before);
    });

    it.each([
      [
        'an ancestor stamped since',
        (top: NodeModel) => nodes().updateNodes([top], (row) => void (row.deletedAt = 1)),
      ],
      ['its root destroyed since', (top: NodeModel) => nodes().deletePermanently(top.id)],
    ])('fails with "not found" for a node with %s', async (_case, change) => {
      // A null parent makes Top a root of its own, so stamping or destroying it leaves the shared
      // Library untouched.
      const [top, middle, leaf] = await chain(['Top', 'Middle', 'Leaf'], null);
      // Mapping succeeds once before the change. If ancestors were remembered from one call to the
      // next, the calls below would still succeed; each call starts with empty reads, so they see
      // that Top is gone.
      await expect(service().mapNodes([leaf, middle])).resolves.toHaveLength(2);
      await change(top);
      await expect(service().mapNodes([leaf, middle])).rejects.toThrow('not found');
      await expect(service().mapNode(leaf)).rejects.toThrow('not found');
    });

    it('ends with the loop message for records meeting one loop at different nodes', async () => {
      const [p, q] = await chain(['P', 'Q']);
      // Q was made under P, and P now goes under Q, so the two form the loop. X enters it at P and
      // Y at Q.
      await nodes().update(p, (row) => {
        row.parentNodeId = q.id;
      });
      const [x] = await chain(['X'], p.id);
      const [y] = await chain(['Y'], q.id);
      // A stamped node that is its own parent is refused for the loop, before any read of it.
      const self = await createNode({ name: 'Self', deletedAt: 1 });
      await nodes().update(self, (row) => {
        row.parentNodeId = self.id;
      });
      // Lists of several records start walks that share their reads, and x and y come in both
      // orders: the message must not depend on which walk gets there first. With p and q both
      // listed, each is already on the path as a child when its parent's walk begins.
      for (const list of [[x, y], [y, x], [p, q, x], [q], [self], [x, self]]) {
        await expect(service().mapNodes(list)).rejects.toThrow(
          'Node has a loop among its parents.',
        );
      }
    });
  });

  describe('details and the linked catalogue item', () => {
    // Creates the node first and then writes both link fields. A null item id gives a half-linked
    // node, with a catalogue code but no item.
    const link = (catalogItemId: string | null, catalogCode: string | null = 'literary_works') =>
      createNode({ name: 'Linked' }).then(async (node) => {
        await nodes().update(node, (row) => {
          row.catalogCode = catalogCode;
          row.catalogItemId = catalogItemId;
        });
        return node;
      });

    // A lookup needs both the code and the item id; the second node has just the code.
    it('asks no catalogue for an unlinked or half-linked node', async () => {
      const plain = await createNode({ name: 'Plain' });
      const half = await link(null);
      for (const node of [plain, half]) {
        const details = await service().getDetailsById(node.id);
        expect(details.catalogItemProperties).toEqual([]);
      }
      expect(lookups()).toHaveLength(0);
    });

    it('records the item with the node on every read, adding only', async () => {
      const node = await link(API_BOOK_SERIES.id);
      const details = await service().getDetailsById(node.id);
      expect([details.hasSmartLink, details.catalogItemId, details.catalogItemProperties]).toEqual([
        true,
        API_BOOK_SERIES.id,
        [],
      ]);
      // Saves the same node for the same item again. A save that toggled would take the node off
      // here; adding only leaves its id in the record exactly once.
      await service().getDetailsById(node.id);
      const record = (await cacheRecords()).find((row) => row.id === API_BOOK_SERIES.id);
      expect(record?.assignedNodesIds).toEqual([node.id]);
      // The second read found the device's record and asked the catalogue API no more.
      expect(lookups()).toHaveLength(1);
    });

    // Two plain saves for one node cancel out and leave the record stamped with no nodes. The
    // details read saves in the adding mode, which must clear the stamp and list the new node
    // without bringing `other-node` back.
    it('revives a stamped record and adds the node to it', async () => {
      const cache = myContainer.get(CatalogItemCacheServiceImpl);
      await cache.saveItemInCache(API_BOOK, 'other-node');
      await cache.saveItemInCache(API_BOOK, 'other-node'); // taken off again: stamped
      const node = await link(API_BOOK.id);
      await service().getDetailsById(node.id);
      // Read including deleted ones, so that a record left stamped shows up as a wrong `deletedAt`
      // value.
      const record = await cache.getCatalogByIdIncludingDeleted('literary_works', API_BOOK.id);
      expect([record.assignedNodesIds, record.deletedAt]).toEqual([[node.id], null]);
    });

    // In the second row the item id is a real one, so the code alone rules the item out. The third
    // element, where present, runs after the node is made and just before the read.
    it.each([
      ['an item no catalogue has', () => link('ffffffffffffffffffffffff'), undefined],
      ['an unsupported catalogue code', () => link(API_BOOK.id, 'video_game'), undefined],
      [
        'the catalogue API failing',
        () => link('eeeeeeeeeeeeeeeeeeeeeeee'),
        () => server.on('CATALOG', 'POST', '/catalogs-items/search', { broken: true }, 1),
      ],
    ])('still reads a node linked to %s', async (_case, makeNode, script) => {
      const node = await makeNode();
      script?.();
      // Earlier tests have left records in the cache, so the check is that the count stays the
      // same: without an item there is nothing to save.
      const before = (await cacheRecords()).length;
      const details = await service().getDetailsById(node.id);
      expect([details.id, details.catalogItemProperties]).toEqual([node.id, []]);
      expect((await cacheRecords()).length).toBe(before);
    });

    // This node has no type, so the rule can come from its own field alone and the flag must be
    // false.
    it('takes the enforced child type from the node or its type', async () => {
      const node = await createNode({ name: 'Enforcing' });
      await nodes().update(node, (row) => {
        row.enforcedChildTypeId = `${userId}:chapter`;
      });
      const details = await service().getDetailsById(node.id);
      expect([details.enforcedChildTypeId, details.isChildTypeEnforcedByType]).toEqual([
        `${userId}:chapter`,
        false,
      ]);
      expect(details.parent?.id).toBe(userId);
    });
  });

  describe('a linked node read on a signed-in device', () => {
    // Fake timers keep the device's purge timers from outliving the file.
    beforeEach(() => useUndoMinuteTimers());
    afterEach(dropAdvancingFakeTimers);

    // The catalogue record already lists the node before the sync, so the reads have nothing to
    // add. A write all the same would mark a synced row as changed and give the device something
    // to push after merely opening a node.
    it('leaves the synced catalogue record as it is: two reads write nothing', async () => {
      new SyncBackend(server).serve();
      await storeToken();
      const device = await startSyncDevice(server);
      await device.nodes.create((node) => {
        nodeBuilder({ id: 'linked', parentNodeId: ACCOUNT_ID, ownerUserId: ACCOUNT_ID })(node);
        node.catalogCode = 'literary_works';
        node.catalogItemId = API_BOOK.id;
      });
      await seedCatalogRecord(device, ['literary_works', API_BOOK.id], ['linked']);
      await device.sync.sync();
      expect(rowStatus(device.dbPath, 'catalog_items', API_BOOK.id)).toBe('synced');

      // Set after the setup and the sync, so their writes do not count, just those of the two
      // reads.
      const batches = jest.spyOn(device.nodes.database.get().adapter, 'batch');
      // As a row tap reads: once loading ahead, once on the screen.
      for (let read = 0; read < 2; read += 1) {
        const details = await device.nodeBase.getDetailsById('linked');
        expect(details.catalogItemId).toBe(API_BOOK.id);
      }
      expect(batches).not.toHaveBeenCalled();
      expect(rowStatus(device.dbPath, 'catalog_items', API_BOOK.id)).toBe('synced');
      // Asks about the device as a whole, where the row status above covers the catalogue record
      // alone.
      await expect(device.sync.hasUnsyncedChanges()).resolves.toBe(false);
    });
  });

  describe('branches', () => {
    let top: NodeModel;
    let sibling: NodeModel;
    let leaf: NodeModel;

    // The tree is Top with Middle (Leaf below it), Other and the stamped Gone, and beside it
    // Sibling with one child. The type ids need not exist as types, since branch walks read
    // records and map nothing. `t:a` occurs twice to test distinctness, `t:c` just on the stamped
    // node, and `t:z` just on a branch root.
    beforeAll(async () => {
      top = await createNode({ name: 'Top' });
      const middle = await createNode({ name: 'Middle', parentNodeId: top.id, nodeTypeId: 't:a' });
      leaf = await createNode({ name: 'Leaf', parentNodeId: middle.id, nodeTypeId: 't:b' });
      await createNode({ name: 'Other', parentNodeId: top.id, nodeTypeId: 't:a' });
      await createNode({ name: 'Gone', parentNodeId: top.id, nodeTypeId: 't:c', deletedAt: 1 });
      sibling = await createNode({ name: 'Sibling', nodeTypeId: 't:z' });
      await createNode({ name: 'Below sibling', parentNodeId: sibling.id });
    });

    const namesOf = (records: NodeModel[]) => records.map((record) => record.name);

    // Names are compared sorted because the order among children of one level is not promised;
    // what is promised is a parent before its children, checked by index.
    it('walks a branch, each node after its parent, skipping soft-deleted ones', async () => {
      const branch = namesOf(await service().getAllNodesFromBranch(top));
      expect([...branch].sort()).toEqual(['Leaf', 'Middle', 'Other', 'Top']);
      expect(branch[0]).toBe('Top');
      expect(branch.indexOf('Middle')).toBeLessThan(branch.indexOf('Leaf'));
      expect(
        namesOf(await service().getAllNodesFromBranch(top, { excludeBranchRoot: true })),
      ).not.toContain('Top');
    });

    // A leaf's first read finds no children, so the result is the leaf itself, or nothing when the
    // root is excluded.
    it.each([
      [false, ['Leaf']],
      [true, []],
    ])('walks a leaf alone (excluding the root: %s)', async (excludeBranchRoot, expected) => {
      expect(namesOf(await service().getAllNodesFromBranch(leaf, { excludeBranchRoot }))).toEqual(
        expected,
      );
    });

    it('joins branches in the given order', async () => {
      const joined = namesOf(await service().getAllNodesFromBranches([sibling, top]));
      // Sibling has a single child, so the order of its branch is certain and can be compared as
      // it is; Top's branch has to be sorted first.
      expect(joined.slice(0, 2)).toEqual(['Sibling', 'Below sibling']);
      expect(joined.slice(2).sort()).toEqual(['Leaf', 'Middle', 'Other', 'Top']);
    });

    // Middle and Other share `t:a`, which appears once, and Gone's `t:c` is absent. Sibling yields
    // nothing, because its own `t:z` does not count and its child has no type.
    it('lists the distinct type ids below a node, not its own', async () => {
      expect((await service().getAllNodeTypesIdsFromBranch(top)).sort()).toEqual(['t:a', 't:b']);
      expect(await service().getAllNodeTypesIdsFromBranch(sibling)).toEqual([]);
    });
  });

  it('numbers nodes that have no order number from their creation time, in one batch', async () => {
    const createdAt = 1_600_000_000_123;
    // Zero counts as having no order number. The number expected below is 1,600,000,000,123 × 1000
    // = 1,600,000,000,123,000, still well within the exact integers of a JavaScript number.
    const missing = await createNode({ name: 'Unnumbered', orderNumber: 0, createdAt });
    const numbered = await createNode({ name: 'Numbered', orderNumber: 42 });
    await service().fillMissingOrderNumbers();
    expect((await nodes().getById(missing.id)).orderNumber).toBe(createdAt * 1000);
    expect((await nodes().getById(numbered.id)).orderNumber).toBe(42);
    expect(await nodes().getNodesWithoutOrderNumber()).toEqual([]);
  });

  it('passes the purge of stamped nodes on to the store', async () => {
    // The stamp equals the time asked for, which shows that the limit is inclusive despite the
    // "Before" in the method names.
    const stamped = await createNode({ name: 'Stamped', deletedAt: 5000 });
    // Checked by containment, since earlier tests left other nodes stamped with even smaller
    // times.
    expect(await service().getNodesIdsMarkedAsDeletedBefore(5000)).toContain(stamped.id);
    await service().removeNodesMarkedAsDeletedBefore(5000);
    expect(await service().getNodesIdsMarkedAsDeletedBefore(5000)).not.toContain(stamped.id);
  });
});
