/*
 * Checks that each undo mutation first runs the recorded undo operation and then updates the
 * cache, in a fixed order of calls. The table drives the mutations with a probe handler and
 * made-up ids, which isolates their cache calls from any real change. Later tests put observed
 * queries on top, two of them with real library changes, and count how often each entry reloads.
 * The last group makes the undo fail and expects no cache call at all. Recorded effects and probe
 * details are shared by the tests and reset before each one.
 */
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { startLibrary, type Library } from '../../../test/support/library';
import { observe, until } from '../../../test/support/queryObservers';
import { ServiceLocator } from '../../services/registry/ServiceLocator';
import * as cacheEffects from '../queries/cacheEffects';
import { createQueryClient } from '../queries/queryClient';
import { QueryKeys } from '../queries/QueryKeys';
import {
  undoDeleteNodeMutation,
  undoDeleteSmartLinkMutation,
  undoDuplicateNodesMutation,
  undoMoveAttachmentMutation,
  undoMoveNodeMutation,
  undoMoveNoteMutation,
  undoNodePropertyDeletedMutation,
  undoNodePropertySetMutation,
  undoRenameAttachmentMutation,
  undoRenameNoteMutation,
  undoSetNodeNameMutation,
  undoSetSmartLinkMutation,
} from './undoMutations';

const {
  getNode,
  getNodeChildNodes,
  getTreeNode,
  getSuggestedNodeTypesForChildNode,
  getNodeAttachments,
  getNodeAttachment,
  getNodeNotes,
  getNodeNote,
  getSuggestedTypeProperties,
  getProperties,
} = QueryKeys;

// A handler of its own, so each row runs through the undo service with an entry it recorded.
const PROBE_UNDO = 'UndoMutationsProbe_undo';
/**
 * Collects the details handed to the probe handler. The handler is registered once for the file
 * and keeps hold of this array, so it is emptied in place between tests and not replaced.
 */
const undone: unknown[] = [];

type Effect = ['invalidate' | 'refetch', QueryKey];
let effects: Effect[] = [];

function recordEffects() {
  effects = [];
  // The real functions are picked up before the spies take their place. Looked up inside the spy,
  // the name would lead back to the spy itself and the call would never end. Since each call is
  // passed on, the tests with observed queries still see real reloads.
  const { invalidate, refetch } = cacheEffects;
  jest.spyOn(cacheEffects, 'invalidate').mockImplementation((client, key) => {
    effects.push(['invalidate', key]);
    return invalidate(client, key);
  });
  jest.spyOn(cacheEffects, 'refetch').mockImplementation((client, key) => {
    effects.push(['refetch', key]);
    return refetch(client, key);
  });
}

let library: Library;

// Each test's cache, emptied after it so no entry's collection timer outlives the file.
const clients: QueryClient[] = [];
function newClient() {
  const client = createQueryClient({ retry: false });
  clients.push(client);
  return client;
}

beforeAll(async () => {
  library = await startLibrary();
  ServiceLocator.undoService.registerHandler(PROBE_UNDO, async (details) => {
    undone.push(details);
  });
});

beforeEach(() => {
  undone.length = 0;
  recordEffects();
});

afterEach(() => {
  jest.restoreAllMocks();
  // splice(0) empties the list and hands back its clients in one step, so a client is cleared once
  // and not again after the next test.
  clients.splice(0).forEach((client) => client.clear());
});

afterAll(() => ServiceLocator.undoService.clear());

/**
 * With never as its input, mutations that take different inputs fit into one table. The price is
 * that the compiler does not check the fields of a row against its mutation, hence the casts at
 * the calls.
 */
type Run = (client: QueryClient, input: never) => Promise<void>;

