/*
 * Exercises the writing side of the node properties service on a node called film, whose type
 * brings its own ordered properties and which can carry properties of its own. Each group seeds
 * that node before every test, changes it through the service, then compares the stored row with
 * the visible list. Setting, creating and deleting hand back an operation id, and passing it to
 * undo must restore the earlier state or be refused with an exact message. Undo lives on a timer,
 * so the tests run on fake timers. The last group uses a type that lists one property id twice.
 */
import {
  createNodeServices,
  FILM_PROPERTIES,
  PREDEFINED_TYPES,
  ownProperty,
  seedTree,
  useUndoMinuteTimers,
  type NodeServices,
} from '../../../test/support/nodeServices';
import {
  GENRE,
  MINUTES,
  RELEASE,
  SEEN,
  setUpFilmProperties,
} from '../../../test/support/filmProperties';
import { recordWrites } from '../../../test/support/nodeWrites';
import { ONE_MINUTE } from '../../store/constants';
import type { PropertyDefinition } from '../../store/types';
import { dropAdvancingFakeTimers } from '../../../test/support/advancingTimers';

const own = ownProperty;

describe('NodePropertiesServiceImpl: changes and undo', () => {
  const { services, stored, shown, seedFilm, undo, expectRefused } = setUpFilmProperties();
  let s: NodeServices;
  // The services are fetched through a function in a hook, because no instance exists yet while
  // the describe body runs. This hook is registered before the nested ones, so s is assigned by
  // the time their tests use it. The void discards the assigned object, so the hook returns
  // undefined.
  beforeEach(() => void (s = services()));

  describe('setPropertyValue', () => {
    beforeEach(() =>
      seedFilm([own('n-notes', 'Notes', 'LONG_TEXT')], { [GENRE]: 'Drama', 'n-notes': 'x' }),
    );

    // The values 0 and false are here because a falsy value still counts as a value; only
    // undefined and null clear a property. MINUTES and SEEN start without a value, so their undo
    // has to take the value away again rather than put an old one back.
    it.each<[string, string, unknown]>([
      ['a type property with a value', GENRE, 'Comedy'],
      ['a type property without value', MINUTES, 0],
      ['a yes/no property to false', SEEN, false],
      ['an own property', 'n-notes', 'two\nlines'],
    ])('sets %s and its undo restores what was there', async (_label, id, value) => {
      // The snapshot holds the own definitions as well as the values, so an undo that restored the
      // value but disturbed a definition would fail here too.
      const before = await stored();
      const operationId = await s.properties.setPropertyValue('film', id, value);
      expect((await stored()).values[id]).toEqual(value);
      await undo(operationId);
      expect(await stored()).toEqual(before);
    });

    // Undo compares the current value with the one its operation wrote. Genre goes Drama, Comedy,
    // Horror: the first undo finds Horror instead of Comedy and is refused, but the operation
    // stays registered. Once Comedy is written again the same id matches and restores Drama,
    // whatever happened in between.
    it('refuses the undo once the value changed again, and keeps it until it expires', async () => {
      const operationId = await s.properties.setPropertyValue('film', GENRE, 'Comedy');
      await s.properties.setPropertyValue('film', GENRE, 'Horror');
      await expectRefused(
        () => undo(operationId),
        'Current property value is other that previous one',
      );
      await s.properties.setPropertyValue('film', GENRE, 'Comedy');
      await undo(operationId);
      expect((await stored()).values[GENRE]).toBe('Drama');
      // A successful undo uses up its id, so a second call gets the same error as an expired or
      // unknown one.
      await expect(undo(operationId)).rejects.toThrow(
        'Undo operation with provided id does not exist.',
      );
    });

    it('forgets the change after a minute', async () => {
      const operationId = await s.properties.setPropertyValue('film', GENRE, 'Comedy');
      // Only the fake clock moves, by exactly the lifetime of an undo operation; reaching the
      // minute is already enough for the operation to be dropped.
      jest.advanceTimersByTime(ONE_MINUTE);
      await expect(undo(operationId)).rejects.toThrow(
        'Undo operation with provided id does not exist.',
      );
    });

    // Each row fails for a different reason: 2.5 is a number but not an integer, 2023 is no leap
    // year so 29 February has the right shape but is no date, and Infinity is a JavaScript number
    // that must not pass as an integer.
    it.each<[string, string, unknown, string]>([
      [
        'an id that is not a property of the node',
        'nope',
        'x',
        'Property with id nope is not assigned to node',
      ],
      ['a value that does not fit', MINUTES, 2.5, 'Provided value is not type "integer"'],
      ['a blank short text', GENRE, '  ', 'Empty string value'],
      [
        'a date that does not exist',
        RELEASE,
        '2023-02-29',
        'Provided value is not in LocalDate format',
      ],
      ['an infinite number', MINUTES, Infinity, 'Provided value is not type "integer"'],
    ])('refuses %s and writes nothing', async (_label, id, value, message) => {
      await expectRefused(() => s.properties.setPropertyValue('film', id, value), message);
    });

    // A type property is defined by the type and not on the node, so clearing it removes only the
    // value entry. The visible list skips properties without value, which is why GENRE disappears
    // from it and returns to its place ahead of the unnumbered own property after the undo.
    it("removing a type property's value keeps the property, listed without value", async () => {
      const operationId = await s.properties.setPropertyValue('film', GENRE, undefined);
      expect((await stored()).values).toEqual({ 'n-notes': 'x' });
      expect(await shown()).toEqual(['n-notes']);
      await undo(operationId);
      expect(await shown()).toEqual([GENRE, 'n-notes']);
      expect((await stored()).values[GENRE]).toBe('Drama');
    });

    // Clearing a property that is already empty is accepted and still yields an operation id. The
    // refusal comes only at undo time, since there is no earlier value to put back. Null clears
    // just as undefined does.
    it('the undo of a removal fails when there was no value', async () => {
      const operationId = await s.properties.setPropertyValue('film', MINUTES, null);
      await expectRefused(() => undo(operationId), 'Previous property value is undefined');
    });
  });

  describe('order numbers', () => {
    // The order number is a position in the full list, which also counts type properties without
    // value. With n at 2 the list starts RELEASE, GENRE, n. After RELEASE is cleared the number
    // drops to 1, but RELEASE still occupies position 0 of the full list, so n lands between
    // RELEASE and GENRE and becomes the first visible entry.
    it('removing the first type value renumbers an own property placed among the type ones from 2 to 1', async () => {
      await seedFilm([own('n', 'N', 'SHORT_TEXT', 2)], {
        [RELEASE]: '2024-03-07',
        [GENRE]: 'Drama',
        [MINUTES]: 95,
        n: 'own',
      });
      expect(await shown()).toEqual([RELEASE, GENRE, 'n', MINUTES]);
      await s.properties.setPropertyValue('film', RELEASE, undefined);
      expect((await stored()).properties).toEqual([own('n', 'N', 'SHORT_TEXT', 1)]);
      const full = await s.properties.getAllPropertiesValues(await s.nodes.getById('film'));
      expect(full.map((entry) => entry.property.id)).toEqual([RELEASE, 'n', GENRE, MINUTES, SEEN]);
      expect(await shown()).toEqual(['n', GENRE, MINUTES]);
    });

    describe('moving an own property', () => {
      beforeEach(() =>
        seedFilm(
          [
            own('a', 'A', 'SHORT_TEXT'),
            own('b', 'B', 'SHORT_TEXT'),
            own('empty', 'E', 'SHORT_TEXT'),
          ],
          {
            [GENRE]: 'Drama',
            [SEEN]: true,
            a: 'a',
            b: 'b',
          },
        ),
      );

      // The index counts visible entries, while the stored number counts the full list RELEASE,
      // GENRE, MINUTES, SEEN. Visible index 1 means directly after GENRE, which is full position
      // 1, so b is stored with 2, ahead of the empty MINUTES. Index 9 lies past the end: b then
      // gets no number and goes last among the own definitions, behind the one without value.
      it.each<[number, string[], PropertyDefinition[]]>([
        // Index 0 goes before every type property, those without value too.
        [
          0,
          ['b', GENRE, SEEN, 'a'],
          [
            own('b', 'B', 'SHORT_TEXT', 0),
            own('a', 'A', 'SHORT_TEXT'),
            own('empty', 'E', 'SHORT_TEXT'),
          ],
        ],
        [
          1,
          [GENRE, 'b', SEEN, 'a'],
          [
            own('b', 'B', 'SHORT_TEXT', 2),
            own('a', 'A', 'SHORT_TEXT'),
            own('empty', 'E', 'SHORT_TEXT'),
          ],
        ],
        [
          9,
          [GENRE, SEEN, 'a', 'b'],
          [
            own('a', 'A', 'SHORT_TEXT'),
            own('empty', 'E', 'SHORT_TEXT'),
            own('b', 'B', 'SHORT_TEXT'),
          ],
        ],
      ])('to visible index %i', async (index, expectedShown, expectedOwn) => {
        const { batches } = await recordWrites(s, () =>
          s.properties.changeNodePropertyPosition('film', 'b', index),
        );
        // A move must be one batch with a single update of the node, so the new number and the new
        // order of the definitions are stored together.
        expect(batches).toEqual([[['update', 'nodes', 'film']]]);
        expect(await shown()).toEqual(expectedShown);
        expect((await stored()).properties).toEqual(expectedOwn);
      });

      // A visible index has no meaning for an entry that is not visible, so an own property
      // without value is refused with the same message as an unknown id. Type properties take
      // their order from the type and cannot be moved.
      it.each([
        ['a property without value', 'empty', 'Property or property value not exists.'],
        ['a missing property', 'nope', 'Property or property value not exists.'],
        ['a type property', GENRE, 'Only node property could be reorder.'],
      ])('refuses %s', async (_label, id, message) => {
        await expectRefused(() => s.properties.changeNodePropertyPosition('film', id, 0), message);
      });
    });
  });

  describe('own properties', () => {
    beforeEach(() =>
      seedFilm([own('a', 'A', 'SHORT_TEXT'), own('b', 'B', 'INTEGER_NUMBER', 1)], {
        [RELEASE]: '2024-03-07',
        [GENRE]: 'Drama',
        a: 'a',
        b: 7,
      }),
    );

    // Unlike a type property, an own property loses its definition along with its value, so the
    // undo has to rebuild both. The expected definitions are spelled out instead of compared with
    // a snapshot, because b was seeded after a but comes back in front of it, still with number 1.
    it('clearing one removes its definition; the undo brings it back at its visible place', async () => {
      expect(await shown()).toEqual([RELEASE, 'b', GENRE, 'a']);
      const operationId = await s.properties.setPropertyValue('film', 'b', undefined);
      expect((await stored()).properties).toEqual([own('a', 'A', 'SHORT_TEXT')]);
      await undo(operationId);
      expect(await shown()).toEqual([RELEASE, 'b', GENRE, 'a']);
      expect((await stored()).properties).toEqual([
        own('b', 'B', 'INTEGER_NUMBER', 1),
        own('a', 'A', 'SHORT_TEXT'),
      ]);
      expect((await stored()).values.b).toBe(7);
    });

    // Clearing b frees its name, and names are compared without regard to case, so the new
    // property b blocks the return of B. The message quotes the name being restored, not the one
    // that took it.
    it('the undo of a clearing is refused when another property took its name', async () => {
      const operationId = await s.properties.setPropertyValue('film', 'b', undefined);
      await s.properties.createNodePropertyWithValue({
        nodeId: 'film',
        name: 'b',
        typeCode: 'SHORT_TEXT',
        value: 'x',
      });
      await expectRefused(
        () => undo(operationId),
        'Property name: B invalid. Validation error code: ERROR_ALREADY_EXISTS.',
      );
    });

    it('creates one after the type properties, trimmed, in "Custom"; its undo removes it', async () => {
      const { id, operationId } = await s.properties.createNodePropertyWithValue({
        nodeId: 'film',
        name: '  Budget ',
        typeCode: 'DECIMAL_NUMBER',
        value: 1.5,
      });
      expect(id).toMatch(/^[0-9a-f-]{36}$/);
      // The definition is appended at the end without an order number, which places it after the
      // type properties and after the own property a. toEqual ignores keys that are undefined, so
      // an order key holding undefined would pass as well.
      expect((await stored()).properties.at(-1)).toEqual({
        id,
        name: 'Budget',
        typeCode: 'DECIMAL_NUMBER',
        section: 'Custom',
      });
      expect(await shown()).toEqual([RELEASE, 'b', GENRE, 'a', id]);
      await undo(operationId);
      expect(await shown()).toEqual([RELEASE, 'b', GENRE, 'a']);
      expect((await stored()).values).not.toHaveProperty(id);
    });

    // The name must be free and not blank, the code must have a handler and the value must fit
    // that code. The message quotes the name untrimmed, hence the three spaces in the blank case:
    // one from the text before it, the blank name itself and one from the text after it.
    it.each<[string, { name: string; typeCode: string; value: unknown }, string]>([
      [
        "a type property's name in another case",
        { name: 'GENRE', typeCode: 'SHORT_TEXT', value: 'x' },
        'Property name: GENRE invalid. Validation error code: ERROR_ALREADY_EXISTS.',
      ],
      [
        'a blank name',
        { name: ' ', typeCode: 'SHORT_TEXT', value: 'x' },
        'Property name:   invalid. Validation error code: ERROR_EMPTY.',
      ],
      [
        'a value of another type',
        { name: 'Budget', typeCode: 'BOOLEAN', value: 'yes' },
        'Provided value is not type "boolean"',
      ],
      [
        'a code without handler',
        { name: 'Stars', typeCode: 'RATING', value: 3 },
        'Invalid type code provided: RATING',
      ],
    ])('refuses to create one with %s', async (_label, input, message) => {
      await expectRefused(
        () => s.properties.createNodePropertyWithValue({ nodeId: 'film', ...input }),
        message,
      );
    });

    // The undo of a creation is itself a removal, so it needs the property to be on the node
    // still. Deleting it by another operation first makes that removal fail.
    it('the undo of a creation fails once the property is gone', async () => {
      const { id, operationId } = await s.properties.createNodePropertyWithValue({
        nodeId: 'film',
        name: 'C',
        typeCode: 'SHORT_TEXT',
        value: 'c',
      });
      await s.properties.deleteProperties('film', [id]);
      await expectRefused(
        () => undo(operationId),
        `Property with id ${id} is not assigned to node`,
      );
    });
  });

  describe('deleteProperties', () => {
    beforeEach(() =>
      seedFilm([own('a', 'A', 'SHORT_TEXT', 0), own('b', 'B', 'SHORT_TEXT')], {
        [RELEASE]: '2024-03-07',
        [GENRE]: 'Drama',
        a: 'a',
        b: 'b',
      }),
    );

    // GENRE loses only its value, while a loses its definition too. After the undo the visible
    // order and the values are compared, not the order of the stored definitions. The own property
    // a must be first again, which takes its number 0 as well as its value.
    it('deletes an own and a type property; the undo gives both values back in place', async () => {
      expect(await shown()).toEqual(['a', RELEASE, GENRE, 'b']);
      const before = await stored();
      const operationId = await s.properties.deleteProperties('film', [GENRE, 'a']);
      expect(await stored()).toEqual({
        properties: [own('b', 'B', 'SHORT_TEXT')],
        values: { [RELEASE]: '2024-03-07', b: 'b' },
      });
      await undo(operationId);
      expect(await shown()).toEqual(['a', RELEASE, GENRE, 'b']);
      expect((await stored()).values).toEqual(before.values);
    });

    // One bad id refuses the whole call, even though a is a valid property in both rows.
    it.each([
      ['an id not on the node', ['a', 'nope']],
      ['a repeated id', ['a', 'a']],
    ])('refuses %s', async (_label, ids) => {
      await expectRefused(
        () => s.properties.deleteProperties('film', ids),
        'One or more properties are not assigned to node: film',
      );
    });

    // MINUTES can be deleted without a value because it belongs to the type, but its undo has
    // nothing to restore. That one entry also blocks the return of a, which did have a value.
    it('the undo fails as a whole when one of them had no value', async () => {
      const operationId = await s.properties.deleteProperties('film', ['a', MINUTES]);
      await expectRefused(() => undo(operationId), 'Previous property value is undefined');
    });

    // An undo must not overwrite a value entered after the deletion, so the new Comedy makes it
    // fail instead of being replaced by Drama.
    it('the undo fails when a property has a value again', async () => {
      const operationId = await s.properties.deleteProperties('film', ['a', GENRE]);
      await s.properties.setPropertyValue('film', GENRE, 'Comedy');
      await expectRefused(() => undo(operationId), `Property with id ${GENRE} is assigned to node`);
    });
  });
});

