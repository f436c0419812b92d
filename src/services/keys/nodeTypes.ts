/**
 * Holds two keys whose texts differ, so neither stands for the other.
 */
export const NodeTypeServiceSymbol = 'NodeTypeService';
export const NodeTypeServiceInternalSymbol = 'NodeTypeServiceInternal';
