/*
 * Checks what the table repositories share, mostly through the node repository: batches stored
 * whole or not at all, cached records put back after a failed batch, and the ways to create, copy
 * and update records. Several tests open the database file with a second, read-only connection,
 * because a cached record can differ from its stored row. The second block creates the same node
 * once through its fields and once from column values, and expects equal rows.
 */
import BetterSqlite from 'better-sqlite3';

import {
  createTestRepositories,
  nodeBuilder,
  noteBuilder,
  rowStatus,
  repositoriesPerTest,
} from '../../../test/support/repositories';
import type { NodeModel } from '../records';
import { storedJson } from '../sanitizers';
import { TABLES } from '../tables';
import { BaseRepository } from './BaseRepository';
import type { NodeRepository } from './NodeRepository';

const { repos, seed, ids } = repositoriesPerTest();

// Matched by message: better-sqlite3 builds its errors in the realm of the first test file that
// loaded it, so in later files of a Jest worker they are no `Error` of this file's realm.
const UNIQUE_CLASH = { message: expect.stringContaining('UNIQUE constraint failed') };

describe('BaseRepository through NodeRepository', () => {
  it('writes a prepared batch whole or not at all', async () => {
    await seed(1, () => ({ id: 'taken' }));
    // Listed before the clashing record, so its absence from the file afterwards shows that the
    // whole batch was undone. Its fields can be read before anything is written.
    const fresh = repos.nodes.prepareCreate(nodeBuilder({ id: 'fresh', name: 'Readable' }));
    expect([fresh.id, fresh.name]).toEqual(['fresh', 'Readable']);
    const clash = repos.nodes.prepareCreate(nodeBuilder({ id: 'taken' }));
    await expect(repos.nodes.batchActions([fresh, clash])).rejects.toMatchObject(UNIQUE_CLASH);
    expect(rowStatus(repos.dbPath, TABLES.nodes, 'fresh')).toBe('gone');
  });

  it('writes changes of several tables, prepared inside the writer, whole or not at all', async () => {
    await seed(1, () => ({ id: 'taken' }));
    const note = await repos.notes.create(noteBuilder({ id: 'note', nodeId: 'taken' }));
    // Yields a function rather than records: `batchPrepared` calls it inside the writer, where the
    // prepared records must reach the batch in the same tick. With "taken" as `clashId` the
    // creation breaks the unique id and the batch fails; without one it creates "fresh".
    const stamp = (time: number | null, clashId?: string) => () => [
      note.prepareUpdate((record) => void (record.deletedAt = time)),
      repos.nodes.prepareCreate(nodeBuilder({ id: clashId ?? 'fresh' })),
    ];
    // Read from the file, not from the cached record.
    const stampInFile = () => {
      const raw = new BetterSqlite(repos.dbPath, { readonly: true });
      const row = raw.prepare("select deleted_at from notes where id = 'note'").get();
      raw.close();
      return (row as { deleted_at: number | null }).deleted_at;
    };
    await expect(repos.nodes.batchPrepared(stamp(5, 'taken'))).rejects.toMatchObject(UNIQUE_CLASH);
    expect(stampInFile()).toBeNull();
    // The cached record is back to its stored values, so a later write does not store the stamp.
    expect(note.deletedAt).toBeNull();
    // Changes another field of the same record on purpose: if the failed batch had left 5 in the
    // cached values, this write would carry it into the file.
    await repos.notes.update(note, (record) => void (record.filename = 'Renamed'));
    expect(stampInFile()).toBeNull();
    await repos.nodes.batchPrepared(stamp(7));
    expect(stampInFile()).toBe(7);
    expect(rowStatus(repos.dbPath, TABLES.nodes, 'fresh')).toBe('created');
  });

  it('keeps a record readable when the batch removing it fails', async () => {
    await seed(1, () => ({ id: 'kept', parentNodeId: 'p' }));
    const kept = await repos.nodes.getById('kept');
    await seed(1, () => ({ id: 'taken' }));
    await expect(
      repos.nodes.batchPrepared(() => [
        kept.prepareDestroyPermanently(),
        repos.nodes.prepareCreate(nodeBuilder({ id: 'taken' })),
      ]),
    ).rejects.toMatchObject(UNIQUE_CLASH);
    expect(rowStatus(repos.dbPath, TABLES.nodes, 'kept')).toBe('created');
    // The very same object is expected. Preparing the removal marks the cached record deleted, and
    // `getById` answers "not found" for that status, so this passes only once the stored values
    // are back in the record.
    await expect(repos.nodes.getById('kept')).resolves.toBe(kept);
    expect(ids(await repos.nodes.getChildNodes('p'))).toEqual(['kept']);
  });

  it('creates records under a given id, alone or prepared, and refuses a taken or empty one', async () => {
    const fields = { name: 'Given', parentNodeId: 'p' };
    const made = await repos.nodes.createWithId('given', nodeBuilder(fields));
    const prepared = repos.nodes.prepareCreateWithId('prepared', nodeBuilder(fields));
    await repos.nodes.batchActions([prepared]);
    expect([made.id, prepared.id]).toEqual(['given', 'prepared']);
    expect(ids(await repos.nodes.getChildNodes('p')).sort()).toEqual(['given', 'prepared']);
    expect((await repos.nodes.getById('given')).name).toBe('Given');
    await expect(repos.nodes.createWithId('given', nodeBuilder())).rejects.toMatchObject(
      UNIQUE_CLASH,
    );
    // The id is checked before a record is prepared, so this throws at once instead of rejecting.
    // A taken id is noticed only by the database, hence the rejected promise above.
    expect(() => repos.nodes.prepareCreateWithId('', nodeBuilder())).toThrow(
      'A record id must be a non-empty text',
    );
    // The refused attempts left no row: "given" and "prepared" are the two.
    expect(await repos.nodes.countAll()).toBe(2);
  });

  it('updates a record in place and prepares updates by id', async () => {
    const node = await repos.nodes.create(nodeBuilder({ id: 'n' }));
    await repos.nodes.update(node, (n) => void (n.name = 'Renamed'));
    expect(node.name).toBe('Renamed');
    // The record is read by id first, so for an unknown id the updater is not run and the promise
    // rejects.
    const prepared = await repos.nodes.prepareUpdate('n', (n) => void (n.orderNumber = 42));
    await repos.nodes.batchActions([prepared]);
    expect((await repos.nodes.getById('n')).orderNumber).toBe(42);
    await expect(repos.nodes.prepareUpdate('missing', () => {})).rejects.toThrow('not found');
  });

  it('gives a sanitised copy of the stored values from which a copy can be built', async () => {
    const node = await repos.nodes.create(nodeBuilder({ id: 'orig', name: 'Root' }));
    const raw = repos.nodes.getSanitizedRaw(node) as Record<string, unknown>;
    // The raw is a copy of the record's row, so changing it must not show through the record's own
    // fields.
    raw.name = 'changed';
    expect(node.name).toBe('Root');
    const copy = repos.database
      .get()
      .get<NodeModel>(TABLES.nodes)
      .prepareCreateFromDirtyRaw({ ...raw, id: 'copy', name: 'Root' });
    await repos.nodes.batchActions([copy]);
    const read = await repos.nodes.getById('copy');
    // This test names none of these values, so the copy has them from the original's row.
    expect([read.ownerUserId, read.orderNumber, read.parentNodeId]).toEqual([
      'user',
      1000,
      'root-user',
    ]);
  });

  it('copies every stored column under another id, with changes on top, as a new row', async () => {
    const original = await repos.nodes.create(nodeBuilder({ id: 'orig', name: 'Root' }));
    // An update after creation, so the copy has to take over a value the original was not created
    // with.
    await repos.nodes.update(original, (node) => void (node.iconCode = 'icon'));
    const copy = repos.nodes.prepareCopy(original, 'copy', (node) => {
      node.ownerUserId = 'account';
    });
    await repos.nodes.batchActions([copy]);
    const stored = (id: string) => {
      const raw = new BetterSqlite(repos.dbPath, { readonly: true });
      const row = raw.prepare('select * from nodes where id = ?').get(id);
      raw.close();
      return row as Record<string, unknown>;
    };
    // `id`, `_status` and `_changed` are not columns of the schema, so `prepareCopy` does not
    // carry them over: the copy counts as a new row without recorded changes, whatever was changed
    // on the original.
    expect(stored('copy')).toEqual({
      ...stored('orig'),
      id: 'copy',
      owner_user_id: 'account',
      _status: 'created',
      _changed: '',
    });
    expect(rowStatus(repos.dbPath, TABLES.nodes, 'orig')).toBe('created');
  });

  it('uses the store opened by a later start-up', async () => {
    await seed(1, () => ({ id: 'before' }));
    // The repository asks the database for its store on each call. One that held on to the first
    // store would not follow this second opening; the count of 2 shows that the row written before
    // it is still found.
    const next = repos.database.initialize();
    await seed(1, () => ({ id: 'after' }));
    expect(repos.database.get()).toBe(next);
    expect(await repos.nodes.countAll()).toBe(2);
  });

  it('fails getFirst of an empty list with "not found"', async () => {
    await expect(BaseRepository.getFirst(Promise.resolve([]))).rejects.toThrow('not found');
    await expect(BaseRepository.getFirst(Promise.resolve([7, 8]))).resolves.toBe(7);
  });
});

