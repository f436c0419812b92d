/*
 * Compares the patched row sanitiser and web store message copy with the library's, and asks V8
 * whether the objects they build keep a fixed shape. The two versions are loaded from separate
 * module registries and get the same rows and schemas. The last test goes through a whole LokiJS
 * database instead, creating and updating records, then looking at the documents the store holds.
 */
import v8 from 'v8';

import type { Model } from '@nozbe/watermelondb';
import type { RawRecord } from '@nozbe/watermelondb/RawRecord';
import type { TableSchema } from '@nozbe/watermelondb/Schema';

import { Database } from '../Database';
import { DatabaseAdapterType } from '../DatabaseAdapterType';
import type { NodeModel } from '../records';
import { databaseSchema } from '../schema';
import { TABLES } from '../tables';

type Sanitize = (dirtyRaw: Record<string, unknown>, schema: TableSchema) => RawRecord;
type Message = { cloneMethod: string; payload: unknown };
type CloneMessage = (data: Message) => Message;

/** The library's row sanitiser and message copy from a module registry of their own. */
function loadLibrary(patched: boolean): { sanitize: Sanitize; cloneMessage: CloneMessage } {
  let loaded: { sanitize: Sanitize; cloneMessage: CloneMessage } | undefined;
  jest.isolateModules(() => {
    // Required here: the patch must reach this registry's copy of the library.
    if (patched) {
      // Both installs come before the requires below, which take the functions out of the modules
      // as they are at that moment.
      require('./sanitizedRaw').installSanitizedRaw();
      require('./lokiCloneMessage').installLokiCloneMessage();
    }
    loaded = {
      sanitize: require('@nozbe/watermelondb/RawRecord').sanitizedRaw,
      cloneMessage: require('@nozbe/watermelondb/adapters/lokijs/worker/cloneMessage').default,
    };
  });
  return loaded!;
}

// The engine's own answer to whether an object keeps fixed-shape properties.
v8.setFlagsFromString('--allow-natives-syntax');
/**
 * The `%` call is a syntax error unless the flag above is set. Kept as text, it is parsed only
 * when this line runs, after the flag; written as plain code, it would stop the whole file from
 * parsing.
 */
const hasFastProperties = new Function('o', 'return %HasFastProperties(o)') as (
  value: object,
) => boolean;
/**
 * Compares hidden classes, not contents: `{ a: 1, b: 2 }` and `{ b: 2, a: 1 }` hold the same
 * members but, having gained them in a different order, do not share one.
 */
const haveSameShape = new Function('a', 'b', 'return %HaveSameMap(a, b)') as (
  a: object,
  b: object,
) => boolean;

const { nodes, catalog_items: catalogItems, users } = databaseSchema.tables;

const node = {
  id: 'n1',
  _status: 'synced',
  _changed: '',
  name: 'Élégant 🚗 Čajník',
  parent_node_id: 'root',
  owner_user_id: 'u1',
  order_number: 12.5,
  created_at: 1700000000000,
  deleted_at: null,
};

