/*
 * Runs catalogue item reads, status picks and child-type enforcement against one library that all
 * the tests share. The setup before the tests fills the catalogue source and picks three type ids;
 * each test then makes its own query client. Observers play the part of open screens, and writes
 * go through a mutation's run with the same client. The checks compare what the observers show,
 * which service reads took place and which cache steps were recorded. The refusal cases turn this
 * round: a write that throws must leave the cache as it was.
 */
import type { QueryClient } from '@tanstack/react-query';

import { recordCacheSteps } from '../../../test/support/cacheSteps';
import { catalogItemFixture, typeStatusFixture } from '../../../test/support/catalogItems';
import { startLibrary, type Library } from '../../../test/support/library';
import {
  clientsClearedAfterEach,
  observe,
  until,
  watchCache,
} from '../../../test/support/queryObservers';
import { renderWithQueryClient } from '../../../test/support/renderWithQueryClient';
import type { CatalogItem } from '../../services/catalog/CatalogItem';
import { ALL_TYPES } from '../../services/nodes/NodeChildTypeEnforcementServiceImpl';
import { myContainer } from '../../services/registry/myContainer';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import { CatalogSourceLocalRepository } from '../../store/reference/CatalogSourceLocalRepository';
import { NodeTypeRepository } from '../../store/repositories/NodeTypeRepository';
import { getCatalogItemQuery } from '../queries/getCatalogItemQuery';
import { getNodeQuery } from '../queries/getNodeQuery';
import { getPossibleTypesForChildEnforcementQuery } from '../queries/getPossibleTypesForChildEnforcementQuery';
import { QueryKeys } from '../queries/QueryKeys';
import {
  deleteNodeEnforcedTypeMutation,
  setNodeEnforcedTypeMutation,
} from './enforcedTypeMutations';
import { getAddStatusToCatalogItemMutation } from './getAddStatusToCatalogItemMutation';

const DUNE = catalogItemFixture({ name: 'Dune', catalogCode: 'literary_works' });
const [READ, READING] = [typeStatusFixture('read'), typeStatusFixture('reading')];

