/*
 * Builds the same pulled rows with two copies of the sync's record-creation helper, one patched
 * and one not, and expects equal records. Each copy comes from a module registry of its own, so
 * installing the patch in one cannot reach the other. The collections come from a temporary
 * database outside both registries, so both helpers see the same schema and model class. The last
 * test covers the input itself: it stays unchanged, and a `__proto__` member is refused.
 */
import type { Collection, Model } from '@nozbe/watermelondb';

import { createTempDatabase } from '../../../test/support/tempDatabase';
import { TABLES } from '../tables';

type Create = (collection: Collection<Model>, dirtyRaw: Record<string, unknown>) => Model;

/** The library's sync helper from a module registry of its own: patched or as shipped. */
function loadCreate(patched: boolean): Create {
  let create: Create | undefined;
  jest.isolateModules(() => {
    // Required here: the patch must reach this registry's copy of the library.
    if (patched) require('./prepareCreateFromRaw').installPrepareCreateFromRaw();
    // Read only after the install above, which replaces this property of the module; read earlier,
    // it would still be the library's function.
    create = require('@nozbe/watermelondb/sync/impl/helpers').prepareCreateFromRaw;
  });
  return create!;
}

const pulled = {
  id: 'n1',
  name: 'Books',
  parent_node_id: 'root',
  owner_user_id: 'u1',
  order_number: 12.5,
  created_at: 1700000000000,
};

const pulledItem = {
  id: 'c1',
  name: 'A book',
  catalog_item_id: 'b-1',
  catalog_code: 'literary_works',
  isTemplate: true,
  created_at: 1700000000000,
  updated_at: 1700000000001,
};

describe('pulled record creation', () => {
  const collectionOf = (table: string) => createTempDatabase().database.get().get<Model>(table);
  const nodes = () => collectionOf(TABLES.nodes);

  it.each([
    ['a full row', TABLES.nodes, pulled],
    // Wrong types fall back to the column's empty value, unknown members are dropped.
    [
      'a row with wrong types and unknown members',
      TABLES.nodes,
      { ...pulled, name: 42, order_number: Number.NaN, deleted_at: 'soon', extra: 'x' },
    ],
    [
      'a row with nulls, infinities and a zero of either sign',
      TABLES.nodes,
      { ...pulled, name: null, icon_code: null, order_number: -0, deleted_at: Infinity },
    ],
    ['a row with only an id', TABLES.nodes, { id: 'n2' }],
    ['a row with a boolean', TABLES.catalogItems, pulledItem],
    // SQLite's 1 and 0 become booleans; anything else the column's empty value.
    ['a row with a boolean as 1', TABLES.catalogItems, { ...pulledItem, isTemplate: 1 }],
    ['a row with a boolean as a text', TABLES.catalogItems, { ...pulledItem, isTemplate: 'yes' }],
  ])('builds from %s the record the shipped helper builds', (_label, table, row) => {
    const collection = collectionOf(table);
    const [ours, shipped] = [loadCreate(true), loadCreate(false)].map((create) =>
      create(collection, { ...row }),
    );
    expect(loadCreate(true)).not.toBe(loadCreate(false));
    // Entries are compared as lists because `toEqual` on the objects would ignore the order of the
    // columns. It also tells -0 from 0.
    expect(Object.entries(ours._raw)).toEqual(Object.entries(shipped._raw));
    expect(ours._raw).toMatchObject({ id: row.id, _status: 'synced', _changed: '' });
    expect(ours).toBeInstanceOf(shipped.constructor);
  });

  it('leaves the pulled row as it came and refuses one with a __proto__ member', () => {
    const collection = nodes();
    const row = { ...pulled };
    loadCreate(true)(collection, row);
    expect(row).toEqual(pulled);
    // `JSON.parse` makes `__proto__` an own member, as in a parsed response; an object literal
    // would set the prototype instead, and the own-member check would not see it.
    const hostile = JSON.parse('{"id":"n3","__proto__":{"polluted":true}}');
    for (const create of [loadCreate(true), loadCreate(false)]) {
      expect(() => create(collection, hostile)).toThrow('Malicious dirtyRaw detected');
    }
  });
});