describe('fixed-shape rows', () => {
  const library = loadLibrary(false);
  const ours = loadLibrary(true);
  const [shipped, patched] = [library.sanitize, ours.sanitize];

  it.each([
    ['a full node row', nodes, node],
    // Wrong types fall back to the column's empty value, unknown members are dropped.
    [
      'a row with wrong types and unknown members',
      nodes,
      { ...node, name: 42, icon_code: 7, order_number: Number.NaN, deleted_at: 'soon', extra: 1 },
    ],
    ['a row with infinite numbers', nodes, { ...node, order_number: Infinity, deleted_at: -1 / 0 }],
    ['a row with an unknown status and changes', nodes, { ...node, _status: 'odd', _changed: 3 }],
    ['booleans stored as 1 and 0', catalogItems, { id: 'c1', isTemplate: 1 }],
    ['a boolean of the wrong type', users, { id: 'u1', isEmailVerified: 'yes' }],
    ['an inherited member', nodes, Object.assign(Object.create({ name: 'inherited' }), node)],
  ])('builds from %s the row the shipped sanitiser builds', (_label, schema, dirty) => {
    const row = patched(dirty, schema);
    // The JSON text also fixes the order of the members, which `toEqual` would ignore.
    expect(JSON.stringify(row)).toBe(JSON.stringify(shipped(dirty, schema)));
    expect(hasFastProperties(row)).toBe(true);
  });

  it('gives a row without an id a new one, as created, like the shipped sanitiser', () => {
    const [row, reference] = [patched({ name: 'x' }, nodes), shipped({ name: 'x' }, nodes)];
    expect(row.id).toMatch(/^[0-9a-zA-Z]{16}$/);
    // Each sanitiser draws its own random id, so the ids are blanked before the rest of the two
    // rows is compared. The order of the keys then needs a check of its own.
    expect(row.id).not.toBe(reference.id);
    expect({ ...row, id: '' }).toEqual({ ...reference, id: '' });
    expect(Object.keys(row)).toEqual(Object.keys(reference));
  });

  it('copies batches for the web store as the library does, each row a fixed-shape copy', () => {
    const row = patched(node, nodes);
    // A function, so that each of the two copiers gets fresh arrays around the same row and
    // neither can affect what the other is given.
    const message = () => ({
      cloneMethod: 'shallowCloneDeepObjects',
      payload: [
        [
          ['create', 'nodes', row],
          ['markAsDeleted', 'nodes', 'n2'],
        ],
      ],
    });
    const copied = ours.cloneMessage(message());
    // Follows the nesting of the payload: its first batch, that batch's first operation, and the
    // third item of `['create', 'nodes', row]`, which is `payload[0][0][2]`.
    const [[[, , copy]]] = copied.payload as [[[string, string, RawRecord]]];

    expect(copied).toEqual(library.cloneMessage(message()));
    expect(copy).not.toBe(row);
    expect(Object.keys(copy)).toEqual(Object.keys(row));
    expect(hasFastProperties(copy)).toBe(true);
    // Results and other immutable messages pass as they are.
    const immutable = { cloneMethod: 'immutable', payload: [row] };
    expect(ours.cloneMessage(immutable).payload).toBe(immutable.payload);
  });

  it('copies a row holding a "__proto__" member as a member, not as its prototype', () => {
    const row = JSON.parse('{"id":"n1","__proto__":{"polluted":true},"name":"x"}') as object;
    const [[[, , copy]]] = ours.cloneMessage({
      cloneMethod: 'shallowCloneDeepObjects',
      payload: [[['create', 'nodes', row]]],
    }).payload as [[[string, string, Record<string, unknown>]]];

    // Copying with a plain `copy[key] = value` would run the `__proto__` setter: the key would be
    // missing from the list below, and `polluted` would be readable through the prototype.
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.keys(copy)).toEqual(['id', '__proto__', 'name']);
    expect(copy).not.toHaveProperty('polluted');
  });

  it('keeps the web store documents fixed-shape copies of the records, through writes', async () => {
    const store = new Database({ dbName: 'fixed-shape' }).initialize(DatabaseAdapterType.LOKI);
    const collection = store.get<NodeModel>(TABLES.nodes);
    const create = (name: string, orderNumber: number) =>
      store.write(() =>
        collection.create((created) => {
          created.name = name;
          created.parentNodeId = 'root';
          created.orderNumber = orderNumber;
        }),
      );
    const record = await create('Blue Café', 1000);
    // 1.7e15 is too large for V8's small integers, while 1000 and 2 fit. V8 can give objects
    // different hidden classes for the two kinds of number, so the shape checks at the end cover
    // both.
    const others = [await create('Old Lamp', 1.7e15), await create('Rare Map', 2)];
    // `void` makes the updater return nothing rather than the assigned name. By now all three
    // documents exist, so this rewrites the first one after the others were stored.
    await store.write(() => record.update((updated) => void (updated.name = 'Blue Car 📚')));
    const loki = (
      store.adapter as unknown as {
        underlyingAdapter: {
          _driver: {
            loki: { getCollection(name: string): { by(key: string, id: string): Model['_raw'] } };
          };
        };
      }
    ).underlyingAdapter._driver.loki.getCollection(TABLES.nodes);
    const document = loki.by('id', record.id);
    const [second, third] = others.map((other) => loki.by('id', other.id));

    expect(document).not.toBe(record._raw);
    // `$loki` is the number LokiJS gives a document. It may appear on the stored copy only, which
    // is why the document must not be the record's own `_raw`.
    expect(document).toEqual({ ...record._raw, $loki: expect.any(Number) });
    // The new name shows that the update reached the store; the status stays `created` because the
    // record has not been synced since it was made.
    expect(document).toMatchObject({ name: 'Blue Car 📚', _status: 'created' });
    expect([hasFastProperties(document), hasFastProperties(record._raw)]).toEqual([true, true]);
    // One shape for every document, created or rewritten: a search reads them all.
    expect([haveSameShape(second, third), haveSameShape(document, second)]).toEqual([true, true]);
  });
});
