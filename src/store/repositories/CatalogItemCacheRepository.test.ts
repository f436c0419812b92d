/*
 * Checks which catalogue item reads see soft-deleted records and what permanent removal leaves in
 * the table. Each test starts from a new store holding one unstamped record and two stamped one
 * unit apart. Reads are judged by how their promises settle, removals by the row status taken from
 * the database file.
 */
import {
  createTestRepositories,
  rowStatus,
  type TestRepositories,
} from '../../../test/support/repositories';
import type { CatalogItemModel } from '../records';
import { TABLES } from '../tables';

let repos: TestRepositories;

const addItem = (id: string, catalogCode: string, deletedAt: number | null = null) =>
  repos.catalogItems.create((item: CatalogItemModel) => {
    // The record id joins catalogue and item, the form in which rowStatus is later asked for a
    // row, such as 'books/stamped'.
    item._raw.id = `${catalogCode}/${id}`;
    item.catalogItemId = id;
    item.catalogCode = catalogCode;
    item.name = id;
    item.external_id = id;
    item.isTemplate = false;
    item.assignedNodesIds = [];
    item.deletedAt = deletedAt;
  });

beforeEach(async () => {
  repos = createTestRepositories();
  await addItem('live', 'books');
  await addItem('stamped', 'books', 4000);
  await addItem('later', 'books', 4001);
});

describe('CatalogItemCacheRepository', () => {
  it.each([
    ['books', 'live', true, true],
    ['books', 'stamped', false, true],
    ['films', 'stamped', false, false],
    ['books', 'missing', false, false],
  ])('%s/%s: getCatalogItem %s, IncludingDeleted %s', async (code, id, live, any) => {
    const expectRead = (read: Promise<CatalogItemModel>, found: boolean) =>
      found
        ? expect(read).resolves.toMatchObject({ catalogItemId: id })
        : expect(read).rejects.toThrow('not found');
    await expectRead(repos.catalogItems.getCatalogItem(code, id), live);
    await expectRead(repos.catalogItems.getCatalogByIdIncludingDeleted(code, id), any);
  });

  it('getAll returns stamped records too', async () => {
    expect(await repos.catalogItems.getAll()).toHaveLength(3);
  });

  it('removeMarkedAsDeletedBefore removes permanently at or before the time only', async () => {
    // The bound equals one stamp and lies one below the other (4001), so exactly one row goes; the
    // null stamp of 'live' must not count as early.
    await repos.catalogItems.removeMarkedAsDeletedBefore(4000);
    expect(rowStatus(repos.dbPath, TABLES.catalogItems, 'books/stamped')).toBe('gone');
    expect(rowStatus(repos.dbPath, TABLES.catalogItems, 'books/later')).toBe('created');
    expect(rowStatus(repos.dbPath, TABLES.catalogItems, 'books/live')).toBe('created');
    // Without a condition the unstamped row goes as well.
    await repos.catalogItems.deleteAll();
    expect(rowStatus(repos.dbPath, TABLES.catalogItems, 'books/live')).toBe('gone');
  });
});
