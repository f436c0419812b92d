/*
 * Exercises the record classes against a real SQLite file: how columns become field values, what
 * fields write back, and what damaged content yields. Each test opens its own temporary store,
 * creates a record in a write block and reads it through its fields. Where the stored form
 * matters, the row is also fetched from the file over a separate connection.
 */
import BetterSqlite from 'better-sqlite3';

import { createTempDatabase } from '../../../test/support/tempDatabase';
import { TABLES } from '../tables';
import type { AttachmentModel, CatalogItemModel, NodeModel, NodeTypeModel, UserModel } from '.';

// Writes a column's text as it is, past the field's own conversion.
const setColumn = (record: { _raw: object }, column: string, value: string) => {
  // Going through _raw is what lets a test plant text that a JSON or date field would never write
  // itself.
  (record._raw as Record<string, unknown>)[column] = value;
};

const setup = () => {
  const { database, dbPath } = createTempDatabase();
  const store = database.get();
  // Call this only after the write has been awaited, since it sees what has reached the file. The
  // connection is opened and closed on each call.
  const rowOf = (table: string, id: string) => {
    const file = new BetterSqlite(dbPath, { readonly: true });
    try {
      return file.prepare(`select * from ${table} where id = ?`).get(id) as Record<string, unknown>;
    } finally {
      file.close();
    }
  };
  return { store, rowOf };
};

describe('record classes', () => {
  // An unusable column must give an empty list, never undefined, so that callers can loop over
  // keywords unchecked.
  it.each([
    ['a JSON object', '{"a":1}', []],
    ['text that is not JSON', 'not json', []],
    ['an empty column', '', []],
    ['a list of a text, a number and a boolean', '["a",2,true]', ['a', '2', 'true']],
  ])('reads node type keywords from %s', async (_label, column, expected) => {
    const { store } = setup();
    const type = await store.write(() =>
      store.get<NodeTypeModel>(TABLES.nodeTypes).create((t) => {
        t.name = 'Book';
        setColumn(t, 'keywords', column);
      }),
    );
    expect(type.keywords).toEqual(expected);
    // The test sets no time: WatermelonDB stamps created_at on creation because the class has a
    // createdAt field.
    expect(type.createdAt).toBeInstanceOf(Date);
  });

  it('stores compact JSON without members that have no value, and yields none for broken JSON', async () => {
    const { store, rowOf } = setup();
    const node = await store.write(() =>
      store.get<NodeModel>(TABLES.nodes).create((n) => {
        n.name = 'Dune';
        n.orderNumber = 1;
        n.propertiesValues = { a: 'x', cleared: undefined, list: [1, 2] };
      }),
    );
    // The member set to undefined is gone from the text, not stored as null.
    expect(rowOf(TABLES.nodes, node.id).properties_values).toBe('{"a":"x","list":[1,2]}');
    // The broken text is planted past the setter, as assigning to properties would store valid
    // JSON.
    await store.write(() => node.update((n) => setColumn(n, 'properties', '{broken')));
    expect(node.properties).toBeUndefined();
    // Each read parses anew: changing what was read changes nothing stored.
    node.propertiesValues!.a = 'changed';
    expect(node.propertiesValues).toEqual({ a: 'x', list: [1, 2] });
  });

  it('offers one column as both iconCode and defaultIconCode of a catalogue record', async () => {
    const { store, rowOf } = setup();
    const item = await store.write(() =>
      store.get<CatalogItemModel>(TABLES.catalogItems).create((c) => {
        c.name = 'Dune';
        c.iconCode = '1F4D6';
      }),
    );
    expect(item.defaultIconCode).toBe('1F4D6');
    // Writes through the second name and reads through the first, which fails if the fields ever
    // move to different columns.
    await store.write(() => item.update((c) => void (c.defaultIconCode = '1F600')));
    expect(item.iconCode).toBe('1F600');
    // The record class has no field for guide, so only the row can show it. Null also proves that
    // the column exists, as a missing one would be undefined.
    expect(rowOf(TABLES.catalogItems, item.id).guide).toBeNull();
    expect(item.createdAt).toBeInstanceOf(Date);
    expect(() => {
      (item as unknown as { createdAt: Date }).createdAt = new Date();
    }).toThrow();
  });

  it('keeps the user creation time as the same instant and created_by empty', async () => {
    const { store, rowOf } = setup();
    const user = await store.write(() =>
      store.get<UserModel>(TABLES.users).create((u) => {
        u.email = 'a@b.c';
        u.createdAt = '2024-05-01T10:20:30.456Z';
      }),
    );
    expect(user.createdAt?.toISOString()).toBe('2024-05-01T10:20:30.456Z');
    // No field of the class covers created_by; as a required string column it falls back to empty
    // text.
    expect(rowOf(TABLES.users, user.id).created_by).toBe('');
    // Neither a number nor a date, so the getter has to give null rather than an invalid Date.
    await store.write(() => user.update((u) => setColumn(u, 'createdAt', 'garbage')));
    expect(user.createdAt).toBeNull();
  });

  it('gives an attachment without a local path no full path and no file', async () => {
    const { store } = setup();
    const attachment = await store.write(() =>
      store.get<AttachmentModel>(TABLES.attachments).create((a) => {
        a.filename = 'photo';
      }),
    );
    // The local path was never set, so it holds the empty default of a required string column.
    expect(attachment.fullLocalUri()).toBe('');
    await expect(attachment.localFileExist()).resolves.toBe(false);
    await store.write(() => attachment.update((a) => void (a.localUri = '/n1/a1.jpg')));
    expect(attachment.fullLocalUri()).toBe(
      `${process.env.QUORLO_DOCUMENT_DIR}/attachments/n1/a1.jpg`,
    );
    // A well-formed path is not enough: no such file was written, so the answer now comes from the
    // file system.
    await expect(attachment.localFileExist()).resolves.toBe(false);
  });

  // fullLocalUri asks for exactly two segments: '/n1' has one and '/n1/a/b' three. The others
  // contain '..' parts or a backslash, or lack the leading slash.
  it.each(['/../../etc/passwd', '/n1/../../x', 'n1/a1.jpg', '/n1', '/n1/a/b', '/n1/a\\..'])(
    'gives an attachment whose stored path %j is not "/<node>/<file>" of safe names no full path',
    async (localUri) => {
      const { store } = setup();
      const attachment = await store.write(() =>
        store.get<AttachmentModel>(TABLES.attachments).create((a) => void (a.localUri = localUri)),
      );
      expect(attachment.fullLocalUri()).toBe('');
      await expect(attachment.localFileExist()).resolves.toBe(false);
    },
  );
});
