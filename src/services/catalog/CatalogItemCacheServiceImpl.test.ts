import { createTestRepositories, type TestRepositories } from '../../../test/support/repositories';
import { catalogItemFixture, typeStatusFixture } from '../../../test/support/catalogItems';
import type { CatalogItem } from '../../store/reference/types';
import { CatalogItemCacheServiceImpl } from './CatalogItemCacheServiceImpl';

const A = typeStatusFixture('a');
const B = typeStatusFixture('b');

const newItem = (fields: Partial<CatalogItem> = {}) =>
  catalogItemFixture({
    external_id: 'rec0123456789abcd',
    image: 'https://img/dune.png',
    description: 'A desert planet',
    ...fields,
  });

describe('CatalogItemCacheServiceImpl', () => {
  let repos: TestRepositories;
  let service: CatalogItemCacheServiceImpl;
  const NOW = 1_700_000_000_000;

  const recordOf = (item: { catalogCode: string; id: string }) =>
    service.getCatalogItemWithoutError(item.catalogCode, item.id);

  beforeAll(() => {
    repos = createTestRepositories();
    service = Object.assign(new CatalogItemCacheServiceImpl(), {
      catalogItemCacheRepository: repos.catalogItems,
      now: () => NOW,
    });
  });

  it('makes a record from the item on the first save, id and copied data from the item', async () => {
    const item = newItem();
    await service.saveItemInCache(item, 'n1');
    const record = await service.getCatalogItemFromCache(item.catalogCode, item.id);
    expect(record.id).toBe(item.id);
    expect({
      catalogItemId: record.catalogItemId,
      name: record.name,
      iconCode: record.iconCode,
      image: record.image,
      description: record.description,
      source: record.source,
      isTemplate: record.isTemplate,
      assignedNodesIds: record.assignedNodesIds,
      userStatuses: record.userStatuses,
      deletedAt: record.deletedAt,
    }).toEqual({
      catalogItemId: item.id,
      name: 'Dune',
      iconCode: '1F4D8',
      image: 'https://img/dune.png',
      description: 'A desert planet',
      source: ['Quorlo'],
      isTemplate: false,
      assignedNodesIds: ['n1'],
      userStatuses: [],
      deletedAt: null,
    });
  });

  it('adds only with the flag; without it a listed id is taken off and the empty record stamped', async () => {
    const item = newItem();
    await service.saveItemInCache(item, 'n1');
    await service.saveItemInCache(item, 'n1', true);
    expect((await recordOf(item))?.assignedNodesIds).toEqual(['n1']);

    await service.saveItemInCache(item, 'n1');
    const stamped = await recordOf(item);
    expect([stamped?.assignedNodesIds, stamped?.deletedAt]).toEqual([[], NOW]);

    // A later save revives it and leaves the copied data alone.
    await service.saveItemInCache({ ...item, name: 'Dune (renamed)' }, 'n2', true);
    const revived = await recordOf(item);
    expect([revived?.assignedNodesIds, revived?.deletedAt, revived?.name]).toEqual([
      ['n2'],
      null,
      'Dune',
    ]);
  });

  it('toggles against the list as it was: new ids appended, listed ones removed everywhere', async () => {
    const item = newItem();
    await service.saveItemsInCache(item, ['n1', 'n2']);
    const record = (await recordOf(item))!;
    await service.toggleAssignedNodeIdsFromItem(record, ['n2', 'n3']);
    expect(record.assignedNodesIds).toEqual(['n1', 'n3']);
  });

  it.each([
    ['an item without catalogue code', { catalogCode: '' }],
    ['an item without id', { id: '' }],
  ])('writes nothing for %s', async (_case, fields) => {
    const before = (await repos.catalogItems.getAll()).length;
    await service.saveItemInCache(newItem(fields), 'n1');
    await service.addUserStatusToCatalog(newItem(fields), A, false);
    expect((await repos.catalogItems.getAll()).length).toBe(before);
  });

  it.each([
    ['several statuses', false, [A, B, A], [['a'], ['a', 'b'], ['b']]],
    ['one status', true, [A, B, B], [['a'], ['b'], []]],
  ])('statuses with %s', async (_case, single, given, expected) => {
    const item = newItem();
    const seen: string[][] = [];
    for (const entry of given) {
      await service.addUserStatusToCatalog(item, entry, single);
      seen.push(((await recordOf(item))?.userStatuses ?? []).map((s) => s.id));
    }
    expect(seen).toEqual(expected);
  });

  it('stamps a record left without nodes and statuses, and a purge removes it', async () => {
    const item = newItem();
    await service.addUserStatusToCatalog(item, A, true);
    const fresh = await recordOf(item);
    expect([fresh?.assignedNodesIds, fresh?.deletedAt]).toEqual([[], null]);

    await service.addUserStatusToCatalog(item, A, true);
    expect((await recordOf(item))?.deletedAt).toBe(NOW);

    await service.removeMarkedAsDeletedBefore(NOW - 1);
    expect(await recordOf(item)).not.toBeNull();
    await service.removeMarkedAsDeletedBefore(NOW);
    expect(await recordOf(item)).toBeNull();
  });

  it('keeps a record with a status unstamped when its last node goes', async () => {
    const item = newItem();
    await service.saveItemInCache(item, 'n1');
    await service.addUserStatusToCatalog(item, A, false);
    await service.saveItemInCache(item, 'n1');
    const record = await recordOf(item);
    expect([record?.assignedNodesIds, record?.deletedAt]).toEqual([[], null]);
  });

  it('makes one record when two first saves of an item run at once', async () => {
    const item = newItem();
    await Promise.all([
      service.saveItemInCache(item, 'n1'),
      service.saveItemInCache(item, 'n2'),
      service.addUserStatusToCatalog(item, A, false),
    ]);
    const records = (await repos.catalogItems.getAll()).filter((row) => row.id === item.id);
    expect(records).toHaveLength(1);
    expect(records[0].assignedNodesIds).toEqual(['n1', 'n2']);
    expect(records[0].userStatuses?.map((s) => s.id)).toEqual(['a']);
  });

  it('undoes a removed link even when the node is listed, and a toggle then removes both', async () => {
    const item = newItem();
    await service.saveItemInCache(item, 'n1');
    await service.undoDelete({
      catalogItemId: item.id,
      catalogCode: item.catalogCode,
      nodeId: 'n1',
    });
    const record = (await recordOf(item))!;
    expect(record.assignedNodesIds).toEqual(['n1', 'n1']);
    await service.toggleAssignedNodeIdFromItem(record, 'n1');
    expect([record.assignedNodesIds, record.deletedAt]).toEqual([[], NOW]);
  });

  it('undoes a set link: the node goes back to the previous item and off the new one', async () => {
    const previous = newItem();
    const next = newItem();
    await service.saveItemInCache(previous, 'n1');
    await service.saveItemInCache(previous, 'n1'); // link taken off: stamped
    await service.saveItemInCache(next, 'n1');
    await service.undoInsert({
      catalogItemId: next.id,
      catalogCode: next.catalogCode,
      nodeId: 'n1',
      prevCatalogItemId: previous.id,
      prevCatalogCode: previous.catalogCode,
    });
    const [before, after] = [await recordOf(previous), await recordOf(next)];
    expect([before?.assignedNodesIds, before?.deletedAt]).toEqual([['n1'], null]);
    expect([after?.assignedNodesIds, after?.deletedAt]).toEqual([[], NOW]);
  });

  it('leaves both records alone when undoing a set link whose previous record is gone', async () => {
    const next = newItem();
    await service.saveItemInCache(next, 'n1');
    await expect(
      service.undoInsert({
        catalogItemId: next.id,
        catalogCode: next.catalogCode,
        nodeId: 'n1',
        prevCatalogItemId: 'missing',
        prevCatalogCode: 'literary_works',
      }),
    ).rejects.toThrow('not found');
    expect((await recordOf(next))?.assignedNodesIds).toEqual(['n1']);
  });

  it('tells a missing record apart in each lookup', async () => {
    await expect(service.getCatalogItemFromCache('person', 'nope')).rejects.toThrow(
      "Catalog item with id: 'nope' not exist in catalog cache 'person'",
    );
    await expect(service.getCatalogByIdIncludingDeleted('person', 'nope')).rejects.toThrow(
      'not found',
    );
    expect(await service.getCatalogItemWithoutError('person', 'nope')).toBeNull();
  });

  it('finds a record only under its own catalogue code', async () => {
    const item = newItem();
    await service.saveItemInCache(item, 'n1');
    expect(await service.getCatalogItemWithoutError('person', item.id)).toBeNull();
  });
});
