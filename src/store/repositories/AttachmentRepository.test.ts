/*
 * Checks the reads, deletions, paging and status resets of the attachment repository, with a new
 * set of repositories before each test. The first block seeds four files that differ in node, size
 * and kind of deletion, and its tests compare which of them a call reaches. The second block
 * starts without those rows, so its tests add what they need. Reads are judged by the ids they
 * yield, deletions by the sync status of the row looked up through `dbPath`.
 */
import {
  attachmentBuilder,
  createTestRepositories,
  rowStatus,
  type TestRepositories,
} from '../../../test/support/repositories';
import type { AvailabilityStatus } from '../records/AttachmentModel';
import { TABLES } from '../tables';

let repos: TestRepositories;
beforeEach(async () => {
  repos = createTestRepositories();
});

const add = (fields: Parameters<typeof attachmentBuilder>[0]) =>
  repos.attachments.create(attachmentBuilder(fields));
/**
 * Sorted, so a check through this helper says nothing about order; the tests of paging and of the
 * upload queue map the ids themselves.
 */
const ids = (records: { id: string }[]) => records.map((record) => record.id).sort();

describe('AttachmentRepository', () => {
  beforeEach(async () => {
    await add({ id: 'live', nodeId: 'n1', filesize: 1000 });
    await add({ id: 'soft', nodeId: 'n1', filesize: 5000, deletedAt: 2000 });
    await add({ id: 'other', nodeId: 'n2', filesize: 24 });
    // Deleted for sync, not by a `deletedAt` stamp: the store's queries leave such a row out, so
    // even `getByIds` does not yield it.
    const marked = await add({ id: 'marked', nodeId: 'n1', filesize: 7 });
    await repos.database.get().write(() => marked.markAsDeleted());
  });

  it('reads live files, except getByIds, which also yields soft-deleted ones', async () => {
    const everyId = ['live', 'soft', 'other', 'marked'];
    expect(ids(await repos.attachments.getByIds(everyId))).toEqual(['live', 'other', 'soft']);
    expect(ids(await repos.attachments.getAll())).toEqual(['live', 'other']);
    expect(ids(await repos.attachments.getByNodeIdsIncludingDeleted(['n1']))).toEqual([
      'live',
      'soft',
    ]);
    expect(await repos.attachments.countAll()).toBe(2);
    // 1000 + 24 = 1024: the 5000 bytes of "soft" and the 7 of "marked" do not count.
    expect(await repos.attachments.getAllAttachmentsSizeInBytes()).toBe(1024);
    await expect(repos.attachments.getById('soft')).rejects.toThrow('not found');
    // The bound is inclusive: a file stamped 2000 is found at 2000 and missed at 1999.
    expect(await repos.attachments.getAttachmentIdsMarkedAsDeletedBefore(2000)).toEqual(['soft']);
    expect(await repos.attachments.getAttachmentIdsMarkedAsDeletedBefore(1999)).toEqual([]);
  });

  // "other" is listed in the first case but belongs to n2, so it must stay "created": node and id
  // both have to match. The two deletions by node keep the rows with status "deleted" for the next
  // push, while `deleteAll` leaves no row behind.
  it.each([
    [
      'deleteAttachmentsForNode(n1, [soft, other])',
      (r: TestRepositories) => r.attachments.deleteAttachmentsForNode('n1', ['soft', 'other']),
      { live: 'created', soft: 'deleted', other: 'created' },
    ],
    [
      'deleteAllAttachmentsForNode(n1)',
      (r: TestRepositories) => r.attachments.deleteAllAttachmentsForNode('n1'),
      { live: 'deleted', soft: 'deleted', other: 'created' },
    ],
    [
      'deleteAll',
      (r: TestRepositories) => r.attachments.deleteAll(),
      { live: 'gone', soft: 'gone', other: 'gone' },
    ],
  ])('%s', async (_name, remove, expected) => {
    await remove(repos);
    for (const [id, status] of Object.entries(expected)) {
      expect(rowStatus(repos.dbPath, TABLES.attachments, id)).toBe(status);
    }
  });

  it('pages the files of a node and of the storage list, newest first', async () => {
    for (let i = 0; i < 25; i += 1) await add({ id: `p${i}`, nodeId: 'n3', createdAt: 100 + i });
    // The newest of the node's files by creation time, so it would head the first page if
    // soft-deleted files were paged too.
    await add({ id: 'binned', nodeId: 'n3', createdAt: 200, deletedAt: 1 });
    const first = await repos.attachments.getNodeAttachments('n3', 0, 20);
    const second = await repos.attachments.getNodeAttachments('n3', 20, 20);
    expect(first.map((a) => a.id).slice(0, 2)).toEqual(['p24', 'p23']);
    // p0 to p24 are created at 100 to 124; skipping the newest 20 leaves p4 down to p0.
    expect(second.map((a) => a.id)).toEqual(['p4', 'p3', 'p2', 'p1', 'p0']);
    const storage = await repos.attachments.getAttachmentsForStorage(25, 20);
    // The 25 files of n3 plus "live" and "other" make 27 live ones; 2 remain after skipping 25.
    expect(storage).toHaveLength(2);
  });
});

describe('AttachmentRepository statuses', () => {
  it('yields 0 bytes without files', async () => {
    expect(await repos.attachments.getAllAttachmentsSizeInBytes()).toBe(0);
  });

  it.each([
    ['fixUploadCrashes', 'uploading', 'offline_only'],
    ['fixDownloadCrashes', 'downloading', 'online_only'],
  ] as const)('%s turns every %s file into %s', async (fix, from, to) => {
    const statuses: AvailabilityStatus[] = ['uploading', 'downloading', 'synced'];
    for (const [i, status] of statuses.entries()) {
      await add({ id: `a${i}`, availabilityStatus: status, syncProgress: 40 });
    }
    // Soft-deleted files are reset as well: the reset selects by status alone.
    await add({ id: 'softly', availabilityStatus: from, syncProgress: 40, deletedAt: 1 });
    await repos.attachments[fix]();
    const after = await repos.attachments.getByIds(['a0', 'a1', 'a2', 'softly']);
    expect(after.some((a) => a.availabilityStatus === from)).toBe(false);
    const changed = after.filter((a) => a.availabilityStatus === to && a.syncProgress === 0);
    // The file in the other transfer state must not appear here, so each fix leaves the other's
    // work alone.
    expect(ids(changed)).toEqual([from === 'uploading' ? 'a0' : 'a1', 'softly'].sort());
    expect(after.find((a) => a.id === 'a2')).toMatchObject({ availabilityStatus: 'synced' });
  });

  it('lists live files waiting for upload, oldest first', async () => {
    await add({ id: 'new', createdAt: 300 });
    await add({ id: 'old', createdAt: 100 });
    await add({ id: 'up', availabilityStatus: 'synced' });
    // The oldest of the four, so it would come first if soft-deleted files were not left out.
    await add({ id: 'gone', createdAt: 50, deletedAt: 1 });
    const waiting = await repos.attachments.getAllNotUploaded();
    expect(waiting.map((a) => a.id)).toEqual(['old', 'new']);
  });

  it('updates many files in one batch', async () => {
    const files = [await add({ id: 'x' }), await add({ id: 'y' })];
    await repos.attachments.updateAttachments(files, (a) => void (a.nodeId = 'moved'));
    expect(ids(await repos.attachments.getByNodeIdsIncludingDeleted(['moved']))).toEqual([
      'x',
      'y',
    ]);
  });
});
