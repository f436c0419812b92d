import type { Container } from 'inversify';

import { NodeMergeUserServiceSymbol } from '../../keys/nodes';
import { SyncDatabaseServiceSymbol } from '../../keys/sync';
import { NodeMergeUserServiceImpl } from '../../merge/NodeMergeUserServiceImpl';
import { bindService } from '../bindService';
import { bindLateBound } from '../lateBound';

/** The account merge: one instance under its class and its key; it reaches the sync late. */
export function bindMerge(container: Container): void {
  bindService(container, NodeMergeUserServiceImpl, NodeMergeUserServiceSymbol);
  bindLateBound(container, SyncDatabaseServiceSymbol);
}
