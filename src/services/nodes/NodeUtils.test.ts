/*
 * Pins down the pure helpers behind nodes: mapping stored records to plain shapes, sorting
 * siblings, numbering new nodes and judging child types. The mapping tests write real records into
 * a temporary database and pass the type, parent and item in as arguments, so what is mapped
 * depends on both the record and those arguments. The sorting and child-type tests need no store
 * and use objects that hold just the fields in question. Order numbers are tested twice, with a
 * scripted clock for exact values and with the real one for speed and size.
 */
import type { Database } from '../../store/Database';
import type { NodeModel } from '../../store/records/NodeModel';
import { CatalogItemCacheRepository } from '../../store/repositories/CatalogItemCacheRepository';
import { TABLES } from '../../store/tables';
import { catalogItemFixture, typeStatusFixture } from '../../../test/support/catalogItems';
import { createTempDatabase } from '../../../test/support/tempDatabase';
import type { NodeTypeDetails } from '../nodeTypes/NodeType';
import type { NodeDetails } from './Node';
import { SortDirection, SortType } from '../../store/sortOrder';
import { createOrderNumberGenerator, NodeUtils } from './NodeUtils';

/**
 * The id 'u:book' matters to the child-type rules below, where a parent enforces exactly this id.
 * By default the type enforces nothing on children, so a test that needs such a rule has to
 * override enforcedChildTypeId.
 */
const typeDetails = (overrides: Partial<NodeTypeDetails> = {}): NodeTypeDetails => ({
  id: 'u:book',
  name: 'Book',
  catalogCodes: ['literary_works'],
  image: 'https://img/type.png',
  defaultIconCode: '1F4D8',
  predefinedNodeTypeId: 'book',
  ownerUserId: 'u',
  enforcedChildTypeId: null,
  keywords: [],
  properties: [],
  isRootType: false,
  isMultipleStatusSupported: false,
  typeStatus: [],
  isBehaviourSuggestionsEnabled: true,
  isSuggestedByDefault: false,
  ...overrides,
});

// Plain stand-ins for the pure ordering and rule functions; mapping uses real records.
const plain = (fields: Partial<NodeModel>): NodeModel => fields as NodeModel;

