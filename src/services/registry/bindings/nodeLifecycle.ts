/*
 * Registers the node editing services with the container passed in, so that a service's class and
 * its keys lead to one shared instance. The calls only record bindings and build nothing, so their
 * order is free and a service may depend on one bound further down or by another area's function.
 */
import type { Container } from 'inversify';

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
import { NodeDeleteServiceImpl } from '../../nodes/NodeDeleteServiceImpl';
import { NodeDuplicateServiceImpl } from '../../nodes/NodeDuplicateServiceImpl';
import { NodeMoveServiceImpl } from '../../nodes/NodeMoveServiceImpl';
import { NodeSetNameServiceImpl } from '../../nodes/NodeSetNameServiceImpl';
import { bindService } from '../bindService';

/** The services that create (also from catalogue items), rename, move, duplicate and delete nodes. */
export function bindNodeLifecycle(container: Container): void {
  bindService(container, NodeCreateServiceImpl, NodeCreateServiceSymbol);
  // Both keys go into the one call so that they and the class give the same object.
  bindService(
    container,
    NodeDeleteServiceImpl,
    NodeDeleteServiceSymbol,
    NodeDeleteServiceInternalSymbol,
  );
  bindService(container, NodeSetNameServiceImpl, NodeSetNameServiceSymbol);
  bindService(container, NodeMoveServiceImpl, NodeMoveServiceSymbol);
  // Its `nodeDelete` member is the deletion service bound above, so the two belong in the same
  // container.
  bindService(container, NodeDuplicateServiceImpl, NodeDuplicateServiceSymbol);
  bindService(
    container,
    NodeCreateSuggestionsServiceImpl,
    NodeCreateSuggestionsServiceSymbol,
    NodeCreateSuggestionsServiceInternalSymbol,
  );
}
