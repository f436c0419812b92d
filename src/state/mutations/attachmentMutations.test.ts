/*
 * Runs the file mutations against an opened scene whose screens observe the related queries, and
 * checks what each write does to the cache. A test opens the scene, starts its counters or takes a
 * snapshot, runs a mutation, waits for the screens to settle and then compares load counts, cached
 * lists and records. Successful writes must reload the affected entries, while failed writes and
 * size checks must leave the cache as it was. The counters start after the scene has opened,
 * because its own first loads would otherwise be counted.
 */
import type { InfiniteData, QueryClient } from '@tanstack/react-query';

import {
  cacheSnapshot,
  countLoads,
  countRefetches,
  openScene,
  type Scene,
  expectUnchanged,
  pickFile,
  pickedAttachment,
  storeFile,
  withPlanLimits,
  filesAndNotesTestFile,
} from '../../../test/support/filesAndNotes';
import { observePaged } from '../../../test/support/queryObservers';
import type { AttachmentModel } from '../../store/records/AttachmentModel';
import { getNodeAttachmentsQuery } from '../queries/attachmentQueries';
import { QueryKeys } from '../queries/QueryKeys';
import {
  addNodeAttachmentSizeMutation,
  addNodeAttachmentsSizeMutation,
  checkNodeAttachmentSizeMutation,
  checkNodeAttachmentsSizeMutation,
  deleteLocallyNodeAttachmentsMutation,
  deleteNodeAttachmentsMutation,
  getNodeAttachmentMutation,
  moveAttachmentMutation,
  renameAttachmentMutation,
} from './attachmentMutations';

/**
 * Bytes in a megabyte: picked files are sized in bytes, while the storage limit and `maxSizeInMb`
 * are in megabytes.
 */
const MB = 1024 * 1024;

/**
 * Joins the pages of a paged list into one array; a list that has no data yet counts as empty.
 */
const listOf = (screen: { current: () => { data?: { pages: AttachmentModel[][] } } }) =>
  (screen.current().data?.pages ?? []).flat();

