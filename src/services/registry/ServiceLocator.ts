import type { ApiServiceImpl } from '../http/ApiServiceImpl';
import { ApiServiceSymbol } from '../keys/ApiServiceSymbol';
import { UndoServiceSymbol } from '../keys/UndoServiceSymbol';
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
  undoService: resolve<UndoServiceImpl>(UndoServiceSymbol),
};

export type ServiceLocatorType = typeof ServiceLocator;

publishLocator(ServiceLocator);
