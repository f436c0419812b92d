import type { Container } from 'inversify';

import { NodeIconServiceImpl } from '../../icons/NodeIconServiceImpl';
import { NodeIconServiceSymbol } from '../../keys/icons';
import { bindService } from '../bindService';

/** The node icon service: one instance under its class and its key. */
export function bindNodeIcons(container: Container): void {
  bindService(container, NodeIconServiceImpl, NodeIconServiceSymbol);
}
