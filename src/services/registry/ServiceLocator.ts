import type { ApiServiceImpl } from '../http/ApiServiceImpl';
import { ApiServiceSymbol } from '../keys/ApiServiceSymbol';
import { NodeSetNameServiceSymbol } from '../keys/NodeSetNameServiceSymbol';
import { StorageStatsSymbol } from '../keys/StorageStatsSymbol';
import { UndoServiceSymbol } from '../keys/UndoServiceSymbol';
import type { NodeSetNameServiceImpl } from '../nodes/NodeSetNameServiceImpl';
import type { StorageStatsImpl } from '../storage/StorageStatsImpl';
import type { UndoServiceImpl } from '../undo/UndoServiceImpl';
import { publishLocator } from './callTimeLocator';
import { myContainer } from './myContainer';

const resolve = <T>(key: string): T => myContainer.get<T>(key);

/**
 * The services as screens, the query layer and a few services reach them. Resolved once, in
 * this order, when the services' index first loads; the names never change afterwards.
 */
export const ServiceLocator = {
  apiService: resolve<ApiServiceImpl>(ApiServiceSymbol),
  nodeSetNameService: resolve<NodeSetNameServiceImpl>(NodeSetNameServiceSymbol),
  storageStatsService: resolve<StorageStatsImpl>(StorageStatsSymbol),
  undoService: resolve<UndoServiceImpl>(UndoServiceSymbol),
};

export type ServiceLocatorType = typeof ServiceLocator;

publishLocator(ServiceLocator);
