/*
 * Runs the catalogue record service on test repositories and checks how records gain and lose node
 * ids and user statuses. A first save or status makes the record, later calls add to or take from
 * its lists, and a record left with both lists empty is stamped with a deletion time that a later
 * link clears and a purge acts on. The later groups cover the prepared forms, where the service
 * hands its record changes to a commit callback so that they are stored together with the caller's
 * own writes or not at all. The repositories are not emptied between tests, so tests work on items
 * of their own and compare counts or filter by id.
 */
import {
  createTestRepositories,
  nodeBuilder,
  type TestRepositories,
} from '../../../test/support/repositories';
import { catalogItemFixture, typeStatusFixture } from '../../../test/support/catalogItems';
import type { Model } from '@nozbe/watermelondb';

import type { CatalogItem } from '../../store/reference/types';
import { CatalogItemCacheServiceImpl } from './CatalogItemCacheServiceImpl';

// Matched by message: better-sqlite3 errors come from another realm in later files of a worker.
const UNIQUE_CLASH = { message: expect.stringContaining('UNIQUE constraint failed') };

const A = typeStatusFixture('a');
const B = typeStatusFixture('b');

/**
 * The given fields are spread last so that a test can override one, such as a blank id. Tests that
 * hold two items rely on each call giving a different id.
 */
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
  // A fixed clock lets the tests compare deletion stamps exactly and place a purge one millisecond
  // to either side.
  const NOW = 1_700_000_000_000;

  // This lookup gives null for a missing record and still returns a stamped one, so tests can read
  // deletedAt through it.
  const recordOf = (item: { catalogCode: string; id: string }) =>
    service.getCatalogItemWithoutError(item.catalogCode, item.id);

  beforeAll(() => {
    repos = createTestRepositories();
    // The repository and the clock are assigned directly, so no container is needed here.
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
    // The first save makes the record with n1, and the second, with the flag, leaves the list at
    // one n1. The third, without the flag, toggles n1 off; nothing is left, so the record gets the
    // stamp.
    await service.saveItemInCache(item, 'n1');
    await service.saveItemInCache(item, 'n1', true);
    expect((await recordOf(item))?.assignedNodesIds).toEqual(['n1']);

    await service.saveItemInCache(item, 'n1');
    const stamped = await recordOf(item);
    expect([stamped?.assignedNodesIds, stamped?.deletedAt]).toEqual([[], NOW]);

    // A later save revives it and leaves the copied data alone.
    await service.saveItemInCache({ ...item, name: 'Dune (renamed)' }, 'n2', true);
    // The name stays 'Dune' because item data is copied only when the record is made; a revival
    // changes the node list and the stamp.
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
    // Starting from n1 and n2, toggling n2 and n3 drops n2 and appends n3. The check reads the
    // record that was passed in, so it also shows that the toggle updates that object.
    expect(record.assignedNodesIds).toEqual(['n1', 'n3']);
  });

  it.each([
    ['an item without catalogue code', { catalogCode: '' }],
    ['an item without id', { id: '' }],
  ])('writes nothing for %s', async (_case, fields) => {
    // Rows of earlier tests are still stored, so the count is compared with its own earlier value
    // rather than with zero.
    const before = (await repos.catalogItems.getAll()).length;
    await service.saveItemInCache(newItem(fields), 'n1');
    await service.addUserStatusToCatalog(newItem(fields), A, false);
    expect((await repos.catalogItems.getAll()).length).toBe(before);
  });

  // A status toggles like a node id. With several allowed, A, B, A gives a, then a and b, then b.
  // With one allowed, B replaces A, and giving B again leaves none.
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
    // A record made by a status starts without nodes, yet the status alone keeps it from being
    // stamped.
    expect([fresh?.assignedNodesIds, fresh?.deletedAt]).toEqual([[], null]);

    // Giving the same status again takes it off, which leaves both lists empty and sets the stamp.
    await service.addUserStatusToCatalog(item, A, true);
    expect((await recordOf(item))?.deletedAt).toBe(NOW);

    // The purge limit is inclusive: a record stamped at NOW survives a limit of NOW - 1 and goes
    // with a limit of NOW.
    await service.removeMarkedAsDeletedBefore(NOW - 1);
    expect(await recordOf(item)).not.toBeNull();
    await service.removeMarkedAsDeletedBefore(NOW);
    expect(await recordOf(item)).toBeNull();
  });

  it('keeps a record with a status unstamped when its last node goes', async () => {
    const item = newItem();
    await service.saveItemInCache(item, 'n1');
    await service.addUserStatusToCatalog(item, A, false);
    // The second save without the flag takes n1 off; the status added in between is what keeps
    // deletedAt null.
    await service.saveItemInCache(item, 'n1');
    const record = await recordOf(item);
    expect([record?.assignedNodesIds, record?.deletedAt]).toEqual([[], null]);
  });

  it('makes one record when two first saves of an item run at once', async () => {
    const item = newItem();
    // The three calls start without waiting for each other. Unless work on one item is queued,
    // each could find no record and make its own, or overwrite the list another had just written.
    await Promise.all([
      service.saveItemInCache(item, 'n1'),
      service.saveItemInCache(item, 'n2'),
      service.addUserStatusToCatalog(item, A, false),
    ]);
    // Filtering the whole table reveals a duplicate, which a lookup by id could hide by returning
    // a single record.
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
    // The undo appends without looking at the list, so n1 stands there twice. The toggle below
    // removes both entries, since it drops every match and not just the first.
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
    // Both sides change: the previous record, empty and stamped by now, gets n1 back and loses its
    // stamp, while the new one loses its only node and is stamped.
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
    // The missing previous record must be noticed before the new one is touched, or the node would
    // end up linked to neither.
    expect((await recordOf(next))?.assignedNodesIds).toEqual(['n1']);
  });

  it('tells a missing record apart in each lookup', async () => {
    // The two throwing lookups differ in their message, and the third reports the same absence as
    // null.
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
    // The id exists, but under another catalogue code; a record is identified by the two together.
    expect(await service.getCatalogItemWithoutError('person', item.id)).toBeNull();
  });

  describe('prepared save', () => {
    // Builds a commit callback that stores the given nodes and the service's prepared records in
    // one batch. The nodes come first, and prepare is called inside the batch.
    const storeWith =
      (...nodeIds: string[]) =>
      (prepare: () => Model[]) =>
        repos.nodes.batchPrepared(() => [
          ...nodeIds.map((id) => repos.nodes.prepareCreate(nodeBuilder({ id }))),
          ...prepare(),
        ]);

    it("stores one record per item in the caller's batch: made, merged and revived", async () => {
      const fresh = newItem({ name: 'First' });
      const stamped = newItem();
      await service.saveItemInCache(stamped, 'old');
      await service.saveItemInCache(stamped, 'old');
      const nodesBefore = await repos.nodes.countAll();

      // The list covers four cases: a record to make, a stamped one to revive, an item without a
      // catalogue code to skip, and a second entry for the first item, which must merge into the
      // record not yet stored.
      await service.prepareSaveItemsInCache(
        [
          { item: fresh, nodeIds: ['p1'] },
          { item: stamped, nodeIds: ['p2'] },
          { item: newItem({ catalogCode: '' }), nodeIds: ['p3'] },
          { item: { ...fresh, name: 'Second' }, nodeIds: ['p4'] },
        ],
        storeWith('p1', 'p2'),
      );

      const [made, revived] = [await recordOf(fresh), await recordOf(stamped)];
      // The second entry adds p4 but not its name, as the record was already made from the first
      // entry.
      expect([made?.name, made?.assignedNodesIds, made?.deletedAt]).toEqual([
        'First',
        ['p1', 'p4'],
        null,
      ]);
      expect([revived?.assignedNodesIds, revived?.deletedAt]).toEqual([['p2'], null]);
      expect(await repos.nodes.countAll()).toBe(nodesBefore + 2);
    });

    it('leaves every record as it was when the batch fails', async () => {
      const fresh = newItem();
      const listed = newItem();
      await service.saveItemInCache(listed, 'old');
      // The batch below creates a node with this same id, so it breaks the unique constraint and
      // takes the record changes down with it.
      await repos.nodes.create(nodeBuilder({ id: 'taken' }));

      await expect(
        service.prepareSaveItemsInCache(
          [
            { item: fresh, nodeIds: ['p1'] },
            { item: listed, nodeIds: ['p2'] },
          ],
          storeWith('taken'),
        ),
      ).rejects.toMatchObject(UNIQUE_CLASH);

      expect(await recordOf(fresh)).toBeNull();
      expect((await recordOf(listed))?.assignedNodesIds).toEqual(['old']);
      // A later save still works from the stored list.
      await service.saveItemInCache(listed, 'p3');
      // A list changed in memory by the failed batch would show here as old, p2, p3.
      expect((await recordOf(listed))?.assignedNodesIds).toEqual(['old', 'p3']);
    });

    it("keeps other work on the item waiting until the caller's batch is stored", async () => {
      const item = newItem();
      // The promise executor runs at once, so release is set before it is used; the exclamation
      // mark tells the type checker so.
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      // The commit callback waits at the gate, which holds the prepared save open while other
      // calls for the same item come in.
      const prepared = service.prepareSaveItemsInCache([{ item, nodeIds: ['p1'] }], async (p) => {
        await gate;
        await storeWith()(p);
      });
      const other = service.saveItemInCache(item, 'n2');
      const status = service.addUserStatusToCatalog(item, A, false);
      // Gives the two waiting calls time to write if they were not held back. A record found after
      // this pause would mean one had passed the unfinished batch.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(await recordOf(item)).toBeNull();

      release();
      await Promise.all([prepared, other, status]);
      const records = (await repos.catalogItems.getAll()).filter((row) => row.id === item.id);
      expect(records).toHaveLength(1);
      // The order shows the queue: p1 from the prepared save first, then n2, which was added to
      // that record instead of making a second one.
      expect(records[0].assignedNodesIds).toEqual(['p1', 'n2']);
      expect(records[0].userStatuses?.map((entry) => entry.id)).toEqual(['a']);
    });
  });

  describe('prepared record changes', () => {
    const refOf = (item: CatalogItem) => ({
      catalogCode: item.catalogCode,
      catalogItemId: item.id,
    });
    // A commit callback that stores the prepared records with no writes of its own.
    const inBatch = (prepare: () => Model[]) => repos.nodes.batchPrepared(prepare);
    // Gives null for a missing record, otherwise the node list paired with the stamp.
    const stateOf = async (item: CatalogItem) => {
      const record = await recordOf(item);
      return record && [record.assignedNodesIds, record.deletedAt];
    };

    it('moves a node from one record to a new one in one batch, the old one stamped', async () => {
      const old = newItem();
      const next = newItem();
      const listing = newItem();
      await service.saveItemInCache(old, 'n1');
      await service.saveItemInCache(listing, 'n1');
      // Taking a node off an absent record is passed over without an error and without making that
      // record, unlike a toggle or relink, which fails.
      await service.prepareRecordChanges(
        [
          { kind: 'takeOff', ...refOf(old), nodeId: 'n1' },
          { kind: 'takeOff', catalogCode: 'person', catalogItemId: 'absent', nodeId: 'n1' },
          { kind: 'save', item: next, nodeId: 'n1', addOnly: true },
          // With the flag a save never takes a listed node off.
          { kind: 'save', item: listing, nodeId: 'n1', addOnly: true },
        ],
        inBatch,
      );
      expect(await stateOf(old)).toEqual([[], NOW]);
      expect(await stateOf(next)).toEqual([['n1'], null]);
      expect(await stateOf(listing)).toEqual([['n1'], null]);
      expect(await service.getCatalogItemWithoutError('person', 'absent')).toBeNull();
    });

    it('applies changes of one record in order, as one update', async () => {
      const item = newItem();
      await service.saveItemsInCache(item, ['n1', 'n2']);
      // Off the old link, onto the same item again: the record lists the node, moved to the end.
      await service.prepareRecordChanges(
        [
          { kind: 'toggle', ...refOf(item), nodeId: 'n1' },
          { kind: 'save', item, nodeId: 'n1' },
        ],
        inBatch,
      );
      // The save must see the result of the toggle: n1 and n2 become n2, then n2 and n1. Worked
      // out from the stored list, it would have found n1 still there and taken it off.
      expect(await stateOf(item)).toEqual([['n2', 'n1'], null]);
    });

    it('takes a node off only a record that lists it, and keeps one with a status unstamped', async () => {
      const listed = newItem();
      const withStatus = newItem();
      const other = newItem();
      await service.saveItemInCache(listed, 'n1');
      await service.saveItemInCache(withStatus, 'n1');
      await service.addUserStatusToCatalog(withStatus, A, false);
      await service.saveItemInCache(other, 'n2');
      const written: string[] = [];
      await service.prepareRecordChanges(
        [listed, withStatus, other].map((item) => ({
          kind: 'takeOff' as const,
          ...refOf(item),
          nodeId: 'n1',
        })),
        (prepare) =>
          repos.nodes.batchPrepared(() => {
            // Wrapping prepare shows which records the service hands over for writing, which the
            // final state alone cannot tell for an unchanged one.
            const records = prepare();
            written.push(...records.map((record) => record.id));
            return records;
          }),
      );
      expect(await stateOf(listed)).toEqual([[], NOW]);
      expect(await stateOf(withStatus)).toEqual([[], null]);
      // The record that does not list the node is not rewritten.
      expect(written).toEqual([listed.id, withStatus.id]);
    });

    it.each([
      ['a toggle', 'toggle'],
      ['a relink', 'relink'],
    ] as const)(
      'fails with "not found" before the commit for %s of a missing record',
      async (_c, kind) => {
        // The first change in the list is valid, so the test also shows that a later failure keeps
        // it from being stored.
        const listed = newItem();
        await service.saveItemInCache(listed, 'n1');
        const commit = jest.fn(inBatch);
        await expect(
          service.prepareRecordChanges(
            [
              { kind: 'toggle', ...refOf(listed), nodeId: 'n1' },
              { kind, catalogCode: 'person', catalogItemId: 'absent', nodeId: 'n1' },
            ],
            commit,
          ),
        ).rejects.toThrow('not found');
        expect(commit).not.toHaveBeenCalled();
        expect(await stateOf(listed)).toEqual([['n1'], null]);
      },
    );

    it("stores nothing of the records when the caller's batch fails", async () => {
      const old = newItem();
      const next = newItem();
      await service.saveItemInCache(old, 'n1');
      await service.saveItemInCache(old, 'n1');
      await service.saveItemInCache(next, 'n1');
      await repos.nodes.create(nodeBuilder({ id: 'clash' }));
      // The undo would revive the old record and empty the new one. The node clash fails the
      // shared batch, so both must keep the state they had before.
      const undo = { ...refOf(next), nodeId: 'n1' };
      await expect(
        service.prepareUndoInsert(
          { ...undo, prevCatalogCode: old.catalogCode, prevCatalogItemId: old.id },
          (prepare) =>
            repos.nodes.batchPrepared(() => [
              repos.nodes.prepareCreate(nodeBuilder({ id: 'clash' })),
              ...prepare(),
            ]),
        ),
      ).rejects.toMatchObject(UNIQUE_CLASH);
      expect(await stateOf(old)).toEqual([[], NOW]);
      expect(await stateOf(next)).toEqual([['n1'], null]);
    });

    it('undoes a relink to the same item: the record keeps listing the node once', async () => {
      const item = newItem();
      await service.saveItemInCache(item, 'n1');
      await service.undoInsert({
        ...refOf(item),
        nodeId: 'n1',
        prevCatalogCode: item.catalogCode,
        prevCatalogItemId: item.id,
      });
      // Here the previous and the new record are one. Taking n1 off and then appending it leaves
      // one entry; the reverse order would empty the list and stamp the record.
      expect(await stateOf(item)).toEqual([['n1'], null]);
    });

    it("undoes an unlink in the caller's batch, appending the node as the plain form does", async () => {
      const item = newItem();
      await service.saveItemInCache(item, 'n1');
      // The second save unlinks n1 and stamps the record, which is the state the undo starts from.
      await service.saveItemInCache(item, 'n1');
      await service.prepareUndoDelete({ ...refOf(item), nodeId: 'n1' }, inBatch);
      expect(await stateOf(item)).toEqual([['n1'], null]);
      const record = (await recordOf(item))!;
      // From a list holding n1, toggling n1 and n2 drops the first and appends the second. The
      // record never ends up empty, so it gets no stamp.
      await service.prepareToggleAssignedNodeIdsFromItem(record, ['n1', 'n2'], inBatch);
      expect(await stateOf(item)).toEqual([['n2'], null]);
    });
  });
});
