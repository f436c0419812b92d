/*
 * Drives property changes on one seeded film node and takes them back through the undo service. A
 * change returns an operation id; the tests compare the node's stored own properties and values
 * before the change, after it and after the undo. The first part covers the four directions of a
 * conversion, between type properties, whose values alone sit on the node, and own properties,
 * which the node also lists itself. The rest checks that a change costs one write of the node
 * record, that overlapping changes do not overwrite each other, and that an undo fails once its
 * node is gone.
 */
import { ownProperty, type NodeServices } from '../../../test/support/nodeServices';
import {
  GENRE,
  MINUTES,
  RELEASE,
  SEEN,
  setUpFilmProperties,
} from '../../../test/support/filmProperties';
import { recordWrites } from '../../../test/support/nodeWrites';

const own = ownProperty;

describe('NodePropertiesServiceImpl: changes and undo', () => {
  const { services, stored, shown, seedFilm, undo, expectRefused } = setUpFilmProperties();
  let s: NodeServices;
  // The void keeps the hook from returning the services, as Jest accepts only a promise or
  // undefined from a hook.
  beforeEach(() => void (s = services()));

  describe('changeProperty', () => {
    // SEEN gets no value here, which makes it the target for the cases without an earlier value.
    // The film shows "a" first, then the three type properties, then "b", which has no order
    // number.
    beforeEach(() =>
      seedFilm([own('a', 'A', 'SHORT_TEXT', 0), own('b', 'B', 'SHORT_TEXT')], {
        [RELEASE]: '2024-03-07',
        [GENRE]: 'Drama',
        [MINUTES]: 95,
        a: 'a',
        b: 'b',
      }),
    );
    // Converts GENRE unless the input names another property, since the input is spread last. The
    // cast lets tests pass incomplete input.
    const change = (input: Record<string, unknown>) =>
      s.properties.changeProperty({ nodeId: 'film', propertyId: GENRE, ...input } as never);

    it('refuses a value without target', async () => {
      // A new value needs a destination: either a type property's id, or a name together with a
      // type for an own property. A name alone is not enough.
      await expectRefused(() => change({ newValue: 'x' }), 'incoreect input data');
      await expectRefused(
        () => change({ newValue: 'x', targetNodePropertyName: 'C' }),
        'incoreect input data',
      );
    });

    it('without value removes the value as setPropertyValue does, undoably', async () => {
      // With no newValue the call is a removal, so no target is asked for.
      const operationId = await change({ propertyId: 'a' });
      expect(await shown()).toEqual([RELEASE, GENRE, MINUTES, 'b']);
      await undo(operationId);
      expect(await shown()).toEqual(['a', RELEASE, GENRE, MINUTES, 'b']);
    });

    it("changes a type property's own value, undoably", async () => {
      const before = await stored();
      // Source and target are the same property, so the value must be replaced and not removed as
      // the source of a move would be.
      const operationId = await change({ newValue: 'Drama film', targetNodeTypePropertyId: GENRE });
      expect((await stored()).values[GENRE]).toBe('Drama film');
      await undo(operationId);
      expect(await stored()).toEqual(before);
    });

    it('moves a value onto a type property that had one; the undo gives each its own back', async () => {
      const before = await stored();
      const moved = await change({ newValue: '2020-01-01', targetNodeTypePropertyId: RELEASE });
      // A move empties its source: the expected values are the old ones without GENRE and with
      // RELEASE overwritten. The undo therefore has two values to restore, "Drama" and
      // "2024-03-07".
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
      // Needed besides toEqual, which treats a key holding undefined like a missing key.
      expect((await stored()).values).not.toHaveProperty(SEEN);
    });

    it('refuses the undo of a move once the target changed again, writing nothing', async () => {
      const operationId = await change({
        newValue: '2020-01-01',
        targetNodeTypePropertyId: RELEASE,
      });
      // The move left "2020-01-01" on the target. The undo compares that with what is there now,
      // finds "2021-01-01" and refuses, so the later edit is not lost.
      await s.properties.setPropertyValue('film', RELEASE, '2021-01-01');
      await expectRefused(
        () => undo(operationId),
        'Current property value is other that previous one',
      );
    });

    // Rows without a propertyId convert GENRE, whose name stays taken even while its value is
    // being turned into an own property. In the last row " b " clashes with "B", so names are
    // compared trimmed and without regard to case, while the message quotes the name as given.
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
      // The new own property goes to the end of the list, so it is found by position; its id is
      // generated and cannot be known beforehand.
      const created = after.properties.at(-1)!;
      expect(created).toEqual({
        id: expect.any(String),
        name: 'Kind',
        typeCode: 'LONG_TEXT',
        section: 'Custom',
      });
      // The value moves with the conversion: it leaves GENRE and is stored under the new
      // property's id.
      expect(after.values).not.toHaveProperty(GENRE);
      expect(after.values[created.id]).toBe('Drama');
      expect((await shown()).at(-1)).toBe(created.id);
      await undo(operationId);
      expect(await stored()).toEqual(before);
    });

    // The expected message is a function because only the first case has an id known in advance: a
    // rename keeps "a", whereas turning a type property into an own one generates an id.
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
      // Found by its new name, which works for both cases: the renamed "a" and the newly created
      // property are each called "C" by now.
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
      // Only the name, trimmed, and the type code change. The id, the order number 0 and the place
      // in the list stay, so the value also remains under the same key.
      expect((await stored()).properties[0]).toEqual(own('a', 'Count', 'INTEGER_NUMBER', 0));
      expect((await stored()).values.a).toBe(12);
      await undo(operationId);
      expect(await stored()).toEqual(before);
    });

    it('renaming an own property to its own name in another case is allowed', async () => {
      // The stored name is "A". Since names are compared without case, the duplicate check has to
      // leave out the property being renamed, or this would be refused as already existing.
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
        // Unlike a move between type properties, this also takes "a" out of the own list, so its
        // undo has to rebuild the property as well as both values.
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
        // The own value comes back under the restored property's new id, not under "a", and GENRE
        // regains the "Drama" that the move had overwritten.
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
        // The undo must drop the key: SEEN had no value before the move, so there is nothing to
        // put back.
        expect((await stored()).values).not.toHaveProperty(SEEN);
      });

      it('the undo is refused once the target changed again', async () => {
        const operationId = await change({
          propertyId: 'a',
          newValue: 'Thriller',
          targetNodeTypePropertyId: GENRE,
        });
        // The same guard as for a move between type properties: the undo expects "Thriller" on the
        // target and finds "Western".
        await s.properties.setPropertyValue('film', GENRE, 'Western');
        await expectRefused(
          () => undo(operationId),
          'Current property value is other that previous one',
        );
      });

      it('a direct call for an own property that is not stored fails', async () => {
        const node = await s.nodes.getById('film');
        // Calls the conversion step without going through changeProperty, so the check for the own
        // property has to be made by this method itself. It takes the node record, not an id.
        await expectRefused(
          () => s.properties.changeNodePropertyToTypeProperty(node, 'ghost', GENRE, 'x'),
          'Property with id:ghost is not assigned to node',
        );
      });
    });
  });

  describe('each change is one write of one node record; a refused one none', () => {
    beforeEach(() => seedFilm([own('a', 'A', 'SHORT_TEXT', 0)], { [GENRE]: 'Drama', a: 'a' }));

    // The work is wrapped in functions because Jest reads this table while collecting the tests,
    // before the hook has assigned s. The boolean says whether the change registers an undo
    // operation.
    it.each<[string, boolean, () => Promise<unknown>]>([
      ['setting a value', true, () => s.properties.setPropertyValue('film', GENRE, 'Comedy')],
      ['removing a value', true, () => s.properties.setPropertyValue('film', 'a', null)],
      ['deleting', true, () => s.properties.deleteProperties('film', ['a', GENRE])],
      [
        'creating',
        true,
        () =>
          s.properties.createNodePropertyWithValue({
            nodeId: 'film',
            name: 'C',
            typeCode: 'SHORT_TEXT',
            value: 'c',
          }),
      ],
      ['moving', false, () => s.properties.changeNodePropertyPosition('film', 'a', 2)],
      [
        'type to type',
        true,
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
        true,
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
        true,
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
        true,
        () =>
          s.properties.changeProperty({
            nodeId: 'film',
            propertyId: 'a',
            newValue: 'x',
            targetNodeTypePropertyId: GENRE,
          }),
      ],
    ])('%s, recording an undo: %s', async (_label, recordsUndo, work) => {
      // The spy still runs the real method; it is there to catch the operation ids that are handed
      // out. It must be in place before the work starts.
      const register = jest.spyOn(s.undo, 'registerUndoableOperation');
      let result: unknown;
      const made = await recordWrites(s, async () => void (result = await work()));
      expect(made.error).toBeUndefined();
      // One batch with one update of the film, even where an own property and two values change
      // together, so such a change lands whole or not at all.
      expect(made.batches).toEqual([[['update', 'nodes', 'film']]]);
      const recorded = register.mock.results.map(({ value }) => value as string);
      // The ids are copied out first, as restoring the spy also clears its recorded results. Doing
      // it before the branch covers both ways out of the test.
      register.mockRestore();
      if (!recordsUndo) {
        // A move has no undo, and hands back nothing to undo.
        expect([result, recorded]).toEqual([undefined, []]);
        return;
      }
      // Most changes return the operation id itself; creating a property returns an object that
      // carries it.
      const operationId =
        typeof result === 'string' ? result : (result as { operationId?: string }).operationId;
      // Exactly one operation was registered, and it is the one the caller got back. A second
      // entry here would mean that one change needs two undos.
      expect(recorded).toEqual([operationId]);
      const undone = await recordWrites(s, () => undo(operationId!));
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
    // None of these waits for another. If a change worked from the node as it was when called, C
    // and D would both extend a list holding only A, and the later write would drop the earlier
    // one's property.
    await Promise.all([
      s.properties.setPropertyValue('film', GENRE, 'Drama'),
      s.properties.setPropertyValue('film', MINUTES, 95),
      create('C'),
      create('D'),
    ]);
    const { properties, values } = await stored();
    // Sorted because the order in which the changes land is not part of the rule. The default sort
    // compares as text, which puts 95 first and the lower-case "a" last.
    expect(properties.map((each) => each.name).sort()).toEqual(['A', 'C', 'D']);
    expect(Object.values(values).sort()).toEqual([95, 'C', 'D', 'Drama', 'a']);
  });

  it('an undo fails for a node that is gone', async () => {
    await seedFilm([own('a', 'A', 'SHORT_TEXT')], { [GENRE]: 'Drama', a: 'a' });
    // The awaits in the array run one after the other, so the three operations exist before the
    // node is removed. They cover setting, deleting and creating.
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
    // The node is removed by stamping deletedAt, not by destroying its record, and the undo must
    // still treat it as gone.
    await s.nodes.update(node, (record) => void (record.deletedAt = Date.now()));
    for (const operationId of operationIds)
      await expect(undo(operationId)).rejects.toThrow('not found');
  });
});