describe('catalogue item statuses and child-type enforcement', () => {
  let library: Library;
  let T: string;
  let U: string;
  // A type whose nodes enforce T on their children.
  let enforcing: string;
  const createQueryClient = clientsClearedAfterEach();

  beforeAll(async () => {
    library = await startLibrary();
    myContainer.get(CatalogSourceLocalRepository).setAll([DUNE]);
    const [local] = ServiceLocator.catalogItemService.getCatalogSourcesByCatalogCode();
    await local.initialize();
    // The first three usable types, in list order; nothing sets the third apart until the update
    // below.
    [T, U, enforcing] = library.usableTypes.map((type) => type.id);
    const types = myContainer.get(NodeTypeRepository);
    // Written on the type itself, so nodes of this type carry a rule they did not set themselves.
    // Two of the refusal cases depend on that.
    await types.update(await types.getById(enforcing), (type) => {
      type.enforcedChildTypeId = T;
    });
  });
  // The spies sit on services shared by the whole file. Spying again on a method still spied
  // returns the same spy, so without this the second run of the retry test would count 8 calls,
  // not 4.
  afterEach(() => jest.restoreAllMocks());

  describe('getCatalogItemQuery', () => {
    it('without code and id gives null and loads nothing', () => {
      const read = jest.spyOn(ServiceLocator.catalogItemService, 'getFromCatalogById');
      const client = createQueryClient({ retry: false });
      const { result, unmount } = renderWithQueryClient(client, () =>
        getCatalogItemQuery(null, undefined),
      );
      expect(result.current).toMatchObject({ data: null, isFetching: false });
      expect(read).not.toHaveBeenCalled();
      unmount();
    });

    it('with both loads the item', async () => {
      const client = createQueryClient({ retry: false });
      const screen = observe(client, getCatalogItemQuery.options(DUNE.catalogCode, DUNE.id));
      // Success alone would also accept a null result, so the wait goes on until an item is there.
      await until(() => screen.current().isSuccess && screen.current().data !== null);
      expect(screen.current().data).toMatchObject({ id: DUNE.id, name: 'Dune' });
      screen.leave();
    });

    it.each`
      given     | code                | id
      ${'code'} | ${DUNE.catalogCode} | ${null}
      ${'id'}   | ${null}             | ${DUNE.id}
    `('with only the $given loads and fails after its retries', async ({ code, id }) => {
      const read = jest.spyOn(ServiceLocator.catalogItemService, 'getFromCatalogById');
      // Unlike its neighbours, this client leaves retry unset so that failed loads are tried
      // again; the zero delay keeps that quick.
      const client = createQueryClient({ retryDelay: 0 });
      const screen = observe(client, getCatalogItemQuery.options(code, id));
      await until(() => screen.current().isError);
      // One first try and three retries make 4.
      expect(read).toHaveBeenCalledTimes(4);
      expect(screen.current().error?.message).toMatch(/^Catalog item with id: .* not exist/);
      screen.leave();
    });
  });

  describe('getAddStatusToCatalogItemMutation', () => {
    const statusesOf = (item: CatalogItem | null | undefined) =>
      (item?.userStatuses ?? []).map((status) => status.id);

    // A pick toggles. In several mode read, reading, read ends with reading alone, as the third
    // pick takes read off again. In single mode reading replaces read, and picking reading once
    // more leaves none.
    it.each`
      mode         | removePrevious | picks                       | shown
      ${'several'} | ${false}       | ${[READ, READING, READ]}    | ${[['read'], ['read', 'reading'], ['reading']]}
      ${'single'}  | ${true}        | ${[READ, READING, READING]} | ${[['read'], ['reading'], []]}
    `(
      'in $mode-status mode each pick reloads the item with its statuses',
      async ({ removePrevious, picks, shown }) => {
        const item = catalogItemFixture({ catalogCode: 'literary_works' });
        // DUNE is listed again beside the new item because the second observer below loads it.
        myContainer.get(CatalogSourceLocalRepository).setAll([DUNE, item]);
        const client = createQueryClient({ retry: false });
        const screen = observe(client, getCatalogItemQuery.options(item.catalogCode, item.id));
        await until(() => screen.current().data?.id === item.id);
        const other = observe(client, getCatalogItemQuery.options(DUNE.catalogCode, DUNE.id));
        await until(() => other.current().data?.id === DUNE.id);
        // Spied on only after both items have loaded, so just the reloads caused by picks are
        // counted.
        const otherRead = jest.spyOn(ServiceLocator.catalogItemService, 'getFromCatalogById');

        for (const [n, status] of picks.entries()) {
          // Counted, not timed: two fast reloads can land within one millisecond.
          const updates = () => screen.observer.getCurrentQuery().state.dataUpdateCount;
          // Taken before the write, since the reload may already be over when run returns.
          const before = updates();
          // Hands over the item as shown now, which carries the result of the previous pick; the
          // picks therefore have to run one after another.
          await getAddStatusToCatalogItemMutation.run(client, {
            catalogItem: screen.current().data!,
            status,
            removePrevious,
          });
          // A higher count means new data has landed, and the idle check means no further reload
          // is under way.
          await until(() => updates() > before && !screen.current().isFetching);
          expect(statusesOf(screen.current().data)).toEqual(shown[n]);
        }
        // This would also hold for an empty list of calls; the wait in the loop is what proves
        // that reloads happened. Here the point is that DUNE, though shown, is not read again.
        expect(otherRead.mock.calls.every(([, id]) => id === item.id)).toBe(true);
        screen.leave();
        other.leave();
      },
    );
  });

  describe('child-type enforcement', () => {
    /** A node with children of the given types (null for an untyped child). */
    const nodeWithChildren = async (childTypes: (string | null)[], nodeTypeId?: string) => {
      const node = await library.add({ name: 'Parent', nodeTypeId: nodeTypeId ?? null });
      for (const childType of childTypes) {
        await library.add({ parentNodeId: node.id, nodeTypeId: childType });
      }
      return node.id;
    };

    it.each`
      children       | expected
      ${[]}          | ${ALL_TYPES}
      ${['T', 'T']}  | ${'T'}
      ${['T', 'U']}  | ${null}
      ${['T', null]} | ${null}
    `('offers $expected for children of types $children', async ({ children, expected }) => {
      // The table is built before the setup has run, when T and U are still undefined, so it holds
      // letters that are turned into ids here.
      const ids: Record<string, string> = { T, U };
      const node = await nodeWithChildren(children.map((c: string | null) => (c ? ids[c] : null)));
      const client = createQueryClient({ retry: false });
      const screen = observe(client, getPossibleTypesForChildEnforcementQuery.options(node));
      await until(() => screen.current().isSuccess);
      const data = screen.current().data;
      if (expected === 'T') {
        expect(data).toEqual(await ServiceLocator.nodeTypeService.getById(T));
      } else {
        // Compared by identity, since these results are a fixed marker or null and not a type
        // record.
        expect(data).toBe(expected);
      }
      screen.leave();
    });

    it('setting and clearing reach the node and its child-type suggestions', async () => {
      // The only child already has type T, so enforcing T does not meet the same-type refusal.
      const node = await nodeWithChildren([T]);
      const client = createQueryClient({ retry: false });
      const screen = observe(client, getNodeQuery.options(node));
      await until(() => screen.current().isSuccess);
      const steps = recordCacheSteps();
      const effects = [
        ['invalidate', [QueryKeys.getNode, node]],
        ['invalidate', [QueryKeys.getSuggestedNodeTypesForChildNode, node]],
      ];

      await setNodeEnforcedTypeMutation.run(client, { nodeId: node, typeId: T });
      // Emptying the list in place lets the check after the clearing see that write's steps alone.
      // The comparison is exact, so an extra step or another order fails.
      expect(steps.splice(0)).toEqual(effects);
      // Nothing here asks for a reload: the node is observed, so invalidating its entry is enough
      // to fetch it again.
      await until(() => screen.current().data?.enforcedChildType?.id === T);

      await deleteNodeEnforcedTypeMutation.run(client, node);
      expect(steps).toEqual(effects);
      await until(() => screen.current().data?.enforcedChildType === null);
      screen.leave();
    });

    const rootTypeId = async () => (await ServiceLocator.nodeTypeService.getRootType()).id;
    // Each case is a function because the ids it needs exist only after the setup. The second and
    // fourth messages differ by the closing full stop alone, and the test compares whole strings.
    const REFUSALS: [string, (client: QueryClient) => Promise<unknown>][] = [
      [
        'You cannot enforce root type.',
        async (c) =>
          setNodeEnforcedTypeMutation.run(c, {
            nodeId: await nodeWithChildren([]),
            typeId: await rootTypeId(),
          }),
      ],
      [
        'Enforced type is specified on the type of the node',
        async (c) =>
          setNodeEnforcedTypeMutation.run(c, {
            nodeId: await nodeWithChildren([], enforcing),
            typeId: U,
          }),
      ],
      [
        'Child nodes have to have same type.',
        async (c) =>
          setNodeEnforcedTypeMutation.run(c, { nodeId: await nodeWithChildren([T, U]), typeId: T }),
      ],
      [
        'Enforced type is specified on the type of the node.',
        async (c) => deleteNodeEnforcedTypeMutation.run(c, await nodeWithChildren([], enforcing)),
      ],
    ];

    it.each(REFUSALS)(
      '"%s" reaches the caller as it is and changes no entry',
      async (message, run) => {
        const client = createQueryClient({ retry: false });
        // Observed so that a stray invalidation would start a visible reload.
        const shown = observe(client, getNodeQuery.options(library.rootId));
        await until(() => shown.current().isSuccess);
        const cache = watchCache(client);

        // Turns the rejection into a value. Should the write succeed, the value is undefined and
        // reading its message below fails the test.
        const failure = await run(client).catch((error: unknown) => error);

        expect((failure as Error).message).toBe(message);
        // The mutations do not wait for the refreshes they start, so a late one gets 20 ms to show
        // up.
        await new Promise((resolve) => setTimeout(resolve, 20));
        expect(cache.changes).toEqual([]);
        expect(cache.entries()).toEqual(cache.atStart);
        cache.stop();
        shown.leave();
      },
    );
  });
});
