/*
 * Checks the services that set a node's type and link nodes to catalogue items, first their keys
 * and then the objects they hold. The wiring test follows the chain from linking to type setting
 * to type properties to node properties, comparing identities at each step. A second instance
 * anywhere along it would fail the test.
 */
import type { Newable } from 'inversify';

import { expectOneInstancePerKey } from '../../../../test/support/bindings';
import { createNodeServices } from '../../../../test/support/nodeServices';
import { CatalogItemCacheServiceImpl } from '../../catalog/CatalogItemCacheServiceImpl';
import {
  NodeSetTypeServiceSymbol,
  NodeSmartLinkServiceSymbol,
  NodeSetTypePropertiesServiceInternalSymbol,
  NodeSetTypeServiceInternalSymbol,
} from '../../keys/nodes';
import { NodeSetTypePropertiesServiceInternalImpl } from '../../nodes/NodeSetTypePropertiesServiceInternalImpl';
import { NodeSetTypeServiceImpl } from '../../nodes/NodeSetTypeServiceImpl';
import { NodeSmartLinkServiceImpl } from '../../nodes/NodeSmartLinkServiceImpl';
import { NodePropertiesServiceImpl } from '../../properties/NodePropertiesServiceImpl';

describe('node type and link bindings', () => {
  // Only the type service has two keys; both must give the object its class gives.
  it.each([
    [NodeSetTypePropertiesServiceInternalImpl, [NodeSetTypePropertiesServiceInternalSymbol]],
    [NodeSetTypeServiceImpl, [NodeSetTypeServiceSymbol, NodeSetTypeServiceInternalSymbol]],
    [NodeSmartLinkServiceImpl, [NodeSmartLinkServiceSymbol]],
  ] as Array<[Newable, string[]]>)(
    'yields one %p for its class and every key',
    expectOneInstancePerKey,
  );

  it('wires the services to one another and to the one catalogue cache', async () => {
    const { container } = await createNodeServices();
    const setType = container.get(NodeSetTypeServiceImpl);
    const smartLink = container.get(NodeSmartLinkServiceImpl);
    const cache = container.get(CatalogItemCacheServiceImpl);
    expect(smartLink.nodeSetTypeService).toBe(setType);
    // Linking and type setting must hold the same cache: with two, an item cached through one
    // would be unknown to the other.
    expect(smartLink.catalogItemCacheService).toBe(cache);
    expect(setType.catalogItemCacheService).toBe(cache);
    expect(setType.nodeSetTypePropertiesService).toBe(
      container.get(NodeSetTypePropertiesServiceInternalImpl),
    );
    // Reached through the type service, so this checks the last link on the very object in use,
    // not on one resolved separately.
    expect(setType.nodeSetTypePropertiesService.nodePropertiesService).toBe(
      container.get(NodePropertiesServiceImpl),
    );
  });
});
