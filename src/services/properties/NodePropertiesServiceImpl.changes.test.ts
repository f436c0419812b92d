import {
  createNodeServices,
  FILM_PROPERTIES,
  PREDEFINED_TYPES,
  ownProperty,
  seedTree,
  useUndoMinuteTimers,
  type NodeServices,
} from '../../../test/support/nodeServices';
import { recordWrites } from '../../../test/support/nodeWrites';
import { ONE_MINUTE } from '../../store/constants';
import type { PropertyDefinition, PropertyValues } from '../../store/types';
import { dropAdvancingFakeTimers } from '../../../test/support/advancingTimers';

const own = ownProperty;

const RELEASE = 'film-release';
const GENRE = 'film-genre';
const MINUTES = 'film-minutes';
const SEEN = 'film-seen';

describe('NodePropertiesServiceImpl: changes and undo', () => {
  let s: NodeServices;

  const stored = async (nodeId = 'film') => {
    const node = await s.nodes.getById(nodeId);
    return { properties: node.properties ?? [], values: node.propertiesValues ?? {} };
  };
  /** The ids shown on the node's list, in order. */
  const shown = async (nodeId = 'film') =>
    (await s.properties.getPropertiesValues(nodeId)).map((entry) => entry.property.id);
  const seedFilm = (properties: PropertyDefinition[], values: PropertyValues) =>
    seedTree(s, [{ id: 'film', type: 'film', properties, values }]);
  const undo = (operationId: string) => s.undo.undo(operationId);

  /** Runs the work and checks that it failed with the message and left the node as it was. */
  async function expectRefused(work: () => Promise<unknown>, message: string) {
    const before = await stored();
    const { batches, error } = await recordWrites(s, work);
    expect(error).toEqual(new Error(message));
    expect(batches).toEqual([]);
    expect(await stored()).toEqual(before);
  }

  beforeEach(async () => {
    useUndoMinuteTimers();
    s = await createNodeServices();
  });

  afterEach(dropAdvancingFakeTimers);

  describe('setPropertyValue', () => {
    beforeEach(() =>
      seedFilm([own('n-notes', 'Notes', 'LONG_TEXT')], { [GENRE]: 'Drama', 'n-notes': 'x' }),
    );

    it.each<[string, string, unknown]>([
      ['a type property with a value', GENRE, 'Comedy'],
      ['a type property without value', MINUTES, 0],
      ['a yes/no property to false', SEEN, false],
      ['an own property', 'n-notes', 'two\nlines'],
    ])('sets %s and its undo restores what was there', async (_label, id, value) => {
      const before = await stored();
      const operationId = await s.properties.setPropertyValue('film', id, value);
      expect((await stored()).values[id]).toEqual(value);
      await undo(operationId);
      expect(await stored()).toEqual(before);
    });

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
      await expect(undo(operationId)).rejects.toThrow(
        'Undo operation with provided id does not exist.',
      );
    });

    it('forgets the change after a minute', async () => {
      const operationId = await s.properties.setPropertyValue('film', GENRE, 'Comedy');
      jest.advanceTimersByTime(ONE_MINUTE);
      await expect(undo(operationId)).rejects.toThrow(
        'Undo operation with provided id does not exist.',
      );
    });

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

    it("removing a type property's value keeps the property, listed without value", async () => {
      const operationId = await s.properties.setPropertyValue('film', GENRE, undefined);
      expect((await stored()).values).toEqual({ 'n-notes': 'x' });
      expect(await shown()).toEqual(['n-notes']);
      await undo(operationId);
      expect(await shown()).toEqual([GENRE, 'n-notes']);
      expect((await stored()).values[GENRE]).toBe('Drama');
    });

    it('the undo of a removal fails when there was no value', async () => {
      const operationId = await s.properties.setPropertyValue('film', MINUTES, null);
      await expectRefused(() => undo(operationId), 'Previous property value is undefined');
    });
  });

  describe('order numbers', () => {
    it('the worked example: removing T1 gives N order number 1 and lists T1, N, T2, T3', async () => {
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
        expect(batches).toEqual([[['update', 'nodes', 'film']]]);
        expect(await shown()).toEqual(expectedShown);
        expect((await stored()).properties).toEqual(expectedOwn);
      });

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

    it.each([
      ['an id not on the node', ['a', 'nope']],
      ['a repeated id', ['a', 'a']],
    ])('refuses %s', async (_label, ids) => {
      await expectRefused(
        () => s.properties.deleteProperties('film', ids),
        'One or more properties are not assigned to node: film',
      );
    });

    it('the undo fails as a whole when one of them had no value', async () => {
      const operationId = await s.properties.deleteProperties('film', ['a', MINUTES]);
      await expectRefused(() => undo(operationId), 'Previous property value is undefined');
    });

    it('the undo fails when a property has a value again', async () => {
      const operationId = await s.properties.deleteProperties('film', ['a', GENRE]);
      await s.properties.setPropertyValue('film', GENRE, 'Comedy');
      await expectRefused(() => undo(operationId), `Property with id ${GENRE} is assigned to node`);
    });
  });

  describe('changeProperty', () => {
    beforeEach(() =>
      seedFilm([own('a', 'A', 'SHORT_TEXT', 0), own('b', 'B', 'SHORT_TEXT')], {
        [RELEASE]: '2024-03-07',
        [GENRE]: 'Drama',
        [MINUTES]: 95,
        a: 'a',
        b: 'b',
      }),
    );
    const change = (input: Record<string, unknown>) =>
      s.properties.changeProperty({ nodeId: 'film', propertyId: GENRE, ...input } as never);

    it('refuses a value without target', async () => {
      await expectRefused(() => change({ newValue: 'x' }), 'incoreect input data');
      await expectRefused(
        () => change({ newValue: 'x', targetNodePropertyName: 'C' }),
        'incoreect input data',
      );
    });

    it('without value removes the value as setPropertyValue does, undoably', async () => {
      const operationId = await change({ propertyId: 'a' });
      expect(await shown()).toEqual([RELEASE, GENRE, MINUTES, 'b']);
      await undo(operationId);
      expect(await shown()).toEqual(['a', RELEASE, GENRE, MINUTES, 'b']);
    });

    it("changes a type property's own value, undoably", async () => {
      const before = await stored();
      const operationId = await change({ newValue: 'Drama film', targetNodeTypePropertyId: GENRE });
      expect((await stored()).values[GENRE]).toBe('Drama film');
      await undo(operationId);
      expect(await stored()).toEqual(before);
    });

    it('moves a value onto a type property that had one; the undo gives each its own back', async () => {
      const before = await stored();
      const moved = await change({ newValue: '2020-01-01', targetNodeTypePropertyId: RELEASE });
      const { [GENRE]: _moved, ...others } = before.values;
      expect((await stored()).values).toEqual({ ...others, [RELEASE]: '2020-01-01' });
      await undo(moved);
      expect(await stored()).toEqual(before);
    });

    it('the undo onto a target that had no value leaves it without one', async () => {
      const before = await stored();
      const operationId = await change({ newValue: true, targetNodeTypePropertyId: SEEN });
      expect((await stored()).values[SEEN]).toBe(true);
      await undo(operationId);
      expect(await stored()).toEqual(before);
      expect((await stored()).values).not.toHaveProperty(SEEN);
    });

    it('refuses the undo of a move once the target changed again, writing nothing', async () => {
      const operationId = await change({
        newValue: '2020-01-01',
        targetNodeTypePropertyId: RELEASE,
      });
      await s.properties.setPropertyValue('film', RELEASE, '2021-01-01');
      await expectRefused(
        () => undo(operationId),
        'Current property value is other that previous one',
      );
    });

    it.each<[string, Record<string, unknown>, string]>([
      [
        'a missing target',
        { newValue: 'x', targetNodeTypePropertyId: 'nope' },
        'Property with id: nope not exists',
      ],
      [
        'a value that does not fit the target',
        { newValue: 'x', targetNodeTypePropertyId: MINUTES },
        'Provided value is not type "integer"',
      ],
      [
        'a missing property',
        { propertyId: 'nope', newValue: 'x', targetNodeTypePropertyId: GENRE },
        'Property with id nope is not assigned to node',
      ],
      [
        'a new own name equal to the converted one',
        { newValue: 'x', targetNodePropertyName: 'genre', targetNodePropertyType: 'SHORT_TEXT' },
        'Property name: genre invalid. Validation error code: ERROR_ALREADY_EXISTS.',
      ],
      [
        'a new own type that the value does not fit',
        { newValue: 'x', targetNodePropertyName: 'Kind', targetNodePropertyType: 'DATE' },
        'Provided value is not in LocalDate format',
      ],
      [
        "an own property renamed to another's name",
        {
          propertyId: 'a',
          newValue: 'x',
          targetNodePropertyName: ' b ',
          targetNodePropertyType: 'SHORT_TEXT',
        },
        'Property name:  b  invalid. Validation error code: ERROR_ALREADY_EXISTS.',
      ],
    ])('refuses %s', async (_label, input, message) => {
      await expectRefused(() => change(input), message);
    });

    it('turns a type property into an own one at the end; the undo takes it back', async () => {
      const before = await stored();
      const operationId = await change({
        newValue: 'Drama',
        targetNodePropertyName: ' Kind ',
        targetNodePropertyType: 'LONG_TEXT',
      });
      const after = await stored();
      const created = after.properties.at(-1)!;
      expect(created).toEqual({
        id: expect.any(String),
        name: 'Kind',
        typeCode: 'LONG_TEXT',
        section: 'Custom',
      });
      expect(after.values).not.toHaveProperty(GENRE);
      expect(after.values[created.id]).toBe('Drama');
      expect((await shown()).at(-1)).toBe(created.id);
      await undo(operationId);
      expect(await stored()).toEqual(before);
    });

    it.each<[string, Record<string, unknown>, (id: string) => string]>([
      [
        'a rename',
        {
          propertyId: 'a',
          newValue: 'x',
          targetNodePropertyName: 'C',
          targetNodePropertyType: 'SHORT_TEXT',
        },
        () => 'Property with id: a not exists',
      ],
      [
        'a type property turned into an own one',
        { newValue: 'x', targetNodePropertyName: 'C', targetNodePropertyType: 'SHORT_TEXT' },
        (id) => `Property with id:${id} is not assigned to node`,
      ],
    ])('refuses the undo of %s once the own property is gone', async (_label, input, message) => {
      const operationId = await change(input);
      const created = (await stored()).properties.find((each) => each.name === 'C')!;
      await s.properties.deleteProperties('film', [created.id]);
      await expectRefused(() => undo(operationId), message(created.id));
    });

    it('renames and retypes an own property in its place; the undo restores it', async () => {
      const before = await stored();
      const operationId = await change({
        propertyId: 'a',
        newValue: 12,
        targetNodePropertyName: ' Count ',
        targetNodePropertyType: 'INTEGER_NUMBER',
      });
      expect((await stored()).properties[0]).toEqual(own('a', 'Count', 'INTEGER_NUMBER', 0));
      expect((await stored()).values.a).toBe(12);
      await undo(operationId);
      expect(await stored()).toEqual(before);
    });

    it('renaming an own property to its own name in another case is allowed', async () => {
      await change({
        propertyId: 'a',
        newValue: 'a',
        targetNodePropertyName: 'a',
        targetNodePropertyType: 'SHORT_TEXT',
      });
      expect((await stored()).properties[0].name).toBe('a');
    });

    describe('an own value moved onto a type property', () => {
      it('overwrites the target and removes the own property; the undo brings both back', async () => {
        const operationId = await change({
          propertyId: 'a',
          newValue: 'Thriller',
          targetNodeTypePropertyId: GENRE,
        });
        expect(await stored()).toEqual({
          properties: [own('b', 'B', 'SHORT_TEXT')],
          values: { [RELEASE]: '2024-03-07', [GENRE]: 'Thriller', [MINUTES]: 95, b: 'b' },
        });
        await undo(operationId);
        const after = await stored();
        // Back under a new id, at its index with its name, type code and order number.
        const [restored, ...rest] = after.properties;
        expect(restored).toEqual({ ...own('a', 'A', 'SHORT_TEXT', 0), id: expect.any(String) });
        expect(restored.id).not.toBe('a');
        expect(rest).toEqual([own('b', 'B', 'SHORT_TEXT')]);
        expect(after.values).toEqual({
          [RELEASE]: '2024-03-07',
          [GENRE]: 'Drama',
          [MINUTES]: 95,
          b: 'b',
          [restored.id]: 'a',
        });
        expect((await shown())[0]).toBe(restored.id);
      });

      it('onto a target without value, the undo leaves it without value', async () => {
        const operationId = await change({
          propertyId: 'a',
          newValue: true,
          targetNodeTypePropertyId: SEEN,
        });
        await undo(operationId);
        expect((await stored()).values).not.toHaveProperty(SEEN);
      });

      it('the undo is refused once the target changed again', async () => {
        const operationId = await change({
          propertyId: 'a',
          newValue: 'Thriller',
          targetNodeTypePropertyId: GENRE,
        });
        await s.properties.setPropertyValue('film', GENRE, 'Western');
        await expectRefused(
          () => undo(operationId),
          'Current property value is other that previous one',
        );
      });

      it('a direct call for an own property that is not stored fails', async () => {
        const node = await s.nodes.getById('film');
        await expectRefused(
          () => s.properties.changeNodePropertyToTypeProperty(node, 'ghost', GENRE, 'x'),
          'Property with id:ghost is not assigned to node',
        );
      });
    });
  });

  describe('each change is one write of one node record; a refused one none', () => {
    beforeEach(() => seedFilm([own('a', 'A', 'SHORT_TEXT', 0)], { [GENRE]: 'Drama', a: 'a' }));

    it.each<[string, () => Promise<unknown>]>([
      ['setting a value', () => s.properties.setPropertyValue('film', GENRE, 'Comedy')],
      ['removing a value', () => s.properties.setPropertyValue('film', 'a', null)],
      ['deleting', () => s.properties.deleteProperties('film', ['a', GENRE])],
      [
        'creating',
        () =>
          s.properties.createNodePropertyWithValue({
            nodeId: 'film',
            name: 'C',
            typeCode: 'SHORT_TEXT',
            value: 'c',
          }),
      ],
      ['moving', () => s.properties.changeNodePropertyPosition('film', 'a', 2)],
      [
        'type to type',
        () =>
          s.properties.changeProperty({
            nodeId: 'film',
            propertyId: GENRE,
            newValue: 90,
            targetNodeTypePropertyId: MINUTES,
          }),
      ],
      [
        'type to own',
        () =>
          s.properties.changeProperty({
            nodeId: 'film',
            propertyId: GENRE,
            newValue: 'x',
            targetNodePropertyName: 'C',
            targetNodePropertyType: 'SHORT_TEXT',
          }),
      ],
      [
        'own to own',
        () =>
          s.properties.changeProperty({
            nodeId: 'film',
            propertyId: 'a',
            newValue: 'x',
            targetNodePropertyName: 'C',
            targetNodePropertyType: 'SHORT_TEXT',
          }),
      ],
      [
        'own to type',
        () =>
          s.properties.changeProperty({
            nodeId: 'film',
            propertyId: 'a',
            newValue: 'x',
            targetNodeTypePropertyId: GENRE,
          }),
      ],
    ])('%s, and its undo', async (_label, work) => {
      let operationId: unknown;
      const made = await recordWrites(s, async () => void (operationId = await work()));
      expect(made.error).toBeUndefined();
      expect(made.batches).toEqual([[['update', 'nodes', 'film']]]);
      // A move has no undo.
      if (operationId === undefined) return;
      const id =
        typeof operationId === 'string'
          ? operationId
          : (operationId as { operationId: string }).operationId;
      const undone = await recordWrites(s, () => undo(id));
      expect(undone.error).toBeUndefined();
      expect(undone.batches).toEqual([[['update', 'nodes', 'film']]]);
    });
  });

  it('overlapping changes of values and own items all land, each applied at its write', async () => {
    await seedFilm([own('a', 'A', 'SHORT_TEXT')], { a: 'a' });
    const create = (name: string) =>
      s.properties.createNodePropertyWithValue({
        nodeId: 'film',
        name,
        typeCode: 'SHORT_TEXT',
        value: name,
      });
    await Promise.all([
      s.properties.setPropertyValue('film', GENRE, 'Drama'),
      s.properties.setPropertyValue('film', MINUTES, 95),
      create('C'),
      create('D'),
    ]);
    const { properties, values } = await stored();
    expect(properties.map((each) => each.name).sort()).toEqual(['A', 'C', 'D']);
    expect(Object.values(values).sort()).toEqual([95, 'C', 'D', 'Drama', 'a']);
  });

  it('an undo fails for a node that is gone', async () => {
    await seedFilm([own('a', 'A', 'SHORT_TEXT')], { [GENRE]: 'Drama', a: 'a' });
    const operationIds = [
      await s.properties.setPropertyValue('film', GENRE, 'Comedy'),
      await s.properties.deleteProperties('film', [GENRE]),
      (
        await s.properties.createNodePropertyWithValue({
          nodeId: 'film',
          name: 'C',
          typeCode: 'SHORT_TEXT',
          value: 'c',
        })
      ).operationId,
    ];
    const node = await s.nodes.getById('film');
    await s.nodes.update(node, (record) => void (record.deletedAt = Date.now()));
    for (const operationId of operationIds)
      await expect(undo(operationId)).rejects.toThrow('not found');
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
    expect((await s.nodes.getById('film')).propertiesValues ?? {}).toEqual({});
    await s.undo.undo(operationId);
    expect((await s.nodes.getById('film')).propertiesValues).toEqual({ [GENRE]: 'Drama' });
  });

  it('still refuses the id asked twice', async () => {
    await expect(s.properties.deleteProperties('film', [GENRE, GENRE])).rejects.toThrow(
      'One or more properties are not assigned to node: film',
    );
  });
});
