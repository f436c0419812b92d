/*
 * Checks changing a node's type and the lists of types offered for a node. The first group seeds a
 * fresh tree for each test, because its cases write; it records the write batches to show that a
 * change is stored in one write and a refusal in none. The second group only reads, so it shares
 * one seeded tree and pins the random source to make shuffled results predictable. In both,
 * expected type ids go through the same id helper as the seeded types.
 */
import { typeStatusFixture } from '../../../test/support/catalogItems';
import {
  USER_ID,
  createNodeServices,
  ownProperty,
  predefined,
  seedCatalogRecord,
  seedTree,
  typeId,
  type NodeServices,
} from '../../../test/support/nodeServices';
import { recordWrites } from '../../../test/support/nodeWrites';
import type { PredefinedNodeType } from '../../store/reference/types';
import type { NodeSetTypeServiceImpl } from './NodeSetTypeServiceImpl';

const GAMES = 'video_game';
/**
 * A fixed time for the catalogue cache's clock, so a record's deletedAt stamp can be compared
 * exactly.
 */
const NOW = 1_700_000_000_000;

// Matched by message: store errors come from another realm in later files of a worker.
const failure = (message: string) =>
  expect.objectContaining({ message: expect.stringContaining(message) });

const idsOf = (types: { id: string }[]) => types.map((type) => type.id);

