import type { Container } from 'inversify';

import { NodeSetNameServiceSymbol } from '../../keys/NodeSetNameServiceSymbol';
import { NodeSetNameServiceImpl } from '../../nodes/NodeSetNameServiceImpl';
import { bindService } from '../bindService';

/** The services that create, rename, move, duplicate and delete nodes. */
export function bindNodeLifecycle(container: Container): void {
  bindService(container, NodeSetNameServiceImpl, NodeSetNameServiceSymbol);
}
