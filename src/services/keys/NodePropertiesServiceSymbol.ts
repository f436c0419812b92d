/**
 * Holds a string key with the same text as in properties.ts.
 */
export const NodePropertiesServiceSymbol = 'NodePropertiesService';
