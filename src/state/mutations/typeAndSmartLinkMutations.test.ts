/*
 * Checks type setting and smart links on two sides: what the library holds afterwards and which
 * query cache entries the write reached. Successful writes run against a cache filled beforehand,
 * so the recorded steps give the order of the cache calls and the entries' own state shows how far
 * each key matched. Refused writes must hand the service's error to the caller and leave the
 * observed entries alone. One library serves all tests, so each test seeds shelves and books of
 * its own and takes a fresh query client.
 */
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { recordCacheSteps } from '../../../test/support/cacheSteps';
import { catalogItemFixture } from '../../../test/support/catalogItems';
import {
  startLibrary,
  stockLocalCatalogue,
  typeOfCatalogue,
  type Library,
} from '../../../test/support/library';
import {
  clientsClearedAfterEach,
  observe,
  observePaged,
  until,
  watchCache,
} from '../../../test/support/queryObservers';
import { renderWithQueryClient } from '../../../test/support/renderWithQueryClient';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { SortType } from '../../store/sortOrder';
import {
  getCreateNodeSuggestionsQuery,
  type CreateNodeSuggestionsParams,
} from '../queries/getCreateNodeSuggestionsQuery';
import { getNodeChildNodesQuery } from '../queries/getNodeChildNodesQuery';
import { getNodeQuery } from '../queries/getNodeQuery';
import { getSuggestedNodeTypesForChildNodeQuery } from '../queries/getSuggestedNodeTypesForChildNodeQuery';
import { getSuggestedNodeTypesForNodeQuery } from '../queries/nodeSetTypeQueries';
import { getPropertiesQuery, getSuggestedTypePropertiesQuery } from '../queries/propertyQueries';
import { QueryKeys } from '../queries/QueryKeys';
import { getTreeNodeQuery } from '../queries/treeQueries';
import { setNodeTypeMutation } from './setNodeTypeMutation';
import { deleteSmartLinkMutation, setSmartLinkMutation } from './smartLinkMutations';

// 25 books on the device: a list of them in pages of 10 has three pages and an empty one.
const BOOKS = Array.from({ length: 25 }, (_, n) =>
  catalogItemFixture({ name: `Sheet ${n}`, catalogCode: 'literary_works' }),
);
const BY_NAME = { sortBy: SortType.NAME, take: 20 };