describe('BaseRepository creation from column values', () => {
  const REQUIRED = {
    name: 'Node',
    parent_node_id: 'root-user',
    owner_user_id: 'user',
    created_by: 'user',
    last_updated_by: 'user',
    order_number: 1000,
  };
  // The builder's defaults have to store the same values as `REQUIRED`; otherwise the two rows
  // would differ before the tested value comes into play.
  const setRequired = (node: NodeModel) => nodeBuilder()(node);
  // Includes soft-deleted rows because the case with `deleted_at` 5000 creates one.
  const storedRow = async (repository: NodeRepository, id: string) =>
    (await repository.getByIdIncludingDeleted(id))._raw;
  const fileRow = (dbPath: string, id: string) => {
    const raw = new BetterSqlite(dbPath, { readonly: true });
    try {
      return raw.prepare('select * from nodes where id = ?').get(id);
    } finally {
      raw.close();
    }
  };

  // Field set through the record, column given directly, value: both paths store the same row.
  it.each<[keyof NodeModel, string, unknown]>([
    ['name', 'name', 'Ünïcødé 🎉 name'],
    ['name', 'name', 42],
    ['name', 'name', null],
    ['parentNodeId', 'parent_node_id', undefined],
    ['parentNodeId', 'parent_node_id', 7],
    ['nodeTypeId', 'node_type_id', 'u:book'],
    ['orderNumber', 'order_number', Number.NaN],
    ['orderNumber', 'order_number', Number.POSITIVE_INFINITY],
    ['orderNumber', 'order_number', '12'],
    ['orderNumber', 'order_number', -0],
    ['orderNumber', 'order_number', 12.5],
    ['deletedAt', 'deleted_at', Number.NaN],
    ['deletedAt', 'deleted_at', 5000],
    ['createdAt', 'created_at', 5],
    ['updatedAt', 'updated_at', null],
    ['properties', 'properties', [{ id: 'p', name: 'Année', typeCode: 'SHORT_TEXT', section: '' }]],
    ['properties', 'properties', undefined],
    ['propertiesValues', 'properties_values', { p: 'é 😀', n: 1.5, none: null }],
    ['attachments', 'attachments', null],
  ])(
    '%s (column %s) = %p: set by field or by column, the same row',
    async (field, column, value) => {
      // Both creations stamp the current time. With a running clock they could fall in different
      // milliseconds, and the rows would differ for that reason alone.
      jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
      try {
        const viaFields = createTestRepositories();
        const viaColumns = createTestRepositories();
        // These columns hold JSON text. The field takes the value itself, whereas the column path
        // needs it already turned into text.
        const json = ['properties', 'properties_values', 'attachments'].includes(column);
        await viaFields.nodes.batchActions([
          viaFields.nodes.prepareCreateWithId('n', (node) => {
            setRequired(node);
            // Assigned after the required fields so that the tested value wins, as `[column]` does
            // after `REQUIRED` on the other path. An `undefined` there still replaces the required
            // value, since the key is present.
            Object.assign(node, { [field]: value });
          }),
        ]);
        const created = viaColumns.nodes.prepareCreateFromValues(
          { ...REQUIRED, [column]: json ? storedJson(value) : value },
          'n',
        );
        await viaColumns.nodes.batchActions([created]);
        // `prepareCreateFromValues` builds the record itself and sets its state to "create"; null
        // shows that the batch took it like any other prepared record.
        expect(created._preparedState).toBeNull();
        // The cached values are compared first, then the rows in the file, since a difference
        // could arise in either.
        expect(await storedRow(viaColumns.nodes, 'n')).toEqual(
          await storedRow(viaFields.nodes, 'n'),
        );
        expect(fileRow(viaColumns.dbPath, 'n')).toEqual(fileRow(viaFields.dbPath, 'n'));
        // Equal rows could still share a wrong sync state, so the state of a new row is checked by
        // itself.
        expect(fileRow(viaColumns.dbPath, 'n')).toMatchObject({ _status: 'created', _changed: '' });
      } finally {
        // Runs also when an expectation fails, so the fixed clock does not leak into later tests.
        jest.restoreAllMocks();
      }
    },
  );

  it('creates many rows in one batch, in order, with fresh ids; a bad column writes none', async () => {
    const made = await repos.nodes.createMany(
      ['A', 'B', 'C'].map((name, i) => ({ ...REQUIRED, name, order_number: i })),
    );
    expect(made.map((node) => node.name)).toEqual(['A', 'B', 'C']);
    expect(new Set(ids(made)).size).toBe(3);
    // Cached and live: the reads by id find the very records.
    expect(await repos.nodes.getById(made[1].id)).toBe(made[1]);
    // Both times come from a single reading of the clock per record, hence the exact equality.
    expect(made.every((node) => node.createdAt > 0 && node.createdAt === node.updatedAt)).toBe(
      true,
    );
    // "D" is valid, but the misspelt column of the second row throws while the records are still
    // being built, before a batch exists, so the count below stays at 3.
    await expect(
      repos.nodes.createMany([
        { ...REQUIRED, name: 'D' },
        { ...REQUIRED, nme: 'typo' },
      ]),
    ).rejects.toThrow('No column nme in nodes');
    expect(await repos.nodes.countAll()).toBe(3);
    // Only a missing id is replaced by a random one; an empty text is refused.
    expect(() => repos.nodes.prepareCreateFromValues(REQUIRED, '')).toThrow(
      'A record id must be a non-empty text',
    );
    // 3 + 1 = 4: the failed call must not block the writer for later ones.
    await expect(
      repos.nodes.createMany([{ ...REQUIRED, name: 'E' }]).then(() => repos.nodes.countAll()),
    ).resolves.toBe(4);
  });
});
