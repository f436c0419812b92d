/*
 * Checks how the details view's property list is put together and split by section, and how the
 * statuses of several catalogue types are combined. The fixtures are plain objects passed straight
 * to the functions, so no store or rendering is involved. The status entry gets the most cases, as
 * it depends on the item, its template flag and the offered statuses together.
 */
import { catalogItemFixture, typeStatusFixture } from '../../../../test/support/catalogItems';
import type { CatalogItem } from '../../../services/catalog/CatalogItem';
import type { NodeTypeDetails } from '../../../services/nodeTypes/NodeType';
import type { PropertyValue } from '../../../services/properties/PropertyValue';
import { buildPropertyList, splitBySection } from './buildPropertyList';
import { multipleStatusSupportOf, statusesOf } from './catalogStatuses';

/**
 * An entry that already has its `property` part, so the list builder passes it through without
 * converting it.
 */
const own = (id: string, section: string): PropertyValue => ({
  property: { id, name: `Own ${id}`, typeCode: 'SHORT_TEXT', source: 'NODE', section },
  value: `value ${id}`,
  formattedValue: `value ${id}`,
});
/**
 * A flat catalogue property without a `property` key, which makes the builder wrap it and mark its
 * source as the catalogue.
 */
const plainCatalog = {
  id: 'pages',
  name: 'Pages',
  typeCode: 'INTEGER_NUMBER',
  section: 'Info',
  value: '412',
};
const STATUSES = [typeStatusFixture('read'), typeStatusFixture('owned')];
/**
 * The user has set only the second of the two offered statuses, so the entry's value can be told
 * apart from the full offer.
 */
const linked: CatalogItem = { ...catalogItemFixture(), userStatuses: [STATUSES[1]] };
/**
 * A copy, so removing the flag leaves `linked` itself untouched for the other cases.
 */
const withoutFlag = { ...linked } as Partial<typeof linked>;
delete withoutFlag.isTemplate;

/**
 * The value holds the user's own statuses, not all those offered, and the formatted value holds
 * just their names.
 */
const STATUS_ENTRY = {
  property: {
    id: 'userStatuses',
    name: 'Status',
    typeCode: 'STATUS',
    source: 'STATUS',
    customSuggestion: false,
    section: 'Status',
  },
  value: [STATUSES[1]],
  formattedValue: ['Status owned'],
};

describe('buildPropertyList', () => {
  it('puts the status entry first, then the node values, then the catalogue properties', () => {
    const list = buildPropertyList({
      catalogItem: linked,
      statuses: STATUSES,
      properties: [own('a', 'Custom'), own('b', 'Info')],
      catalogItemProperties: [plainCatalog],
    });
    expect(list).toEqual([
      STATUS_ENTRY,
      own('a', 'Custom'),
      own('b', 'Info'),
      {
        property: {
          id: 'pages',
          name: 'Pages',
          typeCode: 'INTEGER_NUMBER',
          source: 'CATALOG',
          customSuggestion: false,
          section: 'Info',
        },
        value: '412',
        formattedValue: '412',
      },
    ]);
    // Only "a" lies in the "Custom" section; the other three keep their order from the joined
    // list.
    const { custom, suggested } = splitBySection(list);
    expect(custom.map((entry) => entry.property.id)).toEqual(['a']);
    expect(suggested.map((entry) => entry.property.id)).toEqual(['userStatuses', 'b', 'pages']);
  });

  // Each row breaks one condition for the status entry and leaves the others met. The node's own
  // value must still come through, so a missing status never empties the list.
  it.each([
    ['a template', { ...linked, isTemplate: true }, STATUSES],
    ['an item without the template flag', withoutFlag, STATUSES],
    ['an unread item', null, STATUSES],
    ['no statuses', linked, []],
    ['statuses not read yet', linked, undefined],
  ])('gives no status entry for %s', (_case, catalogItem, statuses) => {
    const list = buildPropertyList({
      catalogItem: catalogItem as typeof linked | null,
      statuses,
      properties: [own('a', 'Info')],
    });
    expect(list.map((entry) => entry.property.id)).toEqual(['a']);
  });

  // The offered statuses decide whether the entry exists; the user's own only fill it, so the
  // entry stays with an undefined value.
  it('gives the status entry without names when the user has set no status', () => {
    const [entry] = buildPropertyList({
      catalogItem: { ...linked, userStatuses: undefined },
      statuses: STATUSES,
    });
    expect(entry).toMatchObject({ property: { id: 'userStatuses' }, value: undefined });
    expect(entry?.formattedValue).toBeUndefined();
  });

  it('keeps a catalogue entry that is already an entry unchanged', () => {
    const entry = own('c', 'Info');
    expect(buildPropertyList({ catalogItemProperties: [entry] })).toEqual([entry]);
  });
});

/**
 * The cast lets a case give only the fields it is about, including leaving the flag out
 * altogether.
 */
const typeWith = (fields: Partial<NodeTypeDetails>) => fields as NodeTypeDetails;

describe('catalogue statuses', () => {
  it('joins the types’ statuses in type order, and gives none while unread', () => {
    // The type without statuses in the middle must add nothing and leave no gap between its
    // neighbours.
    const types = [
      typeWith({ typeStatus: [STATUSES[0]] }),
      typeWith({ typeStatus: [] }),
      typeWith({ typeStatus: [STATUSES[1]] }),
    ];
    expect(statusesOf(types)).toEqual(STATUSES);
    expect(statusesOf(undefined)).toBeUndefined();
  });

  // With no types there is nothing to forbid several statuses, so the answer is true. Once there
  // are types, each must say true: one false or one missing flag is enough for false.
  it.each([
    ['no answer yet', undefined, true],
    ['no types', [], true],
    [
      'all types allow several',
      [{ isMultipleStatusSupported: true }, { isMultipleStatusSupported: true }],
      true,
    ],
    [
      'one type says no',
      [{ isMultipleStatusSupported: true }, { isMultipleStatusSupported: false }],
      false,
    ],
    ['one type has no flag', [{ isMultipleStatusSupported: true }, {}], false],
  ])('multiple statuses with %s: %p', (_case, types, expected) => {
    expect(multipleStatusSupportOf(types?.map(typeWith))).toBe(expected);
  });
});
