/*
 * Registers type setting, its helper for type properties, and smart links. The link service holds
 * the type service, which in turn holds the helper, so the three are bound together. The catalogue
 * cache and the node properties service they also hold come from other binding functions.
 */
import type { Container } from 'inversify';

import {
  NodeSetTypeServiceSymbol,
  NodeSmartLinkServiceSymbol,
  NodeSetTypePropertiesServiceInternalSymbol,
  NodeSetTypeServiceInternalSymbol,
} from '../../keys/nodes';
import { NodeSetTypePropertiesServiceInternalImpl } from '../../nodes/NodeSetTypePropertiesServiceInternalImpl';
import { NodeSetTypeServiceImpl } from '../../nodes/NodeSetTypeServiceImpl';
import { NodeSmartLinkServiceImpl } from '../../nodes/NodeSmartLinkServiceImpl';
import { bindService } from '../bindService';

/** Setting a node's type (with its property carry-over) and linking nodes to catalogue items. */
export function bindNodeTypesAndLinks(container: Container): void {
  bindService(
    container,
    NodeSetTypePropertiesServiceInternalImpl,
    NodeSetTypePropertiesServiceInternalSymbol,
  );
  // One instance answers to both keys, so callers of either share it with the link service.
  bindService(
    container,
    NodeSetTypeServiceImpl,
    NodeSetTypeServiceSymbol,
    NodeSetTypeServiceInternalSymbol,
  );
  bindService(container, NodeSmartLinkServiceImpl, NodeSmartLinkServiceSymbol);
}
