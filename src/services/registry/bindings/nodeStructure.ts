/*
 * Registers four services that read and arrange the node tree, each reachable by its class or by a
 * single key and shared between its users. Nothing is built here: a service is made when it is
 * first resolved, by which time whatever it injects must be bound in the same container.
 */
import type { Container } from 'inversify';

import {
  NodeChildNodesServiceSymbol,
  NodeChildTypeEnforcementServiceSymbol,
  NodeSearchServiceSymbol,
  NodeTreeServiceSymbol,
} from '../../keys/nodes';
import { NodeChildNodesServiceImpl } from '../../nodes/NodeChildNodesServiceImpl';
import { NodeChildTypeEnforcementServiceImpl } from '../../nodes/NodeChildTypeEnforcementServiceImpl';
import { NodeSearchServiceImpl } from '../../nodes/NodeSearchServiceImpl';
import { NodeTreeServiceImpl } from '../../nodes/NodeTreeServiceImpl';
import { bindService } from '../bindService';

/** Child lists and reordering, child-type enforcement, node search and the library tree. */
export function bindNodeStructure(container: Container): void {
  bindService(container, NodeTreeServiceImpl, NodeTreeServiceSymbol);
  bindService(container, NodeChildNodesServiceImpl, NodeChildNodesServiceSymbol);
  bindService(container, NodeSearchServiceImpl, NodeSearchServiceSymbol);
  bindService(
    container,
    NodeChildTypeEnforcementServiceImpl,
    NodeChildTypeEnforcementServiceSymbol,
  );
}
