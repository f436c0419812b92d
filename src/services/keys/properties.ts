export const NodePropertiesServiceSymbol = 'NodePropertiesService';
// List key: the property-type handlers, taken whole in binding order.
export const PropertyTypeHandlerSymbol = 'PropertyTypeHandler';
