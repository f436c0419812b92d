/*
 * Drives `pagedQueryOptions` through an observer and records the offset of each page read, first
 * over a parent's stored children and then over an array that shrinks between loads. The recorded
 * offsets show when reading stops, and the page lengths show what the one cache entry holds.
 */
import { startLibrary, type Library } from '../../../test/support/library';
import { clientsClearedAfterEach, observePaged, until } from '../../../test/support/queryObservers';
import { SortDirection, SortType } from '../../store/sortOrder';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { pagedQueryOptions } from './pagedQueryOptions';
import { QueryKeys } from './QueryKeys';

// Each client is emptied after its test, so no entry's disposal timer outlives the file.
const createQueryClient = clientsClearedAfterEach();

const TAKE = 20;

describe('paged reads', () => {
  let library: Library;

  beforeAll(async () => {
    library = await startLibrary();
  });

  // The children of a parent, page by page, as the node screen reads them.
  const childPages = (parentId: string, offsets: number[]) =>
    pagedQueryOptions({
      queryKey: [QueryKeys.getNodeChildNodes, parentId, { sortBy: 'CUSTOM_ORDER', take: TAKE }],
      take: TAKE,
      loadPage: (offset, limit) => {
        offsets.push(offset);
        return ServiceLocator.nodeChildNodesService.getChildNodes(
          parentId,
          SortType.CUSTOM_ORDER,
          SortDirection.ASC,
          offset,
          limit,
        );
      },
    });

  it('reads pages at offsets n × size until an empty one, then asking for more does nothing', async () => {
    const parent = await library.add({ name: 'Shelf' });
    // 45 children at 20 a page give pages of 20, 20 and 5. The short page does not end the list;
    // the empty one at offset 60 does.
    for (let i = 0; i < 45; i += 1) {
      // The order numbers rise with i and stay exact integers at this size, so custom order is the
      // order of creation.
      await library.add({ name: `Book ${i}`, parentNodeId: parent.id, orderNumber: 1e15 + i });
    }
    const offsets: number[] = [];
    const client = createQueryClient({ retry: false });
    const screen = observePaged(client, childPages(parent.id, offsets));
    await until(() => screen.current().isSuccess);
    while (screen.current().hasNextPage) await screen.observer.fetchNextPage();
    // With no next page the call resolves with the pages already held and records no fifth offset.
    await screen.observer.fetchNextPage();

    expect(offsets).toEqual([0, 20, 40, 60]);
    const pages = screen.current().data?.pages ?? [];
    expect(pages.map((page) => page.length)).toEqual([20, 20, 5, 0]);
    expect(pages.flat().map((node) => node.name)).toEqual(
      Array.from({ length: 45 }, (_, i) => `Book ${i}`),
    );
    expect(client.getQueryCache().getAll()).toHaveLength(1);
    screen.leave();
  });

  it('gives a list whose first page is empty one page and no next page', async () => {
    const parent = await library.add({ name: 'Empty shelf' });
    const offsets: number[] = [];
    const client = createQueryClient({ retry: false });
    const screen = observePaged(client, childPages(parent.id, offsets));
    await until(() => screen.current().isSuccess);
    await screen.observer.fetchNextPage();

    expect(screen.current()).toMatchObject({ hasNextPage: false, data: { pages: [[]] } });
    expect(offsets).toEqual([0]);
    screen.leave();
  });

  it('reloads the loaded pages from the first and stops at an empty one', async () => {
    let items = Array.from({ length: 45 }, (_, i) => i);
    const offsets: number[] = [];
    const client = createQueryClient({ retry: false });
    const screen = observePaged(
      client,
      pagedQueryOptions({
        queryKey: [QueryKeys.getNodeNotes, 'N', { take: TAKE }],
        take: TAKE,
        // Reads `items` at each call, so the shorter array assigned later is what a reload sees.
        loadPage: async (offset, limit) => {
          offsets.push(offset);
          return { items: items.slice(offset, offset + limit) };
        },
        // The page is a record here. Without this the default would count no items in it and the
        // list would end after its first page.
        itemsOf: (page) => page.items,
      }),
    );
    await until(() => screen.current().isSuccess);
    await screen.observer.fetchNextPage();
    await screen.observer.fetchNextPage();
    expect(offsets).toEqual([0, 20, 40]);

    items = items.slice(0, 15);
    // Emptied in place, because the loader pushes into this same array.
    offsets.length = 0;
    // The key leaves out the page size and still reaches the entry, since keys match by their
    // leading parts. The promise waits for the observed entry to reload.
    await client.invalidateQueries({ queryKey: [QueryKeys.getNodeNotes, 'N'] });
    // Three pages were loaded before, but the 15 items left fill part of page 0 and page 1 is
    // empty, so offset 40 is not read.
    expect(offsets).toEqual([0, 20]);
    expect(screen.current().data?.pages.map((page) => page.items.length)).toEqual([15, 0]);
    screen.leave();
  });
});