describe('file writes', () => {
  const { library } = filesAndNotesTestFile();
  let loads: ReturnType<typeof countLoads>;

  // Columns are the title's name, the expected loads of the storage node list, and the write. That
  // number is 1 for move and rename and 0 for the rest; the other expected counts are the same in
  // each row.
  it.each<[string, number, (s: Scene) => Promise<unknown>]>([
    [
      'update',
      0,
      (s) => getNodeAttachmentMutation.run(s.client, { id: s.file.id, filename: 'Invoice' }),
    ],
    [
      'add',
      0,
      (s) => addNodeAttachmentSizeMutation.run(s.client, pickedAttachment(s.a, 'scan.jpg')),
    ],
    [
      'add of a list',
      0,
      (s) => addNodeAttachmentsSizeMutation.run(s.client, [pickedAttachment(s.a, 'scan.jpg')]),
    ],
    [
      'delete',
      0,
      (s) => deleteNodeAttachmentsMutation.run(s.client, { nodeId: s.a, attachments: [s.file] }),
    ],
    [
      'local delete',
      0,
      (s) =>
        deleteLocallyNodeAttachmentsMutation.run(s.client, { nodeId: s.a, attachments: [s.file] }),
    ],
    [
      'move',
      1,
      (s) =>
        moveAttachmentMutation.run(s.client, {
          attachmentIds: [s.file.id],
          newParentNodeId: s.b,
          parentNodeId: s.a,
        }),
    ],
    [
      'rename',
      1,
      (s) => renameAttachmentMutation.run(s.client, { attachmentId: s.file.id, phrase: 'Bill' }),
    ],
  ])(
    'a file %s reloads the node’s files, the open file, the figures, the storage file list, and the storage node list %i times',
    async (_name, storageNodes, write) => {
      const s = await openScene(library);
      loads = countLoads();
      await write(s);
      await s.screens.settled();

      // Comparing one object shows all the counts together when a row fails. The three zeros for
      // notes prove that a file write does not reload note queries.
      expect({
        nodeFiles: loads.runs('nodeFiles', s.a),
        file: loads.runs('file', s.file.id),
        stats: loads.runs('stats'),
        storageFiles: loads.runs('storageFiles'),
        storageNodes: loads.runs('storageNodes'),
        nodeNotes: loads.runs('nodeNotes'),
        note: loads.runs('note'),
        storageNotes: loads.runs('storageNotes'),
      }).toEqual({
        nodeFiles: 1,
        file: 1,
        stats: 1,
        storageFiles: 1,
        storageNodes,
        nodeNotes: 0,
        note: 0,
        storageNotes: 0,
      });
      s.screens.leave();
    },
  );

  it('adding two files to A and one to B asks twice for A’s list, loads it once, and B’s once', async () => {
    const s = await openScene(library);
    // The scene's own file list belongs to A, so B's list needs an observer of its own. It must
    // settle before the counters start, or its first load would count as a reload.
    const bFiles = observePaged(s.client, getNodeAttachmentsQuery.options(s.b, { take: 20 }));
    await s.screens.settled();
    const refetches = countRefetches(s.client);
    loads = countLoads();

    await addNodeAttachmentsSizeMutation.run(s.client, [
      pickedAttachment(s.a, 'one.jpg'),
      pickedAttachment(s.b, 'two.jpg'),
      pickedAttachment(s.a, 'three.jpg'),
    ]);
    await s.screens.settled();

    // The key has to match the observed query in full, including `{ take: 20 }`, for its refetches
    // to be counted.
    const asked = (nodeId: string) =>
      refetches([QueryKeys.getNodeAttachments, nodeId, { take: 20 }]);
    // The list names A, B, A, so A is asked for twice. The next check counts actual loads, where A
    // still has just one.
    expect([asked(s.a), asked(s.b)]).toEqual([2, 1]);
    expect([loads.runs('nodeFiles', s.a), loads.runs('nodeFiles', s.b)]).toEqual([1, 1]);
    expect([loads.runs('stats'), loads.runs('storageFiles')]).toEqual([1, 1]);
    expect(listOf(s.screens.nodeFiles).map((file) => file.filename)).toEqual(
      expect.arrayContaining(['Receipt', 'one', 'three']),
    );
    expect(listOf(bFiles).map((file) => file.filename)).toEqual(['two']);
    bFiles.leave();
    s.screens.leave();
  });

  it('moving files from A to B reloads both lists, B’s though no screen shows it, and the storage node list', async () => {
    const s = await openScene(library);
    const second = await storeFile(s.a, 'Manual', { availabilityStatus: 'synced' });
    // B's screen was open once and has closed: its list stays in the cache.
    const bFiles = observePaged(s.client, getNodeAttachmentsQuery.options(s.b, { take: 20 }));
    // B's list must finish loading before its observer leaves, so that a filled entry without an
    // observer stays in the cache.
    await s.screens.settled();
    bFiles.leave();
    loads = countLoads();

    const operationId = await moveAttachmentMutation.run(s.client, {
      attachmentIds: [s.file.id, second.id],
      newParentNodeId: s.b,
      parentNodeId: s.a,
    });
    await s.screens.settled();

    expect(typeof operationId).toBe('string');
    // By default, invalidating in TanStack Query refetches just the queries in use and marks
    // others stale. The 1 for B therefore shows that the move also reloads a list without an
    // observer.
    expect([loads.runs('nodeFiles', s.a), loads.runs('nodeFiles', s.b)]).toEqual([1, 1]);
    expect(loads.runs('storageNodes')).toBe(1);
    expect(listOf(s.screens.nodeFiles)).toEqual([]);
    // No screen shows B's list any more, so its entry tells what the reload brought.
    const bList = s.client.getQueryData<InfiniteData<AttachmentModel[]>>([
      QueryKeys.getNodeAttachments,
      s.b,
      { take: 20 },
    ]);
    expect(
      (bList?.pages ?? [])
        .flat()
        .map((file) => file.filename)
        .sort(),
    ).toEqual(['Manual', 'Receipt']);
    s.screens.leave();
  });

  it('a local delete leaves the files in the lists as "online_only" and reloads them all the same', async () => {
    const s = await openScene(library);
    await storeFile(s.a, 'Manual', { availabilityStatus: 'synced' });
    // `storeFile` puts the second record in the store without a mutation, so the list is refetched
    // by hand to bring it into the selection below.
    await s.screens.nodeFiles.observer.refetch();
    // The selection bar hands over the records the list shows.
    const selected = listOf(s.screens.nodeFiles);
    loads = countLoads();

    const count = await deleteLocallyNodeAttachmentsMutation.run(s.client, {
      nodeId: s.a,
      attachments: selected,
    });
    await s.screens.settled();

    expect(count).toBe(2);
    expect(loads.runs('nodeFiles', s.a)).toBe(1);
    expect([loads.runs('file'), loads.runs('stats'), loads.runs('storageFiles')]).toEqual([
      1, 1, 1,
    ]);
    const shown = listOf(s.screens.nodeFiles);
    expect(shown.map((file) => [file.filename, file.availabilityStatus]).sort()).toEqual([
      ['Manual', 'online_only'],
      ['Receipt', 'online_only'],
    ]);
    // The status text alone would not prove the deletion, so each record is also asked whether its
    // file is still on the device.
    expect(await Promise.all(shown.map((file) => file.localFileExist()))).toEqual([false, false]);
    expect(s.screens.file.current().data?.availabilityStatus).toBe('online_only');
    s.screens.leave();
  });

  it('a rename gives the observed list new pages, though the record is the same instance', async () => {
    const s = await openScene(library);
    const before = s.screens.nodeFiles.current().data;
    // The load time is kept because the record is the same instance before and after: its changed
    // name alone could not show that the query ran again.
    const fileLoadedAt = s.screens.file.current().dataUpdatedAt;

    const operationId = await renameAttachmentMutation.run(s.client, {
      attachmentId: s.file.id,
      phrase: 'Bill',
    });
    await s.screens.settled();

    expect(typeof operationId).toBe('string');
    const after = s.screens.nodeFiles.current().data;
    // Observers notice a change through new references. With the same record instance inside, the
    // data object and its first page must both be new, or a list on screen could keep showing the
    // old name.
    expect(after).not.toBe(before);
    expect(after?.pages[0]).not.toBe(before?.pages[0]);
    expect(listOf(s.screens.nodeFiles).map((file) => file.filename)).toEqual(['Bill']);
    expect(s.screens.file.current().data?.filename).toBe('Bill');
    expect(s.screens.file.current().dataUpdatedAt).toBeGreaterThan(fileLoadedAt);
    s.screens.leave();
  });

  it('a failed rename changes no entry and reports the service’s message', async () => {
    const s = await openScene(library);
    const before = cacheSnapshot(s.client);
    loads = countLoads();

    await expect(
      renameAttachmentMutation.run(s.client, { attachmentId: s.file.id, phrase: '' }),
    ).rejects.toThrow('Name cannot be empty');
    await s.screens.settled();

    expectUnchanged(s.client, before);
    // Counts cannot be negative, so a sum of 0 means that each of them is 0.
    expect(loads.runs('nodeFiles') + loads.runs('stats') + loads.runs('file')).toBe(0);
    s.screens.leave();
  });

  // Columns are message, whether the list mutation is used, the plan limits and the file size in
  // bytes. Each refusal runs through both the single and the list form. A files limit of 0 refuses
  // even the first file, whatever its size.
  it.each<[string, boolean, Parameters<typeof withPlanLimits>[0], number]>([
    ['Max number of Attachments Reached', false, { storageFilesLimit: 0 }, 64],
    ['Max number of Attachments Reached', true, { storageFilesLimit: 0 }, 64],
    // An empty file is refused with the size message too.
    ['Max file size: 100 MB', false, { maxFileSizeLimit: 100 }, 0],
    ['Max file size: 100 MB', true, { maxFileSizeLimit: 100 }, 0],
  ])(
    'a failing add ("%s", as a list: %s) leaves every entry and the figures unchanged',
    async (message, asList, limits, size) => {
      const s = await openScene(library);
      const before = cacheSnapshot(s.client);
      loads = countLoads();
      const picked = pickedAttachment(s.a, 'big.jpg', size);

      // The mutation is started and awaited inside the callback, so that it runs to its end while
      // the changed limits apply.
      await withPlanLimits(limits, async () => {
        const run = asList
          ? addNodeAttachmentsSizeMutation.run(s.client, [picked])
          : addNodeAttachmentSizeMutation.run(s.client, picked);
        await expect(run).rejects.toThrow(message);
      });
      await s.screens.settled();

      expectUnchanged(s.client, before);
      expect(loads.runs('nodeFiles') + loads.runs('stats') + loads.runs('storageFiles')).toBe(0);
      expect(listOf(s.screens.nodeFiles).map((file) => file.filename)).toEqual(['Receipt']);
      s.screens.leave();
    },
  );

  // The last two columns are sizes in megabytes, tried against a limit of 1. For the list, 0.6 +
  // 0.6 = 1.2 is over and 0.2 + 0.2 = 0.4 is within; a single 0.6 would fit, so the check has to
  // add the files up.
  it.each<[string, (client: QueryClient, paths: string[]) => Promise<unknown>, number[], number[]]>(
    [
      [
        'one file',
        (client, [path]) => checkNodeAttachmentSizeMutation.run(client, path),
        [1.2],
        [0.2],
      ],
      [
        'the files together',
        (client, paths) => checkNodeAttachmentsSizeMutation.run(client, paths),
        [0.6, 0.6],
        [0.2, 0.2],
      ],
    ],
  )(
    'a size check of %s over the storage limit yields isValid false and touches no entry',
    async (_name, check, overSizes, withinSizes) => {
      const s = await openScene(library);
      const pick = (sizes: number[]) => sizes.map((size) => pickFile('pick.jpg', size * MB));
      const before = cacheSnapshot(s.client);
      // The spies still call through. They are set after the scene has opened, so its own cache
      // activity is not counted, and four zeros below mean that the check neither wrote to the
      // cache nor asked for a reload.
      const effects = [
        jest.spyOn(s.client, 'invalidateQueries'),
        jest.spyOn(s.client, 'refetchQueries'),
        jest.spyOn(s.client, 'setQueryData'),
        jest.spyOn(s.client, 'removeQueries'),
      ];
      loads = countLoads();

      // The array's entries are awaited one after the other, so the two checks do not overlap and
      // both finish under the same limit.
      const [over, within] = await withPlanLimits({ storageLimit: 1 }, async () => [
        await check(s.client, pick(overSizes)),
        await check(s.client, pick(withinSizes)),
      ]);

      expect(over).toEqual({ isValid: false, maxSizeInMb: 1 });
      expect(within).toEqual({ isValid: true, maxSizeInMb: 1 });
      expect(effects.map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0, 0]);
      expect(loads.runs('stats') + loads.runs('nodeFiles') + loads.runs('storageFiles')).toBe(0);
      expectUnchanged(s.client, before);
      s.screens.leave();
    },
  );
});
