/*
 * Checks what becomes of a node's property values under another type, and whether the change would
 * lose some. The types and nodes are seeded once into test services; a case then names a node and
 * a type, and compares either the converted own properties and value map or the yes/no answer
 * about loss. Both questions match properties by lower-cased name and share the same value
 * conversion, so the two tables reuse the same nodes. The last cases cover failures: a value code
 * without a handler, and a missing node or type.
 */
import {
  createNodeServices,
  ownProperty,
  predefined,
  seedTree,
  typeId,
  type NodeServices,
  type TreeNode,
} from '../../../test/support/nodeServices';
import type { PredefinedNodeType } from '../../store/reference/types';
import type { PropertyDefinition } from '../../store/types';
import type { NodeSetTypePropertiesServiceInternalImpl } from './NodeSetTypePropertiesServiceInternalImpl';

/**
 * The section is the same for each definition, so the expected own properties can be built with
 * this helper too and compared as a whole.
 */
const property = (id: string, name: string, typeCode: string): PropertyDefinition => ({
  id,
  name,
  typeCode,
  section: 'Overview',
});

/**
 * Built around "paper", the type the values come from. "essay" repeats four of its names, with
 * another code for Year, Price and Released and none for Pages; "spaced" differs by a trailing
 * blank, and "twin" has two names equal once lower-cased.
 */
const TYPES: PredefinedNodeType[] = [
  predefined('root'),
  predefined('paper', {
    properties: [
      property('p-author', 'Author', 'SHORT_TEXT'),
      property('p-pages', 'Pages', 'INTEGER_NUMBER'),
      property('p-year', 'Year', 'INTEGER_NUMBER'),
      property('p-price', 'Price', 'DECIMAL_NUMBER'),
      property('p-released', 'Released', 'DATE'),
    ],
  }),
  predefined('essay', {
    properties: [
      property('e-author', 'author', 'SHORT_TEXT'),
      property('e-year', 'Year', 'DECIMAL_NUMBER'),
      property('e-price', 'Price', 'INTEGER_NUMBER'),
      property('e-released', 'Released', 'INTEGER_NUMBER'),
    ],
  }),
  predefined('spaced', { properties: [property('s-author', 'Author ', 'SHORT_TEXT')] }),
  predefined('twin', {
    properties: [
      property('t-upper', 'AUTHOR', 'SHORT_TEXT'),
      property('t-lower', 'author', 'SHORT_TEXT'),
    ],
  }),
];

/** The nodes of the cases: each a paper (unless untyped) with these values and own properties. */
const NODES: TreeNode[] = [
  { id: 'authored', type: 'paper', values: { 'p-author': 'Le Guin' } },
  {
    id: 'numbers',
    type: 'paper',
    values: { 'p-year': 1999, 'p-price': 2.5, 'p-released': '2020-01-02' },
  },
  { id: 'whole-price', type: 'paper', values: { 'p-year': 1999, 'p-price': 3 } },
  { id: 'released', type: 'paper', values: { 'p-released': '2020-01-02' } },
  { id: 'unreliable', type: 'paper', values: { 'p-price': 2.5 } },
  {
    id: 'mixed',
    type: 'paper',
    properties: [ownProperty('own-mood', 'Mood', 'SHORT_TEXT')],
    values: { 'p-author': 'A', 'p-pages': 300, 'p-year': 1999, 'own-mood': 'calm' },
  },
  {
    id: 'later-wins',
    type: 'paper',
    properties: [ownProperty('own-year', 'YEAR', 'INTEGER_NUMBER')],
    values: { 'p-year': 1999, 'own-year': 2001 },
  },
  {
    id: 'later-fails',
    type: 'paper',
    properties: [ownProperty('own-year', 'year', 'DATE')],
    values: { 'p-year': 1999, 'own-year': '2020-01-01' },
  },
  {
    id: 'dropped',
    properties: [ownProperty('own-empty', 'Empty', 'SHORT_TEXT')],
    values: { stray: 5 },
  },
  {
    id: 'no-handler',
    properties: [ownProperty('own-rating', 'Year', 'RATING')],
    values: { 'own-rating': 4 },
  },
];

