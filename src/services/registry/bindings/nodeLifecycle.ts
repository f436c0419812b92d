import type { Container } from 'inversify';

import { NodeCreateServiceSymbol } from '../../keys/NodeCreateServiceSymbol';
import { NodeDeleteServiceSymbol } from '../../keys/NodeDeleteServiceSymbol';
import { NodeDuplicateServiceSymbol } from '../../keys/NodeDuplicateServiceSymbol';
import { NodeMoveServiceSymbol } from '../../keys/NodeMoveServiceSymbol';
import { NodeSetNameServiceSymbol } from '../../keys/NodeSetNameServiceSymbol';
import { NodeCreateServiceImpl } from '../../nodes/NodeCreateServiceImpl';
import {
  NodeDeleteServiceImpl,
  NodeDeleteServiceInternalSymbol,
} from '../../nodes/NodeDeleteServiceImpl';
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
