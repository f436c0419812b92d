/*
 * Checks how six node services come out of a container: one object under the class and its keys,
 * duplication holding the same deletion service the container gives out, and undo handlers present
 * once the services have been built. The table of classes and keys is checked by a shared helper.
 * The other two tests each work on what a fresh `createNodeServices` call returns.
 */
import type { Newable } from 'inversify';

import { expectOneInstancePerKey } from '../../../../test/support/bindings';
import { createNodeServices } from '../../../../test/support/nodeServices';
import {
  NodeCreateServiceSymbol,
  NodeCreateSuggestionsServiceSymbol,
  NodeDeleteServiceSymbol,
  NodeDuplicateServiceSymbol,
  NodeMoveServiceSymbol,
  NodeSetNameServiceSymbol,
  NodeCreateSuggestionsServiceInternalSymbol,
  NodeDeleteServiceInternalSymbol,
} from '../../keys/nodes';
import { NodeCreateServiceImpl } from '../../nodes/NodeCreateServiceImpl';
import { NodeCreateSuggestionsServiceImpl } from '../../nodes/NodeCreateSuggestionsServiceImpl';
import { DELETE_UNDO, NodeDeleteServiceImpl } from '../../nodes/NodeDeleteServiceImpl';
import { DUPLICATE_UNDO, NodeDuplicateServiceImpl } from '../../nodes/NodeDuplicateServiceImpl';
import { MOVE_UNDO, NodeMoveServiceImpl } from '../../nodes/NodeMoveServiceImpl';
import { NodeSetNameServiceImpl, SET_NAME_UNDO } from '../../nodes/NodeSetNameServiceImpl';

describe('node lifecycle bindings', () => {
  // A row reaches the helper as (class, keys). The cast gives rows with one key and rows with two
  // a common type.
  it.each([
    [NodeCreateServiceImpl, [NodeCreateServiceSymbol]],
    [NodeDeleteServiceImpl, [NodeDeleteServiceSymbol, NodeDeleteServiceInternalSymbol]],
    [NodeSetNameServiceImpl, [NodeSetNameServiceSymbol]],
    [NodeMoveServiceImpl, [NodeMoveServiceSymbol]],
    [NodeDuplicateServiceImpl, [NodeDuplicateServiceSymbol]],
    [
      NodeCreateSuggestionsServiceImpl,
      [NodeCreateSuggestionsServiceSymbol, NodeCreateSuggestionsServiceInternalSymbol],
    ],
  ] as Array<[Newable, string[]]>)(
    'yields one %p for its class and every key',
    expectOneInstancePerKey,
  );

  it('hands the duplication service the deletion service', async () => {
    const { container } = await createNodeServices();
    // `toBe` compares identity: an equal but separate deletion service would fail here.
    expect(container.get(NodeDuplicateServiceImpl).nodeDelete).toBe(
      container.get(NodeDeleteServiceImpl),
    );
  });

  it.each([DELETE_UNDO, SET_NAME_UNDO, MOVE_UNDO, DUPLICATE_UNDO])(
    'registers the handler of %s as the service is made',
    async (key) => {
      // The test resolves no service itself, so the handler has to be registered by the time this
      // call returns.
      const { undo } = await createNodeServices();
      // One payload serves the four keys, naming the absent node both in a list and as a single
      // id.
      const payload = { nodeIds: ['missing'], deletedNodes: [], nodeId: 'missing' };
      const id = undo.registerUndoableOperation(key, payload);
      try {
        // The handler runs and fails on the missing node, not for want of a handler.
        await expect(undo.undo(id)).rejects.toThrow('not found');
      } finally {
        // The entry's minute would keep the test run alive.
        undo.clear();
      }
    },
  );
});
