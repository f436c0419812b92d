import type { Container } from 'inversify';

import {
  NodeCreateServiceSymbol,
  NodeDeleteServiceSymbol,
  NodeDuplicateServiceSymbol,
  NodeMoveServiceSymbol,
  NodeSetNameServiceSymbol,
  NodeDeleteServiceInternalSymbol,
} from '../../keys/nodes';
import { NodeCreateServiceImpl } from '../../nodes/NodeCreateServiceImpl';
import { NodeDeleteServiceImpl } from '../../nodes/NodeDeleteServiceImpl';
import { NodeDuplicateServiceImpl } from '../../nodes/NodeDuplicateServiceImpl';
import { NodeMoveServiceImpl } from '../../nodes/NodeMoveServiceImpl';
import { NodeSetNameServiceImpl } from '../../nodes/NodeSetNameServiceImpl';
import { bindService } from '../bindService';

/** The services that create, rename, move, duplicate and delete nodes. */
export function bindNodeLifecycle(container: Container): void {
  bindService(container, NodeCreateServiceImpl, NodeCreateServiceSymbol);
  bindService(
    container,
    NodeDeleteServiceImpl,
    NodeDeleteServiceSymbol,
    NodeDeleteServiceInternalSymbol,
  );
  bindService(container, NodeSetNameServiceImpl, NodeSetNameServiceSymbol);
  bindService(container, NodeMoveServiceImpl, NodeMoveServiceSymbol);
  bindService(container, NodeDuplicateServiceImpl, NodeDuplicateServiceSymbol);
}