describe('NodeUtils mapping', () => {
  let database: Database;

  const createNode = (fields: Partial<NodeModel>) =>
    database.get().write(() =>
      database
        .get()
        .get<NodeModel>(TABLES.nodes)
        .create((node) => {
          node.name = 'Dune';
          node.ownerUserId = 'u';
          node.createdBy = 'u';
          node.lastUpdatedBy = 'u';
          node.orderNumber = 1000;
          // Comes after the defaults so that a test's own fields win, including an explicit null.
          Object.assign(node, fields);
        }),
    );

  beforeAll(() => {
    database = createTempDatabase().database;
  });

  it.each([
    ['own icon wins', '1F600', typeDetails(), '1F600'],
    ['type icon for a typed node', null, typeDetails(), '1F4D8'],
    [
      '"default" of a type without icons',
      null,
      typeDetails({ defaultIconCode: 'default' }),
      'default',
    ],
    ['none for an untyped node', null, null, null],
  ])('iconCode: %s', async (_case, iconCode, type, expected) => {
    // The record's type id is taken from the type handed to the mapper, so the two agree; an
    // untyped row gets null for both.
    const record = await createNode({ iconCode, nodeTypeId: type?.id ?? null });
    const node = NodeUtils.mapNode(record, type, null);
    expect(node.iconCode).toBe(expected);
    // True just for the row whose node carries '1F600' itself; an icon borrowed from the type must
    // not count as the node's own.
    expect(NodeUtils.mapNodeDetails(record, type, null, null).isIconNodeSpecific).toBe(
      Boolean(iconCode),
    );
  });

  it.each([
    ['literary_works', 'abc', true],
    ['literary_works', null, false],
    [null, 'abc', false],
  ])('hasSmartLink with code %s and id %s is %s', async (catalogCode, catalogItemId, expected) => {
    // Half a link, a code without an id or the reverse, must not count as a link.
    const record = await createNode({ catalogCode, catalogItemId });
    expect(NodeUtils.mapNode(record, null, null).hasSmartLink).toBe(expected);
  });

  it('maps a node with its parent chain, and a parent record to a plain shape', async () => {
    const root = await createNode({ name: 'Library' });
    const shelf = await createNode({ name: 'Shelf', parentNodeId: root.id });
    const book = await createNode({ name: 'Dune', parentNodeId: shelf.id });
    const rootNode = NodeUtils.mapNode(root, null, null);
    const shelfNode = NodeUtils.mapNode(shelf, null, rootNode);

    const node = NodeUtils.mapNode(book, typeDetails(), shelfNode);
    expect(node).toEqual({
      id: book.id,
      name: 'Dune',
      iconCode: '1F4D8',
      hasSmartLink: false,
      parent: shelfNode,
      type: typeDetails(),
      created: book.createdAt,
    });
    expect(node.parent?.parent?.name).toBe('Library');
    expect(rootNode.parent).toBeNull();

    // Here the parent is a stored record instead of an already mapped node, and the result must be
    // a separate plain object.
    const fromRecord = NodeUtils.mapNode(book, null, shelf);
    expect(fromRecord.parent).toEqual(expect.objectContaining({ id: shelf.id, name: 'Shelf' }));
    expect(fromRecord.parent).not.toBe(shelf);
    // Surviving a JSON round trip shows that the parent holds plain data; a Date in it, for
    // example, would come back as a string and fail the comparison.
    expect(JSON.parse(JSON.stringify(fromRecord.parent))).toEqual(fromRecord.parent);
  });

  it('maps details with the linked item, its properties and the enforced type in force', async () => {
    // The child type is enforced by the node while its type enforces none, which is why
    // isChildTypeEnforcedByType is expected to be false.
    const record = await createNode({
      catalogCode: 'literary_works',
      catalogItemId: 'item-1',
      enforcedChildTypeId: 'u:chapter',
    });
    const item = catalogItemFixture({
      id: 'item-1',
      image: 'https://img/item.png',
      properties: [
        { id: 'p1', name: 'Author', typeCode: 'SHORT_TEXT', section: 'Overview', value: 'Herbert' },
      ],
    });
    const details = NodeUtils.mapNodeDetails(record, typeDetails(), null, item);
    expect(details).toEqual(
      expect.objectContaining({
        image: 'https://img/item.png',
        enforcedChildTypeId: 'u:chapter',
        isChildTypeEnforcedByType: false,
        catalogCode: 'literary_works',
        catalogItemId: 'item-1',
        catalogItemProperties: [
          {
            id: 'p1',
            name: 'Author',
            typeCode: 'SHORT_TEXT',
            section: 'Overview',
            value: 'Herbert',
          },
        ],
        createdAt: record.createdAt,
        updatedAt: record.updatedAt,
      }),
    );
    // The record still carries its catalogue code and id, but no item is passed in: the image
    // falls back to the type's and the property list is empty, not missing.
    const unlinked = NodeUtils.mapNodeDetails(record, typeDetails(), null, null);
    expect([unlinked.image, unlinked.catalogItemProperties]).toEqual(['https://img/type.png', []]);
  });

  it('turns a cache record back into the item it holds', async () => {
    const items = Object.assign(new CatalogItemCacheRepository(), { database });
    // The connection link, image, description, synonyms and suggested child types are left unset
    // on purpose of the check below, which expects null, an empty text or an empty list for them.
    // The row's iconCode comes back under the name defaultIconCode, and the dates as ISO strings.
    const record = await items.createWithId('item-1', (row) => {
      row.catalogItemId = 'item-1';
      row.catalogCode = 'literary_works';
      row.name = 'Dune';
      row.external_id = 'rec0123456789abcd';
      row.iconCode = '1F4D8';
      row.isTemplate = false;
      row.source = ['Quorlo'];
      row.properties = [];
      row.userStatuses = [typeStatusFixture('s1')];
      row.assignedNodesIds = ['n1'];
    });
    expect(NodeUtils.mapCatalogItem(record)).toEqual({
      id: 'item-1',
      catalogItemId: 'item-1',
      catalogCode: 'literary_works',
      name: 'Dune',
      connection_link: null,
      external_id: 'rec0123456789abcd',
      image: null,
      description: '',
      defaultIconCode: '1F4D8',
      properties: [],
      isTemplate: false,
      source: ['Quorlo'],
      synonyms: [],
      suggestedChildTypes: [],
      userStatuses: [typeStatusFixture('s1')],
      assignedNodesIds: ['n1'],
      createdAt: record.createdAt.toISOString(),
      updatedAt: record.updatedAt.toISOString(),
    });
  });
});

