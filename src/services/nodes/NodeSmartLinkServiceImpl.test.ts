/*
 * Runs smart link changes and their undos against real services wired by test support, with a
 * local contract server standing behind the API. A fresh set of services and a seeded node tree
 * are built before each test, and the helpers close over them. A test usually performs a link or
 * unlink, keeps the operation id it returns, and then reads two places that must agree: the node's
 * own link fields and the catalogue record listing the nodes assigned to an item. Where atomicity
 * or refusal matters, the store batches are recorded too, so an empty list proves that nothing was
 * written.
 */
import type { ContractServer } from '../../../test/contract-server/ContractServer';
import {
  DEFAULT_REFERENCE_SETS,
  serveReferenceRoutes,
} from '../../../test/contract-server/referenceRoutes';
import { startAppBackend } from '../../../test/support/appBackend';
import { backendConstants } from '../../../test/support/backendConstants';
import { catalogItemFixture, typeStatusFixture } from '../../../test/support/catalogItems';
import {
  USER_ID,
  createNodeServices,
  ownProperty,
  predefined,
  seedCatalogRecord,
  seedTree,
  typeId,
  useUndoMinuteTimers,
  type NodeServices,
} from '../../../test/support/nodeServices';
import { recordWrites } from '../../../test/support/nodeWrites';
import { CatalogSourceLocalRepository } from '../../store/reference/CatalogSourceLocalRepository';
import type { CatalogItem, PredefinedNodeType } from '../../store/reference/types';
import { ApiServiceImpl } from '../http/ApiServiceImpl';
import { ConstantsServiceImpl } from '../http/ConstantsServiceImpl';
import type { NodeSmartLinkServiceImpl } from './NodeSmartLinkServiceImpl';
import { dropAdvancingFakeTimers } from '../../../test/support/advancingTimers';

const PERSON = 'person';
const GAMES = 'video_game';
/**
 * Fixed clock for both the timers and the catalogue cache, so a record's `deletedAt` can be
 * compared for equality.
 */
const NOW = 1_700_000_000_000;

// Matched by message: store errors come from another realm in later files of a worker.
const failure = (message: string) =>
  expect.objectContaining({ message: expect.stringContaining(message) });

/**
 * Ids are left-padded with zeros to 24 characters, so 'a1' becomes 22 zeros and 'a1'. `fields` is
 * spread last and overrides the other values.
 */
const item = (id: string, name: string, catalogCode = PERSON, fields: Partial<CatalogItem> = {}) =>
  catalogItemFixture({ id: id.padStart(24, '0'), name, catalogCode, ...fields });

const ALICE = item('a1', 'Alice');
const BOB = item('b1', 'Bob');
const ZELDA = item('z1', 'Zelda', GAMES);
/**
 * Shares the word "Alice" with a plain item of the same catalogue, so one search phrase can match
 * both.
 */
const TEMPLATE = item('t1', 'Alice as a template', PERSON, { isTemplate: true });

/**
 * `person` and `fan` serve the same catalogue, so a node can swap between them and keep its link,
 * while moving to or from `game` crosses catalogues. `team` enforces `person` on its children,
 * which limits what `member` may become. The DATE property on `person` is where the seeded birth
 * date of `plain` should land.
 */
const TYPES: PredefinedNodeType[] = [
  predefined('root'),
  predefined('person', {
    catalogCodes: [PERSON],
    properties: [{ id: 'person-born', name: 'Born', typeCode: 'DATE', section: 'Overview' }],
  }),
  predefined('fan', { catalogCodes: [PERSON] }),
  predefined('game', { catalogCodes: [GAMES] }),
  predefined('team', { enforcedChildTypeId: 'person' }),
];