describe('NodePropertiesServiceImpl: a type listing one property twice', () => {
  // As the built-in "Literary Work" lists "Pacing" under two sections with one id.
  const twice = PREDEFINED_TYPES.map((type) =>
    type.id === 'film'
      ? { ...type, properties: [...FILM_PROPERTIES, { ...FILM_PROPERTIES[1], section: 'Style' }] }
      : type,
  );
  let s: NodeServices;

  beforeEach(async () => {
    useUndoMinuteTimers();
    s = await createNodeServices(twice);
    await seedTree(s, [{ id: 'film', type: 'film', values: { [GENRE]: 'Drama' } }]);
  });
  afterEach(dropAdvancingFakeTimers);

  it('deletes its value once and the undo gives it back', async () => {
    const operationId = await s.properties.deleteProperties('film', [GENRE]);
    // Genre was the only value, so the row may be left with an empty object or with none at all;
    // the fallback accepts both.
    expect((await s.nodes.getById('film')).propertiesValues ?? {}).toEqual({});
    await s.undo.undo(operationId);
    expect((await s.nodes.getById('film')).propertiesValues).toEqual({ [GENRE]: 'Drama' });
  });

  // Two entries in the type do not entitle a caller to pass the id twice; the repetition in the
  // request is what gets refused.
  it('still refuses the id asked twice', async () => {
    await expect(s.properties.deleteProperties('film', [GENRE, GENRE])).rejects.toThrow(
      'One or more properties are not assigned to node: film',
    );
  });
});