describe('undo mutations', () => {
  // Each row gives a name, the mutation, its input without the operation id, and the exact cache
  // calls expected. Moving A and B, for example, takes six: one for each parent's lists, new
  // parent first, then the node and its child-type suggestions for A and the same two for B.
  // Fields left out matter too: a deletion without a parent id expects no call.
  it.each<[string, { run: Run }, Record<string, unknown>, Effect[]]>([
    [
      'a rename',
      undoSetNodeNameMutation,
      { nodeId: 'N', parentNodeId: 'P' },
      [
        ['invalidate', [getNode, 'N']],
        ['invalidate', [getNodeChildNodes, 'P']],
      ],
    ],
    [
      'a rename of a node without parent',
      undoSetNodeNameMutation,
      { nodeId: 'N' },
      [['invalidate', [getNode, 'N']]],
    ],
    [
      'a deletion',
      undoDeleteNodeMutation,
      { parentNodeId: 'P', count: 2 },
      [
        ['invalidate', [getNodeChildNodes, 'P']],
        ['refetch', [getTreeNode, 'P']],
      ],
    ],
    ['a deletion without parent id', undoDeleteNodeMutation, {}, []],
    [
      'a node move',
      undoMoveNodeMutation,
      { nodeIds: ['A', 'B'], parentNodeId: 'NEW', oldParentNodeId: 'OLD' },
      [
        ['invalidate', [getNodeChildNodes, 'NEW']],
        ['invalidate', [getNodeChildNodes, 'OLD']],
        ['invalidate', [getNode, 'A']],
        ['invalidate', [getSuggestedNodeTypesForChildNode, 'A']],
        ['invalidate', [getNode, 'B']],
        ['invalidate', [getSuggestedNodeTypesForChildNode, 'B']],
      ],
    ],
    [
      'a file move',
      undoMoveAttachmentMutation,
      { attachmentIds: ['F'], parentNodeId: 'NEW', oldParentNodeId: 'OLD' },
      [
        ['invalidate', [getNodeAttachments]],
        ['invalidate', [getNodeAttachment]],
        ['refetch', [getNodeAttachments, 'NEW']],
        ['refetch', [getNodeAttachments, 'OLD']],
      ],
    ],
    [
      'a file rename',
      undoRenameAttachmentMutation,
      { attachmentId: 'F', oldName: 'old' },
      [
        ['invalidate', [getNodeAttachments]],
        ['invalidate', [getNodeAttachment]],
        ['refetch', [getNodeAttachment, 'F']],
      ],
    ],
    [
      'a note move',
      undoMoveNoteMutation,
      { noteIds: ['T'], parentNodeId: 'NEW', oldParentNodeId: 'OLD' },
      [
        ['invalidate', [getNodeNotes]],
        ['invalidate', [getNodeNote]],
        ['refetch', [getNodeNotes, 'NEW']],
        ['refetch', [getNodeNotes, 'OLD']],
      ],
    ],
    [
      'a note rename',
      undoRenameNoteMutation,
      { noteId: 'T', oldName: 'old' },
      [
        ['invalidate', [getNodeNotes]],
        ['invalidate', [getNodeNote]],
        ['refetch', [getNodeNote, 'T']],
      ],
    ],
    [
      'a smart link deletion',
      undoDeleteSmartLinkMutation,
      { nodeId: 'N', parentId: 'P' },
      [
        ['invalidate', [getNode, 'N']],
        ['invalidate', [getNodeChildNodes, 'P']],
        ['refetch', [getTreeNode, 'P']],
      ],
    ],
    [
      'a smart link',
      undoSetSmartLinkMutation,
      { nodeId: 'N', parentId: 'P' },
      [
        ['invalidate', [getNode, 'N']],
        ['invalidate', [getSuggestedNodeTypesForChildNode, 'N']],
        ['invalidate', [getNodeChildNodes, 'P']],
        ['refetch', [getTreeNode, 'P']],
      ],
    ],
    [
      'a property change',
      undoNodePropertySetMutation,
      { nodeId: 'N', deleted: true },
      [
        ['invalidate', [getSuggestedTypeProperties, { nodeId: 'N' }]],
        ['invalidate', [getProperties, 'N']],
      ],
    ],
    [
      'a property deletion',
      undoNodePropertyDeletedMutation,
      { nodeId: 'N' },
      [
        ['invalidate', [getSuggestedTypeProperties, { nodeId: 'N' }]],
        ['invalidate', [getProperties, 'N']],
      ],
    ],
    [
      'a duplication',
      undoDuplicateNodesMutation,
      { parentNodeId: 'P', nodeIds: ['C'] },
      [
        ['invalidate', [getNodeChildNodes, 'P']],
        ['refetch', [getTreeNode, 'P']],
      ],
    ],
  ])(
    'undoes %s through the undo service, then brings its reads up to date in order',
    async (_what, mutation, fields, expected) => {
      // The cache is empty, so no query matches and nothing loads; the recorded calls are what
      // counts here.
      const client = newClient();
      // The row's name travels as the marker in the entry's details. Seeing it again in the probe
      // handler shows that the mutation passed on this very operation id.
      const operationId = ServiceLocator.undoService.registerUndoableOperation(PROBE_UNDO, {
        marker: _what,
      });

      await expect(
        mutation.run(client, { operationId, ...fields } as never),
      ).resolves.toBeUndefined();
      expect(undone).toEqual([{ marker: _what }]);
      expect(effects).toEqual(expected);
      // The entry is gone: a second run finds nothing to undo and touches the cache no further.
      await expect(mutation.run(client, { operationId, ...fields } as never)).rejects.toThrow(
        'Undo operation with provided id does not exist.',
      );
      // Still the same list as after the first run: the rejected second undo added no call.
      expect(effects).toEqual(expected);
    },
  );

  // Screens observing the given keys; each load counts under its key's text.
  function screens(
    client: QueryClient,
    keys: Record<string, QueryKey>,
    load: (key: QueryKey) => unknown,
  ) {
    const loads: Record<string, number> = {};
    // Keeps the order in which the keys were written down, so data(0) is the first named screen,
    // data(1) the second, and so on.
    const shown = Object.entries(keys).map(([name, queryKey]) => {
      loads[name] = 0;
      return observe(client, {
        queryKey,
        // Counts the load before starting it, so a load that fails is counted as well. TanStack
        // Query does not accept undefined as data, and a load may yield that, such as the parent
        // id of a node without parent; null stands in for it.
        queryFn: async () => {
          loads[name] += 1;
          return (await load(queryKey)) ?? null;
        },
      });
    });
    // The mutations return before their reloads are done. Waiting until the client has no running
    // fetch makes counts and data final.
    const settled = () => until(() => !client.isFetching());
    const leave = () => shown.forEach((screen) => screen.leave());
    // Sets the counters to zero in the same object the caller already holds, so view.loads
    // afterwards shows the undo's reloads without the first ones.
    const reset = () => Object.keys(loads).forEach((name) => (loads[name] = 0));
    return { loads, settled, leave, reset, data: (i: number) => shown[i].current().data };
  }

  const childNames = async (parentId: string) =>
    (await ServiceLocator.nodeChildNodesService.getChildNodes(parentId)).map((node) => node.name);

  it("undoes a move and reloads both parents' lists and each moved node with its suggestions", async () => {
    const client = newClient();
    const from = await library.add({ name: 'From' });
    const to = await library.add({ name: 'To' });
    // Their own places in custom order: two nodes written in one millisecond tie otherwise.
    const a = await library.add({ name: 'A', parentNodeId: from.id, orderNumber: 1000 });
    const b = await library.add({ name: 'B', parentNodeId: from.id, orderNumber: 2000 });
    const other = await library.add({ name: 'Other' });
    // The lists carry a sort order as a third key member, while the undo names just the list kind
    // and the parent, so it has to match by prefix. The loader gives child names for a list, the
    // parent's id for a node and the bare id for the suggestions, enough to see the move reversed.
    const view = screens(
      client,
      {
        from: [getNodeChildNodes, from.id, { sortBy: 'CUSTOM_ORDER' }],
        to: [getNodeChildNodes, to.id, { sortBy: 'CUSTOM_ORDER' }],
        a: [getNode, a.id],
        b: [getNode, b.id],
        aTypes: [getSuggestedNodeTypesForChildNode, a.id],
        bTypes: [getSuggestedNodeTypesForChildNode, b.id],
        other: [getNode, other.id],
      },
      async ([name, id]) =>
        name === getNodeChildNodes
          ? childNames(id as string)
          : name === getNode
            ? (await ServiceLocator.nodeBaseService.getById(id as string)).parent?.id
            : id,
    );
    // The move is made through the service, which is given no client, so any reload counted after
    // the reset comes from the undo.
    const operationId = await ServiceLocator.nodeMoveService.move([a.id, b.id], to.id);
    await view.settled();
    view.reset();

    await undoMoveNodeMutation.run(client, {
      operationId,
      nodeIds: [a.id, b.id],
      parentNodeId: to.id,
      oldParentNodeId: from.id,
    });
    await view.settled();
    // Each affected entry reloads exactly once. The unrelated node stays at 0, so the undo names
    // the moved nodes and does not reload all of them.
    expect(view.loads).toEqual({ from: 1, to: 1, a: 1, b: 1, aTypes: 1, bTypes: 1, other: 0 });
    // The reloaded data shows the nodes back in place: A with 1000 before B with 2000 under the
    // old parent, nothing under the new one, and both nodes naming the old parent again.
    expect(view.data(0)).toEqual(['A', 'B']);
    expect(view.data(1)).toEqual([]);
    expect([view.data(2), view.data(3)]).toEqual([from.id, from.id]);
    view.leave();
  });

  it('undoes the rename of a node without parent by reloading that node alone', async () => {
    const client = newClient();
    const view = screens(
      client,
      {
        root: [getNode, library.rootId],
        children: [getNodeChildNodes, library.rootId],
      },
      async ([name, id]) =>
        name === getNode
          ? (await ServiceLocator.nodeBaseService.getById(id as string)).name
          : childNames(id as string),
    );
    const operationId = await ServiceLocator.nodeSetNameService.setName(library.rootId, 'Renamed');
    await view.settled();
    view.reset();

    // No parent id is passed, as the root has none. The root's own child list is on screen to show
    // that the undo does not take the node itself for the parent.
    await undoSetNodeNameMutation.run(client, { operationId, nodeId: library.rootId });
    await view.settled();
    expect(view.loads).toEqual({ root: 1, children: 0 });
    expect(view.data(0)).toBe('Library');
    expect(effects).toEqual([['invalidate', [getNode, library.rootId]]]);
    view.leave();
  });

  // The undo's key holds an object with just the node id, and TanStack Query matches such an
  // object against any entry whose object contains it. The entries with a phrase or a selected
  // property therefore reload too, while another node's entry and one keyed by the bare string 'N'
  // do not.
  it('undoes a property change on every suggestion entry of the node, whatever it was loaded for', async () => {
    const client = newClient();
    const view = screens(
      client,
      {
        plain: [getSuggestedTypeProperties, { nodeId: 'N' }],
        phrase: [getSuggestedTypeProperties, { nodeId: 'N', phrase: 'au' }],
        selected: [
          getSuggestedTypeProperties,
          { nodeId: 'N', phrase: '', selectedPropertyId: 'p' },
        ],
        values: [getProperties, 'N'],
        otherNode: [getSuggestedTypeProperties, { nodeId: 'M' }],
        bareId: [getSuggestedTypeProperties, 'N'],
      },
      () => 'loaded',
    );
    await view.settled();
    view.reset();
    // Registered with the probe, so no property is changed in the library; the test is about which
    // entries the key reaches.
    const operationId = ServiceLocator.undoService.registerUndoableOperation(PROBE_UNDO, {});

    await undoNodePropertySetMutation.run(client, { operationId, nodeId: 'N' });
    await view.settled();
    expect(view.loads).toEqual({
      plain: 1,
      phrase: 1,
      selected: 1,
      values: 1,
      otherNode: 0,
      bareId: 0,
    });
    view.leave();
  });

  describe('a failed undo leaves the cache as it was', () => {
    async function seededCache() {
      const client = newClient();
      const keys: QueryKey[] = [
        [getNode, 'N'],
        [getNodeChildNodes, 'P'],
        [getTreeNode, 'P'],
      ];
      keys.forEach((key) => client.setQueryData(key, 'cached'));
      // An invalidation would leave its mark on an entry without observers, and a refetch would
      // change its fetch status or data. Checking all three covers both kinds of effect.
      const untouched = () =>
        keys.every((key) => {
          const state = client.getQueryState(key);
          return state?.data === 'cached' && !state.isInvalidated && state.fetchStatus === 'idle';
        });
      return { client, untouched };
    }

    it('with an entry whose service registered no undo', async () => {
      const { client, untouched } = await seededCache();
      // No handler is registered under this name, so the service rejects the undo and the mutation
      // must stop before its first cache call.
      const operationId = ServiceLocator.undoService.registerUndoableOperation('Nobody_undo', {});
      await expect(
        undoDeleteNodeMutation.run(client, { operationId, parentNodeId: 'P' }),
      ).rejects.toThrow('Service for provided operation is not registered.');
      expect(effects).toEqual([]);
      expect(untouched()).toBe(true);
    });

    it("when the handler refuses: the deleted node's parent now enforces another type", async () => {
      const { client, untouched } = await seededCache();
      const parent = await library.add({ name: 'Parent' });
      const child = await library.add({ name: 'Child', parentNodeId: parent.id });
      // The order is essential: the child is deleted while its parent still accepts it, and only
      // then does the parent enforce a type. The child was added without naming a type, so putting
      // it back would break the new rule and the handler refuses.
      const operationId = await ServiceLocator.nodeDeleteService.deleteByIds([child.id]);
      await ServiceLocator.nodeChildTypeEnforcementService.setEnforcedTypeForChildNodes(
        parent.id,
        library.usableTypes[0].id,
      );

      await expect(
        undoDeleteNodeMutation.run(client, { operationId, parentNodeId: parent.id }),
      ).rejects.toThrow('You cannot undo this operation.');
      expect(effects).toEqual([]);
      expect(untouched()).toBe(true);
      // The refusal holds in the store as well: the child has not come back under its parent.
      expect(await childNames(parent.id)).toEqual([]);
    });
  });
});
