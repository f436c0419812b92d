/*
 * Drives the attachment service through additions, size checks, paged reads, patches, rename and
 * move with undo, and deletion. Most cases create a node, act through `service()`, then compare
 * two sides that must agree: the records and the files in the node's folder. Records that need no
 * file of their own are seeded straight into the store, which is how the cases reach count and
 * size limits or stand for files kept remotely. The undo cases run on a fake clock, because an
 * undo entry lives for one minute only. Where the service starts work without waiting for it, the
 * writes are flushed before the records are read.
 */
import fs from 'fs';
import path from 'path';

import {
  MB,
  OWNER,
  attachmentServiceTestFile,
  attachments,
  createNode,
  fieldsOf,
  filesOf,
  flushWrites,
  newAttachment,
  seedRecords,
  service,
  setPlanLimits,
  undo,
} from '../../../test/support/attachmentService';
import { pickFile } from '../../../test/support/filesAndNotes';
import { ATTACHMENTS_DIR_URI } from '../../store/attachmentsDir';
import { ONE_MINUTE } from '../../store/constants';
import {
  NodeAttachmentServiceSymbol,
  NodeAttachmentsServiceInternalSymbol,
} from '../keys/attachments';
import { myContainer } from '../registry/myContainer';

attachmentServiceTestFile();

describe('NodeAttachmentsServiceImpl registry', () => {
  it('is one instance under its class and both keys, with both undo handlers registered', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // `toBe` compares identity. The queue that makes additions run one after the other belongs to
    // the instance, so a second instance under another key would count and store beside the first
    // and could take the same last place.
    expect(myContainer.get(NodeAttachmentServiceSymbol)).toBe(service());
    expect(myContainer.get(NodeAttachmentsServiceInternalSymbol)).toBe(service());
    // The setter that keeps the undo service also registers the two handlers on it, so they are
    // found only if this is the same object that `undo()` yields.
    expect(service().undoService).toBe(undo());

    // The key is spelled out instead of imported, which pins its text. Registering does not look
    // at the record, so an id that matches nothing is accepted here and fails only when the undo
    // runs.
    const unknown = undo().registerUndoableOperation('AttachmentsStorage_rename', {
      attachmentId: 'missing',
      oldName: 'x',
    });
    // The handler is there: it fails on the record, not for want of a handler.
    await expect(undo().undo(unknown)).rejects.toThrow('not found');
    jest.useRealTimers();
  });
});