describe('type setting and smart links', () => {
  const createQueryClient = clientsClearedAfterEach();
  let library: Library;
  let literaryType: string;
  let otherType: string;
  let shelves = 0;

  beforeAll(async () => {
    library = await startLibrary();
    await stockLocalCatalogue(BOOKS);
    literaryType = typeOfCatalogue(library, 'literary_works');
    // A type that belongs to some catalogue but not to literary_works. A book of this type cannot
    // be linked as literaryType, which one of the refused writes relies on; the library must offer
    // at least one such type.
    otherType = library.usableTypes.find(
      (type) => type.catalogCodes.length > 0 && !type.catalogCodes.includes('literary_works'),
    )!.id;
  });
  afterEach(() => jest.restoreAllMocks());
  // Links record undo entries, each with its minute's timer.
  afterAll(() => ServiceLocator.undoService.clear());

  /** A shelf under the root holding one book, untyped unless told; ids `<shelf>` and `<shelf>-book`. */
  const shelfWithBook = async (nodeTypeId: string | null = null) => {
    // The counter goes up before it is read, so the first call seeds shelf-1 with shelf-1-book and
    // the second shelf-2 with shelf-2-book. Ids must differ because the seeded nodes stay in the
    // shared library.
    const shelf = `shelf-${(shelves += 1)}`;
    await library.seed([{ id: shelf, children: [{ id: `${shelf}-book`, nodeTypeId }] }]);
    return { shelf, book: `${shelf}-book` };
  };

  // The keys come back in the order their entries were added to the cache, so an expected list has
  // to follow the order in which the test loaded them.
  const invalidatedKeys = (client: QueryClient): QueryKey[] =>
    client
      .getQueryCache()
      .getAll()
      .filter((query) => query.state.isInvalidated)
      .map((query) => query.queryKey);

  describe('getSuggestedNodeTypesForNodeQuery', () => {
    it('loads nothing without a node id', () => {
      const suggest = jest.spyOn(ServiceLocator.nodeSetTypeService, 'getSuggestedTypesForNode');
      const client = createQueryClient({ retry: false });
      const { result, unmount } = renderWithQueryClient(client, () =>
        getSuggestedNodeTypesForNodeQuery(undefined),
      );
      expect(result.current).toMatchObject({ data: undefined, isFetching: false });
      expect(suggest).not.toHaveBeenCalled();
      unmount();
    });

    it('offers a typed node types other than its own', async () => {
      const { book } = await shelfWithBook(literaryType);
      const client = createQueryClient({ retry: false });
      const screen = observe(client, getSuggestedNodeTypesForNodeQuery.options(book));
      await until(() => screen.current().isSuccess);
      const offered = screen.current().data!.map((type) => type.id);
      expect(offered.length).toBeGreaterThan(0);
      expect(offered).not.toContain(literaryType);
      screen.leave();
    });
  });

  describe('setNodeTypeMutation', () => {
    // The caller's params are spread last, so a row can replace the blank phrase while the
    // defaults still describe the empty state.
    const suggestions = (params: CreateNodeSuggestionsParams) =>
      getCreateNodeSuggestionsQuery.options({ suggestionsOnly: true, phrase: '', ...params });

    it.each`
      parent
      ${'given'}
      ${'absent'}
    `(
      'with the parent $parent reaches the node, its properties, its empty-state suggestions and its tree node',
      async ({ parent }) => {
        const { shelf, book } = await shelfWithBook();
        const { shelf: otherShelf, book: otherBook } = await shelfWithBook();
        const client = createQueryClient({ retry: false });
        // Order matters here: the first five entries are expected to be invalidated and are cut
        // out below with slice(0, 5), while the tree node comes last because it is refetched
        // instead. The two property-suggestion entries differ by phrase, and one key with just the
        // node id has to reach both.
        const own = [
          getNodeQuery.options(book),
          getSuggestedNodeTypesForChildNodeQuery.options(book),
          getPropertiesQuery.options(book),
          getSuggestedTypePropertiesQuery.options({ nodeId: book }),
          getSuggestedTypePropertiesQuery.options({ nodeId: book, phrase: 'Pa' }),
          getTreeNodeQuery.options(book),
        ];
        // The same kinds of entry for a second node. They are missing from the expected keys, so
        // an invalidation that dropped the node id from its key would fail the test.
        const others = [
          getNodeQuery.options(otherBook),
          getPropertiesQuery.options(otherBook),
          getSuggestedTypePropertiesQuery.options({ nodeId: otherBook }),
        ];
        // Mixed data types: each loads as its own query would.
        await Promise.all(
          [...own, ...others].map((options) =>
            client.prefetchQuery(options as Parameters<QueryClient['prefetchQuery']>[0]),
          ),
        );
        const emptyState = suggestions({ parentId: book });
        // Each of these differs from the empty state in one respect: a phrase, a type, a template
        // flag set to true or to false, no suggestionsOnly, or another parent. None may be
        // invalidated, which pins down how narrow the key of the empty state is.
        const leftAlone = [
          suggestions({ parentId: book, phrase: 'Sheet' }),
          suggestions({ parentId: book, nodeTypeId: literaryType }),
          suggestions({ parentId: book, isTemplate: true }),
          suggestions({ parentId: book, isTemplate: false }),
          getCreateNodeSuggestionsQuery.options({ parentId: book, phrase: '' }),
          suggestions({ parentId: otherBook }),
        ];
        await Promise.all(
          [emptyState, ...leftAlone].map((options) => client.prefetchInfiniteQuery(options)),
        );
        const lists = [
          getNodeChildNodesQuery.options(shelf, BY_NAME),
          getNodeChildNodesQuery.options(otherShelf, BY_NAME),
        ];
        await Promise.all(lists.map((options) => client.prefetchInfiniteQuery(options)));
        // Spied on after the prefetches, so the tree read that filled the cache is not counted and
        // the one expected call is the mutation's own.
        const treeReads = jest.spyOn(ServiceLocator.nodeTreeService, 'getTreeNode');
        const steps = recordCacheSteps();

        await setNodeTypeMutation.run(client, {
          nodeId: book,
          nodeType: library.usableTypes.find((type) => type.id === literaryType)!,
          ...(parent === 'given' ? { parentNodeId: shelf } : {}),
        });

        // Five invalidations come first, then the tree node's refetch, and a sixth invalidation
        // for the parent's lists if the parent was given. Without a parent the mutation ends at
        // the refetch.
        expect(steps.map(([step]) => step)).toEqual([
          ...Array(5).fill('invalidate'),
          'refetch',
          ...(parent === 'given' ? ['invalidate'] : []),
        ]);
        // Five calls mark six entries, since the property-suggestion key matches two of them; with
        // the parent given, its list makes seven. Nothing observes these entries, so the mark is
        // still there to be read. The other shelf's list stays out in both rows.
        expect(invalidatedKeys(client)).toEqual([
          ...own.slice(0, 5).map((options) => options.queryKey),
          emptyState.queryKey,
          ...(parent === 'given' ? [lists[0].queryKey] : []),
        ]);
        // The tree node is loaded again at once, shown or not.
        expect(treeReads.mock.calls).toEqual([[book]]);
        // The mutation does not wait for the refetch it starts, so the test lets that read finish
        // before going on.
        await until(
          () => client.getQueryState([QueryKeys.getTreeNode, book])?.fetchStatus === 'idle',
        );
        // An invalidated entry counts as stale, so fetchQuery reads the node again instead of
        // returning the untyped copy loaded before the write.
        const node = await client.fetchQuery(getNodeQuery.options(book));
        expect(node.details.type?.id).toBe(literaryType);
      },
    );
  });

  describe('smart-link writes', () => {
    // One way to run each write, both starting from an untyped book and yielding the undo
    // operation id, so a single test body can serve the two rows.
    const RUNS = {
      set: (client: QueryClient, shelf: string, book: string) =>
        setSmartLinkMutation.run(client, {
          nodeId: book,
          newNodeTypeId: literaryType,
          catalogCode: 'literary_works',
          catalogItemId: BOOKS[0].id,
          parentId: shelf,
        }),
      delete: async (client: QueryClient, shelf: string, book: string) => {
        // The link to be deleted is made through the service and not through the mutation. The
        // recorded steps then belong to the deletion alone, though this runs after the recording
        // has begun.
        await ServiceLocator.nodeSmartLinkService.setSmartLink({
          nodeId: book,
          newNodeTypeId: literaryType,
          catalogCode: 'literary_works',
          catalogItemId: BOOKS[1].id,
        });
        return deleteSmartLinkMutation.run(client, { nodeId: book, parentId: shelf });
      },
    };
    // Reads the stored node past the query cache, so the assertion is about what was written.
    const linkOf = async (id: string) => {
      const node = await library.nodes.getById(id);
      return node.catalogItemId;
    };

    it.each`
      write       | linkedTo
      ${'set'}    | ${BOOKS[0].id}
      ${'delete'} | ${null}
    `(
      '$write: every creation-suggestion list is dropped, and one on screen loads again from its first page',
      async ({ write, linkedTo }: { write: keyof typeof RUNS; linkedTo: string | null }) => {
        const { shelf, book } = await shelfWithBook();
        const { book: otherBook } = await shelfWithBook();
        const client = createQueryClient({ retry: false });
        // Another node's list with two pages read, on screen; and one nobody shows.
        const shownParams = {
          parentId: otherBook,
          phrase: 'Sheet',
          nodeTypeId: literaryType,
          limit: 10,
        };
        const shown = observePaged(client, getCreateNodeSuggestionsQuery.options(shownParams));
        await until(() => shown.current().isSuccess);
        // With a limit of 10, two pages are 20 of the 25 sheets. The list has to be past its first
        // page, or a restart from there could not be told from a plain reload.
        await shown.observer.fetchNextPage();
        expect(shown.current().data?.pages).toHaveLength(2);
        await client.prefetchInfiniteQuery(
          getCreateNodeSuggestionsQuery.options({ parentId: book, phrase: '' }),
        );
        // Loaded so that the book has an entry at all; the check of its invalidated mark further
        // down would otherwise find no state.
        await client.prefetchQuery(getNodeQuery.options(book));
        const loads = jest.spyOn(
          ServiceLocator.nodeCreateSuggestionsService,
          'getCreateNodeSuggestions',
        );
        const steps = recordCacheSteps();

        const operationId = await RUNS[write](client, shelf, book);

        expect(typeof operationId).toBe('string');
        expect(await linkOf(book)).toBe(linkedTo);
        // Both writes take the same steps in the same order. The two suggestion keys carry no node
        // id, so they cover the other book's list too, while the remaining keys name the book or
        // its shelf.
        expect(steps).toEqual([
          ['invalidate', [QueryKeys.getNode, book]],
          ['invalidate', [QueryKeys.getSuggestedNodeTypesForChildNode, book]],
          ['invalidate', [QueryKeys.getCreateNodeSuggestions]],
          ['remove', [QueryKeys.getCreateNodeSuggestions]],
          ['invalidate', [QueryKeys.getNodeChildNodes, shelf]],
          ['refetch', [QueryKeys.getTreeNode, shelf]],
        ]);
        // Removal takes the entry out of the cache even while a screen observes it. The observer
        // keeps its old result until its options are set again, which the test does next.
        expect(
          client.getQueryCache().findAll({ queryKey: [QueryKeys.getCreateNodeSuggestions] }),
        ).toEqual([]);
        expect(client.getQueryState([QueryKeys.getNode, book])?.isInvalidated).toBe(true);

        // Forgets the reads made since the spy was set, including those the invalidation started
        // for the list on screen, so the page check below looks at later reads.
        loads.mockClear();
        // The screen updates, as a render does, and takes a new entry.

        shown.observer.setOptions(getCreateNodeSuggestionsQuery.options(shownParams));
        await until(() => shown.current().isSuccess && !shown.current().isFetching);
        // The dropped entry's reload may still read on; the new entry read its first page.
        expect(loads.mock.calls.map((call) => call[4])).toContain(0);
        // One page of 10 instead of the earlier two: the new entry did not take over the pages
        // that had been read before the write.
        expect(shown.current().data?.pages).toHaveLength(1);
        expect(shown.current().data?.pages[0].items).toHaveLength(10);
        shown.leave();
      },
    );
  });

  describe('refused writes', () => {
    const rootTypeId = async () => (await ServiceLocator.nodeTypeService.getRootType()).id;
    // Each row pairs the expected message with a function that provokes it. The rows are built
    // while the tests are being collected, before beforeAll has run, so library and literaryType
    // may be read only inside the functions.
    const REFUSALS: [string, (client: QueryClient) => Promise<unknown>][] = [
      [
        'You cannot change root node type.',
        (client) =>
          setNodeTypeMutation.run(client, {
            nodeId: library.rootId,
            nodeType: { id: literaryType },
          }),
      ],
      [
        'You cannot use this type.',
        async (client) => {
          // An ordinary book is given the type reserved for the root. The parent is passed as
          // well, so the parent's lists would be among the effects if the mutation went on after
          // the refusal.
          const { shelf, book } = await shelfWithBook();
          return setNodeTypeMutation.run(client, {
            nodeId: book,
            nodeType: { id: await rootTypeId() },
            parentNodeId: shelf,
          });
        },
      ],
      [
        'Cannot set smart link for root node',
        (client) =>
          setSmartLinkMutation.run(client, {
            nodeId: library.rootId,
            newNodeTypeId: literaryType,
            catalogCode: 'literary_works',
            catalogItemId: BOOKS[0].id,
            parentId: library.rootId,
          }),
      ],
      [
        'New node type is not equal to current node type',
        async (client) => {
          // The book already has a type outside literary_works, and the link asks for
          // literaryType. Linking types an untyped node but does not replace a type that is
          // already set, so the service refuses.
          const { shelf, book } = await shelfWithBook(otherType);
          return setSmartLinkMutation.run(client, {
            nodeId: book,
            newNodeTypeId: literaryType,
            catalogCode: 'literary_works',
            catalogItemId: BOOKS[0].id,
            parentId: shelf,
          });
        },
      ],
    ];

    it.each(REFUSALS)(
      '"%s" reaches the caller as it is and changes no entry',
      async (message, run) => {
        const client = createQueryClient({ retry: false });
        // Two entries of the root are kept on screen, since an invalidation of an observed entry
        // would also start a reload and so show up among the watched changes.
        const shown = observe(client, getNodeQuery.options(library.rootId));
        const suggestions = observePaged(
          client,
          getCreateNodeSuggestionsQuery.options({ parentId: library.rootId, phrase: '' }),
        );
        await until(
          () => shown.current().isSuccess && suggestions.current().fetchStatus === 'idle',
        );
        const cache = watchCache(client);

        // Turns the rejection into a value. Should the write succeed by mistake, the value is an
        // operation id or undefined, and the message check fails.
        const failure = await run(client).catch((error: unknown) => error);

        expect((failure as Error).message).toBe(message);
        // Cache effects are started without being awaited, so a late one gets 20 ms to appear
        // before the cache is compared with its state at the start.
        await new Promise((resolve) => setTimeout(resolve, 20));
        expect(cache.changes).toEqual([]);
        expect(cache.entries()).toEqual(cache.atStart);
        cache.stop();
        shown.leave();
        suggestions.leave();
      },
    );
  });
});
