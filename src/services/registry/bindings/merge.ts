import type { Container } from 'inversify';

import { NodeMergeUserServiceSymbol } from '../../keys/NodeMergeUserServiceSymbol';
import { NodeMergeUserServiceImpl } from '../../merge/NodeMergeUserServiceImpl';
import { bindService } from '../bindService';

/** The account merge: one instance under its class and its key. */
export function bindMerge(container: Container): void {
  bindService(container, NodeMergeUserServiceImpl, NodeMergeUserServiceSymbol);
}