describe('adding files', () => {
  // A failure of null marks the case that must succeed. Empty and oversized files share one
  // condition in the service, `size <= 0` or above the limit, and therefore one message.
  it.each([
    ['exactly the limit', MB, null],
    ['one byte over the limit', MB + 1, 'Max file size: 1 MB'],
    ['an empty file', 0, 'Max file size: 1 MB'],
  ])('%s', async (_label, size, failure) => {
    const nodeId = await createNode();
    const item = newAttachment(nodeId, 'photo.jpg', size);
    // Left without `await` so that either branch below can settle the same call, as a rejection or
    // as a success.
    const adding = service().addAttachment(item);

    if (failure) {
      await expect(adding).rejects.toThrow(failure);
      // The size is tested before the queue is entered, so a refused file leaves neither a record
      // nor a copy.
      expect(await attachments().countAll()).toBe(0);
      expect(filesOf(nodeId)).toEqual([]);
      return;
    }
    await adding;
    const [record] = await service().getAttachments(nodeId);
    expect(fieldsOf(record)).toEqual({
      userId: OWNER,
      nodeId,
      filename: 'photo',
      extension: 'jpg',
      mime: 'image/jpeg',
      type: 'image',
      filesize: MB,
      localUri: `/${nodeId}/${record.id}.jpg`,
      availabilityStatus: 'offline_only',
      syncProgress: 0,
    });
    // The id is a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
    expect(record.id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(fs.statSync(record.fullLocalUri()).size).toBe(MB);
    // The picked file is copied, so the source must still exist after the addition.
    expect(fs.existsSync(item.tempFilePath)).toBe(true);
  });

  it('writes the limit as a decimal number', async () => {
    // Half a megabyte plus one byte is just over this limit. The message prints the limit as it
    // stands, so a fraction must come out as 0.5 and not rounded.
    setPlanLimits({ maxFileSizeLimit: 0.5 });
    const nodeId = await createNode();
    await expect(
      service().addAttachment(newAttachment(nodeId, 'big.bin', MB / 2 + 1)),
    ).rejects.toThrow('Max file size: 0.5 MB');
  });

  // The split is at the last dot, so "photo.2024.jpg" keeps its first one. With no dot the
  // extension is empty, and a trailing dot is dropped from the name as well.
  it.each([
    ['photo.2024.jpg', 'photo.2024', 'jpg'],
    ['NEW_FILE', 'NEW_FILE', ''],
    ['notes.', 'notes', ''],
  ])('splits %j into %j and %j', async (name, filename, extension) => {
    const nodeId = await createNode();
    await service().addAttachment(newAttachment(nodeId, name, 10));

    const [record] = await service().getAttachments(nodeId);
    // A file without an extension is stored under the bare id, with no dot at the end.
    const stored = extension === '' ? record.id : `${record.id}.${extension}`;
    expect([record.filename, record.extension, record.localUri]).toEqual([
      filename,
      extension,
      `/${nodeId}/${stored}`,
    ]);
    expect(filesOf(nodeId)).toEqual([stored]);
  });

  // The node is read before the file's size and before the copy, so this failure comes ahead of
  // any work on the disk.
  it('refuses a node that does not exist, copying nothing', async () => {
    await expect(service().addAttachment(newAttachment('missing', 'a.jpg', 10))).rejects.toThrow(
      'not found',
    );
    expect(filesOf('missing')).toEqual([]);
  });

  it('with one place left, adds one file but refuses two before copying any', async () => {
    const nodeId = await createNode();
    // The seeded records belong to another node because the limit counts the files of all nodes
    // together. 99 + 2 is 101, above 100, so the pair is refused as a whole; 99 + 1 is exactly 100
    // and passes.
    await seedRecords(99, { nodeId: 'elsewhere' });

    await expect(
      service().addAttachments([
        newAttachment(nodeId, 'a.jpg', 10),
        newAttachment(nodeId, 'b.jpg', 10),
      ]),
    ).rejects.toThrow('Max number of Attachments Reached');
    expect(filesOf(nodeId)).toEqual([]);
    expect(await attachments().countAll()).toBe(99);

    await service().addAttachments([newAttachment(nodeId, 'a.jpg', 10)]);
    expect(await attachments().countAll()).toBe(100);
    await expect(service().addAttachment(newAttachment(nodeId, 'c.jpg', 10))).rejects.toThrow(
      'Max number of Attachments Reached',
    );
    expect(filesOf(nodeId)).toHaveLength(1);
  });

  it('at one place below the limit, of two additions at once one is stored, one refused', async () => {
    const nodeId = await createNode();
    await seedRecords(99, { nodeId: 'elsewhere' });
    // The list's check up front runs outside the queue and can still see 99 records. What decides
    // is the count taken again inside the queue: the first addition finds 99 and stores, the
    // second finds 100 and is refused.
    const outcomes = await Promise.allSettled([
      service().addAttachment(newAttachment(nodeId, 'first.jpg', 10)),
      service().addAttachments([newAttachment(nodeId, 'second.jpg', 10)]),
    ]);

    // Either call may win, so the statuses are sorted before they are compared.
    expect(outcomes.map((outcome) => outcome.status).sort()).toEqual(['fulfilled', 'rejected']);
    const refusal = outcomes.find((outcome) => outcome.status === 'rejected');
    expect((refusal as PromiseRejectedResult).reason).toEqual(
      new Error('Max number of Attachments Reached'),
    );
    expect(await attachments().countAll()).toBe(100);
    const [stored] = await service().getAttachments(nodeId);
    // The count comes before the copy inside the queue, so the loser leaves no file behind.
    expect(filesOf(nodeId)).toEqual([`${stored.id}.jpg`]);
  });

  it('keeps the files that were added when another item of the list fails', async () => {
    const nodeId = await createNode();
    // The bad item comes first on purpose. The call must reject only after the other item has
    // settled too, or the reads below could miss "good".
    await expect(
      service().addAttachments([
        newAttachment(nodeId, 'empty.jpg', 0),
        newAttachment(nodeId, 'good.jpg', 10),
      ]),
    ).rejects.toThrow('Max file size: 1 MB');

    const records = await service().getAttachments(nodeId);
    expect(records.map((record) => record.filename)).toEqual(['good']);
    expect(filesOf(nodeId)).toEqual([`${records[0].id}.jpg`]);
  });

  it('deletes the copy again when its record cannot be created', async () => {
    const nodeId = await createNode();
    // The copy is already in the node's folder when the record is created, so this failure reaches
    // the step that deletes the copy and throws the first error on.
    const create = jest
      .spyOn(attachments(), 'createWithId')
      .mockRejectedValueOnce(new Error('disk full'));
    try {
      await expect(service().addAttachment(newAttachment(nodeId, 'a.jpg', 10))).rejects.toThrow(
        'disk full',
      );
    } finally {
      // Restored even when the expectation fails, so the spy does not reach into later cases.
      create.mockRestore();
    }
    expect(filesOf(nodeId)).toEqual([]);
  });
});

describe('storage checks', () => {
  // The plan allows 2 MB in all; 1 MB is stored.
  beforeEach(() => seedRecords(2, { filesize: MB / 2 }));

  // With 1 MB stored, one more MB makes exactly 2 MB and fits. Two files of half a MB with one
  // extra byte make 2 MB + 1 and do not.
  it.each([
    ['exactly up to the limit', [MB], true],
    ['one byte over the limit', [MB / 2, MB / 2 + 1], false],
    ['no new file', [], true],
  ])('checkAttachmentsSize with %s', async (_label, sizes, isValid) => {
    const files = sizes.map((size) => ({ tempFilePath: pickFile('f.bin', size) }));
    expect(await service().checkAttachmentsSize(files)).toEqual({ isValid, maxSizeInMb: 2 });
  });

  // An empty file would fit by the sum, but the check for a single file also demands a size above
  // 0.
  it.each([
    ['a file that fits exactly', MB, true],
    ['a file one byte too large', MB + 1, false],
    ['an empty file', 0, false],
  ])('checkAttachmentSize with %s', async (_label, size, isValid) => {
    const check = await service().checkAttachmentSize({ tempFilePath: pickFile('f.bin', size) });
    expect(check).toEqual({ isValid, maxSizeInMb: 2 });
  });

  // The list check only adds up sizes: 1 MB + 0 is within 2 MB. A single empty file therefore gets
  // a different answer here than from `checkAttachmentSize`.
  it('counts an empty file as nothing in the list check', async () => {
    const check = await service().checkAttachmentsSize([{ tempFilePath: pickFile('e', 0) }]);
    expect(check.isValid).toBe(true);
  });
});

describe('reads and patches', () => {
  it('pages the records of one node and of all nodes', async () => {
    await seedRecords(25, { nodeId: 'node-a' });
    await seedRecords(3, { nodeId: 'node-b' });

    // The default page holds 20 of the 25 records, which leaves 5 from offset 20. Over all nodes
    // there are 28, so the second page of 20 holds 8.
    expect(await service().getAttachments('node-a')).toHaveLength(20);
    expect(await service().getAttachments('node-a', 20)).toHaveLength(5);
    expect(await service().getAttachments('node-b', 0, 2)).toHaveLength(2);
    expect(await service().getAttachmentsForStorage(20, 20)).toHaveLength(8);
  });

  it('patches the fields the patch holds, 0 and empty text included', async () => {
    // Starts from a progress other than 0 so that writing 0 shows. The service skips a field only
    // when it is undefined; a test for truthiness would lose both the 0 and the empty text.
    await seedRecords(1, { availabilityStatus: 'downloading', syncProgress: 40 });
    const [record] = await attachments().getAll();

    await service().updateAttachment({
      id: record.id,
      availabilityStatus: 'online_only',
      syncProgress: 0,
      storageKey: '',
    });

    const patched = await service().getAttachmentById(record.id);
    expect([patched.availabilityStatus, patched.syncProgress, patched.storageKey]).toEqual([
      'online_only',
      0,
      '',
    ]);
    // Fields the patch does not name keep their seeded values.
    expect([patched.filename, patched.extension, patched.filesize]).toEqual(['photo', 'jpg', 100]);
  });

  it('fails to patch a record that does not exist', async () => {
    await expect(service().updateAttachment({ id: 'missing', syncProgress: 5 })).rejects.toThrow(
      'not found',
    );
  });
});

describe('rename and move with undo', () => {
  beforeEach(() => {
    // The clock must be fake before an undo is registered, so that its one-minute life follows
    // `advanceTimersByTime`. `nextTick` and `setImmediate` stay real so that asynchronous work
    // relying on them can still finish while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Takes the first record of the page, which is sure to be the added one only while the node
  // holds no other. Call it before seeding more records into the same node.
  const addOne = async (nodeId: string, name = 'photo.jpg') => {
    await service().addAttachment(newAttachment(nodeId, name, 10));
    const [record] = await service().getAttachments(nodeId);
    return record;
  };

  it.each([
    ['a new name', 'holiday', 'holiday'],
    ['blanks', '   ', '   '],
    ['the empty text', '', null],
  ])('renames to %s, and its undo puts the old name back', async (_label, name, stored) => {
    const nodeId = await createNode();
    const record = await addOne(nodeId);

    // A stored name of null marks the refused case, which yields no undo id and so has nothing to
    // undo.
    if (stored === null) {
      await expect(service().rename(record.id, name)).rejects.toThrow('Name cannot be empty');
      expect((await service().getAttachmentById(record.id)).filename).toBe('photo');
      return;
    }
    const undoId = await service().rename(record.id, name);
    const renamed = await service().getAttachmentById(record.id);
    expect([renamed.filename, renamed.extension]).toEqual([stored, 'jpg']);

    await undo().undo(undoId);
    expect((await service().getAttachmentById(record.id)).filename).toBe('photo');
  });

  it('refuses to undo a rename whose old name was empty', async () => {
    const nodeId = await createNode();
    // The name ".jpg" splits into an empty filename and the extension "jpg", the way a record gets
    // an empty name although `rename` refuses one.
    const record = await addOne(nodeId, '.jpg');
    expect(record.filename).toBe('');

    // The rename does not look at the old name, so it succeeds and yields an id. Only the undo
    // refuses to write the empty name, and the record stays "named".
    const undoId = await service().rename(record.id, 'named');
    await expect(undo().undo(undoId)).rejects.toThrow('Name cannot be empty');
    expect((await service().getAttachmentById(record.id)).filename).toBe('named');
  });

  it('moves records and files, and its undo moves them back within the minute', async () => {
    const [from, to] = [await createNode(), await createNode()];
    const local = await addOne(from);
    // This record has no file on the device. The move must still carry it over and rewrite its
    // local path, while only the other record's file shows up in the target folder.
    await seedRecords(1, { nodeId: from, availabilityStatus: 'online_only' });
    const remote = (await service().getAttachments(from)).find((r) => r.id !== local.id)!;
    const ids = [local.id, remote.id];

    const undoId = await service().move(ids, to);

    for (const id of ids) {
      const moved = await service().getAttachmentById(id);
      expect([moved.nodeId, moved.localUri]).toEqual([to, `/${to}/${id}.jpg`]);
    }
    expect((await service().getAttachmentById(remote.id)).availabilityStatus).toBe('online_only');
    expect(filesOf(from)).toEqual([]);
    expect(filesOf(to)).toEqual([`${local.id}.jpg`]);

    // One millisecond before the entry runs out; together with the case that advances the full
    // minute this fixes the exact end of the undo's life.
    jest.advanceTimersByTime(ONE_MINUTE - 1);
    await undo().undo(undoId);

    for (const id of ids) {
      const back = await service().getAttachmentById(id);
      expect([back.nodeId, back.localUri]).toEqual([from, `/${from}/${id}.jpg`]);
    }
    expect(filesOf(from)).toEqual([`${local.id}.jpg`]);
    expect(filesOf(to)).toEqual([]);
  });

  it('puts files from two nodes under the node of the first on undo', async () => {
    const [first, second, target] = [await createNode(), await createNode(), await createNode()];
    const a = await addOne(first);
    const b = await addOne(second);

    // The undo keeps one previous node for the whole move, that of the first id given. The file
    // that came from `second` therefore goes back to `first` too.
    const undoId = await service().move([a.id, b.id], target);
    await undo().undo(undoId);

    expect((await service().getAttachmentById(a.id)).nodeId).toBe(first);
    expect((await service().getAttachmentById(b.id)).nodeId).toBe(first);
    expect(filesOf(first).sort()).toEqual([`${a.id}.jpg`, `${b.id}.jpg`].sort());
    expect(filesOf(second)).toEqual([]);
  });

  it('cannot undo a move once the minute is over', async () => {
    const [from, to] = [await createNode(), await createNode()];
    const record = await addOne(from);
    const undoId = await service().move([record.id], to);

    // At exactly one minute the entry is already gone, so the undo fails by its id and the record
    // stays in the target node.
    jest.advanceTimersByTime(ONE_MINUTE);

    await expect(undo().undo(undoId)).rejects.toThrow(
      'Undo operation with provided id does not exist.',
    );
    expect((await service().getAttachmentById(record.id)).nodeId).toBe(to);
  });

  it('fails a move to a node that does not exist and changes nothing', async () => {
    const from = await createNode();
    const record = await addOne(from);

    // The target is read before any file is moved, so nothing has to be put back.
    await expect(service().move([record.id], 'missing')).rejects.toThrow('not found');
    expect((await service().getAttachmentById(record.id)).nodeId).toBe(from);
    expect(filesOf(from)).toEqual([`${record.id}.jpg`]);
  });
});

describe('deleting', () => {
  it('deletes records and files, counting the records given, also with files missing', async () => {
    const nodeId = await createNode();
    await service().addAttachment(newAttachment(nodeId, 'a.jpg', 10));
    await seedRecords(1, { nodeId, availabilityStatus: 'online_only' });
    const records = await service().getAttachments(nodeId);

    // Two records but only one file: the result counts the records handed in, not the files found
    // on the disk.
    expect(await service().deleteAttachments({ nodeId, attachments: records })).toBe(2);
    expect(await service().getAttachments(nodeId)).toEqual([]);
    expect(filesOf(nodeId)).toEqual([]);
  });

  it('drops the device copies of uploaded files and keeps their records', async () => {
    const nodeId = await createNode();
    await service().addAttachment(newAttachment(nodeId, 'a.jpg', 10));
    const [record] = await service().getAttachments(nodeId);
    await service().updateAttachment({
      id: record.id,
      availabilityStatus: 'synced',
      syncProgress: 100,
      storageKey: 'key',
    });

    // `record` was read before the patch, and the service judges the status on the object it is
    // given. The call passes only because the update shows in that same object; a stale
    // "offline_only" would be refused.
    expect(await service().deleteLocallyAttachments({ nodeId, attachments: [record] })).toBe(1);
    const kept = await service().getAttachmentById(record.id);
    // Only the status changes. The storage key has to survive, since a later download builds its
    // source from it.
    expect([kept.availabilityStatus, kept.syncProgress, kept.storageKey]).toEqual([
      'online_only',
      100,
      'key',
    ]);
    expect(filesOf(nodeId)).toEqual([]);
  });

  // These are the two statuses that the service treats as having no remote copy. `as const` keeps
  // them as literal types, which the patch's status field requires.
  it.each(['offline_only', 'uploading'] as const)(
    'refuses to drop the only copy of a file that is %s',
    async (availabilityStatus) => {
      const nodeId = await createNode();
      await service().addAttachment(newAttachment(nodeId, 'a.jpg', 10));
      const [record] = await service().getAttachments(nodeId);
      await service().updateAttachment({ id: record.id, availabilityStatus });

      await expect(
        service().deleteLocallyAttachments({ nodeId, attachments: [record] }),
      ).rejects.toThrow('Only files stored remotely can be removed from the device');
      // The refusal comes before any write, so both the status and the file must be as they were.
      expect((await service().getAttachmentById(record.id)).availabilityStatus).toBe(
        availabilityStatus,
      );
      expect(filesOf(nodeId)).toEqual([`${record.id}.jpg`]);
    },
  );

  it('deletes all records and the folder of a node, and fails for a node without a folder', async () => {
    const nodeId = await createNode();
    await service().addAttachment(newAttachment(nodeId, 'a.jpg', 10));
    // A record already soft-deleted has to go as well, which is why the read below includes
    // deleted ones.
    await seedRecords(1, { nodeId, deletedAt: 5 });

    await service().deleteAllAttachments(nodeId);
    expect(await attachments().getByNodeIdsIncludingDeleted([nodeId])).toEqual([]);
    expect(fs.existsSync(path.join(ATTACHMENTS_DIR_URI, nodeId))).toBe(false);

    const bare = await createNode();
    // Seeding makes a record but no folder. The records are removed first and the folder second,
    // so the call fails with ENOENT although the records are already gone.
    await seedRecords(1, { nodeId: bare });
    await expect(service().deleteAllAttachments(bare)).rejects.toThrow(/^ENOENT: .*attachments/);
    expect(await attachments().getByNodeIdsIncludingDeleted([bare])).toEqual([]);
  });

  it('purges the records stamped at or before the time, node by node', async () => {
    // With 2000 as the time, the stamps 1000 and 2000 are purged; 2001 and the record without a
    // stamp must stay. "node-b" holds both kinds, so a purge of whole nodes would show.
    await seedRecords(2, { nodeId: 'node-a', deletedAt: 1000 });
    await seedRecords(1, { nodeId: 'node-b', deletedAt: 2000 });
    await seedRecords(1, { nodeId: 'node-b', deletedAt: 2001 });
    await seedRecords(1, { nodeId: 'node-b' });

    await service().removeAttachmentsMarkedAsDeletedBefore(2000);
    // The service starts the removals without waiting for them, so reading at once could still
    // find the purged records.
    await flushWrites();

    const left = await attachments().getByNodeIdsIncludingDeleted(['node-a', 'node-b']);
    // The order of the records does not matter here; sorting both sides the same way takes it out
    // of the comparison.
    expect(left.map((record) => record.deletedAt).sort()).toEqual([2001, null].sort());
  });

  it('puts downloads cut off by the end of the app back to "online_only"', async () => {
    await seedRecords(1, { availabilityStatus: 'downloading', syncProgress: 30 });
    await service().fixDownloadingAttachmentsState();
    // The repair is also started without being awaited, and its failure is dropped, so the record
    // can be judged only after the writes are through.
    await flushWrites();

    const [record] = await attachments().getAll();
    expect([record.availabilityStatus, record.syncProgress]).toEqual(['online_only', 0]);
  });
});
