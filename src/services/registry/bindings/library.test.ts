/*
 * Checks the library bindings on the app's real container: each service is one object under its
 * class and its keys, its collaborators are those same objects, and the catalogue sources arrive
 * in binding order.
 */
import { CatalogItemCacheServiceImpl } from '../../catalog/CatalogItemCacheServiceImpl';
import {
  CatalogItemCacheServiceInternalSymbol,
  CatalogItemServiceInternalSymbol,
  CatalogItemServiceSymbol,
} from '../../keys/catalog';
import { NodeBaseServiceSymbol, NodeBaseServiceInternalSymbol } from '../../keys/nodes';
import { NodeTypeServiceSymbol, NodeTypeServiceInternalSymbol } from '../../keys/nodeTypes';
import { CatalogItemServiceImpl } from '../../catalog/CatalogItemServiceImpl';
import { NodeBaseServiceImpl } from '../../nodes/NodeBaseServiceImpl';
import { NodeTypeServiceImpl } from '../../nodeTypes/NodeTypeServiceImpl';
import { myContainer } from '../myContainer';

describe('library bindings', () => {
  it.each([
    [NodeTypeServiceImpl, [NodeTypeServiceSymbol, NodeTypeServiceInternalSymbol]],
    [CatalogItemCacheServiceImpl, [CatalogItemCacheServiceInternalSymbol]],
    [CatalogItemServiceImpl, [CatalogItemServiceSymbol, CatalogItemServiceInternalSymbol]],
    [NodeBaseServiceImpl, [NodeBaseServiceSymbol, NodeBaseServiceInternalSymbol]],
  ])('yields one %p under its class and every key', (service, keys) => {
    // Resolved by class first, as the reference object that each alias must return.
    const byClass = myContainer.get<object>(service);
    expect(byClass).toBeInstanceOf(service);
    for (const key of keys) expect(myContainer.get(key)).toBe(byClass);
  });

  it('wires the node base service to the one instance of each collaborator', () => {
    const base = myContainer.get(NodeBaseServiceImpl);
    expect(base.nodeTypeService).toBe(myContainer.get(NodeTypeServiceImpl));
    expect(base.catalogItemCacheService).toBe(myContainer.get(CatalogItemCacheServiceImpl));
    expect(base.catalogItemService).toBe(myContainer.get(CatalogItemServiceImpl));
    // Both services must share one cache object; with two, an item cached through one would be
    // unknown to the other.
    expect(myContainer.get(CatalogItemServiceImpl).catalogItemCacheService).toBe(
      base.catalogItemCacheService,
    );
  });

  it('gives the catalogue item service the two sources, the local one first', () => {
    const names = myContainer
      .get(CatalogItemServiceImpl)
      .getCatalogSourcesByCatalogCode()
      .map((source) => source.name);
    // The order is part of the expectation: swapping the two classes in the list binding would
    // fail here, although both sources would still be present.
    expect(names).toEqual(['CatalogSourceLocal', 'CatalogSourceApi']);
  });
});