describe('NodeUtils.sortNodes', () => {
  const a = plain({ id: 'a', name: 'banana', orderNumber: 3000, createdAt: 1 });
  const b = plain({ id: 'b', name: 'Apple', orderNumber: 1000, createdAt: 3 });
  const c = plain({ id: 'c', name: 'cherry', orderNumber: 2000, createdAt: 2 });
  // Shares order number 2000 with c and creation time 1 with a, so both sorts meet a tie. In
  // custom order d precedes c although it comes later in the input and by id. By creation date a
  // precedes d although its name and order number are the higher ones. Descending order is the
  // exact reverse, ties included, so a stable sort that merely kept the input order for equals
  // would fail.
  const d = plain({ id: 'd', name: 'apple', orderNumber: 2000, createdAt: 1 });

  it.each([
    [undefined, undefined, ['b', 'd', 'c', 'a']],
    [SortType.CUSTOM_ORDER, SortDirection.ASC, ['b', 'd', 'c', 'a']],
    [SortType.CUSTOM_ORDER, SortDirection.DESC, ['a', 'c', 'd', 'b']],
    // "Apple" and "apple" are one name; the older comes first.
    [SortType.NAME, SortDirection.ASC, ['d', 'b', 'a', 'c']],
    [SortType.NAME, SortDirection.DESC, ['c', 'a', 'b', 'd']],
    [SortType.CREATION_DATE, SortDirection.ASC, ['a', 'd', 'c', 'b']],
    [SortType.CREATION_DATE, SortDirection.DESC, ['b', 'c', 'd', 'a']],
  ])('%s %s', (sortType, sortDirection, expected) => {
    const input = [a, b, c, d];
    const sorted = NodeUtils.sortNodes(input, sortType, sortDirection);
    expect(sorted.map((node) => node.id)).toEqual(expected);
    // Sorting must work on a copy, since callers may go on using the array they passed in.
    expect(input.map((node) => node.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  it.each([
    [SortDirection.ASC, ['apple', 'banana', 'Zebra', 'zoo', 'Émile']],
    [SortDirection.DESC, ['Émile', 'zoo', 'Zebra', 'banana', 'apple']],
  ])('sorts names %s letter-case blind, other letters after', (sortDirection, expected) => {
    // Order number and creation time are equal throughout, leaving the name to decide. Ignoring
    // case puts Zebra before zoo, as e precedes o, while É sorts after z; a locale-aware
    // comparison would place Émile between banana and Zebra instead.
    const input = ['banana', 'Zebra', 'apple', 'Émile', 'zoo'].map((name, i) =>
      plain({ id: `n${i}`, name, orderNumber: 0, createdAt: 1 }),
    );
    const sorted = NodeUtils.sortNodes(input, SortType.NAME, sortDirection);
    expect(sorted.map((node) => node.name)).toEqual(expected);
  });

  it('puts a node numbered from its creation time before one numbered later', () => {
    const createdAt = Date.now() - 5000;
    // Five seconds of age put this number at least 5,000,000 below the fresh one. Ids, names and
    // input order all point the other way, so the order number has to decide.
    const filled = plain({ id: 'z-old', name: 'old', orderNumber: createdAt * 1000, createdAt });
    const fresh = plain({
      id: 'a-new',
      name: 'new',
      orderNumber: NodeUtils.generateOrderNumber(),
      createdAt: Date.now(),
    });
    expect(NodeUtils.sortNodes([fresh, filled]).map((node) => node.id)).toEqual(['z-old', 'a-new']);
  });
});

describe('NodeUtils order numbers', () => {
  it('are 1000 × ms and rise within one ms and when the clock steps back', () => {
    const times = [5, 5, 5, 7, 6];
    // Times 5 and 7 give 5000 and 7000. A repeated 5 would give 5000 again, so the last number
    // plus one is used: 5001, then 5002. The step back to 6 would give 6000, below 7000, so 7001
    // follows. The list holds one time per call, so a generator that read the clock twice in a
    // call would run out of times.
    const next = createOrderNumberGenerator(() => times.shift()!);
    expect([next(), next(), next(), next(), next()]).toEqual([5000, 5001, 5002, 7000, 7001]);
  });

  it('rise strictly over 10 000 calls in a tight loop and stay exact', () => {
    const start = Date.now();
    // A tight loop can ask for more than 1000 numbers within one millisecond, running past that
    // millisecond's own range; the numbers must go on rising even then.
    const numbers = Array.from({ length: 10000 }, () => NodeUtils.generateOrderNumber());
    numbers.forEach((value, index) => {
      if (index > 0) expect(value).toBeGreaterThan(numbers[index - 1]);
    });
    // A lower bound and not an exact value: the clock may have moved on since start, and numbers
    // handed out earlier can push this one higher.
    expect(numbers[0]).toBeGreaterThanOrEqual(start * 1000);
    // Milliseconds times 1000 are now around 1.7e15, below the 9.0e15 up to which a number holds
    // integers exactly; beyond that, adding one could be lost.
    expect(Number.isSafeInteger(numbers[numbers.length - 1])).toBe(true);
  });
});

describe('NodeUtils child-type rules', () => {
  const parentEnforcing = (id: string | null) => ({ enforcedChildTypeId: id }) as NodeDetails;
  const child = (nodeTypeId: string | null) => plain({ nodeTypeId });

  it.each([
    ['no rules', typeDetails(), [child('u:x')], null, true],
    ['parent enforces the candidate', typeDetails(), [], parentEnforcing('u:book'), true],
    ['parent enforces another type', typeDetails(), [], parentEnforcing('u:film'), false],
    [
      'candidate enforces what all children have',
      typeDetails({ enforcedChildTypeId: 'u:ch' }),
      [child('u:ch')],
      null,
      true,
    ],
    [
      'candidate enforces, a child differs',
      typeDetails({ enforcedChildTypeId: 'u:ch' }),
      [child('u:ch'), child('u:x')],
      null,
      false,
    ],
    [
      'candidate enforces, a child is untyped',
      typeDetails({ enforcedChildTypeId: 'u:ch' }),
      [child(null)],
      null,
      false,
    ],
    [
      'candidate enforces, no children',
      typeDetails({ enforcedChildTypeId: 'u:ch' }),
      [],
      null,
      true,
    ],
  ])('isTypeAllowedForNode: %s', (_case, candidate, children, parent, expected) => {
    // Both directions must agree: the parent may demand the candidate's id, and the candidate may
    // demand a type of the existing children. An untyped child breaks the candidate's demand,
    // since null is not 'u:ch', while an empty list of children meets it.
    expect(NodeUtils.isTypeAllowedForNode(candidate, children, parent)).toBe(expected);
  });

  it.each([
    ['neither', null, typeDetails(), null],
    ['the node only', 'u:own', typeDetails(), 'u:own'],
    ['the type only', null, typeDetails({ enforcedChildTypeId: 'u:typed' }), 'u:typed'],
    ['both: the type wins', 'u:own', typeDetails({ enforcedChildTypeId: 'u:typed' }), 'u:typed'],
    ['untyped node with its own', 'u:own', null, 'u:own'],
  ])('evalEffectiveEnforcedChildType: %s', (_case, own, type, expected) => {
    // With both set, 'u:typed' from the type overrides the node's 'u:own'; the node's own value
    // counts when the type enforces nothing or there is no type.
    expect(
      NodeUtils.evalEffectiveEnforcedChildType(plain({ enforcedChildTypeId: own }), type),
    ).toBe(expected);
  });
});
