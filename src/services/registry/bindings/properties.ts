import type { Container } from 'inversify';

import { NodePropertiesServiceSymbol, PropertyTypeHandlerSymbol } from '../../keys/properties';
import { NodePropertiesServiceImpl } from '../../properties/NodePropertiesServiceImpl';
import { PROPERTY_TYPE_HANDLERS } from '../../properties/propertyTypeHandlers';
import { bindList, bindService } from '../bindService';

/** The node properties service and the property type handlers it takes as one list. */
export function bindProperties(container: Container): void {
  bindList(container, PropertyTypeHandlerSymbol, PROPERTY_TYPE_HANDLERS);
  bindService(container, NodePropertiesServiceImpl, NodePropertiesServiceSymbol);
}
