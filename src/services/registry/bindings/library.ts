/*
 * Registers node types, catalogue and node base service in the container. Services are single
 * instances with string aliases, while the catalogue sources form a list under one shared key.
 */
import type { Container } from 'inversify';

import { CatalogItemCacheServiceImpl } from '../../catalog/CatalogItemCacheServiceImpl';
import {
  CatalogItemCacheServiceInternalSymbol,
  CatalogItemServiceInternalSymbol,
  CatalogSourceSymbol,
  CatalogItemServiceSymbol,
} from '../../keys/catalog';
import { NodeBaseServiceSymbol, NodeBaseServiceInternalSymbol } from '../../keys/nodes';
import { NodeTypeServiceSymbol, NodeTypeServiceInternalSymbol } from '../../keys/nodeTypes';
import { CatalogItemServiceImpl } from '../../catalog/CatalogItemServiceImpl';
import { CatalogSourceApi } from '../../catalog/CatalogSourceApi';
import { CatalogSourceLocal } from '../../catalog/CatalogSourceLocal';
import { NodeBaseServiceImpl } from '../../nodes/NodeBaseServiceImpl';
import { NodeTypeServiceImpl } from '../../nodeTypes/NodeTypeServiceImpl';
import { bindList, bindService } from '../bindService';

/** The library's core: node types, catalogue sources and items, and the node base service. */
export function bindLibrary(container: Container): void {
  bindService(container, NodeTypeServiceImpl, NodeTypeServiceSymbol, NodeTypeServiceInternalSymbol);
  // The local source first: wherever the first serving source counts, the device wins.
  bindList(container, CatalogSourceSymbol, [CatalogSourceLocal, CatalogSourceApi]);
  // Has to be a single instance, because the catalogue item service and the node base service both
  // hold it and must see the same cached items.
  bindService(container, CatalogItemCacheServiceImpl, CatalogItemCacheServiceInternalSymbol);
  bindService(
    container,
    CatalogItemServiceImpl,
    CatalogItemServiceSymbol,
    CatalogItemServiceInternalSymbol,
  );
  // Its collaborators are bound above, but that order isn't required: the container looks
  // dependencies up on resolution, not while binding.
  bindService(container, NodeBaseServiceImpl, NodeBaseServiceSymbol, NodeBaseServiceInternalSymbol);
}