describe('NodeSmartLinkServiceImpl', () => {
  let server: ContractServer;
  let s: NodeServices;
  let service: NodeSmartLinkServiceImpl;

  const node = (id: string) => s.nodes.getByIdIncludingDeleted(id);
  // The pair is [catalogCode, catalogItemId]; an unlinked node gives [null, null].
  const linkOf = async (id: string) => {
    const record = await node(id);
    return [record.catalogCode, record.catalogItemId];
  };
  // Gives the assigned node ids and the deletion stamp, or the lookup's own empty result when
  // there is no record. A record in use reads [['linked'], null]; one that lost its last node
  // reads [[], NOW].
  const recordOf = async (linked: CatalogItem) => {
    const record = await s.catalogCache.getCatalogItemWithoutError(linked.catalogCode, linked.id);
    return record && [record.assignedNodesIds, record.deletedAt];
  };
  // Resolves to the operation id that `s.undo.undo` takes. `type` is the short name from TYPES,
  // turned into a stored id here.
  const link = (nodeId: string, to: CatalogItem, type: string) =>
    service.setSmartLink({
      catalogCode: to.catalogCode,
      catalogItemId: to.id,
      nodeId,
      newNodeTypeId: typeId(type),
    });

  beforeAll(async () => {
    server = await startAppBackend();
  });
  afterAll(() => server.stop());

  beforeEach(async () => {
    useUndoMinuteTimers(NOW);
    server.reset();
    // The overrides follow the default sets so that they win. The server lists no catalogue items:
    // those the tests use are put straight into the local source repository below.
    serveReferenceRoutes(server, {
      ...DEFAULT_REFERENCE_SETS,
      catalogCodes: [PERSON, GAMES],
      catalogItems: [],
    });
    s = await createNodeServices(TYPES);
    service = s.smartLink;
    // Emptied records are stamped from this clock, which is why the tests can expect exactly NOW.
    s.catalogCache.now = () => NOW;
    s.container.get(CatalogSourceLocalRepository).setAll([ALICE, BOB, ZELDA, TEMPLATE]);
    s.container.get(ConstantsServiceImpl).setAll(backendConstants(server));
    await s.container.get(ApiServiceImpl).initialize();
    await s.catalogItemService.initialize();
    // Each node is a different starting point: `plain` is untyped with a property of its own,
    // `typed` has a type but no link, `linked` has both, `stray` has a link but no type, and
    // `member` is untyped under a parent that enforces a type.
    await seedTree(s, [
      {
        id: 'plain',
        properties: [ownProperty('own-born', 'born', 'DATE')],
        values: { 'own-born': '1990-05-06' },
      },
      { id: 'typed', type: 'person' },
      { id: 'linked', type: 'person', catalog: [PERSON, ALICE.id] },
      { id: 'gamer', type: 'game' },
      { id: 'stray', catalog: [GAMES, ZELDA.id] },
      { id: 'team', type: 'team', children: [{ id: 'member' }] },
    ]);
    // The records must match the links seeded above, since linking and unlinking change both
    // sides. BOB gets no record on purpose, so linking to him has to create one.
    await seedCatalogRecord(s, [PERSON, ALICE.id], ['linked']);
    await seedCatalogRecord(s, [GAMES, ZELDA.id], ['stray']);
  });
  afterEach(dropAdvancingFakeTimers);

  describe('linking an untyped node', () => {
    it('gives it the type (values carried over) and the link; the undo clears both', async () => {
      const operationId = await link('plain', BOB, 'person');
      const linked = await node('plain');
      expect([linked.nodeTypeId, linked.catalogCode, linked.catalogItemId]).toEqual([
        typeId('person'),
        PERSON,
        BOB.id,
      ]);
      // The node's own `born` property is gone and its value now sits under the type's
      // `person-born`, both being of type DATE.
      expect([linked.properties, linked.propertiesValues]).toEqual([
        [],
        { 'person-born': '1990-05-06' },
      ]);
      // The item had no record on the device: one is made, listing the node.
      expect(await recordOf(BOB)).toEqual([['plain'], null]);

      await s.undo.undo(operationId);
      const undone = await node('plain');
      expect([undone.nodeTypeId, undone.catalogCode, undone.catalogItemId]).toEqual([
        null,
        null,
        null,
      ]);
      // The carried values stay as the type change left them.
      expect(undone.propertiesValues).toEqual({ 'person-born': '1990-05-06' });
      // Undoing empties the record and stamps it instead of removing it at once.
      expect(await recordOf(BOB)).toEqual([[], NOW]);
    });

    // `stray` starts linked to a GAMES item and `person` serves only PERSON, so the old link
    // cannot survive the type change. Both records are checked: ZELDA's ends empty and stamped,
    // ALICE's gains `stray` after `linked`.
    it("takes it off the record of a link its new type drops, and doesn't list it there again", async () => {
      await link('stray', ALICE, 'person');
      expect(await linkOf('stray')).toEqual([PERSON, ALICE.id]);
      expect(await recordOf(ZELDA)).toEqual([[], NOW]);
      expect(await recordOf(ALICE)).toEqual([['linked', 'stray'], null]);
    });

    // Linking succeeds because `person` is the very type `team` enforces. The undo would leave
    // `member` with no type at all, which the enforcing parent forbids.
    it('refuses the undo once its parent enforces a child type, writing nothing', async () => {
      const operationId = await link('member', ALICE, 'person');
      const { batches, error } = await recordWrites(s, () => s.undo.undo(operationId));
      expect(error).toEqual(failure('Cannot unset node type when parent node has enforced type'));
      expect(batches).toEqual([]);
      expect((await node('member')).nodeTypeId).toBe(typeId('person'));
    });

    it('refuses the undo after the node changed type', async () => {
      const operationId = await link('plain', ALICE, 'person');
      // `fan` serves PERSON as well, so this change leaves the link in place and the refusal can
      // only come from the differing type.
      await s.setType.setType('plain', typeId('fan'));
      await expect(s.undo.undo(operationId)).rejects.toThrow(
        'You changed node type - cannot execute undo operation',
      );
    });
  });

  describe('linking a typed node', () => {
    it('moves the node between records in one batch; the undo moves it back', async () => {
      const { batches, result } = await writesOf(() => link('linked', BOB, 'person'));
      // The outer array has one element, so exactly one batch is allowed; inside it the order of
      // writes is free.
      expect(batches).toEqual([
        expect.arrayContaining([
          ['update', 'nodes', 'linked'],
          ['update', 'catalog_items', ALICE.id],
          ['create', 'catalog_items', BOB.id],
        ]),
      ]);
      expect(await linkOf('linked')).toEqual([PERSON, BOB.id]);
      expect(await recordOf(ALICE)).toEqual([[], NOW]);
      expect(await recordOf(BOB)).toEqual([['linked'], null]);

      await s.undo.undo(result as string);
      expect(await linkOf('linked')).toEqual([PERSON, ALICE.id]);
      expect(await recordOf(ALICE)).toEqual([['linked'], null]);
      expect(await recordOf(BOB)).toEqual([[], NOW]);
      // A successful undo uses up its operation, so the same id cannot be undone twice.
      await expect(s.undo.undo(result as string)).rejects.toThrow(
        'Undo operation with provided id does not exist.',
      );
    });

    // ALICE's record still lists `linked` after the undo, so it loses one entry and gets no
    // deletion stamp.
    it('links a node without a link; the undo clears the link and the record entry', async () => {
      const operationId = await link('typed', ALICE, 'person');
      expect(await recordOf(ALICE)).toEqual([['linked', 'typed'], null]);
      await s.undo.undo(operationId);
      expect(await linkOf('typed')).toEqual([null, null]);
      expect(await recordOf(ALICE)).toEqual([['linked'], null]);
    });

    // Old and new record are the same one here. Taking the node off after adding it would leave
    // the record empty, and adding without a check would list it twice.
    it('relinks to the same item: the record lists the node, and still does after the undo', async () => {
      const operationId = await link('linked', ALICE, 'person');
      expect(await recordOf(ALICE)).toEqual([['linked'], null]);
      await s.undo.undo(operationId);
      expect(await linkOf('linked')).toEqual([PERSON, ALICE.id]);
      expect(await recordOf(ALICE)).toEqual([['linked'], null]);
    });

    // The seeded record names `typed` although the node itself has no link, a mismatch the link
    // must settle with a single entry.
    it('lists the node on the new record even when that record listed it already', async () => {
      await seedCatalogRecord(s, [PERSON, BOB.id], ['typed']);
      await link('typed', BOB, 'person');
      expect(await recordOf(BOB)).toEqual([['typed'], null]);
    });
  });

  describe('an undo whose catalogue record is gone', () => {
    // One row of the table. `operation` is a function because the table is built before `service`
    // and the seeded store exist.
    type Case = {
      operation: () => Promise<string>;
      nodeId: string;
      // The records as they stood before the purge, put back for the retry.
      records: Array<[CatalogItem, string[]]>;
      /**
       * `node` is [type id, catalogue code, item id], as `stateOf` returns it; `records` follows
       * the order of the `records` field above.
       */
      after: { node: [string | null, string | null, string | null]; records: unknown[] };
    };
    const CASES: Array<[string, () => Case]> = [
      [
        'a link that typed the node',
        () => ({
          operation: () => link('plain', BOB, 'person'),
          nodeId: 'plain',
          records: [[BOB, ['plain']]],
          after: { node: [null, null, null], records: [[[], NOW]] },
        }),
      ],
      [
        'a link of a typed node',
        () => ({
          operation: () => link('linked', BOB, 'person'),
          nodeId: 'linked',
          records: [
            [ALICE, []],
            [BOB, ['linked']],
          ],
          after: {
            node: [typeId('person'), PERSON, ALICE.id],
            records: [
              [['linked'], null],
              [[], NOW],
            ],
          },
        }),
      ],
      [
        'an unlink',
        () => ({
          operation: () => service.deleteSmartLink('linked'),
          nodeId: 'linked',
          records: [[ALICE, []]],
          after: { node: [typeId('person'), PERSON, ALICE.id], records: [[['linked'], null]] },
        }),
      ],
    ];
    const stateOf = async (nodeId: string) => {
      const record = await node(nodeId);
      return [record.nodeTypeId, record.catalogCode, record.catalogItemId];
    };

    // The failed undo must leave both the node and the stored operation untouched, otherwise the
    // second call with the same id could not succeed.
    it.each(CASES)('writes nothing for %s, and a retry acts once', async (_case, make) => {
      const { operation, nodeId, records, after } = make();
      const operationId = await operation();
      const before = await stateOf(nodeId);
      // Drops the cached records, so the undo has nothing to update and fails with "not found".
      await s.catalogCache.deleteAll();

      const { batches, error } = await recordWrites(s, () => s.undo.undo(operationId));
      expect(error).toEqual(failure('not found'));
      expect(batches).toEqual([]);
      expect(await stateOf(nodeId)).toEqual(before);

      for (const [linked, nodeIds] of records) {
        await seedCatalogRecord(s, [linked.catalogCode, linked.id], nodeIds);
      }
      await s.undo.undo(operationId);
      expect(await stateOf(nodeId)).toEqual(after.node);
      expect(await Promise.all(records.map(([linked]) => recordOf(linked)))).toEqual(after.records);
    });
  });

  describe('unlinking', () => {
    it('keeps the type; the undo links the node again and lists it', async () => {
      const { batches, result: operationId } = await writesOf(() =>
        service.deleteSmartLink('linked'),
      );
      // Compared without `arrayContaining`, so the batch must hold exactly these two writes, the
      // node first.
      expect(batches).toEqual([
        [
          ['update', 'nodes', 'linked'],
          ['update', 'catalog_items', ALICE.id],
        ],
      ]);
      expect((await node('linked')).nodeTypeId).toBe(typeId('person'));
      expect(await linkOf('linked')).toEqual([null, null]);
      expect(await recordOf(ALICE)).toEqual([[], NOW]);

      await s.undo.undo(operationId as string);
      expect(await linkOf('linked')).toEqual([PERSON, ALICE.id]);
      expect(await recordOf(ALICE)).toEqual([['linked'], null]);
    });

    // Without the status this unlink would stamp ALICE's record with NOW, as in the test above;
    // the status keeps an otherwise empty record alive.
    it('never stamps a record that holds a user status', async () => {
      await s.catalogCache.addUserStatusToCatalog(ALICE, typeStatusFixture('read'), false);
      await service.deleteSmartLink('linked');
      expect(await recordOf(ALICE)).toEqual([[], null]);
    });

    it.each([
      ['the node lost its type', null, 'Node: linked has no assigned type'],
      [
        "the node's type no longer serves the catalogue",
        'game',
        'Catalog code: person is different that node type catalog code',
      ],
    ])('refuses the undo when %s, writing nothing', async (_case, type, message) => {
      const operationId = await service.deleteSmartLink('linked');
      // Writes the row directly instead of going through `setType`, which refuses some changes and
      // could not set a null type. A null `type` passes through `&&` unchanged.
      await s.nodes.update(await node('linked'), (row) => {
        row.nodeTypeId = type && typeId(type);
      });
      const { batches, error } = await recordWrites(s, () => s.undo.undo(operationId));
      expect(error).toEqual(failure(message));
      expect(batches).toEqual([]);
    });

    it('fails for a node without a link', async () => {
      await expect(service.deleteSmartLink('typed')).rejects.toThrow(
        'Node: typed has no assigned smart link',
      );
    });
  });

  describe('refusals, in order, with nothing written', () => {
    // Rows that break several rules at once pin the order of the checks. The root node with a
    // missing item or type reports the missing one; the root with `game` and a PERSON item reports
    // the root, not the catalogue; `typed` with `game` reports the catalogue, not the differing
    // type. `member` with `fan` passes the catalogue check and fails only on its parent's enforced
    // type.
    it.each([
      ['a missing node', 'missing', ALICE, 'person', 'not found'],
      [
        'a missing item, before the root test',
        USER_ID,
        item('nope', 'Nobody'),
        'person',
        `Catalog item with id: '${'nope'.padStart(24, '0')}' not exist in catalog 'person'`,
      ],
      ['a missing type, before the root test', USER_ID, ALICE, 'ghost', 'not found'],
      ['the root node', USER_ID, ALICE, 'game', 'Cannot set smart link for root node'],
      [
        'a type not serving the catalogue',
        'typed',
        ALICE,
        'game',
        'Node type is not assigned to catalog person',
      ],
      [
        'a node of another type',
        'gamer',
        ALICE,
        'person',
        'New node type is not equal to current node type',
      ],
      [
        'an untyped node that may not take the type',
        'member',
        ALICE,
        'fan',
        'You cannot use this type.',
      ],
    ])('%s', async (_case, nodeId, to, type, message) => {
      const { batches, error } = await recordWrites(s, () => link(nodeId, to, type));
      expect(error).toEqual(failure(message));
      expect(batches).toEqual([]);
    });
  });

  it('offers catalogue items and templates alike for linking', async () => {
    const found = await service.getCatalogItemsSuggestionsByName(
      null,
      'alice',
      typeId('person'),
      20,
      0,
    );
    // Sorted before comparing, so the order of the suggestions is not tested. BOB must be absent
    // although he is in the same catalogue, as his name does not match.
    expect(found.map((entry) => entry.name).sort()).toEqual(['Alice', 'Alice as a template']);
  });

  // For work expected to succeed: `recordWrites` hands back an error instead of throwing it, so it
  // is thrown again here to fail the test. Tests of refusals call `recordWrites` directly and
  // inspect the error. The result is typed `unknown`, hence the casts to string at the undo calls.
  async function writesOf(work: () => Promise<unknown>) {
    let result: unknown;
    const { batches, error } = await recordWrites(s, async () => {
      result = await work();
    });
    if (error) throw error;
    return { batches, result };
  }
});
