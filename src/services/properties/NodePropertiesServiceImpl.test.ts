/*
 * Exercises the reading and checking side of the node properties service: how type and own
 * properties merge into one list, how values are formatted, which property names are accepted and
 * which properties are suggested. Each test gets fresh services and seeds its nodes directly,
 * which lets it store rows that the service itself would refuse, such as an impossible date or an
 * overlong name. Reads must cope with such rows, while direct calls and new values for a code
 * without handler must fail.
 */
import {
  createNodeServices,
  ownProperty,
  seedTree,
  useUndoMinuteTimers,
  type NodeServices,
} from '../../../test/support/nodeServices';
import { PropertyTypeCode } from '../../lib/PropertyTypeCode';
import type { PropertyDefinition } from '../../store/types';
import { dropAdvancingFakeTimers } from '../../../test/support/advancingTimers';

const own = ownProperty;

/**
 * Reduces each entry of the full list to id, source, raw value and formatted value. Properties
 * without value are included, unlike in the list from getPropertiesValues.
 */
const listed = async (s: NodeServices, nodeId: string) =>
  (await s.properties.getAllPropertiesValues(await s.nodes.getById(nodeId))).map(
    ({ property, value, formattedValue }) => [property.id, property.source, value, formattedValue],
  );

/**
 * Reads the node itself rather than the service's list, so that raw stored values can be told
 * apart from their formatted forms.
 */
const storedRow = async (s: NodeServices, nodeId: string) => {
  const node = await s.nodes.getById(nodeId);
  return { properties: node.properties, values: node.propertiesValues };
};