describe('NodeSetTypePropertiesServiceInternalImpl', () => {
  let s: NodeServices;
  let service: NodeSetTypePropertiesServiceInternalImpl;

  // Loads the node and the type details first, because the conversion takes both as objects, while
  // the loss question takes ids and does its own lookups.
  const convert = async (nodeId: string, type: string) =>
    service.convertPropertiesToNodeType(
      await s.nodes.getById(nodeId),
      await s.nodeTypes.getDetailsById(typeId(type)),
    );

  // Seeding once is enough: neither the conversion nor the loss question writes, so no case can
  // disturb the next.
  beforeAll(async () => {
    s = await createNodeServices(TYPES);
    service = s.setTypeProperties;
    await seedTree(s, NODES);
  });

  // Columns are the case, node, target type, expected own properties and expected values. In
  // "mixed" the entries are Author 0, Pages 1, Year 2 and Mood 3, and the last match is Year at 2:
  // Pages keeps orderNumber 1, while Mood, after it, gets none. In "later-fails" Year first sets
  // 1999 on e-year, then the own DATE property of that name fails to convert and removes it again.
  it.each([
    [
      'whole lower-cased names match: the same code moves the value',
      'authored',
      'essay',
      [],
      { 'e-author': 'Le Guin' },
    ],
    [
      'a name with a trailing blank does not match: the value stays on an own property',
      'authored',
      'spaced',
      [property('p-author', 'Author', 'SHORT_TEXT')],
      { 'p-author': 'Le Guin' },
    ],
    ['another code keeps only lossless conversions', 'numbers', 'essay', [], { 'e-year': 1999 }],
    [
      'a whole decimal converts to a whole number without loss',
      'whole-price',
      'essay',
      [],
      { 'e-year': 1999, 'e-price': 3 },
    ],
    [
      'an unmatched entry keeps its index only below the last match',
      'mixed',
      'essay',
      [
        { ...property('p-pages', 'Pages', 'INTEGER_NUMBER'), orderNumber: 1 },
        { id: 'own-mood', name: 'Mood', typeCode: 'SHORT_TEXT', section: 'Custom' },
      ],
      { 'e-author': 'A', 'p-pages': 300, 'e-year': 1999, 'own-mood': 'calm' },
    ],
    [
      'of two entries on one target the later decides',
      'later-wins',
      'essay',
      [],
      { 'e-year': 2001 },
    ],
    [
      'the later entry decides even when its conversion leaves no value',
      'later-fails',
      'essay',
      [],
      {},
    ],
    [
      'of two targets differing only in case the first takes the value',
      'authored',
      'twin',
      [],
      { 't-upper': 'Le Guin' },
    ],
    [
      'own properties without a value and values of no property are dropped',
      'dropped',
      'essay',
      [],
      {},
    ],
  ])('%s', async (_case, nodeId, type, properties, propertiesValues) => {
    // Comparing both parts together also catches leftovers, such as the stray value 5 of "dropped"
    // or the 2.5 that does not fit a whole number.
    expect(await convert(nodeId, type)).toEqual({ properties, propertiesValues });
  });

  // Only a conversion that is not lossless counts as loss. For "later-wins" the answer is false
  // although 1999 gives way to 2001, since each of the two values converts without loss by itself.
  it.each([
    ['a conversion that is impossible', true, 'released', 'essay'],
    ['a conversion that is unreliable', true, 'unreliable', 'essay'],
    ['lossless conversions', false, 'whole-price', 'essay'],
    ['values moving under the same code', false, 'authored', 'essay'],
    ['values staying on own properties', false, 'released', 'spaced'],
    ['dropped own properties without value and stray values', false, 'dropped', 'essay'],
    ['the earlier of two entries on one target', false, 'later-wins', 'essay'],
  ])('%s: loss %p', async (_case, loss, nodeId, type) => {
    expect(await service.willSetTypeCausePropertiesValuesLoss(nodeId, typeId(type))).toBe(loss);
  });

  // The own property is called "Year" so that it matches the DECIMAL_NUMBER one of "essay";
  // without a match, or with equal codes, the value would be kept and no handler needed.
  it('fails for a value whose code has no handler when it must be converted', async () => {
    // The list shows such a value as stored, with a warning.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(convert('no-handler', 'essay')).rejects.toThrow(
      'Invalid type code provided: RATING',
    );
    await expect(
      service.willSetTypeCausePropertiesValuesLoss('no-handler', typeId('essay')),
    ).rejects.toThrow('Invalid type code provided: RATING');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  // The type is looked up before the node's list, so the first row pairs the missing node with a
  // type that exists; otherwise the error would come from the type.
  it.each([
    ['node', 'missing', typeId('essay')],
    ['type', 'authored', 'missing'],
  ])('fails with the lookup error for a missing %s', async (_case, nodeId, type) => {
    await expect(service.willSetTypeCausePropertiesValuesLoss(nodeId, type)).rejects.toThrow(
      'not found',
    );
  });
});