describe('NodeSetTypeServiceImpl', () => {
  describe('setType', () => {
    // "arcade" and "game" both serve the catalogue of the linked node, "person" serves another
    // one. "shelf" enforces "person" for its children, which drives the refusals below, and Born
    // on "person" is the target of the carried values.
    const TYPES: PredefinedNodeType[] = [
      predefined('root'),
      predefined('person', {
        catalogCodes: ['person'],
        properties: [{ id: 'person-born', name: 'Born', typeCode: 'DATE', section: 'Overview' }],
      }),
      predefined('game', { catalogCodes: [GAMES] }),
      predefined('arcade', { catalogCodes: ['person', GAMES] }),
      predefined('shelf', { enforcedChildTypeId: 'person' }),
      predefined('film'),
    ];
    let s: NodeServices;
    let service: NodeSetTypeServiceImpl;
    const node = (id: string) => s.nodes.getById(id);
    // Reduces a record to the two fields a type change can touch here: the nodes listed on it and
    // its deletion stamp.
    const recordOf = async (itemId: string) => {
      const record = await s.catalogCache.getCatalogItemWithoutError(GAMES, itemId);
      return record && [record.assignedNodesIds, record.deletedAt];
    };

    // Seeded anew each time, since the cases change types, links and values of these nodes.
    beforeEach(async () => {
      s = await createNodeServices(TYPES);
      service = s.setType;
      // Must be set before a type change takes the last node off a record, as that is when the
      // stamp is read from this clock.
      s.catalogCache.now = () => NOW;
      await seedTree(s, [
        { id: 'linked', type: 'game', catalog: [GAMES, 'g1'] },
        {
          id: 'plain',
          properties: [ownProperty('own-born', 'born', 'DATE'), ownProperty('own-x', 'X', 'DATE')],
          values: { 'own-born': '1990-05-06' },
        },
        { id: 'owner', type: 'film', enforcedChildTypeId: 'film' },
        { id: 'parent', children: [{ id: 'child', type: 'film' }] },
        { id: 'team', type: 'shelf', children: [{ id: 'member', type: 'person' }] },
        {
          id: 'no-handler',
          properties: [ownProperty('own-rating', 'Born', 'RATING')],
          values: { 'own-rating': 4 },
        },
      ]);
    });

    it('writes the type and the carried values in one write; a same type runs the carry-over again', async () => {
      let result: unknown = 'unset';
      const { batches } = await recordWrites(s, async () => {
        result = await service.setType('plain', typeId('person'));
      });
      // One batch with one update: type, own properties and value map reach the store together, so
      // a reader cannot find the new type beside the old values.
      expect(batches).toEqual([[['update', 'nodes', 'plain']]]);
      // A type change is final: no undo operation id.
      expect(result).toBeUndefined();
      // "born" and "Born" match once lower-cased and share the code DATE, so the value moves
      // unconverted to person-born. The own property X has no value and is dropped, which leaves
      // the list empty.
      const typed = await node('plain');
      expect([typed.nodeTypeId, typed.properties, typed.propertiesValues]).toEqual([
        typeId('person'),
        [],
        { 'person-born': '1990-05-06' },
      ]);

      // Puts back something the carry-over would remove. Were a change to the present type skipped
      // as a no-op, this empty property would still be there afterwards.
      await s.nodes.update(typed, (record) => {
        record.properties = [ownProperty('own-empty', 'Empty', 'SHORT_TEXT')];
      });
      await service.setType('plain', typeId('person'));
      expect((await node('plain')).properties).toEqual([]);
    });

    // Columns after the case are the new type, the nodes listed on the record, its user statuses,
    // the expected link and the expected record as assigned nodes and deletedAt. The stamp needs a
    // record that has just lost its last node and has no status: ['linked'] becomes [] with NOW,
    // but with a status it becomes [] with null. In the last row the link is cleared although the
    // record lists only "other", so the record stays as it was.
    it.each([
      [
        'a type serving the catalogue keeps the link',
        'arcade',
        ['linked'],
        [],
        [GAMES, 'g1'],
        [['linked'], null],
      ],
      [
        'another type clears it and takes the node off the record',
        'person',
        ['linked'],
        [],
        [null, null],
        [[], NOW],
      ],
      [
        'a record with a status is not stamped',
        'person',
        ['linked'],
        [typeStatusFixture('own')],
        [null, null],
        [[], null],
      ],
      [
        'a record not listing the node is left alone',
        'person',
        ['other'],
        [],
        [null, null],
        [['other'], null],
      ],
    ])('%s', async (_case, type, listed, userStatuses, link, record) => {
      await seedCatalogRecord(s, [GAMES, 'g1'], listed, { userStatuses });
      // Asked before the change, while the node still has its link. The expected answer follows
      // from the row: a null catalogue code afterwards means the link was cleared.
      expect(await service.willSetTypeCauseSmartLinkClearance('linked', typeId(type))).toBe(
        link[0] === null,
      );
      const { batches } = await recordWrites(s, () => service.setType('linked', typeId(type)));
      const linked = await node('linked');
      expect([linked.catalogCode, linked.catalogItemId]).toEqual(link);
      expect(await recordOf('g1')).toEqual(record);
      // The record's change is stored in the node's write.
      expect(batches).toHaveLength(1);
    });

    // With no link there is nothing to clear, so the answer is false whatever catalogue the type
    // serves.
    it('asks nothing of the link of an unlinked node', async () => {
      expect(await service.willSetTypeCauseSmartLinkClearance('plain', typeId('game'))).toBe(false);
    });

    // "owner" starts with "film" as its own enforced child type and has no children, so "shelf"
    // cannot be refused over a child of the wrong type.
    it.each([
      ['enforces one: the own one is cleared', 'shelf', null],
      ['enforces none: the own one stays', 'person', typeId('film')],
    ])(
      "keeps the node's own enforced child type unless the new type %s",
      async (_c, type, kept) => {
        await service.setType('owner', typeId(type));
        expect((await node('owner')).enforcedChildTypeId).toBe(kept);
      },
    );

    // Each row breaks one rule, except the root row, which breaks two on purpose: the "ghost" type
    // does not exist either, so getting the root message proves that the node is checked first.
    // "member" is held by its parent, a "shelf" that enforces "person"; "parent" is held by its
    // child, a "film" that a "shelf" would not allow. The last row fails in the carry-over, when a
    // RATING value has to become a DATE.
    it.each([
      ['a missing node', 'missing', 'person', 'not found'],
      [
        'the root, before its type is looked up',
        USER_ID,
        'ghost',
        'You cannot change root node type.',
      ],
      ['a missing type', 'plain', 'ghost', 'not found'],
      ['the root type', 'plain', 'root', 'You cannot use this type.'],
      ['a type the parent does not enforce', 'member', 'film', 'You cannot use this type.'],
      [
        'a type enforcing a child type a child lacks',
        'parent',
        'shelf',
        'You cannot use this type.',
      ],
      [
        'a value without handler to convert',
        'no-handler',
        'person',
        'Invalid type code provided: RATING',
      ],
    ])('refuses %s, writing nothing', async (_case, nodeId, type, message) => {
      // Reading the RATING value logs a warning, which is silenced here for the sake of that one
      // row.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { batches, error } = await recordWrites(s, () => service.setType(nodeId, typeId(type)));
      // Restored before the expectations, so a failing one cannot leave console.warn mocked for
      // later tests. recordWrites hands the error back instead of throwing, so this line is
      // reached on a refusal.
      warn.mockRestore();
      expect(error).toEqual(failure(message));
      // The batches are checked as well as the error, because a refusal that came after a first
      // write would leave the node half changed.
      expect(batches).toEqual([]);
    });

    it('answers the loss question from the carry-over', async () => {
      expect(await service.willSetTypeCausePropertiesValuesLoss('plain', typeId('person'))).toBe(
        false,
      );
      // The same name now has the code INTEGER_NUMBER, so 1990 would have to be converted to a
      // DATE. That is not lossless and the answer turns to true; before, equal codes needed no
      // conversion.
      await s.nodes.update(await node('plain'), (record) => {
        record.properties = [ownProperty('own-born', 'Born', 'INTEGER_NUMBER')];
        record.propertiesValues = { 'own-born': 1990 };
      });
      expect(await service.willSetTypeCausePropertiesValuesLoss('plain', typeId('person'))).toBe(
        true,
      );
    });
  });

  describe('type lists', () => {
    // The suggestion counts lie around the limit of three: "hub" has five, so some are left out,
    // "trio" has exactly three, and "solo" has one, so two must be filled in.
    const TYPES: PredefinedNodeType[] = [
      predefined('root'),
      ...['a', 'b', 'c', 'd', 'e'].map((id) => predefined(id)),
      predefined('hub', {
        suggestedChildTypes: ['a', 'b', 'c', 'd', 'e'].map((suggestedTypeId) => ({
          suggestedTypeId,
          suggested_catalog_items: [],
        })),
      }),
      predefined('trio', {
        suggestedChildTypes: ['a', 'b', 'c'].map((suggestedTypeId) => ({
          suggestedTypeId,
          suggested_catalog_items: [],
        })),
      }),
      predefined('solo', {
        suggestedChildTypes: [{ suggestedTypeId: 'a', suggested_catalog_items: [] }],
      }),
    ];
    let s: NodeServices;
    let service: NodeSetTypeServiceImpl;
    let random: jest.Mock<number, []>;
    // With the source pinned at 0 a shuffle moves the first entry to the end.
    const shuffled = <T>([first, ...rest]: T[]): T[] => [...rest, first];
    // Compares ids only, in order, since the order is part of what these cases check.
    const suggested = async (nodeId: string) =>
      idsOf(await service.getSuggestedTypesForNode(nodeId));

    // One seeding serves the whole group, because listing and searching types changes nothing. The
    // catalogue record suggests only "b", unlike the five of its node's type "hub", so the source
    // of a suggestion can be told apart.
    beforeAll(async () => {
      s = await createNodeServices(TYPES);
      service = s.setType;
      await seedTree(s, [
        { id: 'hub', type: 'hub', children: [{ id: 'h1' }, { id: 'h2', type: 'a' }] },
        { id: 'trio', type: 'trio', children: [{ id: 't1' }] },
        { id: 'solo', type: 'solo', children: [{ id: 's1' }, { id: 's2', type: 'b' }] },
        { id: 'linked', type: 'hub', catalog: ['person', 'i1'], children: [{ id: 'l1' }] },
        {
          id: 'enforcer',
          enforcedChildTypeId: 'a',
          children: [{ id: 'e1' }, { id: 'e2', type: 'a' }],
        },
      ]);
      await seedCatalogRecord(s, ['person', 'i1'], ['linked'], { suggestedTypeIds: ['b'] });
    });
    // A new mock for each test keeps the call count separate, which the unshuffled case relies on
    // when it expects no call.
    beforeEach(() => {
      random = jest.fn(() => 0);
      service.random = random;
    });

    it('gives the root its root type alone', async () => {
      expect(await service.getSuggestedTypesForNode(USER_ID)).toEqual([
        await s.nodeTypes.getRootType(),
      ]);
    });

    it('yields three of five acceptable suggestions in random order', async () => {
      // The candidates are read from the type service rather than spelled out, so the case depends
      // on the shuffle and not on their stored order. Of candidates 1 to 5 the shuffle gives 2, 3,
      // 4, 5, 1, and the first three are 2, 3, 4.
      const candidates = idsOf(await s.nodeTypes.getSuggestedTypesForChildNodes(typeId('hub')));
      expect(await suggested('h1')).toEqual(shuffled(candidates).slice(0, 3));
    });

    // "h2" is already an "a", so four of the five suggestions remain. That is still more than
    // three, so they are shuffled and cut as before.
    it('never offers the present type', async () => {
      const candidates = idsOf(await s.nodeTypes.getSuggestedTypesForChildNodes(typeId('hub')));
      const others = candidates.filter((id) => id !== typeId('a'));
      expect(await suggested('h2')).toEqual(shuffled(others).slice(0, 3));
    });

    it('yields exactly three acceptable suggestions in their order, unshuffled', async () => {
      const candidates = idsOf(await s.nodeTypes.getSuggestedTypesForChildNodes(typeId('trio')));
      expect(await suggested('t1')).toEqual(candidates);
      // Equal results alone would not prove it for every shuffle; the untouched random source
      // shows that none took place.
      expect(random).not.toHaveBeenCalled();
    });

    // The last two columns are the suggestion that must come first and the node's present type, if
    // it has one. "s2" is a "b", so "b" may not come back through the filling either.
    it.each([
      ["one suggestion of the parent's type", 's1', 'a', null],
      ['one suggestion, for a node whose own type stays out of the filling', 's2', 'a', 'b'],
      ["the parent's linked item's suggestion, in place of its type's", 'l1', 'b', null],
    ])('fills up %s with random other usable types', async (_case, nodeId, first, present) => {
      // Builds the pool for the filling: the usable types without the one already suggested and
      // without the present type. One suggestion plus the first two of the shuffled pool makes
      // three.
      const others = idsOf(await s.nodeTypes.getUsableTypesExcept([typeId(first)])).filter(
        (id) => !present || id !== typeId(present),
      );
      expect(await suggested(nodeId)).toEqual([typeId(first), ...shuffled(others).slice(0, 2)]);
    });

    // The parent enforces "a", so nothing else is acceptable. "e2" already has it and is left with
    // an empty list, while the untyped "e1" is offered "a" alone, with no filling beyond what the
    // parent allows.
    it('yields nothing when no usable type is acceptable', async () => {
      expect(await suggested('e2')).toEqual([]);
      expect(await suggested('e1')).toEqual([typeId('a')]);
    });

    // The root can only have the root type, which is also its present one, so excluding the
    // present type leaves nothing.
    it.each([
      [false, 'the root type', ['root']],
      [true, 'nothing', []],
    ])('searches the root with the exclusion flag %p: %s', async (exclude, _case, expected) => {
      const root = await s.nodeTypes.getRootType();
      const found = await service.searchAllowedTypesForNode(USER_ID, '', exclude);
      expect(found).toEqual(expected.length > 0 ? [root] : []);
    });

    it('searches the usable types the node may take, the present one left out on request', async () => {
      const usable = idsOf(await s.nodeTypes.searchUsableTypes(''));
      expect(idsOf(await service.searchAllowedTypesForNode('h2', '', false))).toEqual(usable);
      expect(idsOf(await service.searchAllowedTypesForNode('h2', '', true))).toEqual(
        usable.filter((id) => id !== typeId('a')),
      );
      // The enforced type of the parent limits the search as well, even with an empty phrase that
      // would otherwise list the usable types.
      expect(idsOf(await service.searchAllowedTypesForNode('e1', '', false))).toEqual([
        typeId('a'),
      ]);
      // "h1" has a parent that enforces no type, so here the phrase alone narrows the result.
      expect(idsOf(await service.searchAllowedTypesForNode('h1', 'tr', false))).toEqual([
        typeId('trio'),
      ]);
    });
  });
});
