import type { Container } from 'inversify';

import {
  CatalogItemCacheServiceImpl,
  CatalogItemCacheServiceInternalSymbol,
} from '../../catalog/CatalogItemCacheServiceImpl';
import {
  CatalogItemServiceImpl,
  CatalogItemServiceInternalSymbol,
} from '../../catalog/CatalogItemServiceImpl';
import { CatalogSourceApi } from '../../catalog/CatalogSourceApi';
import { CatalogSourceLocal } from '../../catalog/CatalogSourceLocal';
import { CatalogSourceSymbol } from '../../catalog/CatalogSourceSymbol';
import { CatalogItemServiceSymbol } from '../../keys/CatalogItemServiceSymbol';
import { NodeBaseServiceSymbol } from '../../keys/NodeBaseServiceSymbol';
import { NodeTypeServiceSymbol } from '../../keys/NodeTypeServiceSymbol';
import {
  NodeBaseServiceImpl,
  NodeBaseServiceInternalSymbol,
} from '../../nodes/NodeBaseServiceImpl';
import {
  NodeTypeServiceImpl,
  NodeTypeServiceInternalSymbol,
} from '../../nodeTypes/NodeTypeServiceImpl';
import { bindList, bindService } from '../bindService';

/** The library's core: node types, catalogue sources and items, and the node base service. */
export function bindLibrary(container: Container): void {
  bindService(container, NodeTypeServiceImpl, NodeTypeServiceSymbol, NodeTypeServiceInternalSymbol);
  // The local source first: wherever the first serving source counts, the device wins.
  bindList(container, CatalogSourceSymbol, [CatalogSourceLocal, CatalogSourceApi]);
  bindService(container, CatalogItemCacheServiceImpl, CatalogItemCacheServiceInternalSymbol);
  bindService(
    container,
    CatalogItemServiceImpl,
    CatalogItemServiceSymbol,
    CatalogItemServiceInternalSymbol,
  );
  bindService(container, NodeBaseServiceImpl, NodeBaseServiceSymbol, NodeBaseServiceInternalSymbol);
}
