/*
 * Runs the file and thumbnail queries through a query client and checks three things: which reads
 * reach the attachment service or loader, what the cache then holds, and when nothing may load.
 * Each test makes its own client, mounts an observer in the place of a screen, waits on that
 * observer's current result, then leaves and clears the client. Load counting starts before the
 * observer is mounted, because an enabled query begins its first read on mounting.
 */
import { countLoads, filesAndNotesTestFile, storeFile } from '../../../test/support/filesAndNotes';
import { observe, observePaged, until } from '../../../test/support/queryObservers';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import type { AttachmentModel } from '../../store/records/AttachmentModel';
import {
  getNodeAttachmentQuery,
  getNodeAttachmentsForStorageQuery,
  getNodeAttachmentsQuery,
  getNodeAttachmentThumbnailQuery,
} from './attachmentQueries';
import { createQueryClient } from './queryClient';
import { QueryKeys } from './QueryKeys';

describe('file reads', () => {
  const { library } = filesAndNotesTestFile();
  let loads: ReturnType<typeof countLoads>;

  it('reads a node with 20 files at offsets 0 and 20, the second page empty', async () => {
    const node = await library.add({ name: 'Archive' });
    // Exactly one page of files: a full page of 20 cannot show that it is the last, so a second
    // read at offset 20 has to come back empty to end the list.
    for (let i = 0; i < 20; i += 1) await storeFile(node.id, `Scan ${i}`);
    const client = createQueryClient({ retry: false });
    loads = countLoads();
    const screen = observePaged(client, getNodeAttachmentsQuery.options(node.id, { take: 20 }));
    await until(() => screen.current().isSuccess);
    await screen.observer.fetchNextPage();
    // Asked once more after the empty page. With no next offset left this must not reach the
    // service, which is why two calls are expected for three page loads.
    await screen.observer.fetchNextPage();

    // `jest.mocked` only changes the type, so `getAttachments` must already be a mock here for its
    // calls to be readable.
    const nodeFiles = jest.mocked(ServiceLocator.nodeAttachmentsService.getAttachments);
    expect(nodeFiles.mock.calls).toEqual([
      [node.id, 0, 20],
      [node.id, 20, 20],
    ]);
    expect(screen.current().data?.pages.map((page) => page.length)).toEqual([20, 0]);
    expect(screen.current().hasNextPage).toBe(false);
    // Both pages live in one entry: the offset stays out of the key, while the page size is part
    // of it.
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey),
    ).toEqual([[QueryKeys.getNodeAttachments, node.id, { take: 20 }]]);
    screen.leave();
    client.clear();
  });

  it('reads every node’s files for the storage list and one file by its id', async () => {
    const [first, second] = [await library.add(), await library.add()];
    const a = await storeFile(first.id, 'Left');
    await storeFile(second.id, 'Right');
    const client = createQueryClient({ retry: false });
    const storage = observePaged(client, getNodeAttachmentsForStorageQuery.options({ take: 20 }));
    const single = observe(client, getNodeAttachmentQuery.options(a.id));
    await until(() => storage.current().isSuccess && single.current().isSuccess);

    // Just the first page of 20 has been loaded, and the two names may stand in either order among
    // other files.
    const names = (storage.current().data?.pages ?? []).flat().map((file) => file.filename);
    expect(names).toEqual(expect.arrayContaining(['Left', 'Right']));
    // The store's own record, as the rows that call its methods need it.
    expect(single.current().data).toBe(a);
    expect(single.current().data?.fullLocalUri()).toMatch(/attachments\/.+\.jpg$/);

    await ServiceLocator.nodeAttachmentsService.deleteAttachments({
      nodeId: first.id,
      attachments: [a],
    });
    // `refetch` resolves with the failed result instead of throwing, so the error is read from the
    // observer. Retries are off, so this one failed read is enough to show it.
    await single.observer.refetch();
    expect(single.current().isError).toBe(true);
    storage.leave();
    single.leave();
    client.clear();
  });

  it.each([
    [
      'a file list without a node id',
      () => getNodeAttachmentsQuery.options(undefined, { take: 20 }),
    ],
    ['a file list with an empty node id', () => getNodeAttachmentsQuery.options('', { take: 20 })],
  ])('%s loads nothing', async (_name, options) => {
    // Undefined and the empty text are both falsy, so `enabled: !!nodeId` is false for either, and
    // mounting never gets as far as the `nodeId ?? ''` fallback inside the page loader.
    const client = createQueryClient({ retry: false });
    loads = countLoads();
    const screen = observePaged(client, options());
    // A load that does not happen gives no signal to wait for, so a short pause gives a wrongly
    // started one time to show.
    await new Promise((resolve) => setTimeout(resolve, 20));

    // Pending together with idle means no data yet and no read under way, the resting state of a
    // disabled query; an enabled one would be fetching or settled.
    expect(screen.current()).toMatchObject({ status: 'pending', fetchStatus: 'idle' });
    expect(loads.runs('nodeFiles')).toBe(0);
    screen.leave();
    client.clear();
  });

  it('a file query without an id loads nothing', async () => {
    const client = createQueryClient({ retry: false });
    loads = countLoads();
    const screen = observe(client, getNodeAttachmentQuery.options(undefined));
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(screen.current()).toMatchObject({ status: 'pending', fetchStatus: 'idle' });
    expect(loads.runs('file')).toBe(0);
    screen.leave();
    client.clear();
  });

  describe('thumbnail', () => {
    let file: AttachmentModel;

    // One file serves all the thumbnail tests. They use the same cache key, but each has its own
    // client, so a loaded thumbnail cannot carry over.
    beforeAll(async () => {
      file = await storeFile((await library.add()).id, 'Photo');
    });

    it('fails at the first failure although the cache retries other reads', async () => {
      // The app's retry count, without the waits.
      const client = createQueryClient({ retryDelay: 0 });
      const loader = jest.fn(async () => {
        throw new Error('no preview');
      });
      const screen = observe(client, getNodeAttachmentThumbnailQuery.options(file, loader));
      await until(() => screen.current().isError);

      // The query's own `retry: 0` wins over the client's default, under which the loader would
      // have run again before the error showed.
      expect(loader).toHaveBeenCalledTimes(1);
      expect(screen.current().error?.message).toBe('no preview');
      screen.leave();
      client.clear();
    });

    it('passes the record to the loader and, once loaded, never goes stale', async () => {
      const client = createQueryClient({ retry: false });
      const loader = jest.fn(async (attachment: AttachmentModel) => `thumb:${attachment.id}`);
      const first = observe(client, getNodeAttachmentThumbnailQuery.options(file, loader));
      await until(() => first.current().isSuccess);
      first.leave();

      // The entry outlives its first observer, and `staleTime: Infinity` makes the second one take
      // the cached thumbnail instead of loading on mount.
      const again = observe(client, getNodeAttachmentThumbnailQuery.options(file, loader));
      // A file write reaches the file's own entries, not its thumbnail.
      await client.invalidateQueries({ queryKey: [QueryKeys.getNodeAttachment] });

      // One call with one argument: neither the second mount nor the invalidation ran the loader
      // again, and the query function passes on the record alone, without the query context.
      expect(loader.mock.calls).toEqual([[file]]);
      expect(again.current()).toMatchObject({ data: `thumb:${file.id}`, isStale: false });
      again.leave();
      client.clear();
    });

    it('loads nothing while its enabled flag is false', async () => {
      const client = createQueryClient({ retry: false });
      const loader = jest.fn(async () => 'thumb');
      // Only a literal false switches the query off: the test is `enabled !== false`, so the
      // argument left out in the tests above counts as on.
      const screen = observe(client, getNodeAttachmentThumbnailQuery.options(file, loader, false));
      await new Promise((resolve) => setTimeout(resolve, 20));

      expect(loader).not.toHaveBeenCalled();
      expect(screen.current()).toMatchObject({ status: 'pending', fetchStatus: 'idle' });
      screen.leave();
      client.clear();
    });
  });
});