describe('NodePropertiesServiceImpl: reading', () => {
  let s: NodeServices;

  beforeEach(async () => {
    // The timers are switched before the services are created, and dropped again after each test
    // so they do not leak into the next.
    useUndoMinuteTimers();
    s = await createNodeServices();
  });

  afterEach(dropAdvancingFakeTimers);

  // Own properties with a number are placed first: 0 puts n-first ahead of every type property,
  // and 9, being past the end, puts n-far right after the four type ones. Those without a number
  // follow in stored order, so n-a and n-b come after n-far although its number is far larger than
  // the list.
  it('lists the type properties in order with own ones at their order numbers or after them', async () => {
    await seedTree(s, [
      {
        id: 'film',
        type: 'film',
        properties: [
          own('n-far', 'Far', 'SHORT_TEXT', 9),
          own('n-first', 'First', 'SHORT_TEXT', 0),
          own('n-a', 'Plain A', 'DURATION'),
          own('n-b', 'Plain B', 'LONG_TEXT'),
        ],
        values: {
          'film-release': '2024-03-07',
          'film-minutes': 0,
          'film-seen': false,
          'n-far': 'far',
          'n-first': 'first',
          'n-a': { days: 2, hours: 0, minutes: 0, seconds: 0, milliseconds: 0 },
        },
      },
    ]);

    expect(await listed(s, 'film')).toEqual([
      ['n-first', 'NODE', 'first', 'first'],
      ['film-release', 'NODE_TYPE', '2024-03-07', '3/7/2024'],
      ['film-genre', 'NODE_TYPE', undefined, ''],
      ['film-minutes', 'NODE_TYPE', 0, '0'],
      ['film-seen', 'NODE_TYPE', false, 'No'],
      ['n-far', 'NODE', 'far', 'far'],
      ['n-a', 'NODE', { days: 2, hours: 0, minutes: 0, seconds: 0, milliseconds: 0 }, '2 d'],
      ['n-b', 'NODE', undefined, ''],
    ]);
    // The visible list drops film-genre and n-b, which have no value, but keeps film-minutes with
    // 0 and film-seen with false. A plain truthiness test would lose both.
    const shown = await s.properties.getPropertiesValues('film');
    expect(shown.map((entry) => entry.property.id)).toEqual([
      'n-first',
      'film-release',
      'film-minutes',
      'film-seen',
      'n-far',
      'n-a',
    ]);
    // toEqual rejects extra defined keys, so this also fixes that the order number 0 of n-first is
    // not part of the listed property.
    expect(shown[0]).toEqual({
      property: {
        id: 'n-first',
        name: 'First',
        typeCode: 'SHORT_TEXT',
        source: 'NODE',
        section: 'Custom',
      },
      value: 'first',
      formattedValue: 'first',
    });
  });

  it('lists only its own properties for a node without type, and suggests nothing', async () => {
    await seedTree(s, [
      { id: 'plain', properties: [own('n-1', 'Colour', 'SHORT_TEXT')], values: { 'n-1': 'red' } },
    ]);
    expect(await listed(s, 'plain')).toEqual([['n-1', 'NODE', 'red', 'red']]);
    expect(await s.properties.getSuggestedTypeProperties({ nodeId: 'plain' })).toEqual([]);
  });

  describe('a stored value that cannot be shown', () => {
    // Four of the five cannot be formatted: 30 February is no date, RATING and LIST_KEY_VALUE have
    // no handler, and codes are case-sensitive, so short_text is not SHORT_TEXT. Only the genre is
    // sound, to show that its neighbours do not affect it.
    const values = {
      'film-release': '2023-02-30',
      'film-genre': 'Drama',
      'n-stars': 4,
      'n-links': { site: 'x' },
      'n-lower': 'lower-case code',
    };

    let warn: jest.SpyInstance;

    beforeEach(async () => {
      warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await seedTree(s, [
        {
          id: 'film',
          type: 'film',
          properties: [
            own('n-stars', 'Stars', 'RATING'),
            own('n-links', 'Links', 'LIST_KEY_VALUE'),
            own('n-lower', 'Lower', 'short_text'),
          ],
          values,
        },
      ]);
    });

    afterEach(() => warn.mockRestore());

    // The fallback text depends on the stored type: strings stay as they are, the number 4 becomes
    // "4" and the object becomes JSON. One failing entry must not make the whole list fail, or the
    // node could no longer be displayed.
    it('is listed as stored, with a warning, and the rest of the list as usual', async () => {
      const shown = await s.properties.getPropertiesValues('film');
      expect(shown.map((entry) => [entry.property.id, entry.formattedValue])).toEqual([
        ['film-release', '2023-02-30'],
        ['film-genre', 'Drama'],
        ['n-stars', '4'],
        ['n-links', '{"site":"x"}'],
        ['n-lower', 'lower-case code'],
      ]);
      expect(warn).toHaveBeenCalledTimes(4);
      // The second word of each warning is the property id. This shows one warning per bad entry,
      // in list order, and none for film-genre.
      expect(warn.mock.calls.map(([line]) => String(line).split(' ')[1])).toEqual([
        'film-release',
        'n-stars',
        'n-links',
        'n-lower',
      ]);
    });

    // Both writes touch healthy properties of a node that also holds bad ones. The bad values must
    // come through unchanged: n-links stays an object and n-stars a number, not the text they are
    // shown as.
    it('leaves the node editable and is never written in its shown form', async () => {
      await s.properties.setPropertyValue('film', 'film-genre', 'Comedy');
      await s.properties.setPropertyValue('film', 'film-minutes', 95);
      expect((await storedRow(s, 'film')).values).toEqual({
        ...values,
        'film-genre': 'Comedy',
        'film-minutes': 95,
      });
    });

    // The tolerance belongs to the listing only. These methods throw synchronously, hence the
    // wrapping functions. The second call passes undefined, which formats as an empty text under a
    // valid code, so it shows that the code is checked before the value; likewise the blank value
    // in the conversion does not hide the unknown source code.
    it('still fails a direct call for its code', () => {
      expect(() => s.properties.formatValueUsingHandler('RATING', 4)).toThrow(
        'Invalid type code provided: RATING',
      );
      expect(() => s.properties.formatValueUsingHandler('short_text', undefined)).toThrow(
        'Invalid type code provided: short_text',
      );
      expect(() => s.properties.validateValue('RATING', 4)).toThrow(
        'Invalid type code provided: RATING',
      );
      expect(() => s.properties.convertPropertyValue('STATUS', ' ', 'SHORT_TEXT')).toThrow(
        'Invalid type code provided: STATUS',
      );
    });

    it('refuses a new value for a property whose code has no handler', async () => {
      await expect(s.properties.setPropertyValue('film', 'n-stars', 5)).rejects.toThrow(
        'Invalid type code provided: RATING',
      );
      expect((await storedRow(s, 'film')).values).toEqual(values);
    });
  });

  // Nothing is tested as undefined or null, so false and 0 still reach their handlers. Converting
  // -2.5 to an integer drops the fraction and gives -2, where rounding down would give -3, and the
  // result is marked UNRELIABLE because information was lost.
  it('formats with the handler, false and 0 like every value, nothing as ""', () => {
    expect(s.properties.formatValueUsingHandler('BOOLEAN', false)).toBe('No');
    expect(s.properties.formatValueUsingHandler('INTEGER_NUMBER', 0)).toBe('0');
    expect(s.properties.formatValueUsingHandler('DATE', undefined)).toBe('');
    expect(s.properties.formatValueUsingHandler('DATE', null)).toBe('');
    expect(s.properties.compareValues('DECIMAL_NUMBER', 2, 2.0)).toBe(true);
    expect(s.properties.convertPropertyValue('DECIMAL_NUMBER', -2.5, 'INTEGER_NUMBER')).toEqual({
      status: 'UNRELIABLE',
      value: -2,
    });
  });

  // Array equality is sensitive to order, so moving a handler in the bindings breaks this test as
  // surely as adding or removing one.
  it('supports the nine codes with a handler, in binding order', () => {
    expect(s.properties.getSupportedPropertyTypes()).toEqual([
      PropertyTypeCode.INTEGER_NUMBER,
      PropertyTypeCode.SHORT_TEXT,
      PropertyTypeCode.DECIMAL_NUMBER,
      PropertyTypeCode.BOOLEAN,
      PropertyTypeCode.LONG_TEXT,
      PropertyTypeCode.DATE,
      PropertyTypeCode.TIME,
      PropertyTypeCode.DATE_TIME,
      PropertyTypeCode.DURATION,
    ]);
  });

  describe('name check', () => {
    const forty = 'A name of forty characters'.padEnd(40, '!');

    beforeEach(async () => {
      // The table relies on this name being longer than the 32 characters allowed, so its length
      // is pinned here. Such a name can be stored only because seeding does not go through the
      // name check.
      expect(forty).toHaveLength(40);
      await seedTree(s, [
        {
          id: 'film',
          type: 'film',
          properties: [
            own('n-notes', 'Notes', 'SHORT_TEXT'),
            own('n-long', forty, 'SHORT_TEXT'),
            own('n-padded', ' Padded ', 'SHORT_TEXT'),
          ],
          values: { 'n-notes': 'x' },
        },
      ]);
    });

    // The checks run in the order empty, already existing, too long, which is why the 40-character
    // duplicate reports existence and not length. The candidate is trimmed before comparing and
    // measuring, but stored names are not: "padded" does not equal " padded ", so it is accepted.
    // A passed id exempts only that one property from the comparison, so a property can change the
    // case of its own name but not take another's.
    it.each<[string, string, string | undefined, string]>([
      ['blanks only', '   ', undefined, 'ERROR_EMPTY'],
      [
        'a type property without value, other case, blanks around',
        ' genre ',
        undefined,
        'ERROR_ALREADY_EXISTS',
      ],
      ['an own property in another case', 'NOTES', undefined, 'ERROR_ALREADY_EXISTS'],
      ['its own name in another case when its id is passed', 'NOTES', 'n-notes', 'OK'],
      ["another property's name when an id is passed", 'genre', 'n-notes', 'ERROR_ALREADY_EXISTS'],
      [
        'a 40-character duplicate: existence first',
        forty.toUpperCase(),
        undefined,
        'ERROR_ALREADY_EXISTS',
      ],
      ['a stored name with blanks, compared untrimmed', 'padded', undefined, 'OK'],
      ['32 characters after trimming', `  ${'x'.repeat(32)}  `, undefined, 'OK'],
      ['33 characters', 'x'.repeat(33), undefined, 'ERROR_TOO_LONG'],
      ['a new name', 'Budget', undefined, 'OK'],
    ])('%s: %j (excluding %s) gives %s', async (_label, name, propertyId, code) => {
      expect(await s.properties.validatePropertyName('film', name, propertyId)).toBe(code);
    });

    // The check works on the trimmed name, yet the message repeats the argument with its blanks. A
    // valid name does not just pass silently: the call resolves to OK.
    it('fails with the name exactly as passed and the code', async () => {
      await expect(s.properties.validatePropertyNameWithError('film', '  genre ')).rejects.toThrow(
        'Property name:   genre  invalid. Validation error code: ERROR_ALREADY_EXISTS.',
      );
      await expect(
        s.properties.validatePropertyNameWithError('film', 'x'.repeat(33)),
      ).rejects.toThrow(
        `Property name: ${'x'.repeat(33)} invalid. Validation error code: ERROR_TOO_LONG.`,
      );
      expect(await s.properties.validatePropertyNameWithError('film', 'Budget')).toBe('OK');
    });
  });

  describe('suggestions', () => {
    const node = (id: string, properties: PropertyDefinition[], values = {}) => ({
      id,
      type: 'film',
      properties,
      values,
    });

    beforeEach(async () => {
      // The seeds cover one reason each for keeping or dropping a candidate. Duplicates are judged
      // by name and code together, so the text Budget survives beside the integer one. Names are
      // compared with their case here, so other-2's Notes is dropped while notes stays. The book's
      // Pages never shows up because its node has another type.
      await seedTree(s, [
        node('film', [own('n-notes', 'Notes', 'SHORT_TEXT')], {
          'n-notes': 'x',
          'film-minutes': 90,
        }),
        node('other-1', [
          own('o1-budget', 'Budget', 'INTEGER_NUMBER'),
          own('o1-stars', 'Stars', 'RATING'),
        ]),
        node('other-2', [
          own('o2-budget', 'Budget', 'INTEGER_NUMBER'),
          own('o2-budget-text', 'Budget', 'SHORT_TEXT'),
          own('o2-notes', 'Notes', 'SHORT_TEXT'),
          own('o2-notes-lower', 'notes', 'SHORT_TEXT'),
        ]),
        { id: 'book', type: 'book', properties: [own('b-pages', 'Pages', 'INTEGER_NUMBER')] },
      ]);
    });

    // Marks suggestions taken from nodes with a suffix, so one list of strings checks the ids, the
    // order and the origin together.
    const suggested = async (args: {
      phrase?: string;
      editedPropertyId?: string;
      selectedPropertyId?: string;
    }) =>
      (await s.properties.getSuggestedTypeProperties({ nodeId: 'film', ...args })).map(
        (suggestion) => `${suggestion.id}${suggestion.customSuggestion ? ' (custom)' : ''}`,
      );

    // Own properties of the type's nodes (this node's too) in node order: "Notes" of this node is
    // named as its own property; the first "Budget"/INTEGER_NUMBER stays; "Stars" has no handler;
    // film-minutes has a value.
    const OWN = ['o1-budget (custom)', 'o2-budget-text (custom)', 'o2-notes-lower (custom)'];

    // The phrase narrows only the properties defined by the type; the custom ones stay in front
    // even when nothing matches. An edited property is let back in despite its value and takes its
    // usual place in type order, between film-genre and film-seen. A selected one is left out
    // although it has no value.
    it.each<[string, Parameters<typeof suggested>[0], string[]]>([
      ['without phrase', {}, [...OWN, 'film-release', 'film-genre', 'film-seen']],
      [
        'the phrase "rel da": own ones whatever the phrase',
        { phrase: 'rel da' },
        [...OWN, 'film-release'],
      ],
      ['a phrase matching nothing of the type', { phrase: 'zzz' }, OWN],
      [
        'the edited property although it has a value',
        { editedPropertyId: 'film-minutes' },
        [...OWN, 'film-release', 'film-genre', 'film-minutes', 'film-seen'],
      ],
      [
        'without the selected property',
        { selectedPropertyId: 'film-genre' },
        [...OWN, 'film-release', 'film-seen'],
      ],
    ])('%s', async (_label, args, expected) => {
      expect(await suggested(args)).toEqual(expected);
    });

    // A node that does not exist is an error and not an empty result, so a caller can tell it from
    // a node that simply has nothing to suggest.
    it('suggests nothing without a node id and fails for a missing node', async () => {
      expect(await s.properties.getSuggestedTypeProperties({ nodeId: '' })).toEqual([]);
      await expect(s.properties.getSuggestedTypeProperties({ nodeId: 'missing' })).rejects.toThrow(
        'not found',
      );
    });

    // The rejected read is absorbed instead of failing the call. The custom suggestions depend on
    // it and drop out, while the properties of the type, which need no other node, are still
    // returned.
    it('offers the own ones when the other nodes cannot be read', async () => {
      jest.spyOn(s.nodes, 'getNodesByNodeTypeId').mockRejectedValueOnce(new Error('closed'));
      expect(await suggested({})).toEqual(['film-release', 'film-genre', 'film-seen']);
    });
  });
});
